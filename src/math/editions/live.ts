// The live edition (books/js/math): the host's book id on every report, the attempt opened at
// Start, each question left reported with its ticks, and leaving as a report.
import { attemptStart, COMMAND, pageReport } from "../../platform/commands";
import { MATH_DEFAULTS } from "../defaults";
import type { MathEdition, ReportContext } from "../edition";

/** The leave report: the question number + 1 of where the child is, and the ticks so far (the count goes on). */
const leave = (context: ReportContext, number: number) =>
  context.send(pageReport(COMMAND.addBookAttemptDetailForMaths, number, context.ticks.count, context.bookId));

export const LIVE_EDITION: MathEdition = {
  ...MATH_DEFAULTS,
  name: "live",
  takesBookId: true,
  reports: {
    ...MATH_DEFAULTS.reports,
    start: (context) => context.send(attemptStart(context.quizLength + 1, context.bookId)),
    next(context, number) {
      context.send(pageReport(COMMAND.addBookAttemptDetail, number, context.ticks.take(), context.bookId));
      context.ticks.stop();
    },
    homeLogo: leave,
    leave,
    tryAgain: () => location.reload(),
  },
};
