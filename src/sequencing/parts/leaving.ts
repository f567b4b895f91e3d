// Every way out of a sequencing page. The home control reports the sequence on screen; the
// result screen's buttons leave without a report. In the rotating game every way out but
// "Play Again" drops the rotation keys first, and "Play Again" moves the rotation on.
import { send } from "../../platform/channel";
import { activityReport, COMMAND, plain } from "../../platform/commands";
import { assetUrl } from "../../platform/root";
import type { SequencingContext } from "../context";
import { advanceRotation, resetRotation } from "../model/rotation";

/** The quiz page of the app package, outside this system: "Launch Quiz" goes there itself. */
export const QUIZ_PAGE = "file:///android_asset/books/quiz/quiz.html";

export interface Leaving {
  /** The home icon and "Back to Home": reports the sequence at this index and leaves. */
  home(index: number): void;
  playAgain(): void;
  readAgain(): void;
  allDone(): void;
  launchQuiz(): void;
}

/** The last field of a sequence report. */
export const lastField = (ctx: SequencingContext, index: number): number => (ctx.edition.lastField === "one" ? 1 : index);

export function createLeaving(ctx: SequencingContext, totalSection: () => number | null): Leaving {
  const dropRotation = () => {
    if (ctx.edition.rotation) resetRotation(ctx.store);
  };
  return {
    home(index) {
      dropRotation();
      send(activityReport(COMMAND.gobackToHome, index, ctx.ticks.take(), lastField(ctx, index)));
      ctx.ticks.stop();
    },
    playAgain() {
      if (ctx.edition.rotation) advanceRotation(ctx.store, totalSection());
      send(plain(COMMAND.PlayAgain, ctx.edition.playAgain));
    },
    readAgain() {
      dropRotation();
      send(plain(COMMAND.ReadAgain));
    },
    allDone() {
      dropRotation();
      send(plain(COMMAND.gobackToHome));
    },
    launchQuiz() {
      dropRotation();
      location.href = assetUrl(QUIZ_PAGE);
    },
  };
}
