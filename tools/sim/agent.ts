// The simulated host's part inside an opened page: the host objects, the calls into the page
// at the host's times (tools/sim/calls.ts), and the receiver of bridge navigations. It is served
// only by the simulator and added to pages as they are served; the package itself never contains it.
import { type HostCallContext, outsideFor, plannedCalls } from "./calls";
import { getterAnswers } from "./getters";
import { type HostNote, short, xmlProblem, xmlProblemText } from "./log";
import { OUTSIDE_PAGES } from "./pages";
import { type AgentConfig, commandFromUrl, type SampleEntry } from "./protocol";

interface Recorded {
  url: string;
  text: string;
  at: number;
}

interface SimState {
  commands: Recorded[];
  getterCalls: string[];
  /** Calls that the page made on its hosting page's objects (objAppModel.…, gotoHome, …). */
  outsideCalls: string[];
  notes: HostNote[];
  sample: SampleEntry | null;
  config: AgentConfig;
}

interface SimWindow {
  __simConfig?: AgentConfig;
  __sim?: SimState;
  simHost?: {
    received(text: string, from: Window): void;
    noted?(note: HostNote, from: Window): void;
    configFor?(from: Window): AgentConfig | null;
  };
  HostBookInterface?: unknown;
  HostInterface?: unknown;
  navigation?: EventTarget;
}

const win = window as unknown as SimWindow;
const parentHost = (() => {
  try {
    return window.parent !== window ? (window.parent as unknown as SimWindow).simHost : undefined;
  } catch {
    return undefined;
  }
})();

function queryConfig(): AgentConfig {
  const params = new URLSearchParams(location.search);
  const config: AgentConfig = {};
  const sample = params.get("sample");
  if (sample) config.sample = sample;
  const call = params.get("bookinfo");
  if (call === "never" || call === "early") config.callBookInfo = call;
  const answers = params.get("answers");
  if (answers) config.answers = JSON.parse(answers) as Record<string, unknown>;
  const orientation = params.get("orientation");
  if (orientation === "portrait" || orientation === "landscape") config.orientation = orientation;
  return config;
}

const config: AgentConfig = { ...queryConfig(), ...(parentHost?.configFor?.(window) ?? {}), ...(win.__simConfig ?? {}) };

function loadSample(name: string | undefined): SampleEntry | null {
  if (!name) return null;
  const request = new XMLHttpRequest();
  request.open("GET", `/__sim/sample?name=${encodeURIComponent(name)}`, false);
  request.send();
  return request.status === 200 ? (JSON.parse(request.responseText) as SampleEntry) : null;
}

const sample = loadSample(config.sample);
const state: SimState = { commands: [], getterCalls: [], outsideCalls: [], notes: [], sample, config };
win.__sim = state;

/** Notes one step of the host's side, with the milliseconds since the page opened. */
function note(kind: HostNote["kind"], name: string, detail: string): void {
  const entry: HostNote = { kind, name, detail, at: Math.round(performance.now()) };
  state.notes.push(entry);
  parentHost?.noted?.(entry, window);
}

/** For the example hosting pages: one call on a hosting-page object, for the log. */
(window as unknown as { __simOutside: (name: string, args?: unknown[]) => void }).__simOutside = (name, args = []) => {
  state.outsideCalls.push(name);
  note("outside", name, args.map(short).join(", "));
};

// The page's troubles, for the log: uncaught errors with their place, resources that did not
// load, rejected promises nobody took, the page's own warnings, and (under the host page) an
// XML file that does not parse, with its line and column.
const fileOf = (url: string) => {
  try {
    const parsed = new URL(url, location.href);
    return parsed.origin === location.origin ? parsed.pathname : parsed.href;
  } catch {
    return url;
  }
};
window.addEventListener(
  "error",
  (event: Event) => {
    if (event instanceof ErrorEvent) {
      const place = event.filename ? ` (${fileOf(event.filename)}:${event.lineno}:${event.colno})` : "";
      note("error", "uncaught", `${event.message}${place}`);
      return;
    }
    const target = event.target as (Element & { src?: string; href?: string; currentSrc?: string }) | null;
    if (!target || target === (window as unknown as EventTarget)) return;
    const url = target.currentSrc || target.src || target.href || "";
    note("error", "load failed", `<${target.tagName.toLowerCase()}> ${fileOf(url)}`);
  },
  true,
);
window.addEventListener("unhandledrejection", (event) => note("error", "unhandled rejection", short(event.reason)));
for (const level of ["warn", "error"] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    note("error", `console.${level}`, args.map((arg) => (arg instanceof Error ? arg.message : short(arg))).join(" "));
    original(...args);
  };
}
const xhrOpen = XMLHttpRequest.prototype.open;
XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
  const method = String(args[0] ?? "GET").toUpperCase();
  const url = String(args[1] ?? "");
  this.addEventListener("loadend", () => {
    const file = fileOf(this.responseURL || url);
    // A HEAD request asks whether a file is there; "no" is an answer, not a trouble.
    if (method !== "GET") return;
    if (this.status === 0 || this.status >= 400) {
      note("error", "load failed", `${file}: ${this.status === 0 ? "no answer" : `status ${this.status}`}`);
      return;
    }
    if (!parentHost || !/\.xml$/i.test(file) || typeof this.responseText !== "string") return;
    const problem = xmlProblem(new DOMParser().parseFromString(this.responseText, "application/xml"));
    if (problem) note("error", "XML", xmlProblemText(file, problem));
  });
  return (xhrOpen as (...a: unknown[]) => void).apply(this, args);
} as typeof XMLHttpRequest.prototype.open;

// The outside objects the app gives this page: each method logs its call.
for (const [name, methods] of Object.entries(outsideFor(location.pathname))) {
  if (config.skipOutside?.includes(name)) continue;
  const outside = (window as unknown as { __simOutside: (name: string, args?: unknown[]) => void }).__simOutside;
  (window as unknown as Record<string, unknown>)[name] = Object.fromEntries(
    methods.map((method) => [method, (...args: unknown[]) => outside(`${name}.${method}`, args)]),
  );
}

// Local storage as the test or the host page seeds it, before the page's own scripts.
for (const [key, value] of Object.entries(config.storage ?? {})) {
  try {
    localStorage.setItem(key, value);
  } catch {
    // A page without storage sees none.
  }
}

// Orientation: a portrait device answers the media condition and the angle so.
if (config.orientation === "portrait") {
  const realMatch = window.matchMedia.bind(window);
  window.matchMedia = (query: string) => {
    const result = realMatch(query);
    if (!/orientation:\s*portrait/.test(query)) return result;
    // A device held upright stays so: the answer matches, and no change ever comes.
    const upright = new EventTarget() as MediaQueryList;
    const quiet = () => {};
    return Object.assign(upright, { matches: true, media: query, onchange: null, addListener: quiet, removeListener: quiet });
  };
  Object.defineProperty(window, "orientation", { configurable: true, get: () => 0 });
  if (screen.orientation) Object.defineProperty(screen.orientation, "angle", { configurable: true, get: () => 0 });
  Object.defineProperty(window, "innerWidth", { configurable: true, get: () => 768 });
  Object.defineProperty(window, "innerHeight", { configurable: true, get: () => 1024 });
}

const answers = getterAnswers(sample, location.origin, config.answers);

const hostObject: Record<string, () => unknown> = {};
for (const [getter, answer] of Object.entries(answers)) {
  hostObject[getter] = () => {
    state.getterCalls.push(getter);
    const value = answer();
    note("getter", getter, short(value));
    return value;
  };
}
win.HostBookInterface = hostObject;
win.HostInterface = hostObject;

// Commands: a bridge navigation is taken, recorded and cancelled, never loaded. A page that
// opens a page of the app package outside this system is stopped there too, and logged.
win.navigation?.addEventListener("navigate", (event) => {
  const navigate = event as Event & { destination: { url: string } };
  const url = navigate.destination.url;
  if (!url.startsWith("bridge:")) {
    if (!OUTSIDE_PAGES.some((path) => new URL(url, location.href).pathname === path)) return;
    navigate.preventDefault();
    state.outsideCalls.push(`navigate ${new URL(url, location.href).pathname}`);
    note("outside", "navigate", url);
    return;
  }
  navigate.preventDefault();
  const text = commandFromUrl(url);
  state.commands.push({ url, text, at: state.commands.length });
  parentHost?.received(text, window);
});

// The host's calls into the page, at the times this page's row of the table gives.
const context: HostCallContext = { sample, config, origin: location.origin };
const makeCall = (entry: string, args: () => unknown[]) => {
  const fn = (window as unknown as Record<string, unknown>)[entry];
  if (typeof fn !== "function") return;
  const values = args();
  note("call", entry, values.map(short).join(", "));
  (fn as (...a: unknown[]) => void)(...values);
};
for (const call of plannedCalls(location.pathname, config)) {
  const run = () => makeCall(call.entry, () => call.args(context));
  if (call.when === "ready") document.addEventListener("DOMContentLoaded", run, { once: true });
  else window.addEventListener("load", run, { once: true });
}
