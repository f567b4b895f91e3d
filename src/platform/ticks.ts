// Time on a page, card or question, in tenths of a second.
import type { Cancel, TimerScope } from "./timers";

/** 100: one tick is a tenth of a second. */
export const TICK_MS = 100;

export interface TickCounter {
  /** Starts counting; a running counter is replaced, the count carries on. */
  start(): void;
  stop(): void;
  /** The count since the last reset. */
  readonly count: number;
  /** The count, then back to 0. */
  take(): number;
  /** Puts the count at a value; a running counter goes on from there. */
  set(count: number): void;
  readonly running: boolean;
}

export function createTickCounter(scope: TimerScope): TickCounter {
  let count = 0;
  let cancel: Cancel | null = null;
  return {
    start() {
      cancel?.();
      cancel = scope.every(TICK_MS, () => {
        count += 1;
      });
    },
    stop() {
      cancel?.();
      cancel = null;
    },
    get count() {
      return count;
    },
    take() {
      const taken = count;
      count = 0;
      return taken;
    },
    set(value) {
      count = value;
    },
    get running() {
      return cancel !== null;
    },
  };
}
