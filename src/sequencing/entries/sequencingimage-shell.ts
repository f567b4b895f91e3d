// The picture sequencing page's shell script.
import { installShell } from "../../platform/shell";
import { PICTURE_SHELL } from "../shellConfig";

installShell(PICTURE_SHELL);
