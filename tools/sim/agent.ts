// The simulated host's part inside an opened page: the host objects, the calls into the page
// at the host's times, and the receiver of bridge navigations. It is served only by the
// simulator and added to pages as they are served; the package itself never contains it.
import { loadBookXml, storeRecord } from "./previewRecord";
import { commandFromUrl, type SampleEntry } from "./protocol";

interface AgentConfig {
  sample?: string;
  /** Getter answers that replace the sample's. */
  answers?: Record<string, unknown>;
  /** The book-info record the host hands over (object or JSON text); default the sample's. */
  bookInfo?: unknown;
  /** When the host calls loadBookInfo: as soon as the page has been read, or never. */
  callBookInfo?: "early" | "never";
  /** Store preview: the purchase flag loadBook gets (default "NO"). */
  purchased?: unknown;
  /** Store preview: the wide-screen flag (default false). */
  isWide?: unknown;
  /** Store preview: the thumbnail service's base (default this server's /thumbs-service). */
  publicURL?: unknown;
  /** Store preview: a whole record to hand over instead of the sample's. */
  previewRecord?: unknown;
  /** Store preview: the media base (default this server's /store-media). */
  mediaURL?: unknown;
  /** When the host calls loadBook: once the page has loaded, or never. */
  callLoadBook?: "load" | "never";
}

interface Recorded {
  url: string;
  text: string;
  at: number;
}

type LoadBook = (url: unknown, json: unknown, publicURL: unknown, purchasedBook: unknown, isWide: unknown) => void;

interface SimWindow {
  __simConfig?: AgentConfig;
  __sim?: { commands: Recorded[]; getterCalls: string[]; sample: SampleEntry | null; config: AgentConfig };
  simHost?: { received(text: string, from: Window): void; configFor?(from: Window): AgentConfig | null };
  HostBookInterface?: unknown;
  HostInterface?: unknown;
  loadBookInfo?: (json: unknown, quizEnabled: unknown, bookActivity: unknown) => void;
  loadBook?: LoadBook;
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
const settings = sample?.settings ?? {};
const state = { commands: [] as Recorded[], getterCalls: [] as string[], sample, config };
win.__sim = state;

const json = (value: unknown) => (typeof value === "string" ? value : JSON.stringify(value ?? []));
const answers: Record<string, () => unknown> = {
  getlocalAssetsUrl: () => (sample ? location.origin + sample.folder : ""),
  getQuizEnabledForBook: () => settings.quizEnabled ?? 0,
  getIsActivityTypeBook: () => settings.isActivityTypeBook ?? "0",
  getBookActivities: () => settings.bookActivities ?? "",
  getThumbPath: () => `${location.origin}/samples/thumbs`,
  getCategoryJson: () => json(settings.categoryBooks),
  getLevelJson: () => json(settings.levelBooks),
};

const hostObject: Record<string, () => unknown> = {};
for (const [getter, answer] of Object.entries(answers)) {
  hostObject[getter] = () => {
    state.getterCalls.push(getter);
    return config.answers && getter in config.answers ? config.answers[getter] : answer();
  };
}
win.HostBookInterface = hostObject;
win.HostInterface = hostObject;

// Commands: a bridge navigation is taken, recorded and cancelled, never loaded.
win.navigation?.addEventListener("navigate", (event) => {
  const navigate = event as Event & { destination: { url: string } };
  const url = navigate.destination.url;
  if (!url.startsWith("bridge:")) return;
  navigate.preventDefault();
  const text = commandFromUrl(url);
  state.commands.push({ url, text, at: state.commands.length });
  console.info(`[host] ${text}`);
  parentHost?.received(text, window);
});

// The host's calls into the page.
const bookInfoJson = () => json(config.bookInfo ?? settings.bookInfo ?? {});
document.addEventListener(
  "DOMContentLoaded",
  () => {
    if (config.callBookInfo !== "never" && typeof win.loadBookInfo === "function") {
      win.loadBookInfo(bookInfoJson(), settings.quizEnabled ?? 0, settings.bookActivities ?? "");
    }
  },
  { once: true },
);

// The store preview: the host calls loadBook once the page has loaded, with the store's record.
const previewRecord = (): unknown => {
  if (config.previewRecord !== undefined) return config.previewRecord;
  const xml = sample ? loadBookXml(sample.folder) : null;
  return xml ? storeRecord(xml, (settings.bookInfo ?? {}) as Record<string, unknown>) : {};
};
window.addEventListener(
  "load",
  () => {
    if (config.callLoadBook === "never" || typeof win.loadBook !== "function") return;
    const mediaURL = config.mediaURL ?? `${location.origin}/store-media`;
    const publicURL = config.publicURL ?? `${location.origin}/thumbs-service`;
    win.loadBook(mediaURL, previewRecord(), publicURL, config.purchased ?? "NO", config.isWide ?? false);
  },
  { once: true },
);
