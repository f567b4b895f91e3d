// The h edition: a script for a hosting page that gives the math page's elements, localAssetsURL,
// bookAttemptId, homepage() and readAgain(), and calls ready() once the page has been read.

import { H_EDITION } from "../editions/h";
import { startMath } from "../engine";

startMath(H_EDITION);
