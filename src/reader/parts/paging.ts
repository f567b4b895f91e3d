// Page turning: which position of the book is shown (the cover, a page, the last record), the
// turns and jumps between positions, the controls, the page index, leaving the reader, and the
// report of the time spent on each page left.

import { COMMAND, pageReport } from "../../platform/commands";
import type { OpenDialog } from "../../platform/dialog";
import { listen } from "../../platform/listen";
import { mediaUrl, setPicture } from "../../platform/media";
import { markPosition, type ReaderActions, type ReaderContext } from "../context";
import { removeBlocks } from "../views/blocks";
import {
  createControls,
  displayNarrationBox,
  mountSideTab,
  narrationBoxVisible,
  setNarrationBoxVisible,
  setSideTabShown,
} from "../views/controls";
import { END_PAGE_PICTURE, emptyPageIndex, fillPageIndex, openPageIndex } from "../views/pageIndex";
import { fitTallDialog } from "../views/tallDialog";

/** -1: the position of the cover. */
const COVER = -1;

export interface Paging extends Partial<ReaderActions> {
  teardown(): void;
}

/** What paging calls of the other parts: the narration, the badge, the text layout, the cover's countdown and its bindings. */
export const PAGING_USES = [
  "narrationExists",
  "startCoverNarration",
  "startPageNarration",
  "stopNarration",
  "pauseNarration",
  "resumeNarration",
  "rewindNarration",
  "discardNarration",
  "hidePageNumber",
  "renderPageElements",
  "showOwnPage",
  "stopCountdown",
  "pauseCountdown",
  "bindEvents",
] as const;
export type PagingPort = Pick<ReaderActions, (typeof PAGING_USES)[number]>;

export function createPaging(ctx: ReaderContext, actions: PagingPort): Paging {
  const { state, dom, edition } = ctx;
  const controls = createControls(dom, ctx.timers);
  /** The time on the position shown counts, in the editions that report it. */
  const startTicks = () => edition.reports.counting(ctx);
  const showSideTab = (shown: boolean) => setSideTabShown(dom, shown && edition.sideTab !== null);
  /** The open page index, or null. */
  let indexDialog: OpenDialog | null = null;
  /** Undoes what fitting a tall index set on the page. */
  let unfitIndex: () => void = () => {};
  /** The tap on the page box shows the controls; the last record unbinds it. */
  let tapBound = true;

  // The cover panel is only ever hidden by its inline display; reading that needs no style recalculation.
  const coverPanelShown = () => dom.bookInfo.style.display !== "none";
  const pageCount = () => state.book?.pages.length ?? 0;
  const lastIndex = () => pageCount() - 1;
  const bookId = () => state.book?.book_id ?? ctx.shell.bookInfoDevice.book_id;
  const isPage = (index: number) => Number.isInteger(index) && index >= 0 && index <= lastIndex();

  /** The report of the position left, in the editions that report it. */
  const reportLeaving = () => edition.reports.positionLeft(ctx, state.currentPage, bookId());

  /** Cancels the pending steps of the position left and holds the narration where it is. */
  const leave = () => {
    ctx.leavePosition();
    if (actions.narrationExists()) actions.pauseNarration();
  };

  const readToMe = () => !state.readMySelf;

  const renderCurrentPage = () => {
    const book = state.book;
    if (!book) return;
    const last = lastIndex();
    // Read through: not when the last record comes straight from page 0 (this rule goes first).
    if (state.currentPage === 0) state.isReadBook = 0;
    else if (state.currentPage !== last) state.isReadBook = 1;
    startTicks();
    showSideTab(true);
    markPosition(ctx);
    ctx.events.emit("positionShown", { position: state.currentPage, last: state.currentPage === last });

    if (state.currentPage === COVER) {
      removeBlocks(dom.BookPage);
      if (actions.narrationExists()) actions.stopNarration();
      state.isCoverPage = true;
      setPicture(dom.pageImage, mediaUrl(state.AssetsURL, book.book_picture));
      if (readToMe() && !state.textOnlyPage) actions.startCoverNarration();
      return;
    }

    dom.box.hidden = true;
    const record = book.pages[state.currentPage];
    if (!record) return;
    const isLast = state.currentPage === last;
    if (isLast) {
      actions.hidePageNumber();
      hideControls();
      dom.box.hidden = false;
      showSideTab(false);
      if (actions.narrationExists()) actions.stopNarration();
      controls.cancelAutoHide();
      removeEvent();
      ctx.events.emit("endReached", null);
      ctx.stage("end");
    }
    if (actions.showOwnPage(record)) return;
    state.textOnlyPage = record.type.trim() === "textonly";
    if (state.textOnlyPage) setNarrationBoxVisible(dom, false);
    if (narrationBoxVisible(dom)) controls.showBothArrows();
    setPicture(
      dom.pageImage,
      isLast && edition.lastPagePicture === "endPicture" ? END_PAGE_PICTURE : mediaUrl(state.AssetsURL, record.page_picture),
    );
    state.currentPageElements = record.elements;
    actions.renderPageElements();
    actions.startPageNarration();
  };

  const nextPage = () => {
    if (state.islastpage) return;
    leave();
    if (state.currentPage === COVER) state.isCoverPage = false;
    reportLeaving();
    state.currentPage = Math.min(state.currentPage + 1, lastIndex());
    renderCurrentPage();
  };

  const prevPage = () => {
    if (state.islastpage) return;
    leave();
    reportLeaving();
    state.currentPage = Math.max(state.currentPage - 1, COVER);
    if (state.currentPage === COVER) actions.hidePageNumber();
    renderCurrentPage();
  };

  const showControls = () => {
    if (!tapBound) return;
    if (coverPanelShown()) return;
    // An activity page has no narration to control, like a text-only page.
    controls.show({ onCover: state.currentPage === COVER, textOnly: state.textOnlyPage || state.activityPage });
    controls.autoHide();
  };

  const hideControls = () => controls.hide();

  /** Unbinds the page box's tap (the last record); turns do nothing from then on. */
  const removeEvent = () => {
    tapBound = false;
    state.islastpage = true;
  };

  /** The first closing steps of the page index: the same page again, its time from 0. */
  const closeIndexQuietly = () => {
    state.isBookPagesPopupOpen = false;
    unfitIndex();
    unfitIndex = () => {};
    ctx.ticks.take();
    startTicks();
  };

  /**
   * The index's own close control: the page goes on where the opening held it; where the opening
   * stopped the narration, the active block starts again from its first word a little later.
   */
  const indexClosed = () => {
    indexDialog = null;
    closeIndexQuietly();
    if (!actions.narrationExists() || state.isGlintWordPopupOpen) return;
    const rules = edition.pageIndex;
    if (rules.narration === "stop" && rules.restartAfterMs > 0) {
      ctx.positionTimers.after(rules.restartAfterMs, () => {
        if (!state.isBookPagesPopupOpen && !state.isGlintWordPopupOpen) actions.resumeNarration();
      });
    } else actions.resumeNarration();
  };

  const showBookIndex = () => {
    if (indexDialog || !state.book) return;
    reportLeaving();
    // Where the index opens on the cover, the page's taps and swipes are bound from here on.
    actions.bindEvents();
    state.isBookPagesPopupOpen = true;
    actions.pauseCountdown();
    hideControls();
    if (actions.narrationExists()) {
      if (edition.pageIndex.narration === "stop") actions.rewindNarration();
      else actions.pauseNarration();
    }
    fillPageIndex(dom.pages, state.book.pages, state.AssetsURL, (i) => loadPage(i), edition.pageIndex.lastPageOwnPicture);
    indexDialog = openPageIndex(dom.bookIndex, indexClosed, edition.pageIndex);
    if (edition.fitsTallDialogs) unfitIndex = fitTallDialog(dom.bookIndex, dom.pages);
    dom.scroller.scrollTop = 0;
  };

  const loadPage = (pageIndex: number) => {
    if (!isPage(pageIndex)) return;
    ctx.leavePosition();
    actions.stopCountdown();
    if (indexDialog) {
      const open = indexDialog;
      indexDialog = null;
      open.close();
      closeIndexQuietly();
    }
    showControls();
    emptyPageIndex(dom.pages);
    ctx.events.emit("pageChosen", { fromCover: coverPanelShown() });
    dom.bookInfo.style.display = "none";
    if (readToMe() && !state.textOnlyPage) displayNarrationBox(dom);
    controls.showBothArrows();
    state.isCoverPage = false;
    state.currentPage = pageIndex;
    if (actions.narrationExists()) actions.pauseNarration();
    renderCurrentPage();
  };

  const linkTapped = (pageLink: number) => {
    if (!isPage(pageLink)) return;
    reportLeaving();
    loadPage(pageLink);
  };

  const goBack = () => {
    if (edition.goBack) {
      edition.goBack(ctx);
      return;
    }
    ctx.leavePosition();
    actions.stopCountdown();
    // Leaving the reader silences the narration for good: the host closes the page next.
    if (actions.narrationExists()) actions.discardNarration();
    const ticks = ctx.ticks.take();
    ctx.ticks.stop();
    ctx.send(pageReport(COMMAND.goback, state.currentPage, ticks, bookId()));
  };

  const arrowTeardowns = [listen(dom.prevButton, "click", () => prevPage()), listen(dom.nextButton, "click", () => nextPage())];
  const unmountSideTab = edition.sideTab
    ? mountSideTab(
        dom,
        { onHome: () => goBack(), onIndex: () => showBookIndex() },
        window.innerHeight,
        edition.sideTab.pictures(ctx),
        edition.sideTab,
      )
    : () => {};

  return {
    renderCurrentPage,
    nextPage,
    prevPage,
    loadPage,
    linkTapped,
    goBack,
    showControls,
    hideControls,
    showBookIndex,
    teardown() {
      for (const teardown of arrowTeardowns) teardown();
      unmountSideTab();
      controls.cancelAutoHide();
      indexDialog?.close();
      indexDialog = null;
    },
  };
}
