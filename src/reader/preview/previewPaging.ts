// Page turning in the preview: which position is shown (the cover, a page, the end state), the
// turns and jumps between them under the preview limit, the end overlay, the controls and the
// page index. Every change of position stops the narration of the position left and cancels
// its pending steps before the new one is shown.

import type { OpenDialog } from "../../platform/dialog";
import { listen } from "../../platform/listen";
import { mediaUrlIn, setPicture } from "../../platform/media";
import { markPosition } from "../context";
import { COVER, endHeading, endOffers, indexedPageCount, isEnd, nextIndex, prevIndex } from "../model/previewRules";
import { removeBlocks } from "../views/blocks";
import { type PreviewActions, type PreviewContext, type PreviewPart, readingOf } from "./previewContext";
import type { PreviewControls } from "./previewControls";
import type { PreviewEndOverlay } from "./previewEndOverlay";
import { fillPreviewIndex, openPreviewIndex } from "./previewIndex";
import type { PreviewNarration } from "./previewNarration";

export interface PagingDeps {
  readonly narration: PreviewNarration;
  readonly controls: PreviewControls;
  readonly end: PreviewEndOverlay;
}

/** What paging calls of the other parts: the cover (its countdown, its bindings, the replay), the text layout and the host's commands. */
export const PREVIEW_PAGING_USES = [
  "stopCountdown",
  "bindEvents",
  "replayThisBook",
  "renderPageElements",
  "buyBook",
  "addToMyBookshelf",
  "goBack",
] as const;
export type PreviewPagingPort = Pick<PreviewActions, (typeof PREVIEW_PAGING_USES)[number]>;

export function createPreviewPaging(
  ctx: PreviewContext,
  actions: PreviewPagingPort,
  { narration, controls, end }: PagingDeps,
): PreviewPart {
  const { state, dom } = ctx;
  let indexDialog: OpenDialog | null = null;

  const reading = () => readingOf(state);
  const media = (bookId: string, file: string) => mediaUrlIn(state.AssetsURL, bookId, file);

  /** The position left: its narration stops and nothing it had pending goes on. */
  const leave = () => {
    ctx.leavePosition();
    narration.stop();
  };

  const showCover = () => {
    const book = state.book;
    removeBlocks(dom.BookPage);
    dom.pageNo.textContent = "";
    state.isCoverPage = true;
    setPicture(dom.pageImage, media(state.activeBookId, book?.book_picture ?? ""));
    if (!state.readMySelf) narration.startCover();
  };

  const showEnd = () => {
    const book = state.book;
    if (!book) return;
    const r = reading();
    end.open(endHeading(r), endOffers(r), book.book_price, {
      readAgain: () => actions.replayThisBook(),
      buy: () => actions.buyBook(state.activeBookId, book.apple_store_id),
      addToShelf: () => actions.addToMyBookshelf(state.activeBookId),
      back: () => actions.goBack(),
    });
    ctx.stage("end");
    // The last page stays under the overlay, its first block ready again.
    narration.reloadFirstBlock();
  };

  const showPage = () => {
    const page = state.book?.pages[state.currentPage];
    if (!page) return;
    ctx.stage("reading");
    if (controls.boxVisible()) controls.showBothArrows();
    setPicture(dom.pageImage, media(page.book_id, page.page_picture));
    state.currentPageElements = page.elements;
    actions.renderPageElements();
    narration.startPage(page.book_id);
  };

  const renderCurrentPage = () => {
    if (!state.book) return;
    leave();
    markPosition(ctx);
    if (state.currentPage === COVER) showCover();
    else if (isEnd(state.currentPage, reading())) showEnd();
    else showPage();
  };

  const nextPage = () => {
    if (state.currentPage === COVER) {
      actions.stopCountdown();
      state.isCoverPage = false;
    }
    state.currentPage = nextIndex(state.currentPage, reading());
    renderCurrentPage();
  };

  const prevPage = () => {
    state.currentPage = prevIndex(state.currentPage, reading());
    renderCurrentPage();
  };

  const showControls = () => {
    const r = reading();
    controls.show({ prev: state.currentPage >= 0, next: state.currentPage < r.pageCount, box: !state.readMySelf });
  };

  const closeIndexQuietly = () => {
    indexDialog?.close();
    indexDialog = null;
    dom.pages.replaceChildren();
  };

  const showBookIndex = () => {
    const book = state.book;
    if (!book || indexDialog) return;
    narration.holdForIndex();
    actions.bindEvents();
    actions.stopCountdown();
    fillPreviewIndex(
      dom.pages,
      {
        pages: book.pages,
        count: indexedPageCount(reading()),
        assetsUrl: state.AssetsURL,
        publicUrl: state.PublicURL,
        bookId: state.activeBookId,
      },
      (i) => loadPage(i),
    );
    indexDialog = openPreviewIndex(dom.bookIndex, ctx.userAgent, () => {
      indexDialog = null;
      narration.resumeAfterIndex();
    });
  };

  const loadPage = (pageIndex: number) => {
    if (!Number.isInteger(pageIndex) || pageIndex < 0 || pageIndex >= indexedPageCount(reading())) return;
    // The chosen page's own start replaces the index's restart of the page left.
    closeIndexQuietly();
    dom.bookInfo.style.display = "none";
    if (!state.readMySelf) controls.displayBox();
    controls.showBothArrows();
    state.isCoverPage = false;
    state.currentPage = pageIndex;
    renderCurrentPage();
  };

  /** The page's own links and arrows act here and navigate nowhere. */
  const onClick = (element: HTMLElement, run: () => void) =>
    listen(element, "click", (event) => {
      event.preventDefault();
      run();
    });
  const teardowns = [
    onClick(dom.prevButton, () => prevPage()),
    onClick(dom.nextButton, () => nextPage()),
    onClick(dom.homeIcon, () => actions.goBack()),
    onClick(dom.pageNo, () => showBookIndex()),
  ];

  return {
    renderCurrentPage,
    nextPage,
    prevPage,
    loadPage,
    showBookIndex,
    backToCover() {
      state.currentPage = COVER;
      state.isCoverPage = true;
    },
    showControls,
    hideControls: () => controls.hide(),
    teardown() {
      for (const teardown of teardowns) teardown();
      controls.cancelAutoHide();
      closeIndexQuietly();
    },
  };
}
