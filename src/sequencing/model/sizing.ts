// Sizes of the game's parts from the fitted page (W × H) and the window height h, as tables.
import { DESIGN_WIDTH, ofDesignHeight, ofDesignWidth } from "../../platform/designSpace";

/** A height rule: the first value, then each row whose bound the window is below overrides it. */
export interface Bands {
  readonly base: number;
  /** [window height bound, value]: applies when h is below the bound; the last matching row wins. */
  readonly below: readonly (readonly [number, number])[];
}

export function band(bands: Bands, h: number): number {
  let value = bands.base;
  for (const [bound, v] of bands.below) if (h < bound) value = v;
  return value;
}

/** The strip column is the page height less this (text game). */
export const TEXT_COLUMN_SHORTFALL: Bands = {
  base: 60,
  below: [
    [720, 55],
    [560, 50],
    [385, 30],
  ],
};

/** The same for the picture game. */
export const PICTURE_COLUMN_SHORTFALL: Bands = {
  base: 54,
  below: [
    [720, 51],
    [560, 46],
    [385, 27],
  ],
};

/**
 * The step taken from a strip picture's design size. Windows of 760 and 761 px, between the
 * first two rows, keep the first step.
 */
export const PICTURE_STEP: Bands = {
  base: 2,
  below: [
    [760, 5],
    [695, 8],
    [645, 10],
    [615, 14],
    [570, 18],
    [509, 22],
    [465, 28],
    [415, 33],
    [322, 40],
    [302, 55],
  ],
};

/** The panels of the start and result screens: 794 design px of the page width, 650 of its height plus 5 px. */
export const panelSize = (W: number, H: number): { width: number; height: number } => ({
  width: ofDesignWidth(794, W),
  height: ofDesignHeight(650, H) + 5,
});

export interface PictureSize {
  /** The strip picture. */
  readonly picture: { readonly width: number; readonly height: number };
  /** The slot around a placed picture. */
  readonly slot: { readonly width: number; readonly height: number };
}

/** A strip picture's size from the file's design size; null when the file gives none. */
export function pictureSize(
  designWidth: number | null,
  designHeight: number | null,
  W: number,
  H: number,
  h: number,
): PictureSize | null {
  if (designWidth === null || designHeight === null) return null;
  const s = band(PICTURE_STEP, h);
  const w = ofDesignWidth(designWidth - s, W);
  const v = ofDesignHeight(designHeight - s, H);
  const low = h < 520;
  return {
    picture: { width: low ? w + 2 : w, height: low ? v + 4 : v + 2 },
    slot: { width: w + 6, height: v + 8 },
  };
}

/** The largest slot and picture of each first-option look, in window px. */
export const PICTURE_LIMITS = {
  full: { slot: { width: 235, height: 165 }, picture: { width: 229, height: 158 } },
  noDrop: { slot: { width: 235, height: 136 }, picture: { width: 227, height: 128 } },
} as const;

/** Badge offsets: [window height bound, picture-badge factor, moon-badge factor]; the last matching row wins. */
const BADGE_FACTORS: readonly (readonly [number, number, number])[] = [
  [710, 55, 39],
  [680, 53, 33],
  [620, 40, 28],
  [520, 50, 18],
  [480, 48, 18],
  [440, 39, 24],
  [410, 30, 17],
  [322, 24, 16],
];

export type BadgeLook = "roundimage" | "roundmoonimage";

/** How far a picture slot's badge moves down from its place, in px. */
export function badgeOffset(look: BadgeLook, h: number, windowWidth: number, android: boolean): number {
  if (windowWidth > 1900) return look === "roundimage" ? 55 : 43;
  if (h < 299) {
    const r = (h / 300) * 100 + 20;
    return ((look === "roundimage" ? 10 : 9) * r) / 100;
  }
  const r = (h / DESIGN_WIDTH) * 100 + 20;
  let image = 52;
  let moon = 40;
  for (const [bound, i, m] of BADGE_FACTORS) {
    if (h < bound) {
      image = i;
      moon = bound === 440 && android ? 23 : m;
    }
  }
  return ((look === "roundimage" ? image : moon) * r) / 100;
}

/** Line heights of the badges on the agents that need them set: every badge, then the moon badge's own rows. */
const BADGE_LINE_HEIGHT: Bands = { base: Number.NaN, below: [[770, 1.44]] };
const MOON_LINE_HEIGHT: Bands = {
  base: Number.NaN,
  below: [
    [770, 1.44],
    [720, 1.33],
    [680, 1.55],
    [410, 1.44],
  ],
};

/** A badge's line height on those agents at window height h; null when the sheet's stands. */
export function badgeLineHeight(look: BadgeLook, h: number): number | null {
  const value = band(look === "roundmoonimage" ? MOON_LINE_HEIGHT : BADGE_LINE_HEIGHT, h);
  return Number.isNaN(value) ? null : value;
}

/** Below 299 px the picture game's answer area and strip column take fixed heights. */
export function lowWindowHeights(h: number): { answer: number; column: number } | null {
  if (h >= 299) return null;
  const r = (h / 300) * 100 + 20;
  return { answer: (215 * r) / 100, column: (260 * r) / 100 };
}
