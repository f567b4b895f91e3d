// What every part of the reader shares: the page-wide state, the page's elements, its timers,
// the way out to the host, and the actions the parts call on one another. The engine
// (engine.ts) builds one context and wires the parts' actions into it.

import type { Command } from "../platform/commands";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/designSpace";
import { findElements } from "../platform/elements";
import type { TickCounter } from "../platform/ticks";
import type { TimerScope } from "../platform/timers";
import type { ReaderEdition } from "./edition";
import type { HostingPage } from "./hostingPage";
import type { BookRecord, TextBlock } from "./model/book";
import type { ReaderShellState as ShellState } from "./shellConfig";

/** Page-wide reader state; start values in createReaderState. */
export interface ReaderState {
  /** -1: the cover; otherwise the index into the page list. */
  currentPage: number;
  /** The cover picture (with or without its narration) is showing. */
  isCoverPage: boolean;
  /** Read-myself mode: no narration player at all. */
  readMySelf: boolean;
  /** Reading has started; the countdown no longer starts it. */
  isRunning: boolean;
  /** The countdown ring advances only while true. */
  isStart: boolean;
  /** The page box's tap and swipe handlers are bound. */
  isEventRegistered: boolean;
  /** The page shown has type "textonly". */
  textOnlyPage: boolean;
  /** The last record has been shown; turns do nothing from then on. */
  islastpage: boolean;
  /** The Glint-word dialog is open. */
  isShowInfo: boolean;
  /** The Glint-word dialog was opened with the narration paused in read-to-me mode: holds back block starts and turns. */
  isGlintWordPopupOpen: boolean;
  /** The page index is open: holds back block starts and turns. */
  isBookPagesPopupOpen: boolean;
  /** Whether the book counts as read through (sent by the hand-overs). */
  isReadBook: 0 | 1;
  /** 1 once the end-of-book screen has been built. */
  endofbookopened: 0 | 1;
  /** The block being narrated or next due. */
  activePageElementIndex: number;
  /** The text blocks of the page shown. */
  currentPageElements: readonly TextBlock[];
  /** The page box's size after the last fit, in px. */
  currentWidth: number;
  currentHeight: number;
  /** Media base: the content folder + "/assets/books". */
  AssetsURL: string;
  /** "Readalongbook", "audioonlybook" or anything else (no word items). */
  bookType: string;
  /** The book record, once the book file has been read. */
  book: BookRecord | null;
  /** An activity page (an HTML fragment in the page box) is shown: no fit, no text layout. */
  activityPage: boolean;
}

export function createReaderState(): ReaderState {
  return {
    currentPage: -1,
    isCoverPage: true,
    readMySelf: false,
    isRunning: false,
    isStart: true,
    isEventRegistered: false,
    textOnlyPage: false,
    islastpage: false,
    isShowInfo: false,
    isGlintWordPopupOpen: false,
    isBookPagesPopupOpen: false,
    isReadBook: 0,
    endofbookopened: 0,
    activePageElementIndex: 0,
    currentPageElements: [],
    currentWidth: DESIGN_WIDTH,
    currentHeight: DESIGN_HEIGHT,
    AssetsURL: "",
    bookType: "",
    book: null,
    activityPage: false,
  };
}

/** The fixed elements of the reader page, by id. */
export interface ReaderDom {
  body: HTMLElement;
  BookPage: HTMLElement;
  pageImage: HTMLImageElement;
  bookPages: HTMLElement;
  bookInfo: HTMLElement;
  prevButton: HTMLElement;
  nextButton: HTMLElement;
  audioPlayer: HTMLElement;
  syncAudioPlayer: HTMLAudioElement;
  syncAudioPlayer_Container: HTMLElement;
  audioPlayerGlintWords: HTMLElement;
  syncAudioPlayerGlintWords: HTMLAudioElement;
  box: HTMLElement;
  overlayContent: HTMLElement;
  isp: HTMLElement;
  bookIndex: HTMLDialogElement;
  scroller: HTMLElement;
  pages: HTMLElement;
  bookElementInfo: HTMLDialogElement;
  hiddentElement: HTMLElement;
}

const DOM_IDS: readonly Exclude<keyof ReaderDom, "body">[] = [
  "BookPage",
  "pageImage",
  "bookPages",
  "bookInfo",
  "prevButton",
  "nextButton",
  "audioPlayer",
  "syncAudioPlayer",
  "syncAudioPlayer_Container",
  "audioPlayerGlintWords",
  "syncAudioPlayerGlintWords",
  "box",
  "overlayContent",
  "isp",
  "bookIndex",
  "scroller",
  "pages",
  "bookElementInfo",
  "hiddentElement",
];

/** The page's fixed elements; null (with a console note) when the page lacks one. */
export function findReaderDom(doc: Document = document): ReaderDom | null {
  return findElements<ReaderDom>(DOM_IDS, "reader page", doc);
}

/** The operations the parts of the reader call on one another; the engine fills them in. */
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
  // end of book
  endboks(): void;
  // editions
  /** Shows the current page as an activity page (an HTML fragment), where the edition has them. */
  showActivityPage(): void;
  /** Starts reading from the cover (read-to-me unless read-myself was chosen). */
  readThisBook(): void;
  /** Binds the page's taps and swipes, once. */
  bindEvents(): void;
}

/** What the reader's parts are given. */
export interface ReaderContext {
  /** The differences of the edition being run. */
  readonly edition: ReaderEdition;
  /** The page that hosts the generic and e-reader-store editions (read only by them). */
  readonly hosting: HostingPage;
  readonly state: ReaderState;
  readonly dom: ReaderDom;
  readonly shell: ShellState;
  /** Timers that live as long as the page. */
  readonly timers: TimerScope;
  /** Timers of the position shown; leavePosition() cancels them all. */
  readonly positionTimers: TimerScope;
  /** Cancels every pending step of the position left (block waits, pending plays, the delayed turn, the cover narration's start). */
  leavePosition(): void;
  readonly ticks: TickCounter;
  /** Keeps a teardown for the page's end. */
  onLeave(cancel: () => void): void;
  /** Marks the stage the reader has reached, for whoever waits on the page. */
  stage(stage: ReaderStage): void;
  send(command: Command): void;
  readonly actions: ReaderActions;
}

/** The settled stages of the reader page, for whoever waits on the page (tests, the host's log). */
export type ReaderStage = "loading" | "cover" | "reading" | "end";

/** Marks the position shown (currentPage) on the body. */
export function markPosition(ctx: ReaderContext): void {
  ctx.dom.body.dataset.position = String(ctx.state.currentPage);
}
