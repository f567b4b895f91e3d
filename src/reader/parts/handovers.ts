// The reader's hand-overs to the book's activity, its quiz, the purchase and the shelf. No
// control of the reader calls them; the host calls them by name, so they live on window.
import { activityCommandFor, activityLaunch, COMMAND, type Field, plain } from "../../platform/commands";
import { exposeOnWindow } from "../../platform/outside";
import { clearStored } from "../../platform/storage";
import type { ReaderContext } from "../context";

/** 10: the ticks reported for the last page of a book reached straight from page 0. */
const JUMPED_TO_END_TICKS = 10;

export interface HandoverFunctions {
  playActivity(): void;
  readQuiz(): void;
  buyBook(bookId?: unknown, storeId?: unknown): void;
  addToMyBookshelf(bookId?: unknown): void;
}

/** The page and ticks a hand-over reports. */
export interface HandoverReport {
  readonly page: number;
  readonly ticks: number;
}

/**
 * A book reached at its end straight from page 0 reports the page before the one shown with 10
 * ticks; a book read through reports the page shown with 0. The page shown is left as it is, so
 * every call reports the same page.
 */
export function handoverReport(currentPage: number, isReadBook: 0 | 1): HandoverReport {
  return isReadBook === 0 ? { page: currentPage - 1, ticks: JUMPED_TO_END_TICKS } : { page: currentPage, ticks: 0 };
}

/** A book id handed in by the host, as the field it sends. */
const idField = (value: unknown): Field => (typeof value === "string" || typeof value === "number" ? value : "");

function handoverFunctions(ctx: ReaderContext): HandoverFunctions {
  const { state } = ctx;
  const bookId = (): string => state.book?.book_id ?? ctx.shell.bookInfoDevice.book_id ?? "";

  /** The report values; the counter goes on from the ticks reported. */
  const prepare = (): HandoverReport => {
    const report = handoverReport(state.currentPage, state.isReadBook);
    ctx.ticks.set(report.ticks);
    return report;
  };

  return {
    playActivity() {
      const { page, ticks } = prepare();
      // The activities keep their rotation in the shared store; a hand-over starts them afresh.
      clearStored();
      const command = activityCommandFor(ctx.shell.bookActivities);
      if (command === null) {
        console.info(`playActivity: no activity for ${JSON.stringify(ctx.shell.bookActivities)}`);
        return;
      }
      ctx.send(activityLaunch(command, bookId(), page, ticks, state.isReadBook));
    },
    readQuiz() {
      const { page, ticks } = prepare();
      ctx.send(activityLaunch(COMMAND.goToQuiz, bookId(), page, ticks, state.isReadBook));
    },
    buyBook(id) {
      // The store id is not part of this command; the host looks the book up by its id.
      ctx.send(plain(COMMAND.addToBookshelf, idField(id)));
    },
    addToMyBookshelf(id) {
      // The host reads this form with the book id first, unlike a page-attempt report.
      ctx.send(plain(COMMAND.addToBookshelf, idField(id), "0", state.currentPage, ctx.ticks.count));
    },
  };
}

/** Puts the hand-overs on window for the host; the teardown takes them off again. */
export function createHandovers(ctx: ReaderContext): { teardown(): void } {
  return { teardown: exposeOnWindow({ ...handoverFunctions(ctx) }) };
}
