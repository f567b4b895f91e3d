// A clock that stands still until the scenario runner moves it, put into a page before its own
// scripts in every engine a scenario runs in: the same steps then give the same tick counts
// everywhere. Timers, intervals and animation frames wait on it; performance.now and Date.now read it.

interface Timer {
  readonly id: number;
  at: number;
  readonly run: (...args: unknown[]) => void;
  readonly args: unknown[];
  /** The period of an interval; null for a one-off timer or frame. */
  readonly every: number | null;
  /** An animation frame gets the time as its argument. */
  readonly frame: boolean;
}

/** 16: an animation frame's length in ms, about 60 frames a second. */
const FRAME_MS = 16;
/** 100000: more timers than any step runs; past it a timer keeps setting itself again at once. */
const MOST_TIMERS_PER_RUN = 100_000;

const realNow = performance.now.bind(performance);
const perfBase = realNow();
const epoch = Date.now();
const timers = new Map<number, Timer>();
let now = 0;
let nextId = 1;

const delay = (ms: unknown) => Math.max(0, Number(ms) || 0);

function add(run: unknown, at: number, args: unknown[], every: number | null, frame = false): number {
  const id = nextId++;
  // A text handler is not run (no page of ours passes one); its id is still valid.
  if (typeof run === "function") timers.set(id, { id, at, run: run as Timer["run"], args, every, frame });
  return id;
}

const clear = (id: unknown) => {
  timers.delete(Number(id));
};

const win = window as unknown as Record<string, unknown>;
win.setTimeout = (run: unknown, ms?: unknown, ...args: unknown[]) => add(run, now + delay(ms), args, null);
win.setInterval = (run: unknown, ms?: unknown, ...args: unknown[]) => {
  const every = Math.max(1, delay(ms));
  return add(run, now + every, args, every);
};
win.requestAnimationFrame = (run: unknown) => add(run, (Math.floor(now / FRAME_MS) + 1) * FRAME_MS, [], null, true);
win.clearTimeout = clear;
win.clearInterval = clear;
win.cancelAnimationFrame = clear;
performance.now = () => perfBase + now;
Date.now = () => epoch + now;

/** The timer due first by `end` (the earlier set first among equals), or null. */
function nextDue(end: number): Timer | null {
  let due: Timer | null = null;
  for (const timer of timers.values()) {
    if (timer.at <= end && (due === null || timer.at < due.at || (timer.at === due.at && timer.id < due.id))) due = timer;
  }
  return due;
}

/** Moves the clock by ms (0: runs what is due now), running every timer that comes due on the way, in order. */
function runFor(ms: number): void {
  const end = now + delay(ms);
  let count = 0;
  for (let due = nextDue(end); due !== null; due = nextDue(end)) {
    count += 1;
    if (count > MOST_TIMERS_PER_RUN) throw new Error("clock: timers keep coming due without end");
    now = Math.max(now, due.at);
    if (due.every === null) timers.delete(due.id);
    else due.at += due.every;
    try {
      if (due.frame) due.run(perfBase + now);
      else due.run(...due.args);
    } catch (error) {
      console.error("clock: a timer threw", error);
    }
  }
  now = end;
}

win.__clock = {
  runFor,
  now: () => now,
  pending: () => Array.from(timers.values(), (timer) => `${timer.frame ? "frame" : "timer"}@${timer.at}`),
};
