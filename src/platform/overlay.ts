// An input-blocking overlay: a transparent layer over an element that takes every tap, click
// and touch meant for what lies under it, until it is removed.
import type { Cancel } from "./timers";

/** The class of the layer, for the style sheet and for tests. */
export const OVERLAY_CLASS = "blockOverlay";

const BLOCKED = ["click", "pointerdown", "pointerup", "mousedown", "mouseup", "touchstart", "touchend", "dblclick"] as const;

/** The class of the message a layer may show. */
export const OVERLAY_MESSAGE_CLASS = "blockOverlayMessage";

/** Covers the element with a blocking layer, with a message when one is given; returns the removal. */
export function blockInput(target: HTMLElement, message?: string): Cancel {
  const layer = target.ownerDocument.createElement("div");
  layer.className = OVERLAY_CLASS;
  layer.setAttribute("aria-busy", "true");
  if (message !== undefined) {
    const text = target.ownerDocument.createElement("div");
    text.className = OVERLAY_MESSAGE_CLASS;
    text.textContent = message;
    layer.append(text);
  }
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  for (const type of BLOCKED) layer.addEventListener(type, swallow);
  target.append(layer);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    for (const type of BLOCKED) layer.removeEventListener(type, swallow);
    layer.remove();
  };
}
