// The end-of-book screen: shown over the last record, it offers "Read Again", the way back and
// the host's other books by category and by reading level.

import { goToOtherBook, reloadBook } from "../../platform/commands";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/designSpace";
import type { OtherBook } from "../../platform/host";
import { listen } from "../../platform/listen";
import type { Cancel } from "../../platform/timers";
import type { EditionPartPort, ReaderActions, ReaderContext } from "../context";
import { isPlainBookId, onlineThumbnailBase, type ThumbnailSource, thumbnailAddress } from "../model/thumbnailAddress";
import type { ReaderShellState as ShellState } from "../shellConfig";
import { type BookRow, buildLeftPart, buildPlaceholder, buildRightPart, type EndScreenHandlers } from "../views/endScreenView";

/** The rows of other books, in screen order; a row with an empty list is left out. */
const ROWS: readonly {
  rowClass: string;
  heading: string;
  wrapperClass?: string;
  list(shell: ShellState): readonly OtherBook[];
}[] = [
  {
    rowClass: "BooksbyCategory",
    wrapperClass: "booksdetailwraper",
    heading: "Based On Category",
    list: (shell) => shell.arrBooksByCategoryId,
  },
  { rowClass: "BooksbyLable", heading: "Based On Reading Level ", list: (shell) => shell.arrBooksByReadingLevel },
];

// The screen's sizes are in the design space, scaled to the page box.
/** A thumbnail's size and side margin. */
const THUMB_WIDTH = 122;
const THUMB_HEIGHT = 183;
const THUMB_MARGIN = 13;
/** 2: the parts stay clear of the page box's bottom edge. */
const PART_INSET = 2;

export interface EndScreen extends Partial<ReaderActions> {
  /** Removes what the open screen listens to. */
  teardown(): void;
}

/** What the end screen calls of the core: the way back, the narration it silences, and the note that it is open. */
export type EndScreenPort = Pick<EditionPartPort, "goBack" | "stopNarration" | "endScreenShown">;

export function createEndScreen(ctx: ReaderContext, actions: EndScreenPort): EndScreen {
  const { state, dom } = ctx;
  /** Thumbnail failures of an earlier build of the screen change nothing. */
  let generation = 0;
  let stopListening: Cancel | null = null;

  const otherBooksInterestedClick = (id: string): void => {
    if (!isPlainBookId(id)) {
      console.warn(`end screen: other book id ${JSON.stringify(id)} is not a plain id; nothing sent`);
      return;
    }
    ctx.send(goToOtherBook(id, state.currentPage, ctx.ticks.count));
  };

  const replayThisBook = (): void => {
    ctx.send(reloadBook(state.currentPage, ctx.ticks.count));
    ctx.ticks.stop();
    ctx.ticks.take();
  };

  const handlersFor = (built: number): EndScreenHandlers => ({
    goBack: () => actions.goBack(),
    replay: replayThisBook,
    openBook: otherBooksInterestedClick,
    thumbnailFailed: (picture, id) => {
      if (built === generation) imgError(picture, id, handlersFor(built));
    },
  });

  const imgError = (picture: HTMLImageElement, id: string, handlers: EndScreenHandlers): boolean => {
    picture.replaceWith(buildPlaceholder(id, handlers));
    return true;
  };

  const resizebooksbyinterested = (): void => {
    const content = dom.overlayContent;
    const width = state.currentWidth;
    const height = state.currentHeight;
    for (const part of content.querySelectorAll<HTMLElement>(".right_wrap, .left_wrap")) {
      part.style.height = `${height - PART_INSET}px`;
    }
    const margin = `${(THUMB_MARGIN * width) / DESIGN_WIDTH}px`;
    for (const holder of content.querySelectorAll<HTMLElement>(".bookthumbnail > div")) {
      holder.style.marginLeft = margin;
      holder.style.marginRight = margin;
    }
    for (const thumb of content.querySelectorAll<HTMLElement>(".booksthumb")) {
      thumb.style.width = `${(THUMB_WIDTH / DESIGN_WIDTH) * width}px`;
      thumb.style.height = `${(THUMB_HEIGHT / DESIGN_HEIGHT) * height}px`;
    }
  };

  /**
   * While the screen is open its sizes follow the page box. The page's own resize handler, bound
   * when the engine loaded, runs first and has fitted the page box when this one runs.
   */
  const listenToResize = (): Cancel => listen(window, "resize", () => resizebooksbyinterested());

  const endboks = (): void => {
    generation += 1;
    const handlers = handlersFor(generation);
    const source: ThumbnailSource = {
      online: navigator.onLine,
      onlineBase: onlineThumbnailBase(),
      localPath: ctx.shell.booksThumbnailLocalPath,
    };
    const rows: BookRow[] = ROWS.map((spec) => ({ ...spec, books: spec.list(ctx.shell) }));
    const left = buildLeftPart(rows, (book) => thumbnailAddress(book, source), handlers);
    actions.stopNarration();
    const right = buildRightPart(handlers);
    dom.overlayContent.replaceChildren(right, left);
    actions.endScreenShown();
    dom.box.hidden = false;
    resizebooksbyinterested();
    stopListening?.();
    stopListening = listenToResize();
  };

  const stopEnd = ctx.events.on("endReached", endboks);
  return {
    teardown() {
      stopEnd();
      stopListening?.();
      stopListening = null;
      generation += 1;
    },
  };
}
