// The e-reader-store edition's start countdown: the pie, a step at once and then one a second.
// "Stop" stops the steps and offers "AutoPlay", which runs the next step at once and goes on.
import type { Cancel } from "../../platform/timers";
import type { Countdown, CountdownEnv } from "../context";
import { createPie, PIE_STEP_MS } from "../views/pie";

const PIE_LINK_TEXT = { stop: "Stop", resume: "AutoPlay" } as const;

export function pieCountdown({ ctx, holder, link, autoPlay }: CountdownEnv): Countdown {
  const pie = createPie(holder);
  let steps: Cancel | null = null;
  let over = false;

  const halt = () => {
    steps?.();
    steps = null;
  };
  const step = () => {
    if (!pie.step()) return;
    over = true;
    halt();
    autoPlay();
  };
  const run = () => {
    halt();
    if (over) return;
    step();
    if (!over) steps = ctx.timers.every(PIE_STEP_MS, step);
  };

  return {
    start: run,
    stop() {
      halt();
      over = true;
    },
    pause() {
      halt();
      link.textContent = PIE_LINK_TEXT.resume;
    },
    toggle() {
      if (link.textContent === PIE_LINK_TEXT.stop) {
        halt();
        link.textContent = PIE_LINK_TEXT.resume;
      } else {
        link.textContent = PIE_LINK_TEXT.stop;
        run();
      }
    },
  };
}
