/*
 * Checks the pure geometry behind floating windows and the drawing pad with plain numbers, so no
 * DOM is needed. Moves and resizes are clamped to one shared layer, and pointer positions are
 * scaled from a shown box to a drawing grid.
 */
import { describe, expect, it } from "vitest";
import { toDrawing } from "./drawingPad";
import { keptInside, resizedWithin } from "./floatingWindow";

const layer = { width: 1000, height: 700 };
const rules = { minWidth: 300, minHeight: 200 };

describe("a floating window in its layer", () => {
  it.each([
    ["inside stays", { left: 100, top: 50 }, { left: 100, top: 50 }],
    ["past the left and top edges", { left: -40, top: -5 }, { left: 0, top: 0 }],
    ["past the right and bottom edges", { left: 900, top: 650 }, { left: 400, top: 300 }],
  ])("moved %s", (_, to, at) => {
    // The furthest place is the layer less the window: 1000 - 600 = 400 and 700 - 400 = 300.
    expect(keptInside({ ...to, width: 600, height: 400 }, layer)).toMatchObject(at);
  });

  it.each([
    ["grows", 700, 450, { width: 700, height: 450 }],
    ["never below the minimum", 120, 80, { width: 300, height: 200 }],
    ["never past the layer", 2000, 2000, { width: 900, height: 600 }],
  ])("resized: %s", (_, width, height, size) => {
    // From (100,100) the layer leaves 900 by 600, which caps the request for 2000 by 2000.
    expect(resizedWithin({ left: 100, top: 100, width: 600, height: 400 }, width, height, layer, rules)).toMatchObject(size);
  });
});

describe("pointer positions on a drawing grid", () => {
  it.each([
    ["same size", { left: 10, top: 20, width: 200, height: 100 }, { width: 200, height: 100 }, [110, 70], { x: 100, y: 50 }],
    [
      "shown twice as large",
      { left: 0, top: 0, width: 400, height: 200 },
      { width: 200, height: 100 },
      [200, 100],
      { x: 100, y: 50 },
    ],
    ["not shown", { left: 0, top: 0, width: 0, height: 0 }, { width: 200, height: 100 }, [5, 6], { x: 5, y: 6 }],
  ] as const)("%s", (_, shown, drawing, [x, y], point) => {
    expect(toDrawing(x, y, shown, drawing)).toEqual(point);
  });
});
