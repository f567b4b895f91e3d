// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDragDrop, type DragDrop, SLIDE_BACK_MS, targetAt } from "./drag";
import { createTimerScope } from "./timers";

/**
 * Builds a plain Event with the pointer fields that drag.ts reads assigned onto it. The primary
 * flag and button 0 get past the guard in begin; passing another pointerId plays a second finger,
 * which a drag in progress must ignore.
 */
function pointer(type: string, x: number, y: number, pointerId = 1): Event {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & Record<string, unknown>;
  Object.assign(event, { clientX: x, clientY: y, pointerId, isPrimary: true, button: 0, pointerType: "touch" });
  return event;
}

/** An element whose box is the given rectangle. */
function boxed(left: number, top: number, width: number, height: number): HTMLElement {
  const el = document.createElement("div");
  // jsdom does no layout, so without this override every box would be all zeros and no release
  // could tell one place from another.
  el.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
  document.body.append(el);
  return el;
}

describe("targetAt", () => {
  // Boxes are 10 by 10 and their edges count as inside: a covers 0 to 10 both ways, so (10,10) is
  // still in it, while b covers x 10 to 20 and y 20 to 30 and holds (15,25).
  const box = (left: number, top: number) => ({ left, top, right: left + 10, bottom: top + 10 });
  it.each([
    [5, 5, "a"],
    [10, 10, "a"],
    [15, 25, "b"],
    [50, 50, null],
  ])("the point %i,%i is over %j", (x, y, expected) => {
    expect(
      targetAt(
        [
          { box: box(0, 0), item: "a" },
          { box: box(10, 20), item: "b" },
        ],
        x,
        y,
      ),
    ).toBe(expected);
  });
});

describe("createDragDrop", () => {
  let drags: DragDrop;
  let events: string[];
  let source: HTMLElement;
  let slot: HTMLElement;

  beforeEach(() => {
    // The fake clock is in place before the scope is made, so the slide back runs on the time the
    // tests advance.
    vi.useFakeTimers();
    document.body.replaceChildren();
    events = [];
    source = boxed(0, 0, 100, 40);
    source.textContent = "strip";
    source.id = "strip";
    slot = boxed(300, 0, 100, 40);
    // The source's centre is (50,20) and the slot spans x 300 to 400. A grab at (50,20) makes
    // pointer and centre coincide, so a release at x 350 gives an offset of 300 and a centre of
    // 350, inside the slot.
    drags = createDragDrop({
      scope: createTimerScope(),
      draggingClass: "fade",
      copyClass: "copy",
      // Both callbacks write to one list, so a test can assert their order as well as their
      // arguments.
      onDrop: (dragged, target) => events.push(`drop ${dragged.id} on ${target === slot ? "slot" : "?"}`),
      onEnd: (_dragged, dropped) => events.push(`end ${dropped}`),
    });
    drags.draggable(source);
  });
  afterEach(() => {
    drags.destroy();
    vi.useRealTimers();
  });

  const copies = () => document.querySelectorAll(".copy");

  it("moves a copy on its transform while the element stays; a drop on a target is reported before the end", () => {
    drags.target({ el: slot });
    expect(source.style.touchAction).toBe("none");
    source.dispatchEvent(pointer("pointerdown", 50, 20));
    document.dispatchEvent(pointer("pointermove", 200, 30));
    const copy = copies()[0] as HTMLElement;
    expect(copy.textContent).toBe("strip");
    // The clone drops its id, so the document never holds two elements with the same one while
    // dragging.
    expect(copy.id).toBe("");
    // The offset is the pointer's way since the grab: 200 - 50 = 150 and 30 - 20 = 10.
    expect(copy.style.transform).toBe("translate3d(150px, 10px, 0)");
    expect(source.classList.contains("fade")).toBe(true);
    document.dispatchEvent(pointer("pointerup", 350, 20));
    expect(events).toEqual(["drop strip on slot", "end true"]);
    expect(copies()).toHaveLength(0);
    expect(source.classList.contains("fade")).toBe(false);
  });

  // At 900 the centre lies past the slot's right edge at 400; at 350 it is over the slot, and only
  // accepts turns the drop down. The set-ups are functions because drags is first assigned in
  // beforeEach, after this table is built.
  it.each([
    ["outside every target", () => drags.target({ el: slot }), 900],
    ["over a target that refuses", () => drags.target({ el: slot, accepts: () => false }), 350],
  ])("a release %s slides the copy back, then reports the end", (_, setUp, x) => {
    setUp();
    source.dispatchEvent(pointer("pointerdown", 50, 20));
    document.dispatchEvent(pointer("pointerup", x, 20));
    expect(events).toEqual([]);
    expect(copies()).toHaveLength(1);
    vi.advanceTimersByTime(SLIDE_BACK_MS);
    expect(events).toEqual(["end false"]);
    expect(copies()).toHaveLength(0);
  });

  it("the copy's centre picks the target, not the pointer", () => {
    drags.target({ el: slot });
    // Grabbed at its left edge: the pointer ends at 270, short of the slot, the centre at 320 over it.
    source.dispatchEvent(pointer("pointerdown", 0, 20));
    document.dispatchEvent(pointer("pointerup", 270, 20));
    expect(events).toEqual(["drop strip on slot", "end true"]);
  });

  it("a cancelled pointer slides back; other pointers and a second grab are ignored meanwhile", () => {
    drags.target({ el: slot });
    source.dispatchEvent(pointer("pointerdown", 50, 20));
    // The second grab is refused because a drag is active, and the release of pointer 2 fails the
    // id check, so the first copy stays.
    source.dispatchEvent(pointer("pointerdown", 50, 20, 2));
    document.dispatchEvent(pointer("pointerup", 350, 20, 2));
    expect(copies()).toHaveLength(1);
    // A cancel looks up no target, so nothing is dropped although its coordinates lie over the
    // slot.
    document.dispatchEvent(pointer("pointercancel", 350, 20));
    // The drag is no longer active here, but its copy is still sliding, and that alone blocks a
    // new grab.
    source.dispatchEvent(pointer("pointerdown", 50, 20));
    expect(copies()).toHaveLength(1);
    vi.advanceTimersByTime(SLIDE_BACK_MS);
    expect(events).toEqual(["end false"]);
  });

  it("a target taken back and an element no longer draggable take no part", () => {
    const off = drags.target({ el: slot });
    off();
    source.dispatchEvent(pointer("pointerdown", 50, 20));
    document.dispatchEvent(pointer("pointerup", 350, 20));
    vi.advanceTimersByTime(SLIDE_BACK_MS);
    expect(events).toEqual(["end false"]);
    const other = boxed(0, 100, 10, 10);
    // The cancel runs at once, taking the pointerdown listener off and putting back the empty
    // touchAction found before.
    drags.draggable(other)();
    other.dispatchEvent(pointer("pointerdown", 5, 105));
    expect(copies()).toHaveLength(0);
    expect(other.style.touchAction).toBe("");
  });

  it("destroy removes a copy in flight without a report", () => {
    source.dispatchEvent(pointer("pointerdown", 50, 20));
    document.dispatchEvent(pointer("pointerup", 900, 20));
    drags.destroy();
    // Running past the slide's full time shows that its end callback, which would report "end
    // false", was cancelled too.
    vi.advanceTimersByTime(SLIDE_BACK_MS);
    expect(copies()).toHaveLength(0);
    expect(events).toEqual([]);
    expect(drags.busy).toBe(false);
  });
});
