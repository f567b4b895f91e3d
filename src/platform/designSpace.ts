// The design space every content file is written in: 1024 × 768 design px. Pages fit a box to
// the window's height at this ratio and scale positions, sizes and fonts from it.

export const DESIGN_WIDTH = 1024;
export const DESIGN_HEIGHT = 768;
export const DESIGN_RATIO = DESIGN_WIDTH / DESIGN_HEIGHT;

/** A length of the design width, at a page fitted w wide. */
export const ofDesignWidth = (designPx: number, w: number): number => (designPx / DESIGN_WIDTH) * w;

/** A length of the design height, at a page fitted h high. */
export const ofDesignHeight = (designPx: number, h: number): number => (designPx / DESIGN_HEIGHT) * h;

/**
 * Gives the element the height h and the width that keeps the design ratio, and returns the
 * size set. The ratio is the constant one (or one the page measured once): measuring the rounded result of each fit again would
 * drift, and forces a layout at every fit.
 */
export function resizeHeightMaintainRatio(
  el: HTMLElement,
  h: number,
  ratio: number = DESIGN_RATIO,
): { width: number; height: number } {
  const width = h * ratio;
  el.style.height = `${h}px`;
  el.style.width = `${width}px`;
  return { width, height: h };
}
