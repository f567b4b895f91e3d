// The neutral defaults every flash-card edition spreads: the core as it is when an edition
// changes nothing. Each edition names only its differences over these.
import { createTickCounter } from "../platform/ticks";
import type { TimerScope } from "../platform/timers";
import type { CardClock, FlashEdition } from "./edition";
import { LIVE_READ } from "./model/deck";
import { layoutOf } from "./model/layouts";

/** The 100 ms tick counter as a card clock. */
export function tickClock(timers: TimerScope): CardClock {
  const counter = createTickCounter(timers);
  return {
    start: () => counter.start(),
    get count() {
      return counter.count;
    },
    stopAndReset() {
      counter.stop();
      counter.take();
    },
  };
}

export const CORE_DEFAULTS: Omit<FlashEdition, "name" | "report" | "ids" | "deckSource"> = {
  deckRead: LIVE_READ,
  layoutFor: layoutOf,
  createClock: tickClock,
  restartClockOnIndexClose: true,
  startScreen: { animated: true, titleSoundAfterMs: 4000 },
  flip: { lockMs: 500, flyIn: true },
  pauseOnLeave: "always",
  index: { reportsOnOpen: true, tiles: "byLayout", closePicture: true, overlayCloses: true, pausesSounds: true },
  fit: { margin: 2, onCardDisplay: true },
  orientation: "none",
  exits: {
    playAgain: () => location.reload(),
    allDone: () => {},
    logo: () => {},
  },
};
