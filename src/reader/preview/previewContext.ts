// What the parts of the store preview share: its page-wide state, the preview page's elements,
// its timers and the way out to the host; and the operations the parts provide to one another,
// of which each part is handed a small port of those it calls.

import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/designSpace";
import { type ElementKinds, type FoundElements, findElementsOfKind } from "../../platform/elements";
import type { PartOf, ReaderPageScope } from "../context";
import type { TextBlock } from "../model/book";
import type { PreviewBook } from "../model/previewRecord";
import { COVER, isPriced, type Reading } from "../model/previewRules";

export interface PreviewState {
  /** The book, once loadBook has read a usable record. */
  book: PreviewBook | null;
  /** Media base: every file lies at AssetsURL / a book id / the file name. */
  AssetsURL: string;
  /** Base address of the thumbnail service. */
  PublicURL: string;
  /** The record's book id: the book of the commands and of most media. */
  activeBookId: string;
  isPurchasedBook: boolean;
  /** The wide-screen device's layout corrections apply. */
  isSamNexus: boolean;
  /** The cover picture shows (until the cover narration ends or a page opens; written by paging only). */
  isCoverPage: boolean;
  /** -1: the cover; a page index; the end state (see endIndex). Written by paging only. */
  currentPage: number;
  /** Read-myself mode: no narration player is made. */
  readMySelf: boolean;
  /** Reading has started from the cover panel (a second start is refused until the replay). */
  isRunning: boolean;
  /** The picture's tap and swipes are bound. */
  isEventRegistered: boolean;
  /** The Glint-word dialog is open. */
  isShowInfo: boolean;
  /** The page box's fitted size, px. */
  currentWidth: number;
  currentHeight: number;
  /** The text blocks of the page shown (also under the end overlay). */
  currentPageElements: readonly TextBlock[];
  /** The block being narrated or next due (written by the narration only). */
  activePageElementIndex: number;
}

export function createPreviewState(): PreviewState {
  return {
    book: null,
    AssetsURL: "",
    PublicURL: "",
    activeBookId: "",
    isPurchasedBook: false,
    isSamNexus: false,
    isCoverPage: true,
    currentPage: COVER,
    readMySelf: false,
    isRunning: false,
    isEventRegistered: false,
    isShowInfo: false,
    currentWidth: DESIGN_WIDTH,
    currentHeight: DESIGN_HEIGHT,
    currentPageElements: [],
    activePageElementIndex: 0,
  };
}

/** The reading's limits: page count, price and purchase. */
export function readingOf(state: PreviewState): Reading {
  const book = state.book;
  return {
    pageCount: book?.pages.length ?? 0,
    priced: book !== null && isPriced(book.book_price),
    purchased: state.isPurchasedBook,
  };
}

/** The preview page's fixed elements: id → the kind of element the parts take it for. */
const PREVIEW_ELEMENTS = {
  logo: "*",
  bookmarkInfo: "*",
  homeIcon: "*",
  pageNo: "*",
  BookPage: "*",
  pageImage: "img",
  bookInfo: "*",
  prevButton: "*",
  nextButton: "*",
  audioPlayer: "*",
  syncAudioPlayer: "audio",
  syncAudioPlayer_Container: "*",
  overlay: "*",
  box: "*",
  boxclose: "*",
  boxHeading: "*",
  overlayContent: "*",
  bookIndex: "dialog",
  pages: "*",
  bookElementInfo: "dialog",
} as const satisfies ElementKinds;

export type PreviewDom = FoundElements<typeof PREVIEW_ELEMENTS>;

/** The page's elements; null (with a console note) when the page lacks one or has it of another kind. */
export function findPreviewDom(doc: Document = document): PreviewDom | null {
  return findElementsOfKind(PREVIEW_ELEMENTS, "preview page", doc);
}

/** The operations the preview's parts provide to one another; the engine collects them and hands each part its port. */
export interface PreviewActions {
  // cover
  readThisBook(): void;
  readThisBookMySelf(): void;
  replayThisBook(): void;
  stopCountdown(): void;
  bindEvents(): void;
  // paging
  nextPage(): void;
  prevPage(): void;
  renderCurrentPage(): void;
  loadPage(pageIndex: number): void;
  showControls(): void;
  hideControls(): void;
  showBookIndex(): void;
  /** The replay's step back: the position is the cover again (showing it is the replay's). */
  backToCover(): void;
  // layout
  resizePageView(): void;
  renderPageElements(): void;
  // Glint words
  glintTapped(identifier: string, item: HTMLElement): void;
  // commands
  goBack(): void;
  buyBook(bookId: string, appleStoreId: string): void;
  addToMyBookshelf(bookId: string): void;
}

/** What the preview's parts are given: the page scope the reader's parts have too, its own state and elements. */
export interface PreviewContext extends ReaderPageScope {
  readonly state: PreviewState;
  readonly dom: PreviewDom;
  /** The user agent the device tests read. */
  readonly userAgent: string;
}

/** One part of the preview: the operations it provides, and what it undoes. */
export type PreviewPart = PartOf<PreviewActions>;
