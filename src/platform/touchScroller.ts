// A touch scroller for one scroll box: the finger moves the box's content on both axes, even on
// a page that swallows every touch move. A box has at most one scroller: attaching again hands
// back the one it has, refreshed, so listeners never stack. Wheel and scroll bars stay native.
import { listen } from "./listen";

export interface TouchScroller {
  /** Back to the top left, for content that has just been replaced. */
  refresh(): void;
  /** Removes the scroller's listeners; the box scrolls natively again. */
  destroy(): void;
}

const attached = new WeakMap<HTMLElement, TouchScroller>();

/** The scroller of a box, made on first use. */
export function attachTouchScroller(box: HTMLElement): TouchScroller {
  const existing = attached.get(box);
  if (existing) {
    existing.refresh();
    return existing;
  }
  let finger: { id: number; x: number; y: number; left: number; top: number } | null = null;
  const touchAction = box.style.touchAction;
  // The browser's own touch panning would fight the scroller's moves.
  box.style.touchAction = "none";

  const removals = [
    listen(
      box,
      "touchstart",
      (event) => {
        const touch = event.changedTouches[0];
        if (!touch || finger) return;
        finger = { id: touch.identifier, x: touch.clientX, y: touch.clientY, left: box.scrollLeft, top: box.scrollTop };
      },
      { passive: true },
    ),
    listen(
      box,
      "touchmove",
      (event) => {
        const touch = finger && Array.from(event.changedTouches).find((t) => t.identifier === finger?.id);
        if (!finger || !touch) return;
        event.preventDefault();
        box.scrollLeft = finger.left - (touch.clientX - finger.x);
        box.scrollTop = finger.top - (touch.clientY - finger.y);
      },
      { passive: false },
    ),
    listen(box, "touchend", (event) => release(event)),
    listen(box, "touchcancel", (event) => release(event)),
  ];

  function release(event: TouchEvent): void {
    if (finger && Array.from(event.changedTouches).some((t) => t.identifier === finger?.id)) finger = null;
  }

  const scroller: TouchScroller = {
    refresh() {
      finger = null;
      box.scrollTop = 0;
      box.scrollLeft = 0;
    },
    destroy() {
      if (attached.get(box) !== scroller) return;
      attached.delete(box);
      for (const remove of removals) remove();
      box.style.touchAction = touchAction;
      finger = null;
    },
  };
  attached.set(box, scroller);
  return scroller;
}

/** The scroller a box has now, if any. */
export const touchScrollerOf = (box: HTMLElement): TouchScroller | undefined => attached.get(box);
