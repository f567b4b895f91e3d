// What the parts of a sequencing page share: the edition, the page runtime, the host's answers,
// the page's fixed elements, the loaded play and the tick counter.
import type { ElementKinds, FoundElements } from "../platform/elements";
import type { PageRuntime } from "../platform/runtime";
import type { TickCounter } from "../platform/ticks";
import type { SequencingEdition } from "./edition";
import type { ActivityFile, SequenceRecord } from "./model/activityFile";
import type { RotationStore } from "./model/rotation";
import type { SequencingShellState } from "./shellConfig";

/** The page's fixed elements by id, each of the kind the code takes it for. */
export const SEQUENCING_ELEMENTS = {
  quizSection: "div",
  GamePage: "div",
  pageImage: "img",
  pageElement: "div",
  showGameElementInfo: "div",
  submitQuizinfo: "div",
} as const satisfies ElementKinds;

export type SequencingElements = FoundElements<typeof SEQUENCING_ELEMENTS>;

/** The screen that is up: it decides the background and what the sizing reaches. */
export type Screen = "loading" | "start" | "game" | "result";

/** The fitted page and the window, for the sizing of the screen's parts. */
export interface PageSize {
  readonly W: number;
  readonly H: number;
  /** The window's height and width. */
  readonly h: number;
  readonly w: number;
}

/** The activity file and the sequences of this play, once loaded. */
export interface Play {
  readonly file: ActivityFile;
  readonly sequences: readonly SequenceRecord[];
}

export interface SequencingContext {
  readonly edition: SequencingEdition;
  readonly runtime: PageRuntime;
  readonly shell: SequencingShellState;
  readonly els: SequencingElements;
  readonly ticks: TickCounter;
  readonly store: RotationStore;
  /** A media file's address in the game's media folder; null for a name that leaves it. */
  media(name: string): string | null;
  /** A package file under the book pages (interface pictures, clips). */
  bookFile(path: string): string;
}
