// Reader start-up: from the shell's ready() to the moment reading starts. Loads the book file
// into the book record, opens the reading attempt with the host, shows the cover screen once
// every page picture has finished, and runs the countdown ring that starts reading aloud
// unless a button is chosen first.
import { attemptStart } from "../platform/commands";
import { bookIdOf } from "../platform/host";
import { loadXml } from "../platform/load";
import { blockInput } from "../platform/overlay";
import { bindSwipe } from "../platform/swipe";
import type { Cancel } from "../platform/timers";
import { markPosition, markStage, type ReaderActions, type ReaderContext } from "./context";
import type { BookRecord } from "./model/book";
import { mediaUrl } from "./model/mediaUrl";
import { parseBook } from "./model/parseBook";
import { COVER_TEXT, buildCoverPanel } from "./views/cover";
import { displayNarrationBox, showArrow } from "./views/controls";
import { rotator } from "./views/ring";

/** 100: the pause between ready() and the book file's request. */
const START_DELAY_MS = 100;
/** The count the countdown hands to autoPlay when it has counted out. */
const AUTO_PLAY_STEP = 6;
const OFFLINE_ALERT = "No connection found";

export interface Startup extends Partial<ReaderActions> {
  /** The engine's ready(): called once by the page shell. */
  ready(): void;
  teardown(): void;
}

/** Sets a picture's source, or clears it when there is no file to show. */
export function setPicture(img: HTMLImageElement, url: string | null): void {
  if (url) img.src = url;
  else img.removeAttribute("src");
}

export function createStartup(ctx: ReaderContext): Startup {
  const { state, dom, actions } = ctx;
  const teardowns: Cancel[] = [];
  let started = false;
  /** Set when the page goes: a book file or picture that arrives later does nothing. */
  let closed = false;
  let removeOverlay: Cancel = () => {};
  let stopRing: Cancel | null = null;
  let timerLink: HTMLElement | null = null;

  const media = (name: string) => mediaUrl(state.AssetsURL, name);

  const ready = () => {
    if (started) return;
    started = true;
    markStage("loading");
    const onOffline = () => window.alert(OFFLINE_ALERT);
    window.addEventListener("offline", onOffline);
    teardowns.push(() => window.removeEventListener("offline", onOffline));
    ctx.timers.after(START_DELAY_MS, () => {
      state.AssetsURL = `${ctx.shell.localAssetsURL}/assets/books`;
      removeOverlay = blockInput(dom.BookPage);
      setPageBoxShown(false);
      void loadXml(`${ctx.shell.localAssetsURL}/assets/book.xml`).then(onBookXmlLoaded, (error: unknown) => {
        console.warn("reader: the book file did not load", error);
      });
      actions.addPageNumber();
      actions.initAudioPlayerGlintWord("");
    });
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
      book = parseBook(doc, bookIdOf(ctx.shell.bookInfoDevice));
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
    renderBook(book);
    actions.resizePageView();
  };

  const renderBook = (book: BookRecord) => {
    ctx.send(attemptStart(book.pages.length - 1, book.book_id));
    actions.hidePageNumber();
    setPicture(dom.pageImage, media(book.book_picture));
    const panel = buildCoverPanel(dom.bookInfo, {
      goBack: () => actions.goBack(),
      readToMe: () => readThisBook(),
      readMyself: () => readThisBookMySelf(),
      toggleCountdown,
    });
    timerLink = panel.timerLink;
    ctx.timers.after(0, () => preloadImage(book, panel.ring));
  };

  const toggleCountdown = () => {
    if (!timerLink) return;
    const pause = timerLink.textContent === COVER_TEXT.stop;
    timerLink.textContent = pause ? COVER_TEXT.start : COVER_TEXT.stop;
    state.isStart = !pause;
  };

  const preloadImage = (book: BookRecord, ring: HTMLElement) => {
    let waiting = book.pages.length;
    const finished = () => {
      if (closed) return;
      waiting -= 1;
      if (waiting === 0) openCover(ring);
    };
    const pictures: HTMLImageElement[] = [];
    for (const page of book.pages) {
      const img = document.createElement("img");
      img.alt = "";
      const url = media(page.page_picture);
      if (url) {
        img.addEventListener("load", finished, { once: true });
        img.addEventListener("error", finished, { once: true });
        img.src = url;
      }
      pictures.push(img);
    }
    dom.bookPages.replaceChildren(...pictures);
    // Pictures without a file have nothing to wait for.
    for (const img of pictures) if (!img.hasAttribute("src")) finished();
  };

  const openCover = (ring: HTMLElement) => {
    removeOverlay();
    setPageBoxShown(true);
    markPosition(ctx);
    markStage("cover");
    stopRing = rotator(ring, ctx.timers, {
      advancing: () => state.isStart,
      ended: (step) => autoPlay(step),
    });
  };

  const autoPlay = (step: number) => {
    if (step === AUTO_PLAY_STEP && !state.isRunning) readThisBook();
  };

  const readThisBook = () => {
    if (state.isRunning) return;
    state.isRunning = true;
    actions.hidePageNumber();
    dom.bookInfo.style.display = "none";
    showArrow(dom.nextButton);
    markStage("reading");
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
    dom.BookPage.addEventListener("click", onTap);
    teardowns.push(() => dom.BookPage.removeEventListener("click", onTap));
    teardowns.push(bindSwipe(dom.BookPage, { left: () => actions.nextPage(), right: () => actions.prevPage() }));
    state.isEventRegistered = true;
  };

  const stopCountdown = () => {
    stopRing?.();
    stopRing = null;
  };

  const pauseCountdown = () => {
    state.isStart = false;
    if (timerLink) timerLink.textContent = COVER_TEXT.start;
  };

  return {
    stopCountdown,
    pauseCountdown,
    ready,
    teardown() {
      closed = true;
      stopCountdown();
      removeOverlay();
      for (const teardown of teardowns.splice(0)) teardown();
    },
  };
}

/** Whether a touch lies inside an open dialog, whose content scrolls under the finger. */
function insideOpenDialog(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest("dialog[open]") !== null;
}

/**
 * The engine script's load-time bindings: touch moves never scroll or zoom the page (only an
 * open dialog's content scrolls), and every window resize fits the page and lays it out again.
 */
export function bindPageWide(ctx: ReaderContext): Cancel {
  const onTouchMove = (event: TouchEvent) => {
    if (!insideOpenDialog(event.target)) event.preventDefault();
  };
  const onResize = () => {
    ctx.actions.resizePageView();
    ctx.actions.renderPageElements();
  };
  document.addEventListener("touchmove", onTouchMove, { passive: false });
  window.addEventListener("resize", onResize);
  return () => {
    document.removeEventListener("touchmove", onTouchMove);
    window.removeEventListener("resize", onResize);
  };
}
