// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { bindSwipe, classifySwipe } from "./swipe";

describe("classifySwipe", () => {
  // A distance of exactly 50 counts, since the check refuses only what is below minDistance, so
  // -50 turns and -49 does not. The horizontal travel must strictly exceed the vertical: 120
  // against 119 passes, 120 against 120 is refused.
  it.each([
    [-200, 0, "left"],
    [200, 0, "right"],
    [-50, 10, "left"],
    [-49, 0, null],
    [120, 119, "right"],
    [120, 120, null],
    [60, -200, null],
    [0, 0, null],
    [Number.NaN, 0, null],
  ])("dx %d, dy %d gives %s", (dx, dy, expected) => {
    expect(classifySwipe(dx, dy)).toBe(expected);
  });
});

/**
 * A plain Event carries only the fields assigned here. isPrimary has to be true or the pointerdown
 * is ignored, and pointerId has to match between down and up.
 */
function pointer(type: string, x: number, pointerType = "mouse"): Event {
  const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
  Object.assign(event, { clientX: x, clientY: 100, pointerId: 1, isPrimary: true, pointerType });
  return event;
}

function touch(type: string, x: number): Event {
  const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
  const point = { clientX: x, clientY: 100 };
  // A lifted finger is no longer in touches, so the end handler reads its last position from
  // changedTouches.
  Object.assign(event, { touches: type === "touchend" ? [] : [point], changedTouches: [point] });
  return event;
}

const send = (el: HTMLElement, events: Event[]) => {
  for (const event of events) el.dispatchEvent(event);
};

describe("bindSwipe", () => {
  // Every gesture goes from 300 to 100, a dx of -200. When both kinds of event arrive, the touch
  // pointerdown marks the touch as already followed, so pointerup fires and touchend is skipped. A
  // pointercancel clears that mark, and touchend then fires instead.
  it.each([
    ["pointer events", () => [pointer("pointerdown", 300), pointer("pointerup", 100)]],
    ["touch events alone", () => [touch("touchstart", 300), touch("touchend", 100)]],
    [
      "a touch seen both as pointer and as touch events",
      () => [
        pointer("pointerdown", 300, "touch"),
        touch("touchstart", 300),
        pointer("pointerup", 100, "touch"),
        touch("touchend", 100),
      ],
    ],
    [
      "a touch whose pointer the browser cancelled",
      () => [
        pointer("pointerdown", 300, "touch"),
        touch("touchstart", 300),
        pointer("pointercancel", 290, "touch"),
        touch("touchend", 100),
      ],
    ],
  ])("one left swipe by %s turns once", (_name, gesture) => {
    const el = document.createElement("div");
    const left = vi.fn();
    const right = vi.fn();
    bindSwipe(el, { left, right });
    send(el, gesture());
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
  });

  it("its teardown stops recognising", () => {
    const el = document.createElement("div");
    const left = vi.fn();
    // The trailing call runs the returned teardown at once, before any event is sent.
    bindSwipe(el, { left, right: vi.fn() })();
    send(el, [pointer("pointerdown", 300), pointer("pointerup", 100)]);
    expect(left).not.toHaveBeenCalled();
  });
});
