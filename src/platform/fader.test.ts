// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFader } from "./fader";
import { createTimerScope } from "./timers";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Each node starts with no inline opacity, so any opacity a test reads was set by a fade.
 */
const box = (hidden: boolean) => {
  const node = document.createElement("div");
  node.hidden = hidden;
  document.body.append(node);
  return node;
};

describe("fader", () => {
  it("fades a hidden element in from transparent and a shown one out to hidden", () => {
    const fader = createFader(createTimerScope(), 400);
    const shown = box(false);
    const hidden = box(true);
    fader.fadeIn(hidden);
    fader.fadeOut(shown);
    // Both values hold before the clock moves: a hidden element gets opacity 0 and is shown at
    // once, so it does not flash opaque first.
    expect([hidden.hidden, hidden.style.opacity]).toEqual([false, "0"]);
    vi.advanceTimersByTime(400);
    expect([hidden.hidden, hidden.style.opacity]).toEqual([false, "1"]);
    expect([shown.hidden, shown.style.opacity]).toEqual([true, "0"]);
  });

  it("a newer fade or a hide replaces the running one; fading out a hidden element does nothing", () => {
    const fader = createFader(createTimerScope(), 400);
    const node = box(true);
    fader.fadeIn(node);
    vi.advanceTimersByTime(200);
    // Hiding halfway cancels the fade at 200 of 400 ms; the next 400 ms run past the moment it
    // would have ended.
    fader.hide(node);
    vi.advanceTimersByTime(400);
    // The first fade's end never shows the element again.
    expect([node.hidden, node.style.opacity]).toEqual([true, ""]);
    fader.fadeOut(node);
    expect(node.hidden).toBe(true);
    fader.fadeIn(node);
    // The fade in has already unhidden the node, so this call does not return early; it replaces
    // the running fade and ends in hidden.
    fader.fadeOut(node);
    vi.advanceTimersByTime(400);
    expect(node.hidden).toBe(true);
  });

  it("clearing the scope stops every fade where it is", () => {
    const scope = createTimerScope();
    const fader = createFader(scope, 400);
    const node = box(true);
    fader.fadeIn(node);
    // The scope is cleared before any time passes, so the node keeps its starting state, shown at
    // opacity 0, instead of jumping to the end.
    scope.clear();
    vi.advanceTimersByTime(1000);
    expect([node.hidden, node.style.opacity]).toEqual([false, "0"]);
  });
});
