// A drawing surface on a canvas, on pointer events: a pen that paints, an eraser that clears
// pixels, and clear. Each stroke keeps its pointer (captured), so it never reaches what lies
// under the canvas; pointer positions are scaled from the canvas's shown size to its drawing size.
import { listen, teardowns } from "./listen";
import type { Cancel } from "./timers";

export type DrawingMode = "pen" | "eraser";

/** A point on the canvas's drawing grid from a point in its shown box. */
export function toDrawing(
  clientX: number,
  clientY: number,
  shown: { left: number; top: number; width: number; height: number },
  drawing: { width: number; height: number },
): { x: number; y: number } {
  const sx = shown.width > 0 ? drawing.width / shown.width : 1;
  const sy = shown.height > 0 ? drawing.height / shown.height : 1;
  return { x: (clientX - shown.left) * sx, y: (clientY - shown.top) * sy };
}

export interface DrawingStyle {
  readonly colour: string;
  /** px of the drawing grid. */
  readonly penWidth: number;
  readonly eraserWidth: number;
}

export const DEFAULT_DRAWING: DrawingStyle = { colour: "#1b2a4a", penWidth: 3, eraserWidth: 24 };

export interface DrawingPad {
  mode(): DrawingMode;
  setMode(mode: DrawingMode): void;
  /** Empties the drawing. */
  clear(): void;
  /** Sets the drawing size (which empties it). */
  setSize(width: number, height: number): void;
  destroy: Cancel;
}

export function createDrawingPad(canvas: HTMLCanvasElement, style: DrawingStyle = DEFAULT_DRAWING): DrawingPad {
  const context = canvas.getContext("2d");
  const bindings = teardowns();
  let mode: DrawingMode = "pen";
  // The canvas's shown box is read once per stroke: it does not move while a finger draws.
  let stroke: { id: number; x: number; y: number; shown: DOMRect } | null = null;

  const prepare = () => {
    if (!context) return;
    context.lineCap = "round";
    context.lineJoin = "round";
    context.strokeStyle = style.colour;
    context.fillStyle = style.colour;
    // The eraser clears pixels; the pen paints over what is there.
    context.globalCompositeOperation = mode === "eraser" ? "destination-out" : "source-over";
    context.lineWidth = mode === "eraser" ? style.eraserWidth : style.penWidth;
  };
  const pointAt = (event: PointerEvent, shown: DOMRect) => toDrawing(event.clientX, event.clientY, shown, canvas);
  const segment = (x0: number, y0: number, x1: number, y1: number) => {
    if (!context) return;
    context.beginPath();
    context.moveTo(x0, y0);
    context.lineTo(x1, y1);
    context.stroke();
  };

  bindings.add(
    listen(canvas, "pointerdown", (event) => {
      if (event.button !== 0) return;
      event.preventDefault();
      event.stopPropagation();
      canvas.setPointerCapture?.(event.pointerId);
      const shown = canvas.getBoundingClientRect();
      const { x, y } = pointAt(event, shown);
      stroke = { id: event.pointerId, x, y, shown };
      prepare();
      segment(x, y, x + 0.01, y + 0.01);
    }),
  );
  bindings.add(
    listen(canvas, "pointermove", (event) => {
      if (!stroke || event.pointerId !== stroke.id) return;
      event.preventDefault();
      const { x, y } = pointAt(event, stroke.shown);
      segment(stroke.x, stroke.y, x, y);
      stroke = { ...stroke, x, y };
    }),
  );
  const end = (event: PointerEvent) => {
    if (stroke && event.pointerId === stroke.id) stroke = null;
  };
  bindings.add(listen(canvas, "pointerup", end));
  bindings.add(listen(canvas, "pointercancel", end));
  // A tap on the canvas ends here: nothing beneath it takes the click.
  bindings.add(listen(canvas, "click", (event) => event.stopPropagation()));

  return {
    mode: () => mode,
    setMode(next) {
      mode = next;
      prepare();
    },
    clear() {
      context?.clearRect(0, 0, canvas.width, canvas.height);
    },
    setSize(width, height) {
      canvas.width = Math.max(1, Math.round(width));
      canvas.height = Math.max(1, Math.round(height));
      prepare();
    },
    destroy() {
      bindings.run();
      stroke = null;
    },
  };
}
