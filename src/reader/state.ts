// The reader page's own state and fixed elements: the page-wide state every part reads (each
// flag written by the part that owns it), and the elements found once at start-up.

import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/designSpace";
import { type ElementKinds, type FoundElements, findElementsOfKind } from "../platform/elements";
import type { BookRecord, TextBlock } from "./model/book";

/** Page-wide reader state; start values in createReaderState. */
export interface ReaderState {
  /** -1: the cover; otherwise the index into the page list. */
  currentPage: number;
  /** The cover picture (with or without its narration) is showing (written by paging only). */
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
  /** The Glint-word dialog is open (written by the Glint-word part only). */
  isShowInfo: boolean;
  /** Written by the Glint-word part only. The Glint-word dialog was opened with the narration paused in read-to-me mode: holds back block starts and turns. */
  isGlintWordPopupOpen: boolean;
  /** The page index is open: holds back block starts and turns. */
  isBookPagesPopupOpen: boolean;
  /** Whether the book counts as read through (sent by the hand-overs). */
  isReadBook: 0 | 1;
  /** 1 once the end-of-book screen has been built (written by the layout only, told by the end screen). */
  endofbookopened: 0 | 1;
  /** The block being narrated or next due (written by the narration machine only). */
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
  /** An activity page (an HTML fragment in the page box) is shown: no fit, no text layout (written by the activity pages only). */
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

/** The fixed elements of the reader page: id → the kind of element the parts take it for. */
const READER_ELEMENTS = {
  BookPage: "*",
  pageImage: "img",
  bookPages: "*",
  bookInfo: "*",
  prevButton: "*",
  nextButton: "*",
  audioPlayer: "*",
  syncAudioPlayer: "audio",
  syncAudioPlayer_Container: "*",
  audioPlayerGlintWords: "*",
  syncAudioPlayerGlintWords: "audio",
  box: "*",
  overlayContent: "*",
  isp: "*",
  bookIndex: "dialog",
  scroller: "*",
  pages: "*",
  bookElementInfo: "dialog",
  hiddentElement: "*",
} as const satisfies ElementKinds;

export type ReaderDom = FoundElements<typeof READER_ELEMENTS>;

/** The page's fixed elements; null (with a console note) when the page lacks one or has it of another kind. */
export function findReaderDom(doc: Document = document): ReaderDom | null {
  return findElementsOfKind(READER_ELEMENTS, "reader page", doc);
}
