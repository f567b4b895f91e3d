// Part of the test command: says in one line when the WebKit tests will be skipped because this
// machine lacks the packages; in CI the packages must be there, so their absence fails the run.
import { webkitMissing } from "./available.mjs";

const missing = webkitMissing();
if (missing !== null) {
  if (process.env.CI) {
    console.log(`The WebKit host cannot run: ${missing}.`);
    process.exit(1);
  }
  console.log(`WebKit tests skipped: ${missing}.`);
}
