// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, resizeHeightMaintainRatio } from "../../platform/designSpace";
import { fitOutcome } from "./pageFit";

describe("fitOutcome", () => {
  it.each([
    // window height, end box height, logo shown
    [DESIGN_HEIGHT, DESIGN_HEIGHT, true],
    [500, 500, true],
    [499, 499, false],
    [320, 320, false],
    [319, 317, false],
  ])("window %i px high: end box %d px, logo %s", (h, box, logo) => {
    // The window height doubles as the page box's height, with a 4:3 width. At 319 the box loses 2
    // px and gives 317, while 320 keeps its full height; the logo likewise appears from exactly
    // 500.
    const fit = fitOutcome(h, (h * 4) / 3, h);
    expect(fit.boxHeight).toBe(box);
    expect(fit.showLogo).toBe(logo);
    expect(fit.panelHeight).toBe(h - 10);
    expect(fit.panelWidth).toBeCloseTo(((h * 4) / 3) * 0.45, 10);
  });
});

describe("resizeHeightMaintainRatio", () => {
  it("first gives the design size, then keeps its ratio from fit to fit", () => {
    // One element serves every fit, so each starts with the size the previous one left on it.
    const el = document.createElement("div");
    for (const [h, w] of [
      [600, 800],
      [DESIGN_HEIGHT, DESIGN_WIDTH],
      [1280, (1280 * 4) / 3],
      [720, 960],
    ] as const) {
      resizeHeightMaintainRatio(el, h);
      expect(el.style.height).toBe(`${h}px`);
      // 1280 gives a width of 1706.67 or so, hence a numeric comparison with tolerance.
      expect(Number.parseFloat(el.style.width)).toBeCloseTo(w, 6);
    }
  });
});
