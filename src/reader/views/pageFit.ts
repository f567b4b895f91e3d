// The page fit: the page box takes the window's height and keeps the ratio it was first given
// (1024 : 768, the design space); the cover panel, the end-of-book box and the logos follow it.

/** The design space every position and size of a book is given in. */
export const DESIGN = { width: 1024, height: 768 } as const;

/** Window heights at which parts of the page change. */
export const FIT_RULES = {
  /** Below this window height the end-of-book box is 2 px shorter than the page box. */
  fullBoxFrom: 320,
  boxShortfall: 2,
  /** Below this window height the logos are hidden. */
  logoFrom: 500,
  /** The cover panel is this much lower than the page box. */
  panelShortfall: 10,
  /** The cover panel's share of the page box's width. */
  panelWidthShare: 0.45,
} as const;

/** The ratio each fitted element keeps from one fit to the next. */
const keptRatio = new WeakMap<HTMLElement, number>();

function measured(el: HTMLElement): { width: number; height: number } {
  const rect = el.getBoundingClientRect();
  if (rect.width > 0 && rect.height > 0) return { width: rect.width, height: rect.height };
  // Not laid out (not displayed): the sizes the last fit set.
  return { width: Number.parseFloat(el.style.width) || 0, height: Number.parseFloat(el.style.height) || 0 };
}

/**
 * Gives the element the height h and the width that keeps its ratio, and returns the size set.
 * The ratio is measured once, at the first fit (from 1024 × 768, or the styled size where the
 * page styles it otherwise), and kept: measuring the rounded result of each fit again would
 * drift, and forces a layout at every resize.
 */
export function resizeHeightMaintainRatio(el: HTMLElement, h: number): { width: number; height: number } {
  let ratio = keptRatio.get(el);
  if (ratio === undefined) {
    el.style.width = `${DESIGN.width}px`;
    el.style.height = `${DESIGN.height}px`;
    const size = measured(el);
    ratio = size.height > 0 ? size.width / size.height : DESIGN.width / DESIGN.height;
    keptRatio.set(el, ratio);
  }
  const width = h * ratio;
  el.style.height = `${h}px`;
  el.style.width = `${width}px`;
  return { width, height: h };
}

/** What the page box's fitted size and the window height give the parts that follow it. */
export interface FitOutcome {
  boxHeight: number;
  showLogo: boolean;
  panelHeight: number;
  panelWidth: number;
}

export function fitOutcome(windowHeight: number, width: number, height: number): FitOutcome {
  return {
    boxHeight: windowHeight >= FIT_RULES.fullBoxFrom ? height : height - FIT_RULES.boxShortfall,
    showLogo: windowHeight >= FIT_RULES.logoFrom,
    panelHeight: height - FIT_RULES.panelShortfall,
    panelWidth: width * FIT_RULES.panelWidthShare,
  };
}
