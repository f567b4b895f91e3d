/*
 * Checks the tick counter on a faked clock, so that intervals advance only when a test moves the
 * time. Each test builds a counter on a fresh timer scope, starts it, and compares its count after
 * a known number of ticks. The scope owns the interval, so clearing it ends the counting as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTickCounter, TICK_MS } from "./ticks";
import { createTimerScope } from "./timers";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the tick counter", () => {
  it("counts a tick per 100 ms while running; take() gives the count and starts again at 0", () => {
    const ticks = createTickCounter(createTimerScope());
    ticks.start();
    // 350 ms holds three whole ticks. take() resets the count but not the interval, so the next
    // tick falls at 400 ms, within the following 100 ms.
    vi.advanceTimersByTime(TICK_MS * 3 + 50);
    expect(ticks.count).toBe(3);
    expect(ticks.take()).toBe(3);
    expect(ticks.count).toBe(0);
    vi.advanceTimersByTime(TICK_MS);
    expect(ticks.count).toBe(1);
  });

  it("stop() holds the count; start() again replaces the counter, never doubles it", () => {
    const ticks = createTickCounter(createTimerScope());
    ticks.start();
    vi.advanceTimersByTime(TICK_MS * 2);
    ticks.stop();
    expect(ticks.running).toBe(false);
    vi.advanceTimersByTime(TICK_MS * 5);
    expect(ticks.count).toBe(2);
    ticks.start();
    // The second start cancels the first interval. With both alive, the next 200 ms would add four
    // and give 6, not 4.
    ticks.start();
    vi.advanceTimersByTime(TICK_MS * 2);
    expect(ticks.count).toBe(4);
  });

  it("set() puts the count at a value and a running counter goes on from there", () => {
    const ticks = createTickCounter(createTimerScope());
    ticks.start();
    ticks.set(10);
    vi.advanceTimersByTime(TICK_MS);
    expect(ticks.count).toBe(11);
  });

  it("ends with its scope", () => {
    const scope = createTimerScope();
    const ticks = createTickCounter(scope);
    ticks.start();
    scope.clear();
    vi.advanceTimersByTime(TICK_MS * 3);
    expect(ticks.count).toBe(0);
  });
});
