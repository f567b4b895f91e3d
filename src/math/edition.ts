// What an edition of the math quiz may change over the one core: where its interface pictures
// are, its page fit and orientation rule, how its size buttons look, the option order, where
// feedback pictures are found, and the commands and hosting-page calls of its reports.
import type { Command } from "../platform/commands";
import type { TickCounter } from "../platform/ticks";
import type { MarkupPictureRule } from "./model/media";
import type { OptionOrder } from "./model/options";
import type { MathShellState } from "./shellConfig";

/** What an edition's reports may use. */
export interface ReportContext {
  send(command: Command): void;
  readonly ticks: TickCounter;
  /** The book id the host handed over ("0" until it does). */
  readonly bookId: string;
  readonly quizLength: number;
}

export interface MathReports {
  /** Start was tapped (once per page load). */
  start(context: ReportContext): void;
  /** A question is shown (0-based index), in the quiz or in review. */
  shown(context: ReportContext, index: number, review: boolean): void;
  /** Next left a question: its 1-based number; whether it was the quiz's last. */
  next(context: ReportContext, number: number, last: boolean, review: boolean): void;
  /** The question page's home logo, on the question with this 1-based number. */
  homeLogo(context: ReportContext, number: number): void;
  /** "Back to Home" and "All Done": the question number + 1 of where the child is. */
  leave(context: ReportContext, number: number): void;
  /** "Try Again". */
  tryAgain(): void;
}

export interface MathEdition {
  readonly name: string;
  /** The book content folder: the host's answer, or the hosting page's localAssetsURL. */
  contentFolder(shell: MathShellState): string;
  /** Folders of the interface pictures (package URLs or relative to the page). */
  readonly pictures: { readonly handsonmath: string; readonly activity: string };
  /** Portrait hides the quiz area. */
  readonly watchesOrientation: boolean;
  /** The quiz area's height for a window height; null leaves it alone. */
  areaHeight(windowHeight: number): number | null;
  /** The pad layer takes the quiz area's height too. */
  readonly fitsPadLayer: boolean;
  /** Size buttons as links, or as plain tabs. */
  readonly sizeButtons: "link" | "tab";
  readonly optionOrder: OptionOrder;
  readonly feedbackPictures: MarkupPictureRule;
  /** The edition keeps the host's book id (setBookId). */
  readonly takesBookId: boolean;
  readonly reports: MathReports;
}
