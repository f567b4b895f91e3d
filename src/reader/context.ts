// What every part of the reader shares: the context (the edition being run, the page-wide
// state, the page's elements, its timers, the way out to the host, the core's events), the
// operations the parts provide to one another, the parts themselves, and the edition: the small
// set of differences one build of the reader has from another, read by the core parts. The
// engine (engine.ts) builds one context and hands each part a small port of the operations it
// calls; each edition entry hands its own edition to the engine.

import type { Command, Field } from "../platform/commands";
import type { Events } from "../platform/events";
import type { TickCounter } from "../platform/ticks";
import type { TimerScope } from "../platform/timers";
import type { BookRecord, PageRecord } from "./model/book";
import type { TextLayoutRules } from "./model/geometry";
import type { BookFileRules } from "./model/parseBook";
import type { GlintItem, ItemClassTable, WordItem } from "./model/tokens";
import type { HostingPage } from "./parts/hostingPage";
import type { ReaderShellState as ShellState } from "./shellConfig";
import type { ReaderDom, ReaderState } from "./state";
import type { CoverHandlers, CoverPanel } from "./views/cover";

/**
 * The operations the parts of the reader provide to one another; the engine collects them. No part
 * is given all of them: each gets a port (a `Pick` of these, named for the part) of those it calls.
 */
export interface ReaderActions {
  // paging and controls
  renderCurrentPage(): void;
  nextPage(): void;
  prevPage(): void;
  loadPage(pageIndex: number): void;
  /** A tap on a link block: its own report, then the jump. */
  linkTapped(pageLink: number): void;
  goBack(): void;
  showControls(): void;
  hideControls(): void;
  showBookIndex(): void;
  // layout
  resizePageView(): void;
  renderPageElements(): void;
  /** Adds the hidden page-number badge to the page box (start-up). */
  addPageNumber(): void;
  hidePageNumber(): void;
  /** An end-of-book screen has been built: from then on the badge goes for good where the edition removes it. */
  endScreenShown(): void;
  // narration
  /** Narration start of the page shown (last step of renderCurrentPage). */
  startPageNarration(): void;
  /** The cover shown again: its narration 500 ms later in read-to-me mode. */
  startCoverNarration(): void;
  /** Stops and pauses the narration player where one exists. */
  stopNarration(): void;
  pauseNarration(): void;
  /** Plays the narration player on from its position (dialog closes). */
  resumeNarration(): void;
  /** Stops the narration at the start of its file; resumeNarration plays it again from there (with the marks from the first word). */
  rewindNarration(): void;
  narrationExists(): boolean;
  /** Silences the narration player for good and removes its element (leaving the reader). */
  discardNarration(): void;
  /** Creates the Glint-word player (start-up, both modes) and its first-gesture unlock. */
  initAudioPlayerGlintWord(file: string): void;
  /** The Glint-word tap handler, for the item's elementId. */
  glintTapped(identifier: string): void;
  // cover
  stopCountdown(): void;
  pauseCountdown(): void;
  // editions
  /**
   * Shows the page record in the edition's own way where it has one for the page's type (the
   * generic edition's activity pages): true when it did; false, the engine's default: the core shows it.
   */
  showOwnPage(record: PageRecord): boolean;
  /** Starts reading from the cover (read-to-me unless read-myself was chosen). */
  readThisBook(): void;
  /** Binds the page's taps and swipes, once. */
  bindEvents(): void;
}

/**
 * The core's events: an edition's own behaviour hangs on these instead of flags tested in the
 * core's steps. Each is emitted where the step happens, and its handlers run there.
 */
export interface ReaderEvents {
  /** The engine's ready() has built the reader: the book is being loaded. */
  loadingStarted: null;
  /** A position is shown: the cover (-1), a page, or the last record (`last`). */
  positionShown: { readonly position: number; readonly last: boolean };
  /** The child chose a page from the index; `fromCover`: the cover panel was still up. */
  pageChosen: { readonly fromCover: boolean };
  /** Reading has started (a cover button or the countdown). */
  readingStarted: null;
  /** The narration player plays; `onCover`: it is the cover's narration. */
  narrationPlaying: { readonly onCover: boolean };
  /** A page's number is shown (its record's text, "" where it has none). */
  pageNumberShown: { readonly text: string };
  /** The last record is shown: the edition's end of the book. */
  endReached: null;
}

/**
 * What the reader page and the store preview (each its own composition root) both give their
 * parts: the page runtime's timers and stages, and the way out to the host.
 */
export interface ReaderPageScope {
  /** Timers that live as long as the page. */
  readonly timers: TimerScope;
  /** Timers of the position shown; leavePosition() cancels them all. */
  readonly positionTimers: TimerScope;
  /** Cancels every pending step of the position left (block waits, pending plays, the delayed turn, the cover narration's start). */
  leavePosition(): void;
  /** Marks the stage the page has reached, for whoever waits on the page. */
  stage(stage: ReaderStage): void;
  send(command: Command): void;
}

/** What the reader's parts are given. */
export interface ReaderContext extends ReaderPageScope {
  /** The differences of the edition being run. */
  readonly edition: ReaderEdition;
  /** The page that hosts the generic and e-reader-store editions (read only by them). */
  readonly hosting: HostingPage;
  readonly state: ReaderState;
  readonly dom: ReaderDom;
  readonly shell: ShellState;
  readonly ticks: TickCounter;
  /** Keeps a teardown for the page's end. */
  onLeave(cancel: () => void): void;
  readonly events: Events<ReaderEvents>;
}

/** The settled stages of the reader page and the preview, for whoever waits on the page (tests, the host's log). */
export type ReaderStage = "loading" | "cover" | "reading" | "end";

/** Marks the position shown (currentPage) on the body (the reader page's and the preview's). */
export function markPosition(ctx: {
  readonly dom: { readonly body: HTMLElement };
  readonly state: { readonly currentPage: number };
}): void {
  ctx.dom.body.dataset.position = String(ctx.state.currentPage);
}

/** One part of a composition root: the operations of `A` it provides, and what it undoes. */
export type PartOf<A> = Partial<A> & { teardown?(): void };

/** One part of the reader. */
export type ReaderPart = PartOf<ReaderActions>;

/** The operations the editions' own parts may call; each part's type names the few it does. */
export const EDITION_PART_USES = [
  "goBack",
  "stopNarration",
  "narrationExists",
  "showControls",
  "readThisBook",
  "endScreenShown",
] as const;
export type EditionPartPort = Pick<ReaderActions, (typeof EDITION_PART_USES)[number]>;

/** An edition's own part, built with the context and the port of the core's operations. */
export type EditionPart = (ctx: ReaderContext, actions: EditionPartPort) => ReaderPart;

/** What an edition's reports use of the context. */
export type ReportContext = Pick<ReaderContext, "ticks" | "send">;

/** An edition's reports to the host, called by the core where each step happens. */
export interface ReaderReports {
  /** The book file has been read: the reading attempt opens. */
  attemptOpened(ctx: ReportContext, book: BookRecord): void;
  /** The time on the position shown counts from here (a position shown, the page index closed). */
  counting(ctx: ReportContext): void;
  /** The position `page` is left (a turn, a jump, the page index opening): its time so far is reported. */
  positionLeft(ctx: ReportContext, page: number, bookId: Field): void;
}

/** Where an edition finds the book file and its media. */
export interface BookSource {
  readonly bookFile: string;
  /** The media base `AssetsURL`, without a trailing "/". */
  readonly assetsUrl: string;
}

/** The cover's start countdown, whatever it looks like. */
export interface Countdown {
  /** The cover screen is open: the countdown begins. */
  start(): void;
  /** Stops for good (a page is chosen, reading starts, the reader is left). */
  stop(): void;
  /** The page index opens: the countdown waits and its link offers to go on. */
  pause(): void;
  /** The countdown's link was tapped. */
  toggle(): void;
  /** Reading has started; absent: the countdown runs on unseen and its end does nothing. */
  readingStarts?(): void;
}

export interface CountdownEnv {
  readonly ctx: ReaderContext;
  /** The element the countdown draws into. */
  readonly holder: HTMLElement;
  /** The link `autoPlayTimer`. */
  readonly link: HTMLElement;
  /** The countdown has run out: reading aloud starts. */
  autoPlay(): void;
}

/** What the cover panel's builder is handed besides its handlers. */
export interface CoverInput {
  readonly ctx: ReaderContext;
  readonly title: string;
}

export type CoverBuilder = (panel: HTMLElement, input: CoverInput, handlers: CoverHandlers) => CoverPanel;

/** The side tab's pictures and sizes, in hundredths of its scale. */
export interface SideTabSpec {
  /** Picture addresses, from the context (some editions take them from the hosting page). */
  pictures(ctx: ReaderContext): { readonly home: string; readonly index: string };
  /** Added to the window-height share that makes the scale (a percentage). */
  readonly scaleOffset: number;
  readonly tab: { readonly height: number; readonly width: number };
  readonly homeicon: { readonly height: number; readonly width: number; readonly marginLeft: number };
  readonly pagethumb: {
    readonly height: number;
    readonly width: number;
    readonly marginTop: number;
    readonly marginLeft: number;
  };
}

export interface DialogWidths {
  readonly mobile: string;
  readonly other: string;
}

export interface PageIndexRules {
  readonly width: DialogWidths;
  /** Heights on phones and elsewhere; null: the content's own height. */
  readonly height: { readonly mobile: string; readonly other: string } | null;
  /** The last record shows its own picture and number, not the reader's end picture. */
  readonly lastPageOwnPicture: boolean;
  /** "pause": the narration waits and goes on when the index closes; "stop": it stops and the block starts again on close. */
  readonly narration: "pause" | "stop";
  /** With "stop": how long after the close the active block starts again from its first word. */
  readonly restartAfterMs: number;
}

export interface GlintRules {
  /** A separate Glint-word player sounds the words (the device's); otherwise the narration player does. */
  readonly ownPlayer: boolean;
  /** Without their own player: ms from the tap to setting the word's sound on the narration player. */
  readonly soundAfterMs: number;
  /** The Glint-word pictures lie in a folder named after the book id ("bookId") or in the media folder itself. */
  readonly pictureFolder: "bookId" | "media";
  readonly dialog: DialogWidths & { readonly fontSize: string };
  /** After the dialog's close a narration that was playing goes on this much later (the device: at once). */
  readonly resumeAfterMs: number;
}

/** Dialogs (the Glint-word dialog and the page index) that open taller than the window are fitted to it. */
export type FitsTallDialogs = boolean;

export interface ReaderEdition {
  readonly name: "device" | "ereader" | "generic";
  /** Where the book file and its media are; null: the host gave no place to look (nothing is asked for). */
  bookSource(shell: ShellState): BookSource | null;
  /** How long ready() waits before it asks for the book file. */
  readonly bookFileDelayMs: number;
  readonly bookFile: BookFileRules;
  /** The book record's id: the host's record ("host") or none at all ("none"). */
  readonly bookId: "host" | "none";
  /** The attempt report, the page reports and the tick counter; the defaults' send nothing and count nothing. */
  readonly reports: ReaderReports;
  /** ms between setting a narration file and playing it. */
  readonly globalAudioDelay: number;
  /** ms from the start of reading to the cover narration's play. */
  readonly coverNarrationDelay: number;
  /** Page index 0 of a read-along book is marked word by word too. */
  readonly marksFirstPage: boolean;
  /** A page chosen from the cover's index before reading started is read aloud (otherwise its narration waits for the next page). */
  readonly newPlayerPlaysPage: boolean;
  readonly itemClasses: ItemClassTable;
  /** Font sizes, padding steps and left edges of the text layout. */
  readonly textRules: TextLayoutRules;
  /** The gap before a word from the item and its line height L (px); null: 5 px for each "&nbsp;" before it. */
  readonly wordGap: ((item: WordItem | GlintItem, lineHeight: number | null) => number) | null;
  /** Classes a link block gets besides the layout's own. */
  readonly linkBlockClasses: readonly string[];
  readonly glint: GlintRules;
  readonly pageIndex: PageIndexRules;
  readonly fitsTallDialogs: FitsTallDialogs;
  /** null: the edition has no side tab (it stays hidden). */
  readonly sideTab: SideTabSpec | null;
  /** The page fit: px of the window's height the page box leaves free; the cover panel as high as the end box (else 10 px lower than the page box). */
  readonly pageFit: { readonly windowShortfall: number; readonly panelLikeBox: boolean };
  /** Where taps and swipes are taken: the page box or the page picture. */
  readonly touchTarget: "pageBox" | "pageImage";
  /** Pointing at the page picture or the narration box shows the controls too. */
  readonly mouseShowsControls: boolean;
  /** The last record shows the reader's end picture ("endPicture") or its own ("own"). */
  readonly lastPagePicture: "endPicture" | "own";
  /** The badge's look ("disc" or the picture "images/pcountbg.png"), and whether it goes for good after the end screen. */
  readonly badge: { readonly look: "disc" | "picture"; readonly removedAfterEnd: boolean; readonly scaled: boolean };
  /** A step between reading the book file and loading its pictures (the book, its media base, then `done`); null: the pictures load at once. */
  readonly beforePictures: ((book: BookRecord, assetsUrl: string, done: () => void) => void) | null;
  /** The loading overlay's message; null: a blocking overlay without one. */
  readonly loadingMessage: string | null;
  /** How the cover panel goes when reading starts (the defaults': at once). */
  readonly coverExit: (panel: HTMLElement, timers: TimerScope) => void;
  readonly cover: CoverBuilder;
  countdown(env: CountdownEnv): Countdown;
  /** Leaving the reader (the side tab's home picture); absent: the device's reported leave. */
  readonly goBack?: (ctx: ReaderContext) => void;
  /** The cover's logo and back picture; absent: goBack. */
  readonly leaveFromCover?: (ctx: ReaderContext) => void;
  /** The edition's own parts besides the core (end of book, window functions, …). */
  readonly parts: readonly EditionPart[];
}
