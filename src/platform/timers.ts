// Page-scoped timers: every timeout, interval and frame loop of a page is held by a scope,
// so leaving a page (or a book page) cancels all its pending steps in one call.

export type Cancel = () => void;

/** One pending step: arming it again replaces what it held. */
export interface PendingStep {
  arm(ms: number, run: () => void): void;
  cancel(): void;
}

/**
 * A pending step armed on whichever scope `scope` gives when it is armed (a position's timers,
 * so a page change cancels it with the rest of the position).
 */
export function pendingStep(scope: () => TimerScope): PendingStep {
  let cancel: Cancel | null = null;
  return {
    arm(ms, run) {
      cancel?.();
      cancel = scope().after(ms, () => {
        cancel = null;
        run();
      });
    },
    cancel() {
      cancel?.();
      cancel = null;
    },
  };
}

export interface TimerScope {
  after(ms: number, run: () => void): Cancel;
  every(ms: number, run: () => void): Cancel;
  /** Calls `run` on each animation frame until the returned cancel is called or `run` returns false. */
  frames(run: (now: number) => boolean | undefined): Cancel;
  /** One stored handle for a timer that is re-armed again and again. */
  slot(): PendingStep;
  /** A scope whose timers also end when this one is cleared. */
  child(): TimerScope;
  /** Cancels every pending timer of this scope and of its children. */
  clear(): void;
}

export function createTimerScope(): TimerScope {
  const live = new Set<Cancel>();
  const keep = (cancel: Cancel): Cancel => {
    const once: Cancel = () => {
      if (live.delete(once)) cancel();
    };
    live.add(once);
    return once;
  };

  const scope: TimerScope = {
    after(ms, run) {
      let cancel: Cancel = () => {};
      const id = setTimeout(() => {
        live.delete(cancel);
        run();
      }, ms);
      cancel = keep(() => clearTimeout(id));
      return cancel;
    },
    every(ms, run) {
      const id = setInterval(run, ms);
      return keep(() => clearInterval(id));
    },
    frames(run) {
      let id = 0;
      let cancel: Cancel = () => {};
      const step = (now: number) => {
        if (run(now) === false) cancel();
        else id = requestAnimationFrame(step);
      };
      id = requestAnimationFrame(step);
      cancel = keep(() => cancelAnimationFrame(id));
      return cancel;
    },
    slot() {
      return pendingStep(() => scope);
    },
    child() {
      const inner = createTimerScope();
      keep(() => inner.clear());
      return inner;
    },
    clear() {
      for (const cancel of [...live]) cancel();
    },
  };
  return scope;
}
