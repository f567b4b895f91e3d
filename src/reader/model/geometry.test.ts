/*
 * Checks against worked numbers how blockGeometry and spanFontSize turn a book's design-space
 * values into px. Rows pair raw block values with the px they must give, or null where no value
 * results. At the design size the scale is 1, so only the fixed offsets show; an 800 px page
 * brings in the factor 0.78125.
 */
import { describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/designSpace";
import { blockGeometry, spanFontSize, type TextLayoutRules } from "./geometry";

/**
 * A line_height of 0 means none is stored, so blockGeometry falls back to its measured argument.
 */
const block = (text_position: string, font_size: string, line_height = 0) => ({ text_position, font_size, line_height });

describe("block geometry", () => {
  it("places a block in an 800 × 600 page box", () => {
    // Left is 100 × 0.78125 + 2 = 80.125, and width is 400 × 0.78125 + 5 = 317.5.
    const g = blockGeometry(block("100,200,400,100", "24"), 800, 600, 0);
    expect(g.left).toBeCloseTo(80.125, 10);
    expect(g.top).toBeCloseTo(158.25, 10);
    expect(g.width).toBeCloseTo(317.5, 10);
    expect(g.height).toBeCloseTo(83.125, 10);
    expect(g.fontSize).toBeCloseTo(18.15, 10);
    expect(g.padding).toBeNull();
  });

  // Padding depends on the scaled size, not the written one: "24" gives 23.4 px and padding at
  // full size, but 18.15 px on an 800 px page, which is not above 21.
  it.each<[string, number | null, number | null, number, number]>([
    ["20", 19.4, null, DESIGN_WIDTH, DESIGN_HEIGHT],
    ["22", 21.4, 4, DESIGN_WIDTH, DESIGN_HEIGHT],
    ["24", 23.4, 4, DESIGN_WIDTH, DESIGN_HEIGHT],
    ["", 19.4, null, DESIGN_WIDTH, DESIGN_HEIGHT],
    ["24", 18.15, null, 800, 600],
    ["big", null, null, DESIGN_WIDTH, DESIGN_HEIGHT],
    ["24px", null, null, DESIGN_WIDTH, DESIGN_HEIGHT],
  ])("font_size %j → %s px, padding %s (page %i × %i)", (size, px, padding, W, H) => {
    const g = blockGeometry(block("0,0,10,10", size), W, H, 0);
    if (px === null) expect(g.fontSize).toBeNull();
    else expect(g.fontSize).toBeCloseTo(px, 10);
    expect(g.padding).toBe(padding);
  });

  // A stored height loses its fraction before scaling: 19.2 becomes 19, then 18.4. NaN counts as
  // stored, so the measured 30 is not used, and 0.8 truncates to 0, which ends below zero and
  // gives null.
  it.each<[string, number, number, number, number | null]>([
    ["stored 19.2 (file 24)", 19.2, 0, DESIGN_WIDTH, 18.4],
    ["stored 20 (file 25)", 20, 0, DESIGN_WIDTH, 19.4],
    ["stored, scaled", 19.2, 0, 800, 19 * 0.78125 - 0.6],
    ["measured", 0, 30, DESIGN_WIDTH, 29.4],
    ["measured 0: none", 0, 0, DESIGN_WIDTH, null],
    ["not a number: none", Number.NaN, 30, DESIGN_WIDTH, null],
    ["below 1 px after the whole part: none", 0.8, 30, DESIGN_WIDTH, null],
  ])("line height %s", (_name, stored, measured, W, px) => {
    const g = blockGeometry(block("0,0,10,10", "20", stored), W, (W * 3) / 4, measured);
    if (px === null) expect(g.lineHeight).toBeNull();
    else expect(g.lineHeight).toBeCloseTo(px, 10);
  });

  // Each number is read on its own, so a bad or missing one leaves the others intact.
  it.each<[string, (number | null)[]]>([
    ["", [null, null, null, null]],
    ["10,20", [12, 22, null, null]],
    ["a,20,30,b", [null, 22, 35, null]],
    [" 10 , 20 , 30 , 40 ", [12, 22, 35, 45]],
  ])("text_position %j: only the numbers it gives", (position, edges) => {
    const g = blockGeometry(block(position, "20"), DESIGN_WIDTH, DESIGN_HEIGHT, 0);
    expect([g.left, g.top, g.width, g.height]).toEqual(edges);
  });
});

describe("span font sizes", () => {
  // 28 × 0.78125 - 0.6 = 21.275.
  it.each<[number, number, number]>([
    [30, DESIGN_WIDTH, 29.4],
    [28, 800, 21.275],
  ])("span font size %i px in a %i px wide page → %s", (px, W, expected) => {
    expect(spanFontSize(px, W)).toBeCloseTo(expected, 10);
  });
});

describe("an edition's text-layout rules", () => {
  // Differs from the default rules in all three members, so a result shows which rules were
  // applied.
  const steps: TextLayoutRules = {
    designFontSize: (text) => (text.endsWith("px") ? Number(text.slice(0, -2)) : null),
    padding: [
      { above: 36, px: 4 },
      { above: 26, px: 3 },
    ],
    xDesignWidth: 980,
  };

  // The thresholds meet the size after shrinking: "41px" is 40.4, above 36. "24" has no unit, so
  // these rules give no font size and therefore no padding.
  it.each<[string, number | null]>([
    ["41px", 4],
    ["31px", 3],
    ["21px", null],
    ["24", null],
  ])("font_size %j → padding %s", (size, padding) => {
    expect(blockGeometry(block("0,0,10,10", size), DESIGN_WIDTH, DESIGN_HEIGHT, 0, steps).padding).toBe(padding);
  });

  it("divides left edges by the edition's design width, and nothing else", () => {
    // 490 is half of 980, so left becomes 514; the default design width would give 492.
    const g = blockGeometry(block("490,384,512,384", "24px"), DESIGN_WIDTH, DESIGN_HEIGHT, 0, steps);
    expect(g.left).toBeCloseTo((490 / 980) * DESIGN_WIDTH + 2, 10);
    expect(g.top).toBeCloseTo(386, 10);
    expect(g.width).toBeCloseTo(517, 10);
  });
});
