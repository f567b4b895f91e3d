// The preview's cover: the panel with its buy button, the 10-second start countdown, the start
// of reading in either mode, the picture's tap and swipes, and the restart from the end overlay.

import { listen } from "../../platform/listen";
import { mediaUrlIn, setPicture } from "../../platform/media";
import { bindSwipe } from "../../platform/swipe";
import type { Cancel } from "../../platform/timers";
import { markPosition } from "../context";
import { COUNTDOWN_SECONDS, countdownText, isLocked, PREVIEW_TIMING } from "../model/previewRules";
import { removeBlocks } from "../views/blocks";
import { type PreviewActions, type PreviewContext, type PreviewPart, readingOf } from "./previewContext";
import type { PreviewControls } from "./previewControls";
import { buildPreviewCover } from "./previewCoverView";
import type { PreviewEndOverlay } from "./previewEndOverlay";
import type { PreviewNarration } from "./previewNarration";

/** The panel slides out to the left (the style sheet runs the slide). */
const SLID_OUT = "slidOut";

export interface CoverDeps {
  readonly narration: PreviewNarration;
  readonly controls: PreviewControls;
  readonly end: PreviewEndOverlay;
}

/** What the cover calls of the other parts: paging (turns, the index, the controls, the way back to the cover) and the host's commands. */
export const PREVIEW_COVER_USES = [
  "nextPage",
  "prevPage",
  "showControls",
  "showBookIndex",
  "backToCover",
  "buyBook",
  "goBack",
] as const;
export type PreviewCoverPort = Pick<PreviewActions, (typeof PREVIEW_COVER_USES)[number]>;

export function createPreviewCover(
  ctx: PreviewContext,
  actions: PreviewCoverPort,
  { narration, controls, end }: CoverDeps,
): PreviewPart & { renderBook(): void } {
  const { state, dom } = ctx;
  const teardowns: Cancel[] = [];
  /** The countdown's one repeating timer, while it runs. */
  let countdown: Cancel | null = null;
  /** Once stopped, the countdown never starts again (also when stopped before its first step). */
  let countdownStopped = false;

  const coverPicture = () => mediaUrlIn(state.AssetsURL, state.activeBookId, state.book?.book_picture ?? "");

  const stopCountdown = () => {
    countdownStopped = true;
    countdown?.();
    countdown = null;
  };

  const loadBookAssets = (autoStart: HTMLElement) => {
    let left = COUNTDOWN_SECONDS;
    countdown = ctx.timers.every(PREVIEW_TIMING.countdownStep, () => {
      left -= 1;
      if (left > 0) {
        autoStart.textContent = countdownText(left);
        return;
      }
      stopCountdown();
      readThisBook();
    });
  };

  const renderBook = () => {
    const book = state.book;
    if (!book) return;
    setPicture(dom.pageImage, coverPicture());
    const locked = isLocked(readingOf(state));
    const panel = buildPreviewCover(dom.bookInfo, book.book_title, book.book_price, {
      readToMe: () => readThisBook(),
      readMyself: () => readThisBookMySelf(),
      bookPages: () => actions.showBookIndex(),
      stopCountdown,
      buy: locked ? () => actions.buyBook(state.activeBookId, book.apple_store_id) : undefined,
      goBack: () => actions.goBack(),
    });
    markPosition(ctx);
    ctx.stage("cover");
    // The countdown starts right after the panel is built, with no picture preloading.
    ctx.timers.after(0, () => {
      if (!countdownStopped) loadBookAssets(panel.autoStart);
    });
  };

  const readThisBook = () => {
    if (state.isRunning) return;
    state.isRunning = true;
    stopCountdown();
    dom.bookInfo.classList.add(SLID_OUT);
    controls.showNext();
    ctx.stage("reading");
    if (!state.readMySelf) {
      controls.displayBox();
      narration.startCover();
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
    teardowns.push(listen(dom.pageImage, "click", () => actions.showControls()));
    teardowns.push(bindSwipe(dom.pageImage, { left: () => actions.nextPage(), right: () => actions.prevPage() }));
    state.isEventRegistered = true;
  };

  const replayThisBook = () => {
    end.close(PREVIEW_TIMING.boxLiftOnReplay);
    ctx.leavePosition();
    narration.stop();
    state.readMySelf = false;
    actions.backToCover();
    removeBlocks(dom.BookPage);
    dom.bookInfo.style.display = "";
    dom.bookInfo.classList.remove(SLID_OUT);
    controls.hide();
    setPicture(dom.pageImage, coverPicture());
    dom.pageNo.textContent = "";
    markPosition(ctx);
    // The restart always reads to the child; the countdown does not run again.
    state.isRunning = false;
    readThisBook();
  };

  return {
    renderBook,
    readThisBook,
    readThisBookMySelf,
    replayThisBook,
    stopCountdown,
    bindEvents,
    teardown() {
      stopCountdown();
      for (const teardown of teardowns.splice(0)) teardown();
    },
  };
}
