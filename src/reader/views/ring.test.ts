/*
 * Checks the arithmetic of a tick alone, with no canvas or timer: the text, arc, following step
 * and end flag for steps 0 to 5.
 */
import { describe, expect, it } from "vitest";
import { RING_SETTINGS, ringTick } from "./ring";

const arc = Math.PI / 2.8;

describe("ringTick: six ticks show 5 down to 0, each arc pi/2.8 on from the top", () => {
  it.each([
    [0, "5", false],
    [1, "4", false],
    [2, "3", false],
    [3, "2", false],
    [4, "1", false],
    [5, "0", true],
  ])("step %i shows %s (done: %s)", (step, text, done) => {
    const tick = ringTick(step);
    expect(tick.text).toBe(text);
    expect(tick.done).toBe(done);
    expect(tick.next).toBe(step + 1);
    expect(tick.from).toBeCloseTo(1.5 * Math.PI + step * arc, 10);
    expect(tick.to - tick.from).toBeCloseTo(arc, 10);
  });

  it("hands over on the step the automatic start waits for", () => {
    expect(ringTick(RING_SETTINGS.ending).next).toBe(6);
  });

  it("closes the circle with an overlap", () => {
    // Six arcs of pi/2.8 add up to about 2.14 pi, so the last arc ends roughly 0.14 pi past the
    // start of the first.
    expect(ringTick(5).to - ringTick(0).from).toBeGreaterThan(2 * Math.PI);
  });
});
