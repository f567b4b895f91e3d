// Page-fit maths of the flash-card screens: the Start and end panels and the Start picture, sized
// from the fitted page and nudged for short windows, and the fitted page height itself.
import { ofDesignHeight, ofDesignWidth } from "../../platform/designSpace";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PanelSizes {
  readonly panel: Size;
  readonly picture: Size;
}

/** Window-height bands (below the given height) and how much they take off the base sizes. */
interface Band {
  readonly below: number;
  readonly panelGrow: number;
  readonly pictureShrink: Size;
}

// Tried from the shortest window up; the first band the window is below applies alone.
const BANDS: readonly Band[] = [
  { below: 298, panelGrow: 10, pictureShrink: { width: 12, height: 22 } },
  { below: 398, panelGrow: 10, pictureShrink: { width: 8, height: 15 } },
  { below: 560, panelGrow: 10, pictureShrink: { width: 8, height: 8 } },
];

/** The panel and picture sizes for a fitted page of W × H in a window wh px high. */
export function panelSizes(page: Size, windowHeight: number): PanelSizes {
  const panel = { width: ofDesignWidth(900, page.width), height: ofDesignHeight(580, page.height) + 5 };
  const picture = { width: ofDesignWidth(597, page.width), height: ofDesignHeight(370, page.height) + 5 };
  const band = BANDS.find((candidate) => windowHeight < candidate.below);
  if (!band) return { panel, picture };
  return {
    panel: { width: panel.width + band.panelGrow, height: panel.height + band.panelGrow },
    picture: { width: picture.width - band.pictureShrink.width, height: picture.height - band.pictureShrink.height },
  };
}

/** 320: at or below this window height the page takes the whole height and scrolls by touch. */
export const SHORT_WINDOW = 320;

/** The height the page is fitted to, and whether touch moves scroll the page from now on. */
export function fittedHeight(windowHeight: number, margin: number): { height: number; scrolls: boolean } {
  return windowHeight > SHORT_WINDOW
    ? { height: windowHeight - margin, scrolls: false }
    : { height: windowHeight, scrolls: true };
}

/** The control row of a one-sided card without a sound: narrowed so the other buttons stay centred. */
export const narrowedControlRow = (windowHeight: number): number => (windowHeight > 389 ? 155 : 90);
