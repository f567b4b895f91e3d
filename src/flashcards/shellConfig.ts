// The flash-card page's shell (books/flashcards): what it asks HostBookInterface, in order, and
// what loadBookInfo does here. The record is kept even before the engine has loaded, so the
// engine can take its id when it starts.
import { answerText, type BookInfo, DEFAULT_BOOK_INFO, quizFlag } from "../platform/host";
import { type BaseShellState, getterRow, type ShellConfig, shellState, storeRecordAndSetBookId } from "../platform/shell";

export interface FlashShellState extends BaseShellState {
  isQuizEnabled: boolean;
  isActivityTypeBook: string;
  bookInfoDevice: BookInfo;
  /** The host has handed over a record (the default one does not count). */
  bookInfoReceived: boolean;
}

export function emptyFlashShell(): FlashShellState {
  return {
    localAssetsURL: "",
    isQuizEnabled: false,
    isActivityTypeBook: "",
    bookInfoDevice: DEFAULT_BOOK_INFO,
    bookInfoReceived: false,
  };
}

/** The deck file in the host's content folder. */
export const liveDeckFile = (shell: BaseShellState): string => `${shell.localAssetsURL}/assets/flashcard.xml`;

/** The shell state (an empty one on a hosting page that runs the engine by itself). */
export const flashShellState = (): FlashShellState => shellState(emptyFlashShell);

export const FLASH_SHELL: ShellConfig<FlashShellState> = {
  host: "HostBookInterface",
  getters: [
    getterRow("getlocalAssetsUrl", "localAssetsURL", answerText),
    getterRow("getQuizEnabledForBook", "isQuizEnabled", quizFlag),
    getterRow("getIsActivityTypeBook", "isActivityTypeBook", answerText),
  ],
  styleSheets: ["css/material-cards.css", "css/flashcard.css"],
  // The page links the app's font sheet itself.
  fonts: "none",
  scripts: ["file:///android_asset/books/js/flashcard.js"],
  createState: emptyFlashShell,
  contentFile: liveDeckFile,
  onBookInfo(state, call, tools) {
    const before = state.bookInfoDevice;
    storeRecordAndSetBookId(state, call, tools);
    if (state.bookInfoDevice !== before) state.bookInfoReceived = true;
  },
};
