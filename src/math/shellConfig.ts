// The math page's shell (books/math_index): three getters of HostBookInterface, the engine's
// style sheet and script, and a loadBookInfo that keeps the keyword and hands the id on.
import { answerText, type BookInfo, bookIdOf, DEFAULT_BOOK_INFO, parseBookInfo, quizFlag } from "../platform/host";
import { type BaseShellState, getterRow, type ShellConfig, shellState } from "../platform/shell";

export interface MathShellState extends BaseShellState {
  isQuizEnabled: boolean;
  isActivityTypeBook: string;
  bookActivities: string;
  bookInfoDevice: BookInfo;
  /** The id of the latest loadBookInfo, kept so that an engine that loads after the call still gets it. */
  bookId: string | null;
}

function emptyMathShell(): MathShellState {
  return {
    localAssetsURL: "",
    isQuizEnabled: false,
    isActivityTypeBook: "",
    bookActivities: "",
    bookInfoDevice: DEFAULT_BOOK_INFO,
    bookId: null,
  };
}

/** The question file of a content folder. */
export const questionFile = (contentFolder: string): string => `${contentFolder}/assets/math.xml`;

/** The shell state (an empty one on a hosting page that runs an engine by itself). */
export const mathShellState = (): MathShellState => shellState(emptyMathShell);

export const MATH_SHELL: ShellConfig<MathShellState> = {
  host: "HostBookInterface",
  getters: [
    getterRow("getlocalAssetsUrl", "localAssetsURL", answerText),
    getterRow("getQuizEnabledForBook", "isQuizEnabled", quizFlag),
    getterRow("getIsActivityTypeBook", "isActivityTypeBook", answerText),
  ],
  styleSheets: ["css/math.css"],
  fonts: "none",
  scripts: ["file:///android_asset/books/js/math.js"],
  createState: emptyMathShell,
  contentFile: (state) => questionFile(state.localAssetsURL),
  onBookInfo(state, call, { engineEntry }) {
    state.bookActivities = answerText(call.bookActivity);
    const info = parseBookInfo(call.json);
    if (info === null) return;
    state.bookInfoDevice = info;
    state.bookId = bookIdOf(info);
    engineEntry("setBookId")?.(state.bookId);
  },
};
