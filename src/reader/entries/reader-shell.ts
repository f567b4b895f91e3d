// The reader page's shell script: asks the host, then starts the device edition.
import { installShell } from "../../platform/shell";
import { READER_SHELL } from "../shellConfig";

installShell(READER_SHELL);
