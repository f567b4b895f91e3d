// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPageRuntime } from "./runtime";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A plain Event has no `persisted`, so it is defined by hand: true for a page kept in the
 * back-forward cache, false for one that is gone.
 */
const hide = (persisted: boolean) => {
  const event = new Event("pagehide") as PageTransitionEvent;
  Object.defineProperty(event, "persisted", { value: persisted });
  window.dispatchEvent(event);
};

describe("the page runtime", () => {
  it("leavePosition cancels the position's timers and keeps the page's; the same scope takes the next position's", () => {
    const runtime = createPageRuntime();
    const seen: string[] = [];
    runtime.timers.after(100, () => seen.push("page"));
    runtime.position().after(100, () => seen.push("left"));
    runtime.leavePosition();
    // `position()` gives the same scope as before; clearing it cancelled "left" but did not close
    // it, so "next" still runs.
    runtime.position().after(100, () => seen.push("next"));
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(["page", "next"]);
    // Ending also takes the pagehide listener off the window the tests share, so a later `hide`
    // cannot reach this runtime.
    runtime.end();
  });

  it("a page hidden for good ends once: timers cancelled, teardowns run last added first", () => {
    const runtime = createPageRuntime();
    const seen: string[] = [];
    runtime.onLeave(() => seen.push("first"));
    runtime.onLeave(() => seen.push("second"));
    runtime.position().after(10, () => seen.push("timer"));
    hide(true);
    expect(seen).toEqual([]);
    hide(false);
    // Without the `ended` guard this second event could run the teardowns again.
    hide(false);
    vi.advanceTimersByTime(10);
    expect(seen).toEqual(["second", "first"]);
  });

  it("stage names the screen on the body", () => {
    const runtime = createPageRuntime();
    runtime.stage("cover");
    expect(document.body.dataset.stage).toBe("cover");
    runtime.end();
  });
});
