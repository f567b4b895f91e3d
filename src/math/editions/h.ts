// The h edition (books/js/mathh): runs on a hosting page that gives the attempt id and the
// leave and start-again functions; reports carry the attempt id and no book id.
import { attemptIdReport, attemptStart, COMMAND } from "../../platform/commands";
import { outsideValue } from "../../platform/outside";
import { MATH_DEFAULTS } from "../defaults";
import type { MathEdition, ReportContext } from "../edition";
import { callHosting } from "../hostingPage";
import { hostedAreaHeight } from "../model/sizing";

/** 685: the second field of the attempt start report unless the hosting page names another. */
const DEFAULT_ATTEMPT_START_ID = "685";

/** The hosting page's <meta name="math-attempt-start-id">, else the default. */
function attemptStartId(doc: Document = document): string {
  const value = doc.querySelector<HTMLMetaElement>('meta[name="math-attempt-start-id"]')?.content.trim();
  return value ? value : DEFAULT_ATTEMPT_START_ID;
}

let noted = false;
/** The hosting page's bookAttemptId as text; empty (with a console note) when it gives none. */
export function bookAttemptId(): string {
  const value = outsideValue("bookAttemptId");
  if (typeof value === "string" || typeof value === "number") return String(value);
  if (!noted) console.warn("the hosting page gives no bookAttemptId; reports carry it empty");
  noted = true;
  return "";
}

const report = (context: ReportContext, name: "addBookAttemptDetail" | "gobackBook" | "submitMathsAttempt", number: number) => {
  context.send(attemptIdReport(COMMAND[name], bookAttemptId(), number, context.ticks.take()));
  context.ticks.stop();
};

export const H_EDITION: MathEdition = {
  ...MATH_DEFAULTS,
  name: "h",
  contentFolder: () => {
    const folder = outsideValue("localAssetsURL");
    return typeof folder === "string" ? folder : "";
  },
  pictures: { handsonmath: "images/math/", activity: "images/activity/" },
  watchesOrientation: false,
  areaHeight: hostedAreaHeight,
  fitsPadLayer: false,
  sizeButtons: "tab",
  optionOrder: "fileOrder",
  feedbackPictures: "nameInMedia",
  reports: {
    ...MATH_DEFAULTS.reports,
    shown(context, index, review) {
      if (index === 0 && !review) context.send(attemptStart(context.quizLength - 1, attemptStartId()));
    },
    next(context, number, last, review) {
      if (review) return;
      if (last) report(context, "submitMathsAttempt", context.quizLength);
      else report(context, "addBookAttemptDetail", number);
    },
    homeLogo: (context, number) => report(context, "gobackBook", number),
    leave: () => callHosting("homepage"),
    tryAgain: () => callHosting("readAgain"),
  },
};
