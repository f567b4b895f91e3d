// The page shell: the start-up every engine page shares, configured by a table. While the page
// is read it defines loadBookInfo (where the page takes one); on document ready it asks the
// host its getters in the table's order, adds the engine's style sheets, checks for the book's
// fonts where the page does, loads the engine script, shows the body and calls the engine's ready.
import {
  ask,
  type BookInfo,
  bookIdOf,
  type HostGetter,
  type HostObject,
  type HostObjectName,
  hostObject,
  parseBookInfo,
} from "./host";
import { addStyleSheet, fileExists, loadScript, requestEarly } from "./load";
import { assetUrl } from "./root";

/** What every shell keeps: the content folder and the book-info record. Pages add their own fields. */
export interface BaseShellState {
  localAssetsURL: string;
  bookInfoDevice: BookInfo;
}

/** One row of a page's getter table: which getter, and where its answer goes. */
export interface GetterRow<S> {
  readonly getter: HostGetter;
  /** Stores the answer (already guarded: a getter that failed gives undefined). */
  readonly store: (state: S, answer: unknown) => void;
}

/** The arguments of the host's loadBookInfo call, as they came. */
export interface BookInfoCall {
  readonly json: unknown;
  readonly quizEnabled: unknown;
  readonly bookActivity: unknown;
}

/** What a page's loadBookInfo may use besides its own state. */
export interface BookInfoTools {
  readonly host: HostObject | null;
  /** The engine's entry of this name, once its script has run (e.g. "setBookId"). */
  engineEntry(name: string): ((...args: unknown[]) => unknown) | null;
}

export interface ShellConfig<S extends BaseShellState = BaseShellState> {
  readonly host: HostObjectName;
  /** The getters, in the order this page's shell calls them. */
  readonly getters: readonly GetterRow<S>[];
  /** Style sheets appended to the head, relative to the page. */
  readonly styleSheets: readonly string[];
  /** Whether the book's own "css/fonts.css" is looked for. */
  readonly fonts: "check" | "none";
  /** Engine scripts, as package URLs, run one after the other. */
  readonly scripts: readonly string[];
  /** The state before the host's answers. */
  createState(): S;
  /** What loadBookInfo does on this page; null where the page takes no book-info record. */
  readonly onBookInfo: ((state: S, call: BookInfoCall, tools: BookInfoTools) => void) | null;
  /**
   * The file the engine reads first, from the host's answers (null: none to ask for). Its request
   * starts as soon as the answers are in, while the engine script is still to be read; the
   * engine's load of the same URL takes it over.
   */
  readonly contentFile?: (state: S) => string | null;
  /** Whether the shell shows the body (pages that start with it hidden). Default true. */
  readonly showBody?: boolean;
}

/** The functions that the host calls by name, and the engine's entries the shell calls. */
interface ShellWindow {
  pageShell?: BaseShellState;
  loadBookInfo?: (json: unknown, quizEnabled?: unknown, bookActivity?: unknown) => void;
  ready?: () => void;
}

const shellWindow = (): ShellWindow => window as unknown as ShellWindow;

/**
 * The shell's state, for the engine. `fallback` makes the state of a page without a shell (a
 * hosting page that runs the engine by itself).
 */
export function shellState<S extends BaseShellState>(fallback: () => S): S {
  const win = shellWindow();
  win.pageShell ??= fallback();
  return win.pageShell as S;
}

function engineEntry(name: string): ((...args: unknown[]) => unknown) | null {
  const value: unknown = (window as unknown as Record<string, unknown>)[name];
  return typeof value === "function" ? (value as (...args: unknown[]) => unknown) : null;
}

/** The page's loadBookInfo; it never throws into the host's call. */
export function bookInfoEntry<S extends BaseShellState>(config: ShellConfig<S>, state: S) {
  return (json: unknown, quizEnabled?: unknown, bookActivity?: unknown): void => {
    if (!config.onBookInfo) return;
    try {
      config.onBookInfo(state, { json, quizEnabled, bookActivity }, { host: hostObject(config.host), engineEntry });
    } catch (error) {
      console.warn("loadBookInfo failed", error);
    }
  };
}

/** Document ready: the host's answers, the content file's request, the style sheets, the fonts, the engine, ready(). */
export async function startEngine<S extends BaseShellState>(config: ShellConfig<S>, state: S): Promise<boolean> {
  const host = hostObject(config.host);
  for (const row of config.getters) row.store(state, ask(host, row.getter));
  const content = config.contentFile?.(state);
  if (content) requestEarly(content);

  for (const sheet of config.styleSheets) addStyleSheet(sheet);

  if (config.fonts === "check" && state.localAssetsURL !== "") {
    const fonts = `${state.localAssetsURL}/css/fonts.css`;
    void fileExists(fonts).then((exists) => {
      if (exists) addStyleSheet(fonts);
    });
  }

  for (const script of config.scripts) {
    if (!(await loadScript(assetUrl(script)))) {
      console.warn(`engine script did not load: ${script}`);
      return false;
    }
  }

  if (config.showBody !== false) document.body.hidden = false;
  const ready = shellWindow().ready;
  if (typeof ready !== "function") {
    console.warn("the engine has no ready()");
    return false;
  }
  ready();
  return true;
}

/** Step 1, while the page is read: the state, its default record, loadBookInfo, the ready step. */
export function installShell<S extends BaseShellState>(config: ShellConfig<S>): S {
  const state = shellState(() => config.createState());
  if (config.onBookInfo !== null) shellWindow().loadBookInfo = bookInfoEntry(config, state);
  const start = () => void startEngine(config, state);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
  else start();
  return state;
}

/**
 * The loadBookInfo of the activity pages: the record replaces the one before and its id goes to
 * the engine's setBookId (which exists only once the engine script has run).
 */
export function storeRecordAndSetBookId(state: BaseShellState, call: BookInfoCall, tools: BookInfoTools): void {
  const info = parseBookInfo(call.json);
  if (info === null) return;
  state.bookInfoDevice = info;
  tools.engineEntry("setBookId")?.(bookIdOf(info));
}

/** A getter-table row that parses the answer into one field of the state. */
export function getterRow<S, K extends keyof S>(getter: HostGetter, field: K, parse: (answer: unknown) => S[K]): GetterRow<S> {
  return {
    getter,
    store: (state, answer) => {
      state[field] = parse(answer);
    },
  };
}
