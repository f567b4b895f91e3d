// Sizes of the page box and of its text blocks. Books give every position and size in the
// design space; the page box takes the window's height at that ratio, and blocks,
// fonts and line heights scale with it.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/designSpace";
import type { TextBlock } from "./book";

/** The scaled text is drawn a little smaller, so it keeps within the boxes authored for it. */
const FONT_SHRINK = 0.6;
/** Blocks sit 2 px further in and are 5 px larger than their scaled rectangle. */
const EDGE_OFFSET = 2;
const SIZE_EXTRA = 5;
/** The font size of a block without one, in design px. */
const DEFAULT_FONT_SIZE = 20;

/** One step of large text's word padding: items of a block whose scaled font size is above `above` px get `px`. */
export interface PaddingStep {
  readonly above: number;
  readonly px: number;
}

/** How an edition reads and scales a text block; the device edition's rules are the defaults. */
export interface TextLayoutRules {
  /** The design font size a block's font_size text gives, or null: the block keeps the page box's. */
  designFontSize(fontSize: string): number | null;
  /** Largest threshold first; a size above none of them keeps the style sheet's padding. */
  readonly padding: readonly PaddingStep[];
  /** The design width that left edges are divided by. */
  readonly xDesignWidth: number;
}

/** Device edition: a bare number, 20 when empty; 4 px padding above 21 px. */
export const DEVICE_TEXT_RULES: TextLayoutRules = {
  designFontSize: (fontSize) => (fontSize.trim() === "" ? DEFAULT_FONT_SIZE : bookNumber(fontSize)),
  padding: [{ above: 21, px: 4 }],
  xDesignWidth: DESIGN_WIDTH,
};

export interface BlockGeometry {
  /** px from the page box's left and top edges; null: the rectangle does not give this number. */
  readonly left: number | null;
  readonly top: number | null;
  readonly width: number | null;
  readonly height: number | null;
  /** px; null: the block takes the page box's font size. */
  readonly fontSize: number | null;
  /** px for every item; null: the items keep the style sheet's line height. */
  readonly lineHeight: number | null;
  /** px of inline padding for every item; null: the style sheet's. */
  readonly padding: number | null;
}

/** A number written in the book, or null for an empty text or anything else. */
function bookNumber(text: string | undefined): number | null {
  if (text === undefined || text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function scaled(value: number | null, factor: number, extra: number): number | null {
  return value === null ? null : value * factor + extra;
}

/**
 * The block's box in a page box of W × H px; `measured` is the line height taken from the
 * block's own markup, used when the book stores none.
 */
export function blockGeometry(
  block: Pick<TextBlock, "text_position" | "font_size" | "line_height">,
  W: number,
  H: number,
  measured: number,
  rules: TextLayoutRules = DEVICE_TEXT_RULES,
): BlockGeometry {
  const s = W / DESIGN_WIDTH;
  const v = H / DESIGN_HEIGHT;
  const [x, y, w, h] = block.text_position.split(",");
  const size = rules.designFontSize(block.font_size);
  const fontSize = size === null ? null : size * s - FONT_SHRINK;
  const base = block.line_height !== 0 ? Math.trunc(block.line_height) : measured;
  const lineHeight = base * s - FONT_SHRINK;
  return {
    left: scaled(bookNumber(x), W / rules.xDesignWidth, EDGE_OFFSET),
    top: scaled(bookNumber(y), v, EDGE_OFFSET),
    width: scaled(bookNumber(w), s, SIZE_EXTRA),
    height: scaled(bookNumber(h), v, SIZE_EXTRA),
    fontSize,
    lineHeight: lineHeight >= 0 ? lineHeight : null,
    padding: fontSize === null ? null : (rules.padding.find((step) => fontSize > step.above)?.px ?? null),
  };
}

/** A span's own px font size, scaled like the block's. */
export function spanFontSize(px: number, W: number): number {
  return px * (W / DESIGN_WIDTH) - FONT_SHRINK;
}
