// The math page's shell script: asks the host, then starts the live edition.
import { installShell } from "../../platform/shell";
import { MATH_SHELL } from "../shellConfig";

installShell(MATH_SHELL);
