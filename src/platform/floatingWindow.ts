// A floating window over a layer: dragged by a handle and resized from its bottom-right corner
// on pointer events (mouse, pen, touch), never smaller than its minimum and never outside the
// layer. Dragging and resizing set inline place and size; reset() takes them away again.
import { listen, teardowns } from "./listen";
import type { Cancel } from "./timers";

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface FloatingRules {
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The place of a window of that size moved to (left, top), kept inside a layer of that size. */
export function keptInside(box: Box, layer: { width: number; height: number }): Box {
  const left = Math.min(Math.max(box.left, 0), Math.max(layer.width - box.width, 0));
  const top = Math.min(Math.max(box.top, 0), Math.max(layer.height - box.height, 0));
  return { ...box, left, top };
}

/** The size a corner drag gives: at least the minimum, at most what the layer leaves from the window's place. */
export function resizedWithin(
  box: Box,
  width: number,
  height: number,
  layer: { width: number; height: number },
  rules: FloatingRules,
): Box {
  const roomW = Math.max(layer.width - box.left, rules.minWidth);
  const roomH = Math.max(layer.height - box.top, rules.minHeight);
  return {
    ...box,
    width: Math.min(Math.max(width, rules.minWidth), roomW),
    height: Math.min(Math.max(height, rules.minHeight), roomH),
  };
}

export const FLOATING_RESIZE_CLASS = "floatingResize";

export interface FloatingWindow {
  /** Back to the style sheet's place and size. */
  reset(): void;
  /** Handle and listeners go; the window stays as it is. */
  destroy: Cancel;
}

export interface FloatingOptions extends FloatingRules {
  readonly handle: HTMLElement;
  readonly layer: HTMLElement;
  /** Called when a resize starts. */
  onResizeStart?(): void;
  /** Called after each resize step, with the new size. */
  onResize?(width: number, height: number): void;
}

type Gesture = { kind: "move" | "size"; id: number; x: number; y: number; start: Box };

export function makeFloating(win: HTMLElement, options: FloatingOptions): FloatingWindow {
  const doc = win.ownerDocument;
  const corner = doc.createElement("div");
  corner.className = FLOATING_RESIZE_CLASS;
  corner.setAttribute("aria-hidden", "true");
  win.append(corner);
  const bindings = teardowns();
  let gesture: Gesture | null = null;

  const boxNow = (): Box => {
    const w = win.getBoundingClientRect();
    const l = options.layer.getBoundingClientRect();
    return { left: w.left - l.left, top: w.top - l.top, width: w.width, height: w.height };
  };
  const layerSize = () => ({ width: options.layer.clientWidth, height: options.layer.clientHeight });
  const place = (box: Box) => {
    win.style.left = `${box.left}px`;
    win.style.top = `${box.top}px`;
    win.style.width = `${box.width}px`;
    win.style.height = `${box.height}px`;
  };

  const begin = (kind: Gesture["kind"], target: HTMLElement) => (event: PointerEvent) => {
    if (event.button !== 0 || (kind === "move" && event.target instanceof Element && event.target.closest("button"))) return;
    event.preventDefault();
    event.stopPropagation();
    gesture = { kind, id: event.pointerId, x: event.clientX, y: event.clientY, start: boxNow() };
    target.setPointerCapture?.(event.pointerId);
    if (kind === "size") options.onResizeStart?.();
  };
  const move = (event: PointerEvent) => {
    if (!gesture || event.pointerId !== gesture.id) return;
    event.preventDefault();
    const dx = event.clientX - gesture.x;
    const dy = event.clientY - gesture.y;
    const { start } = gesture;
    if (gesture.kind === "move") place(keptInside({ ...start, left: start.left + dx, top: start.top + dy }, layerSize()));
    else {
      const box = resizedWithin(start, start.width + dx, start.height + dy, layerSize(), options);
      place(box);
      options.onResize?.(box.width, box.height);
    }
  };
  const end = (event: PointerEvent) => {
    if (gesture && event.pointerId === gesture.id) gesture = null;
  };

  for (const [target, kind] of [
    [options.handle, "move"],
    [corner, "size"],
  ] as const) {
    bindings.add(listen(target, "pointerdown", begin(kind, target)));
    bindings.add(listen(target, "pointermove", move));
    bindings.add(listen(target, "pointerup", end));
    bindings.add(listen(target, "pointercancel", end));
  }

  return {
    reset() {
      gesture = null;
      for (const property of ["left", "top", "width", "height"]) win.style.removeProperty(property);
    },
    destroy() {
      bindings.run();
      corner.remove();
      gesture = null;
    },
  };
}
