// The device edition's start countdown: the ring of ../views/ring.ts, paused and resumed by the
// cover's "Stop"/"Start" link and paused by the page index (the flag isStart).
import type { Countdown, CountdownEnv } from "../context";
import { COVER_TEXT } from "../views/cover";
import { rotator } from "../views/ring";

/** The count the ring hands to autoPlay when it has counted out. */
const AUTO_PLAY_STEP = 6;

export function ringCountdown({ ctx, holder, link, autoPlay }: CountdownEnv): Countdown {
  const { state } = ctx;
  let stopRing: (() => void) | null = null;
  return {
    start() {
      stopRing = rotator(holder, ctx.timers, {
        advancing: () => state.isStart,
        ended: (step) => {
          if (step === AUTO_PLAY_STEP) autoPlay();
        },
      });
    },
    stop() {
      stopRing?.();
      stopRing = null;
    },
    pause() {
      state.isStart = false;
      link.textContent = COVER_TEXT.start;
    },
    toggle() {
      const pause = link.textContent === COVER_TEXT.stop;
      link.textContent = pause ? COVER_TEXT.start : COVER_TEXT.stop;
      state.isStart = !pause;
    },
  };
}
