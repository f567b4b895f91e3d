// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { attachTouchScroller, touchScrollerOf } from "./touchScroller";

/** A box whose scroll offsets keep what is set (jsdom lays nothing out). */
function box(): HTMLElement {
  const node = document.createElement("div");
  let top = 0;
  let left = 0;
  // Own properties on the node hide the built-in scroll accessors, so the offsets written by the
  // scroller can be read back unchanged.
  Object.defineProperty(node, "scrollTop", { get: () => top, set: (v: number) => (top = v) });
  Object.defineProperty(node, "scrollLeft", { get: () => left, set: (v: number) => (left = v) });
  document.body.append(node);
  return node;
}

function touch(target: HTMLElement, type: string, x: number, y: number, id = 1): Event {
  // The event must be cancelable, or preventDefault() would leave defaultPrevented false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { identifier: id, clientX: x, clientY: y };
  Object.assign(event, { changedTouches: [point], touches: type === "touchend" ? [] : [point] });
  target.dispatchEvent(event);
  return event;
}

describe("attachTouchScroller", () => {
  it("moves the content with the finger and refuses the page's own scroll", () => {
    const node = box();
    attachTouchScroller(node);
    touch(node, "touchstart", 100, 300);
    const move = touch(node, "touchmove", 90, 180);
    // The content moves against the finger's coordinates: 0 - (90 - 100) = 10 across and 0 - (180
    // - 300) = 120 down.
    expect([node.scrollLeft, node.scrollTop]).toEqual([10, 120]);
    expect(move.defaultPrevented).toBe(true);
    touch(node, "touchend", 90, 180);
    // The touchend released the finger, so this move has no start to measure from and the offset
    // stays at 120.
    touch(node, "touchmove", 90, 100);
    expect(node.scrollTop).toBe(120);
  });

  it("follows only the finger that started", () => {
    const node = box();
    attachTouchScroller(node);
    touch(node, "touchstart", 0, 200, 1);
    // Identifier 2 is not the one recorded at touchstart, so the move is ignored.
    touch(node, "touchmove", 0, 0, 2);
    expect(node.scrollTop).toBe(0);
  });

  it("hands back one scroller per box, refreshed, and none after destroy", () => {
    const node = box();
    const first = attachTouchScroller(node);
    node.scrollTop = 50;
    // Attaching again returns the existing scroller and refreshes it, which puts the offset of 50
    // back to 0.
    expect(attachTouchScroller(node)).toBe(first);
    expect(node.scrollTop).toBe(0);
    touch(node, "touchstart", 0, 100);
    touch(node, "touchmove", 0, 60);
    expect(node.scrollTop).toBe(40); // moved once, not once per attach
    first.destroy();
    expect(touchScrollerOf(node)).toBeUndefined();
    // destroy() puts back the inline value found when the scroller was attached, here an empty
    // one.
    expect(node.style.touchAction).toBe("");
    touch(node, "touchstart", 0, 100);
    // With the listeners still bound, this move would scroll from 40 to 140.
    touch(node, "touchmove", 0, 0);
    expect(node.scrollTop).toBe(40);
    expect(attachTouchScroller(node)).not.toBe(first);
  });
});
