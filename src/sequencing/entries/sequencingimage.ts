// The picture sequencing page's engine script.
import { PICTURE_EDITION } from "../editions/picture";
import { loadSequencing } from "../engine";

loadSequencing(PICTURE_EDITION);
