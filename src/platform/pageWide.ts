// The page-wide bindings of an engine page: touch moves never scroll or zoom the page under the
// finger (only an open dialog's content scrolls), and each window resize runs the page's fit.
import type { Cancel } from "./timers";

/** Whether a touch lies inside an open dialog, whose content scrolls under the finger. */
function insideOpenDialog(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest("dialog[open]") !== null;
}

/** Cancels touch moves outside an open dialog; the cancel lets the page scroll by touch again. */
export function cancelTouchMoves(doc: Document = document): Cancel {
  const onTouchMove = (event: TouchEvent) => {
    if (!insideOpenDialog(event.target)) event.preventDefault();
  };
  // Not passive: a passive listener could not refuse the scroll.
  doc.addEventListener("touchmove", onTouchMove, { passive: false });
  return () => doc.removeEventListener("touchmove", onTouchMove);
}

export function bindPageWide(onResize: () => void): Cancel {
  const stopTouch = cancelTouchMoves();
  window.addEventListener("resize", onResize);
  return () => {
    stopTouch();
    window.removeEventListener("resize", onResize);
  };
}
