// The page shell: the start-up every engine page shares. While the page is read it defines
// loadBookInfo; on document ready it asks the host, adds the engine's style sheets, checks for
// the book's fonts, loads the engine script, shows the body and calls the engine's ready.
import {
  answerText,
  ask,
  type BookInfo,
  bookIdOf,
  DEFAULT_BOOK_INFO,
  type HostGetter,
  type HostObjectName,
  hostObject,
  type OtherBook,
  parseBookInfo,
  parseOtherBooks,
  quizFlag,
} from "./host";
import { addStyleSheet, fileExists, loadScript } from "./load";
import { assetUrl } from "./root";

/** What the host's answers and calls leave for the engine. */
export interface ShellState {
  localAssetsURL: string;
  isQuizEnabled: boolean;
  isActivityTypeBook: string;
  bookActivities: string;
  booksThumbnailLocalPath: string;
  arrBooksByCategoryId: OtherBook[];
  arrBooksByReadingLevel: OtherBook[];
  bookInfoDevice: BookInfo;
}

/** What each shell does with a loadBookInfo call. */
export type BookInfoEffect = "reader" | "flashcards" | "math";

export interface ShellConfig {
  readonly host: HostObjectName;
  /** The getters, in the order this page's shell calls them. */
  readonly getters: readonly HostGetter[];
  /** Style sheets appended to the head, relative to the page. */
  readonly styleSheets: readonly string[];
  /** Whether the book's own "css/fonts.css" is looked for. */
  readonly checkFonts: boolean;
  /** Engine scripts, as package URLs, run one after the other. */
  readonly scripts: readonly string[];
  /** How loadBookInfo acts; null where the page takes no book-info record. */
  readonly bookInfo: BookInfoEffect | null;
}

/** The functions that the host calls by name, and the engine's entries the shell calls. */
interface ShellWindow {
  pageShell?: ShellState;
  loadBookInfo?: (json: unknown, quizEnabled?: unknown, bookActivity?: unknown) => void;
  setBookId?: (id: string) => void;
  ready?: () => void;
}

const shellWindow = (): ShellWindow => window as unknown as ShellWindow;

/** The shell's state, for the engine; a page without a shell gets an empty one. */
export function shellState(): ShellState {
  const win = shellWindow();
  win.pageShell ??= emptyState();
  return win.pageShell;
}

function emptyState(): ShellState {
  return {
    localAssetsURL: "",
    isQuizEnabled: false,
    isActivityTypeBook: "",
    bookActivities: "",
    booksThumbnailLocalPath: "",
    arrBooksByCategoryId: [],
    arrBooksByReadingLevel: [],
    bookInfoDevice: DEFAULT_BOOK_INFO,
  };
}

function storeAnswer(state: ShellState, getter: HostGetter, answer: unknown): void {
  switch (getter) {
    case "getlocalAssetsUrl":
      state.localAssetsURL = answerText(answer);
      break;
    case "getQuizEnabledForBook":
      state.isQuizEnabled = quizFlag(answer);
      break;
    case "getIsActivityTypeBook":
      state.isActivityTypeBook = answerText(answer);
      break;
    case "getBookActivities":
      state.bookActivities = answerText(answer);
      break;
    case "getThumbPath":
      state.booksThumbnailLocalPath = answerText(answer);
      break;
    case "getCategoryJson":
      state.arrBooksByCategoryId = parseOtherBooks(answer, "getCategoryJson");
      break;
    case "getLevelJson":
      state.arrBooksByReadingLevel = parseOtherBooks(answer, "getLevelJson");
      break;
  }
}

/** The page's loadBookInfo for one kind of shell; it never throws into the host's call. */
export function bookInfoEntry(config: ShellConfig, state: ShellState) {
  return (json: unknown, _quizEnabled?: unknown, bookActivity?: unknown): void => {
    try {
      if (config.bookInfo !== "flashcards") state.bookActivities = answerText(bookActivity);
      const info = parseBookInfo(json);
      if (info === null) return;
      state.bookInfoDevice = info;
      if (config.bookInfo === "reader") {
        state.isQuizEnabled = quizFlag(ask(hostObject(config.host), "getQuizEnabledForBook"));
      } else {
        const setBookId = shellWindow().setBookId;
        if (typeof setBookId === "function") setBookId(bookIdOf(info));
      }
    } catch (error) {
      console.warn("loadBookInfo failed", error);
    }
  };
}

/** Document ready: steps 2 to 6 of the start-up. */
export async function startEngine(config: ShellConfig, state: ShellState): Promise<boolean> {
  const host = hostObject(config.host);
  for (const getter of config.getters) storeAnswer(state, getter, ask(host, getter));

  for (const sheet of config.styleSheets) addStyleSheet(sheet);

  if (config.checkFonts && state.localAssetsURL !== "") {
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

  document.body.hidden = false;
  const ready = shellWindow().ready;
  if (typeof ready !== "function") {
    console.warn("the engine has no ready()");
    return false;
  }
  ready();
  return true;
}

/** Step 1, while the page is read: the state, its default record, loadBookInfo, the ready step. */
export function installShell(config: ShellConfig): ShellState {
  const state = shellState();
  if (config.bookInfo !== null) shellWindow().loadBookInfo = bookInfoEntry(config, state);
  const start = () => void startEngine(config, state);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
  else start();
  return state;
}
