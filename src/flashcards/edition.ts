// An edition of the flash cards: the small set of differences one build has from another. The
// core reads these values and calls these functions; each edition spreads the neutral core
// defaults (coreDefaults.ts) and names only what it changes.

import type { AgentClass, BrowserName } from "../platform/agents";
import type { Field } from "../platform/commands";
import type { OrientationRule } from "../platform/orientation";
import type { TimerScope } from "../platform/timers";
import type { DeckReadOptions } from "./model/deck";
import type { Layout } from "./model/layouts";
import type { ReportEvent, ReportIds } from "./model/reports";
import type { FlashShellState } from "./shellConfig";

/** Where an edition finds the deck file and its media. */
export interface DeckSource {
  readonly deckFile: string;
  /** The deck media folder `AssetsURL`, without a trailing "/". */
  readonly assetsUrl: string;
  /** The folder of the background and the Start picture (a hosting page may put a prefix before it). */
  readonly screenPictures: string;
}

/** The time counted on the card shown. */
export interface CardClock {
  /** A card is shown: counting starts (a running count is replaced). */
  start(): void;
  /** The time of the card being reported: counting of it ends and the count starts again from 0. */
  take(): number;
}

/** What an edition shows while the deck loads; `begin` gives the step that ends it. */
export type LoadingMark = () => () => void;

/** How an edition hides the page while the device is held upright. */
export interface OrientationWatch {
  readonly rule: OrientationRule;
  /** Only devices of this class are watched; null: every device. */
  readonly agents: AgentClass | null;
  /** ms of the fade of the page and the box; 0: none. */
  readonly fadeMs: number;
}

/** Where the reports of the moves go: host commands through a table, or records elsewhere. */
export type ReportSink = (event: ReportEvent, ids: ReportIds) => void;

/** When leaving a card pauses its sound. */
export type PauseRule = "always" | "whenOpen" | "never";

export interface IndexOptions {
  /** Opening the index reports the card shown and stops its count. */
  readonly reportsOnOpen: boolean;
  /** Tiles by the layout's kind, or the first front picture of every card. */
  readonly tiles: "byLayout" | "pictures";
  /** The close picture in the title bar. */
  readonly closePicture: boolean;
  /** A click on the overlay closes the index. */
  readonly overlayCloses: boolean;
  /** The card sounds pause when the index opens. */
  readonly pausesSounds: boolean;
}

export interface FlipOptions {
  /** ms during which Flip does nothing after a touch; 0: no lock. */
  readonly lockMs: number;
  /** Whether the text flies in at the flip and at a card display. */
  readonly flyIn: boolean;
  /** The open look marks the back sound as the flip's (`mc-audioplay`), so closing pauses it by that mark. */
  readonly marksSound: boolean;
}

/** The ways out of the activity (the reports that go with them are the sink's). */
export interface Exits {
  /** "Play Again". */
  playAgain(): void;
  /** After All Done's report. */
  allDone(): void;
  /** After the ribbon logo's report. */
  logo(): void;
}

export interface FlashEdition {
  readonly name: string;
  deckSource(shell: FlashShellState): DeckSource;
  /** The interface picture folder, ending in "/" (a package URL, or relative to the page). */
  pictures(): string;
  /** The deck did not load, did not parse or has no card (the page stays blank either way). */
  onDeckFailure(): void;
  /** Shown from the start until the deck has been read; null: nothing. */
  readonly loading: LoadingMark | null;
  readonly deckRead: DeckReadOptions;
  /** The deck's own layout, or one fixed layout whatever the deck names. */
  layoutFor(deckLayout: string): Layout;
  /** The ids reports carry, read when each is sent (`bookId`: the one the host handed over). */
  ids(bookId: Field): ReportIds;
  readonly report: ReportSink;
  /** The time source of the card reports. */
  createClock(timers: TimerScope): CardClock;
  /** Closing the index without a choice starts the count again at 0 for the card still shown. */
  readonly restartClockOnIndexClose: boolean;
  readonly startScreen: {
    /** The heading's and the title's entrances and the panel's slide. */
    readonly animated: boolean;
    /** How the Start picture comes in: the core's slide, or the style sheet's entrance classes on its item. */
    readonly pictureEntrance: "slide" | "classes";
    /** The title line carries the class `activitytitle` (its letters are styled by it). */
    readonly titleClass: boolean;
    /** The heading stands in the block `Cards_Wrap` and the title in the block `start_wrap`. */
    readonly blocks: boolean;
    /** No title sound in this browser (it plays sounds only after a touch); null: every browser. */
    readonly titleSoundUnless: BrowserName | null;
    /** ms from the Start screen to the title sound; null: no title sound. */
    readonly titleSoundAfterMs: number | null;
    /** A card display pauses a title sound that has started. */
    readonly cardPausesTitle: boolean;
  };
  readonly flip: FlipOptions;
  /** The ribbon logo's picture, from the page; null: "activity/home.png" of the interface folder. */
  readonly logoPicture: string | null;
  readonly pauseOnLeave: PauseRule;
  /** Home is a leaving that pauses by that rule; false: Home leaves a card sound playing. */
  readonly homePauses: boolean;
  readonly index: IndexOptions;
  readonly fit: {
    /** Taken off the window height when it is above the short-window limit. */
    readonly margin: number;
    /** Every card display fits the page again. */
    readonly onCardDisplay: boolean;
  };
  /** Whether and how the page hides itself while the device is held upright. */
  readonly orientation: OrientationWatch | null;
  readonly exits: Exits;
}
