// The device edition's reports to the host: the reading attempt opens once the book is read, the
// time on each position counts in ticks while it is shown, and each page left from the second
// record on is reported with its time.
import { attemptStart, COMMAND, pageReport } from "../../platform/commands";
import type { ReaderReports } from "../context";

/** Pages from this index on are reported when left; the first page record never is. */
const FIRST_REPORTED = 1;

export const PAGE_REPORTS: ReaderReports = {
  attemptOpened: (ctx, book) => ctx.send(attemptStart(book.pages.length - 1, book.book_id)),
  counting: (ctx) => ctx.ticks.start(),
  positionLeft(ctx, page, bookId) {
    const ticks = ctx.ticks.take();
    ctx.ticks.stop();
    if (page >= FIRST_REPORTED) ctx.send(pageReport(COMMAND.addBookAttemptDetail, page, ticks, bookId));
  },
};
