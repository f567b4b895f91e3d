// The text sequencing page's shell script.
import { installShell } from "../../platform/shell";
import { TEXT_SHELL } from "../shellConfig";

installShell(TEXT_SHELL);
