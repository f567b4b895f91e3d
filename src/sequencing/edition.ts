// What a sequencing game may change over the one core: its files, its strips, its reports and
// the few looks and rules of its own. Each game is one small object of these differences.
import type { ActivityFile, FirstOptionMode } from "./model/activityFile";
import type { Preplaced } from "./model/rules";
import type { Bands } from "./model/sizing";

/** The class lists of a game's slots and strips. */
export interface PieceClasses {
  readonly slot: readonly string[];
  readonly preplacedSlot: readonly string[];
  readonly strip: readonly string[];
  readonly disabledStrip: readonly string[];
}

export interface SequencingEdition {
  readonly name: string;
  /** The game's folder in the book content folder: its file is folder/folder.xml, its media folder/assets. */
  readonly folder: string;
  /** The argument of the "Play Again" command, which names the game to open again. */
  readonly playAgain: "goSequencing" | "goSEQUENCINGIMAGE";
  /** What a strip shows: its caption or its picture. */
  readonly strip: "caption" | "picture";
  readonly preplaced: Preplaced;
  readonly classes: PieceClasses;
  /** The caption of the closing button. */
  readonly closingCaption: string;
  /** The last field of a sequence report: always 1, or the sequence's place in the play. */
  readonly lastField: "one" | "questionId";
  /** Whether the plays rotate through the file's sections. */
  readonly rotation: boolean;
  /** Whether the file's colours (slots, badges, "Back to Home") and game background are used. */
  readonly fileLooks: boolean;
  /** The page fits the window height less this, for a window of height h. */
  fitShortfall(h: number): number;
  /** The strip column is the page height less this. */
  readonly columnShortfall: Bands;
  /** Whether "Read Again" shows, and whether "Play Again" has the first row alone, by the book's type flag. */
  resultRows(activityType: number): { readAgain: boolean; playAgainAlone: boolean };
  /** The badge look of a first-option mode. */
  badgeClass(mode: FirstOptionMode): string;
  /** The media name of the game background, or null for the page's own. */
  gameBackground(file: ActivityFile): string | null;
}
