// Waits that measure nothing: the page's own timeouts (an animation's timed end, a pause between
// two steps) are kept by an init script, so that between measured steps the bench can run them at
// once instead of waiting them out in real time. Animation frames, intervals and the clock are
// left alone: every measured step still runs on the page's real frames and real time, and nothing
// is cut short while the bench measures.

/**
 * Self-contained (sent to the page as source, before the page's scripts): wraps setTimeout and
 * clearTimeout and gives window.__waits. Only timeouts of at most 5 s are ever run early, so a
 * service call's give-up (10 s) is never one of them.
 */
export function waitKeeper() {
  const LONGEST_MS = 5000;
  const set = window.setTimeout;
  const clear = window.clearTimeout;
  /** Pending timeouts by handle: what they run, and when they are due. */
  const pending = new Map();
  window.setTimeout = function setTimeout(handler, ms, ...args) {
    if (typeof handler !== "function") return set.call(window, handler, ms, ...args);
    const delay = Number(ms) || 0;
    const run = () => {
      pending.delete(id);
      handler(...args);
    };
    const id = set.call(window, run, delay);
    if (delay <= LONGEST_MS) pending.set(id, { run, due: performance.now() + delay });
    return id;
  };
  window.clearTimeout = function clearTimeout(id) {
    pending.delete(id);
    clear.call(window, id);
  };
  window.__waits = {
    /** How many timeouts the bench may run early are pending. */
    pending: () => pending.size,
    /** Runs the timeouts pending now, in the order they are due; those they arm wait for the next call. */
    skip() {
      const now = [...pending].sort((a, b) => a[1].due - b[1].due);
      for (const [id, wait] of now) {
        if (!pending.has(id)) continue;
        clear.call(window, id);
        try {
          wait.run();
        } catch (error) {
          reportError(error);
        }
      }
      return now.length;
    },
  };
}

/** Polling at 50 ms: each poll runs the waits pending then, so a chain of waits takes a few polls. */
const SKIP_POLL = { polling: 50 };

/**
 * Runs the page's pending waits until its stage says `stage` and none is left; with `pictures`,
 * only once every picture of the document has loaded (a picture's fade starts on its load).
 */
export function skipToStage(page, stage, { pictures = false, timeout = 30_000 } = {}) {
  return page.waitForFunction(
    ({ wanted, pictures }) => {
      if (pictures && ![...document.images].every((img) => img.complete)) return false;
      window.__waits.skip();
      return document.body?.dataset.stage === wanted && window.__waits.pending() === 0;
    },
    { wanted: stage, pictures },
    { ...SKIP_POLL, timeout },
  );
}
