// The text sequencing page's engine script.
import { TEXT_EDITION } from "../editions/text";
import { loadSequencing } from "../engine";

loadSequencing(TEXT_EDITION);
