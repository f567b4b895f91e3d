// The floating scratch pad: opened from a question's Scratchpad button, dragged by its title
// header and resized within its layer, drawn on with Write / Erase / Clear, and reset by every close.

import { createDrawingPad } from "../../platform/drawingPad";
import { makeFloating } from "../../platform/floatingWindow";
import { listen, teardowns } from "../../platform/listen";
import { assetUrl } from "../../platform/root";
import type { Cancel } from "../../platform/timers";

/** px: the pad is never made smaller than this. */
const MIN_WIDTH = 300;
const MIN_HEIGHT = 200;
/** (0, 35): the pen picture's tip, its hot spot. */
const PEN_HOT_SPOT = "0 35";

export interface PadElements {
  readonly layer: HTMLElement;
  readonly window: HTMLElement;
  readonly tools: HTMLElement;
  readonly head: HTMLElement;
  readonly body: HTMLElement;
  readonly canvas: HTMLCanvasElement;
}

export interface ScratchPad {
  open(): void;
  close(): void;
  destroy: Cancel;
}

/** The pad's elements on the page, or null where the page has no pad. */
export function findPad(doc: Document = document): PadElements | null {
  const layer = doc.querySelector<HTMLElement>(".signaturepadcontainer");
  const window = doc.getElementById("signature-pad");
  const tools = window?.querySelector<HTMLElement>(".padTools") ?? null;
  const head = doc.getElementById("head");
  const body = window?.querySelector<HTMLElement>(".m-signature-pad--body") ?? null;
  const canvas = body?.querySelector("canvas") ?? null;
  if (!layer || !window || !tools || !head || !body || !canvas) return null;
  return { layer, window, tools, head, body, canvas };
}

export function createScratchPad(pad: PadElements, pictureFolder: string): ScratchPad {
  const drawing = createDrawingPad(pad.canvas);
  const bindings = teardowns();
  const penCursor = `url("${assetUrl(`${pictureFolder}draw.png`)}") ${PEN_HOT_SPOT}, crosshair`;
  let open = false;
  // The pad's drawing size, measured when it opens: its width, and its height less the header's.
  let canvasmodalwidth = 0;
  let canvasmodalheight = 0;

  for (const img of pad.tools.querySelectorAll<HTMLImageElement>("img[data-picture]")) {
    img.src = assetUrl(`${pictureFolder}${img.dataset.picture}`);
  }
  const pen = () => {
    drawing.setMode("pen");
    pad.canvas.style.cursor = penCursor;
  };
  const floating = makeFloating(pad.window, {
    handle: pad.head,
    layer: pad.layer,
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    onResizeStart: pen,
  });
  bindings.add(floating.destroy);

  const showParts = (shown: boolean) => {
    pad.layer.hidden = !shown;
    pad.tools.hidden = !shown;
    pad.head.hidden = !shown;
  };

  const scratchPad: ScratchPad = {
    open() {
      if (open) return;
      open = true;
      pen();
      showParts(true);
      pad.window.classList.add("in");
      canvasmodalwidth = pad.window.clientWidth;
      canvasmodalheight = pad.window.clientHeight - pad.head.offsetHeight;
      drawing.setSize(pad.body.clientWidth, pad.body.clientHeight);
    },
    close() {
      open = false;
      drawing.clear();
      showParts(false);
      floating.reset();
      pad.window.classList.remove("in");
      pen();
      if (canvasmodalwidth > 0 && canvasmodalheight > 0) drawing.setSize(canvasmodalwidth, canvasmodalheight);
    },
    destroy() {
      bindings.run();
      drawing.destroy();
    },
  };

  const tool = (selector: string, run: () => void) => {
    const button = pad.window.querySelector<HTMLElement>(selector);
    if (button) bindings.add(listen(button, "click", run));
  };
  tool("#sketchclose", () => scratchPad.close());
  tool(".btn_clear", () => drawing.clear());
  tool(".btn_Erase", () => {
    drawing.setMode("eraser");
    pad.canvas.style.cursor = "crosshair";
  });
  tool(".btn_draw", pen);
  return scratchPad;
}
