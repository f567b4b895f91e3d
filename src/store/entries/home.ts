// The home page's script: the wall with the link tiles two and three columns right of the middle.
import { startHome } from "../home";
import { WALL_OFFSETS } from "../model/wall";

startHome(WALL_OFFSETS.home);
