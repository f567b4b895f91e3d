// How the cover panel goes when reading starts: at once, or sliding out to the left.
import type { TimerScope } from "../../platform/timers";

/** 1000: the cover panel's slide out. */
const COVER_SLIDE_MS = 1000;
/** The class that slides the cover panel out (its transition runs COVER_SLIDE_MS). */
const SLIDING_OUT = "slidingOut";

/** The panel goes at once. */
export function hideCoverPanel(panel: HTMLElement): void {
  panel.style.display = "none";
}

/** The panel slides out on the page's timers, then goes. */
export function slideCoverPanelOut(panel: HTMLElement, timers: TimerScope): void {
  panel.classList.add(SLIDING_OUT);
  timers.after(COVER_SLIDE_MS, () => {
    panel.style.display = "none";
    panel.classList.remove(SLIDING_OUT);
  });
}
