// Reader start-up: from the shell's ready() to the moment reading starts. Loads the book file
// into the book record, opens the reading attempt with the host, shows the cover screen once
// every page picture has finished, and runs the countdown ring that starts reading aloud
// unless a button is chosen first.

import { bookIdOf } from "../../platform/host";
import { listen, teardowns as removals } from "../../platform/listen";
import { loadXml } from "../../platform/load";
import { mediaUrl, pictureAhead, setPicture } from "../../platform/media";
import { blockInput } from "../../platform/overlay";
import { bindPageWide } from "../../platform/pageWide";
import { bindSwipe } from "../../platform/swipe";
import type { Cancel } from "../../platform/timers";
import type { Countdown } from "../context";
import { markPosition, type ReaderActions, type ReaderContext } from "../context";
import type { BookRecord } from "../model/book";
import { parseBook } from "../model/parseBook";
import { displayNarrationBox, showArrow } from "../views/controls";

export interface Startup extends Partial<ReaderActions> {
  /**
   * The engine's ready(): `wireParts` builds the rest of the reader, inside the wait before the
   * book file where the edition has one, before the book file's request otherwise.
   */
  ready(wireParts: () => void): void;
  teardown(): void;
}

/** What start-up calls of the other parts: the badge, the fit, the Glint-word player, the cover's narration, paging and its controls. */
export const STARTUP_USES = [
  "addPageNumber",
  "hidePageNumber",
  "resizePageView",
  "initAudioPlayerGlintWord",
  "startCoverNarration",
  "showControls",
  "showBookIndex",
  "nextPage",
  "prevPage",
  "goBack",
] as const;
export type StartupPort = Pick<ReaderActions, (typeof STARTUP_USES)[number]>;

export function createStartup(ctx: ReaderContext, actions: StartupPort): Startup {
  const { state, dom } = ctx;
  const teardowns: Cancel[] = [];
  /** Set when the page goes: a book file or picture that arrives later does nothing. */
  let closed = false;
  let removeOverlay: Cancel = () => {};
  let countdown: Countdown | null = null;
  const { edition } = ctx;

  const media = (name: string) => mediaUrl(state.AssetsURL, name);

  const begin = () => {
    const source = edition.bookSource(ctx.shell);
    if (source) state.AssetsURL = source.assetsUrl;
    if (edition.loadingMessage === null) {
      removeOverlay = blockInput(dom.BookPage);
      setPageBoxShown(false);
    } else removeOverlay = blockInput(dom.BookPage, edition.loadingMessage);
    if (source) {
      void loadXml(source.bookFile).then(onBookXmlLoaded, (error: unknown) => {
        console.warn("reader: the book file did not load", error);
      });
    } else console.warn("reader: the host gave no content folder; no book file is asked for and the page stays blocked");
    actions.addPageNumber();
    if (edition.glint.ownPlayer) actions.initAudioPlayerGlintWord("");
  };

  const ready = (wireParts: () => void) => {
    ctx.stage("loading");
    const waits = edition.bookFileDelayMs > 0;
    // The rest of the reader is wired while the wait runs.
    if (waits) ctx.timers.after(edition.bookFileDelayMs, begin);
    wireParts();
    ctx.events.emit("loadingStarted", null);
    if (!waits) begin();
  };

  const setPageBoxShown = (shown: boolean) => {
    dom.BookPage.style.visibility = shown ? "" : "hidden";
  };

  const onBookXmlLoaded = (doc: Document | null) => {
    if (closed) return;
    if (!doc) {
      console.warn("reader: the book file did not load or is not well-formed XML; the page stays blocked");
      return;
    }
    let book: BookRecord | null;
    try {
      // The id the host's record holds now; a later loadBookInfo does not change the book's copy.
      book = parseBook(doc, edition.bookId === "host" ? bookIdOf(ctx.shell.bookInfoDevice) : "", edition.bookFile);
    } catch (error) {
      console.warn("reader: the book file could not be read", error);
      return;
    }
    if (!book || book.pages.length === 0) {
      console.warn("reader: the book file has no page; the page stays blocked");
      return;
    }
    state.book = book;
    state.bookType = book.bookType;
    // Where the edition has a step before the pictures, they wait for it; otherwise they come now.
    if (!edition.beforePictures) requestPictures(book);
    renderBook(book);
    actions.resizePageView();
  };

  const renderBook = (book: BookRecord) => {
    edition.reports.attemptOpened(ctx, book);
    actions.hidePageNumber();
    setPicture(dom.pageImage, media(book.book_picture));
    const panel = edition.cover(
      dom.bookInfo,
      { ctx, title: book.book_title },
      {
        goBack: () => (edition.leaveFromCover ? edition.leaveFromCover(ctx) : actions.goBack()),
        readToMe: () => readThisBook(),
        readMyself: () => readThisBookMySelf(),
        toggleCountdown: () => countdown?.toggle(),
        showIndex: () => actions.showBookIndex(),
      },
    );
    countdown = edition.countdown({
      ctx,
      holder: panel.ring,
      link: panel.timerLink,
      autoPlay: () => {
        if (!state.isRunning) readThisBook();
      },
    });
    ctx.timers.after(0, () => {
      const before = edition.beforePictures;
      if (!before) {
        preloadImage(book);
        return;
      }
      before(book, state.AssetsURL, () => {
        if (!closed) preloadImage(book);
      });
    });
  };

  /** The page pictures, requested as soon as they may be; the preload waits for these. */
  let pagePictures: HTMLImageElement[] | null = null;
  const requestPictures = (book: BookRecord): HTMLImageElement[] => {
    pagePictures = book.pages.map((page) => pictureAhead(media(page.page_picture)));
    return pagePictures;
  };

  const preloadImage = (book: BookRecord) => {
    const pictures = pagePictures ?? requestPictures(book);
    let waiting = pictures.length;
    const finished = () => {
      if (closed) return;
      waiting -= 1;
      if (waiting === 0) openCover();
    };
    dom.bookPages.replaceChildren(...pictures);
    for (const img of pictures) {
      // Pictures without a file have nothing to wait for; those that came (or failed) already, neither.
      if (!img.hasAttribute("src") || img.complete) finished();
      else {
        img.addEventListener("load", finished, { once: true });
        img.addEventListener("error", finished, { once: true });
      }
    }
  };

  const openCover = () => {
    removeOverlay();
    setPageBoxShown(true);
    markPosition(ctx);
    ctx.stage("cover");
    countdown?.start();
  };

  const readThisBook = () => {
    if (state.isRunning) return;
    state.isRunning = true;
    countdown?.readingStarts?.();
    ctx.events.emit("readingStarted", null);
    actions.hidePageNumber();
    edition.coverExit(dom.bookInfo, ctx.timers);
    showArrow(dom.nextButton);
    ctx.stage("reading");
    if (!state.readMySelf) {
      displayNarrationBox(dom);
      actions.startCoverNarration();
    }
    bindEvents();
  };

  const readThisBookMySelf = () => {
    if (state.isRunning) return;
    state.readMySelf = true;
    readThisBook();
  };

  const bindEvents = () => {
    if (state.isEventRegistered) return;
    const onTap = (event: Event) => {
      // The tap that chose a button of the cover panel is not a tap on the page.
      if (event.target instanceof Node && dom.bookInfo.contains(event.target)) return;
      actions.showControls();
    };
    // Some editions take taps and swipes on the page picture only, not on what lies over it.
    const target = edition.touchTarget === "pageImage" ? dom.pageImage : dom.BookPage;
    teardowns.push(listen(target, "click", onTap));
    teardowns.push(bindSwipe(target, { left: () => actions.nextPage(), right: () => actions.prevPage() }));
    if (edition.mouseShowsControls) teardowns.push(bindPointing(ctx, actions));
    state.isEventRegistered = true;
  };

  const stopCountdown = () => countdown?.stop();
  const pauseCountdown = () => countdown?.pause();

  return {
    stopCountdown,
    pauseCountdown,
    readThisBook,
    bindEvents,
    ready,
    teardown() {
      closed = true;
      stopCountdown();
      removeOverlay();
      for (const teardown of teardowns.splice(0)) teardown();
    },
  };
}

/** Pointing at or leaving the narration box or the page picture, and moving over the picture, show the controls. */
function bindPointing(ctx: ReaderContext, actions: Pick<StartupPort, "showControls">): Cancel {
  const show = () => actions.showControls();
  const bindings: [HTMLElement, string][] = [
    [ctx.dom.audioPlayer, "mouseenter"],
    [ctx.dom.audioPlayer, "mouseleave"],
    [ctx.dom.pageImage, "mouseenter"],
    [ctx.dom.pageImage, "mouseleave"],
    [ctx.dom.pageImage, "mousemove"],
  ];
  const bound = removals();
  for (const [el, type] of bindings) bound.add(listen(el, type, show));
  return bound.run;
}

/** What the page-wide bindings call: the fit and the text layout. */
export type PageWidePort = Pick<ReaderActions, "resizePageView" | "renderPageElements">;

/**
 * The engine script's load-time bindings: touch moves never scroll the page, and every window
 * resize fits the page and lays it out again (once the reader is built).
 */
export function bindReaderPageWide(actions: PageWidePort): Cancel {
  return bindPageWide(() => {
    actions.resizePageView();
    actions.renderPageElements();
  });
}
