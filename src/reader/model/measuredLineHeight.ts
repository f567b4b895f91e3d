// The line height a block takes from its own markup when the book gives none: the line height
// of its largest top-level text, raised to the book style's probe line height if that is larger.

/** A top-level element of the block text as laid out in the measuring box. */
export interface MeasuredElement {
  /** Computed font size in px. */
  readonly fontSize: number;
  /** Computed line height ("normal" or a px length). */
  readonly lineHeight: string;
}

/** A computed length in px, or null for anything else ("normal", a bare number, ""). */
export function pxLength(value: string): number | null {
  const match = /^\s*(-?(?:\d+\.?\d*|\.\d+))px\s*$/.exec(value);
  return match?.[1] === undefined ? null : Number(match[1]);
}

/** m: the largest (first of equals) element's line height, or 0; the probe's whole px when larger. */
export function measuredLineHeight(topLevel: readonly MeasuredElement[], probeLineHeight: string): number {
  let largest: MeasuredElement | null = null;
  for (const el of topLevel) if (largest === null || el.fontSize > largest.fontSize) largest = el;
  let m = largest === null ? 0 : (pxLength(largest.lineHeight) ?? 0);
  const probe = pxLength(probeLineHeight);
  if (probe !== null && Math.trunc(probe) > m) m = Math.trunc(probe);
  return m;
}
