// The reader page's shell (books/index): what it asks HostBookInterface, in order, where each
// answer goes, and what loadBookInfo does here.
import {
  answerText,
  ask,
  type BookInfo,
  DEFAULT_BOOK_INFO,
  type OtherBook,
  parseBookInfo,
  parseOtherBooks,
  quizFlag,
} from "../platform/host";
import { type BaseShellState, getterRow, type ShellConfig, shellState } from "../platform/shell";

/** What the host's answers and calls leave for the reader. */
export interface ReaderShellState extends BaseShellState {
  isQuizEnabled: boolean;
  isActivityTypeBook: string;
  bookActivities: string;
  booksThumbnailLocalPath: string;
  arrBooksByCategoryId: OtherBook[];
  arrBooksByReadingLevel: OtherBook[];
  bookInfoDevice: BookInfo;
}

export function emptyReaderShell(): ReaderShellState {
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

/** The book file in the host's content folder; none without a folder (it would be asked of the server's root). */
export const deviceBookFile = (shell: ReaderShellState): string | null =>
  shell.localAssetsURL === "" ? null : `${shell.localAssetsURL}/assets/book.xml`;

/** The reader's shell state (an empty one on a hosting page that runs the engine by itself). */
export const readerShellState = (): ReaderShellState => shellState(emptyReaderShell);

export const READER_SHELL: ShellConfig<ReaderShellState> = {
  host: "HostBookInterface",
  getters: [
    getterRow("getQuizEnabledForBook", "isQuizEnabled", quizFlag),
    getterRow("getlocalAssetsUrl", "localAssetsURL", answerText),
    getterRow("getBookActivities", "bookActivities", answerText),
    getterRow("getThumbPath", "booksThumbnailLocalPath", answerText),
    getterRow("getIsActivityTypeBook", "isActivityTypeBook", answerText),
    getterRow("getCategoryJson", "arrBooksByCategoryId", (a) => parseOtherBooks(a, "getCategoryJson")),
    getterRow("getLevelJson", "arrBooksByReadingLevel", (a) => parseOtherBooks(a, "getLevelJson")),
  ],
  styleSheets: ["css/book_preview_ios.css"],
  fonts: "check",
  scripts: ["file:///android_asset/books/js/android.js"],
  createState: emptyReaderShell,
  contentFile: deviceBookFile,
  // The keyword first, then the record; the quiz flag is asked again (the call's own is ignored).
  onBookInfo(state, call, { host }) {
    state.bookActivities = answerText(call.bookActivity);
    const info = parseBookInfo(call.json);
    if (info === null) return;
    state.bookInfoDevice = info;
    state.isQuizEnabled = quizFlag(ask(host, "getQuizEnabledForBook"));
  },
};
