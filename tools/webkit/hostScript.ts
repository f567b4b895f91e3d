// The WebKit host's part inside a page, put in at document start by the native host (host.py):
// the host objects answering the getters from the sample's settings, and the host's calls into
// the page at the times of the simulated host's table. Commands are not seen here: the native
// host takes them in its navigation policy, as a device's host does.
import { type CallTime, type HostCallContext, plannedCalls } from "../sim/calls";
import { getterAnswers } from "../sim/getters";
import type { AgentConfig, SampleEntry } from "../sim/protocol";

/** What the native host hands the page before this script: the sample and the run's options. */
export interface HostSetup {
  sample: SampleEntry | null;
  config: AgentConfig;
}

const win = window as unknown as Record<string, unknown> & { __hostSetup: HostSetup };
const { sample, config } = win.__hostSetup;

const getterCalls: string[] = [];
const hostObject: Record<string, () => unknown> = {};
for (const [getter, answer] of Object.entries(getterAnswers(sample, location.origin, config.answers))) {
  hostObject[getter] = () => {
    getterCalls.push(getter);
    return answer();
  };
}
win.HostBookInterface = hostObject;
win.HostInterface = hostObject;

const context: HostCallContext = { sample, config, origin: location.origin };
const calls = plannedCalls(location.pathname, config);
const hostCalls: string[] = [];

/** Makes the calls due at this time; the native host calls it with "load" once the page has loaded. */
function callAt(when: CallTime): void {
  for (const call of calls) {
    const fn = win[call.entry];
    if (call.when !== when || typeof fn !== "function") continue;
    hostCalls.push(call.entry);
    (fn as (...args: unknown[]) => void)(...call.args(context));
  }
}

document.addEventListener("DOMContentLoaded", () => callAt("ready"), { once: true });
win.__webkitHost = { getterCalls, hostCalls, callAt };
