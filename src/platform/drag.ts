// Drag and drop with drop targets, on pointer events (mouse, pen and touch alike). A copy of the
// dragged element follows the pointer while the element itself stays in place. On release the
// target under the copy's centre is asked whether it accepts the element; an accepted drop is
// reported, the copy vanishes and the end of the drag is reported after it. A release over no
// target (or a refused one) slides the copy back to the element first, then reports the end.
// Moves touch only the copy's transform: every box is measured once, when the drag starts.
import { EASINGS, tween } from "./animate";
import { listen, teardowns } from "./listen";
import type { Cancel, TimerScope } from "./timers";

export interface DropTargetSpec {
  readonly el: HTMLElement;
  /** Asked right before a drop on this target is reported; absent: every element is accepted. */
  accepts?(dragged: HTMLElement): boolean;
}

export interface DragDropOptions {
  /** The scope of the slide back, so a page or screen left cancels it. */
  readonly scope: TimerScope;
  /** Where the moving copy is put (default the body). */
  readonly layer?: HTMLElement;
  /** The class on the dragged element while it is dragged. */
  readonly draggingClass?: string;
  /** The class of the moving copy. */
  readonly copyClass?: string;
  /** How long the copy takes to slide back after a release outside every target. */
  readonly slideBackMs?: number;
  /** A drop accepted by a target; reported before the end of the drag. */
  onDrop?(dragged: HTMLElement, target: HTMLElement): void;
  /** The end of every drag, after the drop (if any) and after the slide back (if any). */
  onEnd?(dragged: HTMLElement, dropped: boolean): void;
}

export interface DragDrop {
  /** Makes an element draggable; the cancel takes that back (a drag in progress runs on). */
  draggable(el: HTMLElement): Cancel;
  /** Makes an element a drop target. */
  target(spec: DropTargetSpec): Cancel;
  /** Whether a drag is in progress (or its copy is still sliding back). */
  readonly busy: boolean;
  /** Ends everything: the copy of a drag in progress is removed without a report. */
  destroy(): void;
}

/** 500: the slide back of a copy released outside every target. */
export const SLIDE_BACK_MS = 500;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const contains = (box: Box, x: number, y: number): boolean => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;

/** The first target (in the order given) whose box holds the point, or null. */
export function targetAt<T>(targets: readonly { box: Box; item: T }[], x: number, y: number): T | null {
  for (const { box, item } of targets) if (contains(box, x, y)) return item;
  return null;
}

interface ActiveDrag {
  readonly source: HTMLElement;
  readonly copy: HTMLElement;
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** The copy's centre when the drag started. */
  readonly centreX: number;
  readonly centreY: number;
  readonly targets: readonly { box: Box; item: DropTargetSpec }[];
  dx: number;
  dy: number;
  stop: Cancel;
}

export function createDragDrop(options: DragDropOptions): DragDrop {
  const targets = new Set<DropTargetSpec>();
  const owned = teardowns();
  let active: ActiveDrag | null = null;
  let sliding: { drag: ActiveDrag; cancel: Cancel } | null = null;
  const slideMs = options.slideBackMs ?? SLIDE_BACK_MS;

  const place = (drag: ActiveDrag) => {
    drag.copy.style.transform = `translate3d(${drag.dx}px, ${drag.dy}px, 0)`;
  };

  const finish = (drag: ActiveDrag, dropped: boolean) => {
    drag.copy.remove();
    if (options.draggingClass) drag.source.classList.remove(options.draggingClass);
    options.onEnd?.(drag.source, dropped);
  };

  const release = (drag: ActiveDrag, cancelled: boolean) => {
    drag.stop();
    active = null;
    const over = cancelled ? null : targetAt(drag.targets, drag.centreX + drag.dx, drag.centreY + drag.dy);
    if (over && targets.has(over) && (over.accepts?.(drag.source) ?? true)) {
      options.onDrop?.(drag.source, over.el);
      finish(drag, true);
      return;
    }
    const fromX = drag.dx;
    const fromY = drag.dy;
    const cancel = tween(options.scope, {
      ms: slideMs,
      easing: EASINGS.swing,
      step: (p) => {
        drag.dx = fromX * (1 - p);
        drag.dy = fromY * (1 - p);
        place(drag);
      },
      done: () => {
        sliding = null;
        finish(drag, false);
      },
    });
    sliding = { drag, cancel };
  };

  const begin = (source: HTMLElement, event: PointerEvent) => {
    if (active || sliding || event.button > 0 || !event.isPrimary) return;
    event.preventDefault();
    const rect = source.getBoundingClientRect();
    const copy = source.cloneNode(true) as HTMLElement;
    copy.removeAttribute("id");
    if (options.copyClass) copy.classList.add(options.copyClass);
    Object.assign(copy.style, {
      position: "fixed",
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      margin: "0",
      zIndex: "1000",
      pointerEvents: "none",
      willChange: "transform",
      touchAction: "none",
    });
    const boxes = [...targets].map((item) => ({ box: item.el.getBoundingClientRect() as Box, item }));
    (options.layer ?? source.ownerDocument.body).append(copy);
    if (options.draggingClass) source.classList.add(options.draggingClass);
    try {
      source.setPointerCapture(event.pointerId);
    } catch {
      // A synthetic or already released pointer: the document listeners below still see it.
    }
    const doc = source.ownerDocument;
    const drag: ActiveDrag = {
      source,
      copy,
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      centreX: rect.left + rect.width / 2,
      centreY: rect.top + rect.height / 2,
      targets: boxes,
      dx: 0,
      dy: 0,
      stop: () => {},
    };
    const mine = (e: PointerEvent) => e.pointerId === drag.pointerId;
    const offMove = listen(doc, "pointermove", (e: PointerEvent) => {
      if (!mine(e)) return;
      drag.dx = e.clientX - drag.startX;
      drag.dy = e.clientY - drag.startY;
      place(drag);
    });
    const offUp = listen(doc, "pointerup", (e: PointerEvent) => {
      if (!mine(e)) return;
      drag.dx = e.clientX - drag.startX;
      drag.dy = e.clientY - drag.startY;
      release(drag, false);
    });
    const offCancel = listen(doc, "pointercancel", (e: PointerEvent) => {
      if (mine(e)) release(drag, true);
    });
    drag.stop = () => {
      offMove();
      offUp();
      offCancel();
    };
    active = drag;
  };

  return {
    draggable(el) {
      const before = el.style.touchAction;
      el.style.touchAction = "none";
      const off = listen(el, "pointerdown", (event: PointerEvent) => begin(el, event));
      let done = false;
      const cancel = () => {
        if (done) return;
        done = true;
        off();
        el.style.touchAction = before;
      };
      owned.add(cancel);
      return cancel;
    },
    target(spec) {
      targets.add(spec);
      return () => {
        targets.delete(spec);
      };
    },
    get busy() {
      return active !== null || sliding !== null;
    },
    destroy() {
      if (active) {
        active.stop();
        active.copy.remove();
        if (options.draggingClass) active.source.classList.remove(options.draggingClass);
        active = null;
      }
      if (sliding) {
        const { drag, cancel } = sliding;
        sliding = null;
        cancel();
        drag.copy.remove();
        if (options.draggingClass) drag.source.classList.remove(options.draggingClass);
      }
      targets.clear();
      owned.run();
    },
  };
}
