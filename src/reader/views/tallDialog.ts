// The generic edition fits a dialog that opens taller than the window allows: on a touch device
// its content takes nearly the whole window height and scrolls under the finger; elsewhere the
// page stops scrolling and the dialog stands 100 px from the top, 200 px shorter than the window.
import { agentIs } from "../../platform/agents";

/** A dialog is tall when it is higher than the window less this. */
const TALL_MARGIN = 100;
/** Touch devices: the dialog's and its scrolled element's height below the window's. */
const TOUCH_DIALOG_SHORTFALL = 50;
const TOUCH_SCROLLED_SHORTFALL = 60;
/** Other devices: the dialog's height below the window's, and its distance from the top. */
const OTHER_DIALOG_SHORTFALL = 200;
const OTHER_TOP = 100;

export type TallFit = "none" | "touch" | "other";

/** How a dialog of this height is fitted in a window of this height on this agent. */
export function tallFit(dialogHeight: number, windowHeight: number, userAgent: string): TallFit {
  if (dialogHeight <= windowHeight - TALL_MARGIN) return "none";
  return agentIs("touchScroll", userAgent) ? "touch" : "other";
}

/** Fits an open dialog; `scrolled` is the element whose content scrolls. Returns the undo of what it set on the page. */
export function fitTallDialog(dialog: HTMLElement, scrolled: HTMLElement, userAgent: string = navigator.userAgent): () => void {
  const win = dialog.ownerDocument.defaultView ?? window;
  const height = win.innerHeight;
  // What an earlier fit set goes first: the dialog is measured at its own height.
  dialog.style.marginTop = "";
  scrolled.style.height = "";
  const fit = tallFit(dialog.getBoundingClientRect().height, height, userAgent);
  if (fit === "touch") {
    dialog.style.height = `${height - TOUCH_DIALOG_SHORTFALL}px`;
    dialog.style.marginTop = "1px";
    scrolled.style.height = `${height - TOUCH_SCROLLED_SHORTFALL}px`;
    scrolled.style.overflowX = "hidden";
    scrolled.style.overflowY = "auto";
  } else if (fit === "other") {
    const body = dialog.ownerDocument.body;
    body.style.overflow = "hidden";
    dialog.style.height = `${height - OTHER_DIALOG_SHORTFALL}px`;
    dialog.style.marginTop = `${OTHER_TOP}px`;
    scrolled.style.overflowY = "auto";
    return () => {
      body.style.overflow = "auto";
    };
  }
  return () => {};
}
