// The page fit: the game page takes the window height (less the game's margin) at the design
// ratio, on every resize. Touch moves never scroll the page, except on a window of 320 px or
// less once fitted (so a tiny window can scroll) and inside an element that scrolls itself.
import { DESIGN_HEIGHT, DESIGN_WIDTH, resizeHeightMaintainRatio } from "../../platform/designSpace";
import { listen } from "../../platform/listen";
import type { PageSize, SequencingContext } from "../context";

/** 320: at or below this window height the fitted page may scroll under the finger. */
const SCROLLING_WINDOW = 320;

/** Whether an element between the touch and the page scrolls by itself (read once per touch). */
function insideScroller(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== document.body; node = node.parentElement) {
    if (node.scrollHeight <= node.clientHeight) continue;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return true;
  }
  return false;
}

export interface PageFit {
  /** Fits the page to the window now and gives the sizes. */
  fit(): PageSize;
  /** The last fitted sizes. */
  readonly size: PageSize;
}

export function createPageFit(ctx: SequencingContext, onFitted: (size: PageSize) => void): PageFit {
  let fitted = false;
  let touchScrolls = false;
  let size: PageSize = { W: DESIGN_WIDTH, H: DESIGN_HEIGHT, h: window.innerHeight, w: window.innerWidth };

  ctx.runtime.onLeave(
    listen(document, "touchstart", (event: TouchEvent) => {
      touchScrolls = (fitted && window.innerHeight <= SCROLLING_WINDOW) || insideScroller(event.target);
    }),
  );
  ctx.runtime.onLeave(
    listen(
      document,
      "touchmove",
      (event: TouchEvent) => {
        if (!touchScrolls) event.preventDefault();
      },
      { passive: false },
    ),
  );

  const fitNow = (): PageSize => {
    const h = window.innerHeight;
    const { width, height } = resizeHeightMaintainRatio(ctx.els.GamePage, Math.max(0, h - ctx.edition.fitShortfall(h)));
    size = { W: width, H: height, h, w: window.innerWidth };
    fitted = true;
    onFitted(size);
    return size;
  };
  ctx.runtime.onLeave(listen(window, "resize", () => fitNow()));
  return {
    fit: fitNow,
    get size() {
      return size;
    },
  };
}
