// The live edition: the script the math page's shell loads.

import { LIVE_EDITION } from "../editions/live";
import { startMath } from "../engine";

startMath(LIVE_EDITION);
