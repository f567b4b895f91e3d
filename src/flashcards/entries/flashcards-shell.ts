// The flash-card page's shell script: asks the host, then starts the live engine.
import { installShell } from "../../platform/shell";
import { FLASH_SHELL } from "../shellConfig";

installShell(FLASH_SHELL);
