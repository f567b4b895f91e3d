// The generic edition's start countdown lives in its hosting page: each call of the page's
// timeout_trigger runs one step, draws it into showProgress, keeps its next step's handle in
// timeProg and calls readThisBook when the countdown has run out. The reader only starts it,
// cancels timeProg, and turns the "Stop"/"Start" link.
import type { Countdown, CountdownEnv } from "../context";

const HOSTED_LINK_TEXT = { stop: "Stop", resume: "Start" } as const;

export function hostedCountdown({ ctx, link }: CountdownEnv): Countdown {
  const cancel = () => ctx.hosting.cancelTimeProg();
  return {
    start: () => void ctx.hosting.call("timeout_trigger"),
    stop: cancel,
    pause() {
      link.textContent = HOSTED_LINK_TEXT.resume;
      cancel();
    },
    toggle() {
      if (link.textContent === HOSTED_LINK_TEXT.stop) {
        link.textContent = HOSTED_LINK_TEXT.resume;
        cancel();
      } else {
        link.textContent = HOSTED_LINK_TEXT.stop;
        // The page's step goes on from where it stood.
        ctx.hosting.call("timeout_trigger");
      }
    },
    readingStarts: cancel,
  };
}
