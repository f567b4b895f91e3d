// Whether this machine can run the WebKit host of the tests: Debian's Python with its GObject
// bindings and the WebKitGTK typelib, and Xvfb for a display. Shared by the test command's
// check (check.mjs) and the WebKit tests.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export const PYTHON = "/usr/bin/python3";
/** The Debian packages the host needs; `.ci/run` installs them. */
export const WEBKIT_PACKAGES = ["python3-gi", "gir1.2-webkit2-4.1", "xvfb"];

const PROBE =
  'import gi; gi.require_version("Gtk", "3.0"); gi.require_version("WebKit2", "4.1"); from gi.repository import WebKit2';

/** What is missing, as one line, or null when the host can run. */
export function webkitMissing() {
  const missing = [];
  if (!existsSync(PYTHON)) missing.push("python3");
  else {
    try {
      execFileSync(PYTHON, ["-c", PROBE], { stdio: "ignore" });
    } catch {
      missing.push("python3-gi with gir1.2-webkit2-4.1");
    }
  }
  try {
    execFileSync("which", ["Xvfb"], { stdio: "ignore" });
  } catch {
    missing.push("Xvfb");
  }
  return missing.length === 0 ? null : `missing ${missing.join(", ")} (apt-get install ${WEBKIT_PACKAGES.join(" ")})`;
}
