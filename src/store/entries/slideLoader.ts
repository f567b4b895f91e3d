// The slide-loader page's script: the home wall with the link tiles one column further left.
import { startHome } from "../home";
import { WALL_OFFSETS } from "../model/wall";

startHome(WALL_OFFSETS.slideLoader);
