// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTimerScope, pendingStep } from "./timers";

// The scope looks up the global timer functions when it is called, so the fakes must be in place
// before a test arms anything.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("timer scopes", () => {
  it("runs after, every and frames on the clock, and clear() cancels all of them and a child's", () => {
    const scope = createTimerScope();
    const child = scope.child();
    const seen: string[] = [];
    scope.after(100, () => seen.push("after"));
    scope.every(50, () => seen.push("every"));
    child.after(100, () => seen.push("child"));
    vi.advanceTimersByTime(100);
    // The interval fires alone at 50 ms. At 100 ms three timers are due together and run in the
    // order they were created: after, every, child.
    expect(seen).toEqual(["every", "after", "every", "child"]);
    scope.after(100, () => seen.push("late"));
    child.after(100, () => seen.push("late child"));
    // The child is held by its parent as one more cancel, so this single call drops the interval,
    // the late timer and the child's late timer.
    scope.clear();
    vi.advanceTimersByTime(500);
    expect(seen).toEqual(["every", "after", "every", "child"]);
  });

  it("a cancel stops only its own timer, once; a cleared scope takes new timers", () => {
    const scope = createTimerScope();
    const seen: number[] = [];
    const cancel = scope.after(10, () => seen.push(1));
    scope.after(10, () => seen.push(2));
    cancel();
    // The first call took the cancel out of the scope's live set, so this one finds nothing to
    // delete and does nothing.
    cancel();
    vi.advanceTimersByTime(10);
    scope.clear();
    scope.after(10, () => seen.push(3));
    vi.advanceTimersByTime(10);
    expect(seen).toEqual([2, 3]);
  });

  it("a frame loop ends when its step returns false or by its cancel", () => {
    const scope = createTimerScope();
    let frames = 0;
    scope.frames(() => {
      frames += 1;
      // The third call compares 3 < 3 and returns false, which cancels the loop before another
      // frame is requested.
      return frames < 3;
    });
    vi.advanceTimersByTime(200);
    expect(frames).toBe(3);
    let other = 0;
    const stop = scope.frames(() => {
      other += 1;
      return true;
    });
    vi.advanceTimersByTime(40);
    stop();
    // The test records however many frames ran in 40 ms rather than assuming a number; only the
    // lack of growth after stop() matters.
    const held = other;
    vi.advanceTimersByTime(200);
    expect(other).toBe(held);
  });

  it("a slot or pending step holds one timer: arming again replaces it", () => {
    const scope = createTimerScope();
    const seen: string[] = [];
    const slot = scope.slot();
    slot.arm(100, () => seen.push("first"));
    slot.arm(100, () => seen.push("second"));
    vi.advanceTimersByTime(100);
    // The scope is passed as a function because a pending step asks for it each time it is armed,
    // not when it is created.
    const step = pendingStep(() => scope);
    step.arm(50, () => seen.push("step"));
    step.cancel();
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(["second"]);
  });
});
