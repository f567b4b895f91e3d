// The shells of the two sequencing pages: they ask HostInterface three questions, in this
// order, and take no book-info record (the games never learn the book id).
import { answerText, DEFAULT_BOOK_INFO, quizFlag } from "../platform/host";
import { type BaseShellState, getterRow, type ShellConfig, shellState } from "../platform/shell";

export interface SequencingShellState extends BaseShellState {
  isQuizEnabled: boolean;
  /** The host's answer as it came; the engine reads it as a whole number. */
  isActivityTypeBook: string;
}

export const emptySequencingShell = (): SequencingShellState => ({
  localAssetsURL: "",
  isQuizEnabled: false,
  isActivityTypeBook: "",
  bookInfoDevice: DEFAULT_BOOK_INFO,
});

export const sequencingShellState = (): SequencingShellState => shellState(emptySequencingShell);

/** The games' folders in the host's content folder (their file is named after the folder). */
export const TEXT_GAME_FOLDER = "sequencing";
export const PICTURE_GAME_FOLDER = "sequencingimage";

/** A game's file in the host's content folder, by the game's folder name. */
export const gameFile = (shell: BaseShellState, folder: string): string => `${shell.localAssetsURL}/${folder}/${folder}.xml`;

/** The shell of a sequencing page, by its game folder, style sheets and engine script. */
export function sequencingShell(
  folder: string,
  styleSheets: readonly string[],
  script: string,
): ShellConfig<SequencingShellState> {
  return {
    host: "HostInterface",
    getters: [
      getterRow("getQuizEnabledForBook", "isQuizEnabled", quizFlag),
      getterRow("getlocalAssetsUrl", "localAssetsURL", answerText),
      getterRow("getIsActivityTypeBook", "isActivityTypeBook", answerText),
    ],
    styleSheets,
    fonts: "none",
    scripts: [script],
    createState: emptySequencingShell,
    contentFile: (state) => gameFile(state, folder),
    onBookInfo: null,
  };
}

export const TEXT_SHELL = sequencingShell(
  TEXT_GAME_FOLDER,
  ["css/sequencing.css"],
  "file:///android_asset/books/sequencing/js/sequencing.js",
);

// The picture page's sheet holds only its differences from the text page's.
export const PICTURE_SHELL = sequencingShell(
  PICTURE_GAME_FOLDER,
  ["../sequencing/css/sequencing.css", "css/sequencingimage.css"],
  "file:///android_asset/books/sequencingimage/js/sequencingimage.js",
);
