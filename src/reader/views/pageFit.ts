// The page fit: the page box takes the window's height and keeps the design space's ratio;
// the cover panel, the end-of-book box and the logos follow it.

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
