// Drag-resizing of an element by a handle at its bottom-right corner, on pointer events (mouse,
// pen, touch). The element keeps its aspect ratio and stays within a greatest height; pictures
// inside it follow its width.
import type { Cancel } from "./timers";

export interface ResizeRules {
  /** px: the element is never made taller. */
  readonly maxHeight: number;
  /** px: nor smaller than this in either direction. */
  readonly minSize: number;
}

export const HANDLE_CLASS = "resizeHandle";

/** The size a drag to (width, …) gives an element of the given ratio (width / height). */
export function resizedSize(width: number, ratio: number, rules: ResizeRules): { width: number; height: number } {
  const safeRatio = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  let height = Math.max(width, rules.minSize) / safeRatio;
  height = Math.min(Math.max(height, rules.minSize), rules.maxHeight);
  return { width: height * safeRatio, height };
}

/** Makes the element resizable; returns the teardown (handle and listeners go, the size stays). */
export function makeResizable(el: HTMLElement, rules: ResizeRules): Cancel {
  const doc = el.ownerDocument;
  const handle = doc.createElement("div");
  handle.className = HANDLE_CLASS;
  handle.setAttribute("aria-hidden", "true");
  el.append(handle);
  for (const picture of el.querySelectorAll("img")) {
    picture.style.maxWidth = "100%";
    picture.style.height = "auto";
  }

  let drag: { id: number; x: number; width: number; ratio: number } | null = null;
  const onDown = (event: PointerEvent) => {
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return;
    event.preventDefault();
    event.stopPropagation();
    drag = { id: event.pointerId, x: event.clientX, width: rect.width, ratio: rect.width / rect.height };
    handle.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const size = resizedSize(drag.width + (event.clientX - drag.x), drag.ratio, rules);
    el.style.width = `${size.width}px`;
    el.style.height = `${size.height}px`;
  };
  const onUp = (event: PointerEvent) => {
    if (drag && event.pointerId === drag.id) drag = null;
  };
  const bindings: [string, (event: PointerEvent) => void][] = [
    ["pointerdown", onDown],
    ["pointermove", onMove],
    ["pointerup", onUp],
    ["pointercancel", onUp],
  ];
  for (const [type, listener] of bindings) handle.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of bindings) handle.removeEventListener(type, listener as EventListener);
    handle.remove();
    drag = null;
  };
}
