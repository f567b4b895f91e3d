// A swipe recogniser for left and right swipes, on pointer events (mouse, pen, touch) and on
// touch events where pointer events do not carry the touch (no pointer support, or a
// pointer cancelled by the browser's own gesture handling).
import type { Cancel } from "./timers";

export type SwipeDirection = "left" | "right";

/** Our thresholds: how far a finger must travel, and how straight, to count as a swipe. */
export const SWIPE_RULES = {
  /** 50: shorter movements are taps or jitters, not page turns. */
  minDistance: 50,
  /** The horizontal travel must exceed the vertical travel by this factor. */
  dominance: 1,
} as const;

/** The swipe a movement of (dx, dy) px makes, or null when it is not one. */
export function classifySwipe(dx: number, dy: number, rules = SWIPE_RULES): SwipeDirection | null {
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return null;
  if (Math.abs(dx) < rules.minDistance) return null;
  if (Math.abs(dx) <= Math.abs(dy) * rules.dominance) return null;
  return dx < 0 ? "left" : "right";
}

export interface SwipeHandlers {
  left(): void;
  right(): void;
}

interface Start {
  x: number;
  y: number;
}

/** Recognises swipes on the element; returns the teardown. */
export function bindSwipe(target: HTMLElement, handlers: SwipeHandlers): Cancel {
  let pointerStart: Start | null = null;
  let pointerId = -1;
  let touchStart: Start | null = null;
  /** The current touch is followed by pointer events, so its touch events are not counted again. */
  let touchByPointer = false;

  const fire = (dx: number, dy: number) => {
    const direction = classifySwipe(dx, dy);
    if (direction) handlers[direction]();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    pointerStart = { x: event.clientX, y: event.clientY };
    pointerId = event.pointerId;
    if (event.pointerType === "touch") touchByPointer = true;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!pointerStart || event.pointerId !== pointerId) return;
    const start = pointerStart;
    pointerStart = null;
    fire(event.clientX - start.x, event.clientY - start.y);
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    pointerStart = null;
    // The touch events of this gesture go on and decide it.
    if (event.pointerType === "touch") touchByPointer = false;
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1) {
      touchStart = null;
      return;
    }
    touchStart = { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    const start = touchStart;
    touchStart = null;
    const counted = touchByPointer;
    touchByPointer = false;
    if (!start || !touch || counted) return;
    fire(touch.clientX - start.x, touch.clientY - start.y);
  };
  const onTouchCancel = () => {
    touchStart = null;
    touchByPointer = false;
  };

  const bindings: [string, EventListener][] = [
    ["pointerdown", onPointerDown as EventListener],
    ["pointerup", onPointerUp as EventListener],
    ["pointercancel", onPointerCancel as EventListener],
    ["touchstart", onTouchStart as EventListener],
    ["touchend", onTouchEnd as EventListener],
    ["touchcancel", onTouchCancel],
  ];
  for (const [type, listener] of bindings) target.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of bindings) target.removeEventListener(type, listener);
  };
}
