// The simulated host's calls into pages, as a table: each entry names the page function the
// host calls, when it calls it, and how it makes the arguments from the sample and the options.
// A page path chooses its calls in PAGE_CALLS; a test or the host page may turn a call off.
import { loadBookXml, storeRecord } from "./previewRecord";
import type { AgentConfig, SampleEntry } from "./protocol";

/** When the host makes a call: as soon as the document has been read, or once the page has loaded. */
export type CallTime = "ready" | "load";

export interface HostCallContext {
  readonly sample: SampleEntry | null;
  readonly config: AgentConfig;
  readonly origin: string;
}

export interface HostCall {
  /** The page function the host calls by name. */
  readonly entry: string;
  readonly when: CallTime;
  args(context: HostCallContext): unknown[];
}

const json = (value: unknown) => (typeof value === "string" ? value : JSON.stringify(value ?? []));
const settingsOf = (context: HostCallContext) => context.sample?.settings ?? {};

/** The store's preview record of a sample: its host record with the pages and Glint words of its book file. */
function previewRecord(context: HostCallContext): unknown {
  const { config, sample } = context;
  if (config.previewRecord !== undefined) return config.previewRecord;
  const xml = sample ? loadBookXml(sample.folder) : null;
  return xml ? storeRecord(xml, (settingsOf(context).bookInfo ?? {}) as Record<string, unknown>) : {};
}

/** The store sample: the lists the host hands to the bookstore, and the folder of their thumbnails. */
export const STORE_SAMPLE = { lists: "/samples/store/lists.json", media: "/samples/store/media" } as const;

function storeLists(context: HostCallContext): unknown {
  if (context.config.storeLists !== undefined) return context.config.storeLists;
  const request = new XMLHttpRequest();
  request.open("GET", STORE_SAMPLE.lists, false);
  request.send();
  return request.status === 200 ? (JSON.parse(request.responseText) as unknown) : {};
}

export const HOST_CALLS = {
  /** The book-info record, the quiz flag and the activity keyword (reader, flash cards, math). */
  bookInfoAtReady: {
    entry: "loadBookInfo",
    when: "ready",
    args: (c) => [
      json(c.config.bookInfo ?? settingsOf(c).bookInfo ?? {}),
      settingsOf(c).quizEnabled ?? 0,
      settingsOf(c).bookActivities ?? "",
    ],
  },
  /** The same, once the engine script has run (the activity pages keep the id through setBookId). */
  bookInfoAtLoad: {
    entry: "loadBookInfo",
    when: "load",
    args: (c) => [
      json(c.config.bookInfo ?? settingsOf(c).bookInfo ?? {}),
      settingsOf(c).quizEnabled ?? 0,
      settingsOf(c).bookActivities ?? "",
    ],
  },
  /** The store preview: media base, the store's record, thumbnail service, purchase and wide-screen flags. */
  loadBook: {
    entry: "loadBook",
    when: "load",
    args: (c) => [
      c.config.mediaURL ?? `${c.origin}/store-media`,
      previewRecord(c),
      c.config.publicURL ?? `${c.origin}/thumbs-service`,
      c.config.purchased ?? "NO",
      c.config.isWide ?? false,
    ],
  },
  /** The legal pages: the app around the page hands over to its own object through the page's ready. */
  legalReady: {
    entry: "ready",
    when: "load",
    args: () => [],
  },
  /** The bookstore: the thumbnail base and the store lists, once the page has loaded. */
  loadStoreBooks: {
    entry: "loadStoreBooks",
    when: "load",
    args: (c) => [c.config.storeURL ?? `${c.origin}${STORE_SAMPLE.media}`, storeLists(c)],
  },
} as const satisfies Record<string, HostCall>;

export type HostCallName = keyof typeof HOST_CALLS;

/** Which calls each package page gets, by its path (the first match wins). */
export const PAGE_CALLS: readonly { readonly path: RegExp; readonly calls: readonly HostCallName[] }[] = [
  { path: /\/preview\.html$/, calls: ["loadBook"] },
  { path: /\/(policy|terms)\.html$/, calls: ["legalReady"] },
  { path: /\/bookstore\.html$/, calls: ["loadStoreBooks"] },
  { path: /\/books\/flashcards\.html$/, calls: ["bookInfoAtLoad"] },
  { path: /\/books\/index\.html$|\/hosted\/.+\/(kindle|custom)\.html$/, calls: ["bookInfoAtReady"] },
  { path: /\/books\/math_index\.html$/, calls: ["bookInfoAtLoad"] },
];

export function callsFor(pathname: string): readonly HostCall[] {
  const row = PAGE_CALLS.find((candidate) => candidate.path.test(pathname));
  return (row?.calls ?? []).map((name) => HOST_CALLS[name]);
}

/**
 * Outside objects the app gives a page before its scripts run, by page path: object name → its
 * methods. Each method only logs its call (as a hosting-page call) and returns nothing.
 */
export const PAGE_OUTSIDE: readonly { readonly path: RegExp; readonly objects: Readonly<Record<string, readonly string[]>> }[] = [
  { path: /\/(policy|terms)\.html$/, objects: { objTWKApp: ["init"] } },
];

export function outsideFor(pathname: string): Readonly<Record<string, readonly string[]>> {
  return PAGE_OUTSIDE.find((row) => row.path.test(pathname))?.objects ?? {};
}

/** The calls a page gets under a test's options: its row of the table less the calls turned off. */
export function plannedCalls(pathname: string, config: AgentConfig): readonly HostCall[] {
  const skipped = new Set(config.skipCalls ?? []);
  if (config.callBookInfo === "never") skipped.add("loadBookInfo");
  if (config.callLoadBook === "never") skipped.add("loadBook");
  return callsFor(pathname).filter((call) => !skipped.has(call.entry));
}
