/*
 * Browser tests of the scratch pad: a floating window with a canvas that can be dragged, resized,
 * drawn on and closed. A helper plays the quiz up to the question that offers the pad and opens
 * it; strokes and drags are then made with real mouse moves. Two coordinate systems meet here: the
 * mouse works in viewport pixels, while the drawing is read in the canvas's own pixels. Positions
 * are therefore given as fractions of the canvas and converted for each side, which keeps the
 * checks valid after the pad is resized.
 */
import type { Page } from "@playwright/test";
import { expect, type MathPage, tap, test } from "./mathPage";

// math-answers: the "Linear:" question offers the scratch pad.
const ANSWERS = { sample: "fixtures/math-answers" } as const;

const padWindow = (page: Page) => page.locator("#signature-pad");
const layer = (page: Page) => page.locator(".signaturepadcontainer");
const canvas = (page: Page) => page.locator("#signature-pad canvas");
/**
 * The text match ignores case and accepts part of a caption, so no caption may contain another.
 */
const padButton = (page: Page, name: string) => page.locator("#signature-pad .padTool", { hasText: name });

/** Opens the quiz on the question with the pad and opens the pad. */
async function openPad(math: MathPage): Promise<void> {
  await math.openQuiz(ANSWERS);
  await math.start();
  // There is no upper limit: the loop relies on the sample holding a "Linear:" question, reached
  // by answering the ones before it rightly.
  for (let n = 1; !(await math.questionText()).startsWith("Linear:"); n += 1) await math.answerRight(`question:${n + 1}`);
  await tap(math.sketch());
  // The class "in" marks the open pad; the close checks look for its absence.
  await expect(padWindow(math.page)).toHaveClass(/\bin\b/);
}

/** Painted pixels of the drawing: in all, and at drawing-grid points. */
function pixels(page: Page, points: { x: number; y: number }[] = []): Promise<{ painted: number; at: number[] }> {
  // The function runs in the page, so the points must be handed over as an argument.
  return canvas(page).evaluate((node, at) => {
    const element = node as HTMLCanvasElement;
    const data = element.getContext("2d")?.getImageData(0, 0, element.width, element.height).data ?? new Uint8ClampedArray();
    let painted = 0;
    // Image data has four bytes per pixel, the fourth being alpha. Starting at 3 in steps of 4
    // reads alpha alone, so a pixel counts as painted whatever its colour.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted += 1;
    // On a canvas 300 wide, point (10, 2) is at (2 × 300 + 10) × 4 + 3 = 2443. Points must lie
    // inside the canvas: one past the right edge would read from the next row.
    return { painted, at: at.map(({ x, y }) => data[(Math.round(y) * element.width + Math.round(x)) * 4 + 3] ?? 0) };
  }, points);
}

/** A stroke with real pointer moves from one point of the shown canvas to another (fractions of its box). */
async function stroke(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // The box is measured for each stroke, because dragging and resizing the pad change it.
  const box = await canvas(page).boundingBox();
  if (!box) throw new Error("the canvas is not shown");
  await page.mouse.move(box.x + box.width * from[0], box.y + box.height * from[1]);
  await page.mouse.down();
  // The steps send a run of move events, as a hand would, instead of one jump to the end.
  await page.mouse.move(box.x + box.width * to[0], box.y + box.height * to[1], { steps: 12 });
  await page.mouse.up();
}

/** The drawing-grid point under a fraction of the shown canvas. */
const gridPoint = (page: Page, fx: number, fy: number) =>
  canvas(page).evaluate(
    (node, { x, y }) => ({ x: (node as HTMLCanvasElement).width * x, y: (node as HTMLCanvasElement).height * y }),
    { x: fx, y: fy },
  );

const boxOf = async (page: Page) => {
  const box = await padWindow(page).boundingBox();
  if (!box) throw new Error("the pad is not shown");
  return box;
};

test("the pad opens from its button: headers, tools with captions and pictures, the pen cursor", async ({ math, page }) => {
  await openPad(math);
  await expect(layer(page)).toBeVisible();
  await expect(page.locator("#head")).toHaveText("Scratchpad");
  await expect(page.locator("#signature-pad .padTool")).toHaveText(["Close", "Clear", "Erase", "Write"]);
  // Picture names do not follow from the captions: Erase uses eraser.png and Write uses draw.png.
  for (const [name, file] of [
    ["Close", "close.png"],
    ["Clear", "clear.png"],
    ["Erase", "eraser.png"],
    ["Write", "draw.png"],
  ] as const) {
    await expect(padButton(page, name).locator("img")).toHaveAttribute(
      "src",
      new RegExp(`handsonmath/${file.replace(".", "\\.")}$`),
    );
  }
  expect(await canvas(page).evaluate((node) => (node as HTMLElement).style.cursor)).toMatch(/draw\.png.*0 35, crosshair/);
  expect(await pixels(page)).toMatchObject({ painted: 0 });
});

test("the pen paints under the stroke, the eraser clears it, Clear empties the drawing", async ({ math, page }) => {
  await openPad(math);
  await stroke(page, [0.2, 0.5], [0.8, 0.5]);
  // The stroke runs along half the height, so this point lies on it and the one at 0.15 of the
  // height lies well off it.
  const middle = await gridPoint(page, 0.5, 0.5);
  const away = await gridPoint(page, 0.5, 0.15);
  const drawn = await pixels(page, [middle, away]);
  expect(drawn.painted).toBeGreaterThan(100);
  expect(drawn.at[0]).toBeGreaterThan(0);
  expect(drawn.at[1]).toBe(0);

  await tap(padButton(page, "Erase"));
  // Covers only the middle of a line from 0.2 to 0.8, so both ends must survive: fewer painted
  // pixels than before, but not none.
  await stroke(page, [0.4, 0.5], [0.6, 0.5]);
  const erased = await pixels(page, [middle]);
  expect(erased.at[0]).toBe(0);
  expect(erased.painted).toBeGreaterThan(0);
  expect(erased.painted).toBeLessThan(drawn.painted);

  await tap(padButton(page, "Write"));
  // Crosses the erased middle, which proves that Write leaves eraser mode.
  await stroke(page, [0.5, 0.3], [0.5, 0.7]);
  expect((await pixels(page, [middle])).at[0]).toBeGreaterThan(0);

  await tap(padButton(page, "Clear"));
  expect((await pixels(page)).painted).toBe(0);
});

test("dragged by its title within the layer, resized within it and never below 300 × 200", async ({ math, page }) => {
  await openPad(math);
  const start = await boxOf(page);
  const head = await page.locator("#head").boundingBox();
  if (!head) throw new Error("no header");
  // Drag 120 px right and 60 px down by the title.
  await page.mouse.move(head.x + 40, head.y + head.height / 2);
  await page.mouse.down();
  // From 40 to 160 is 120 px across, and 60 px down from the same height in the header. Precision
  // 0 below allows a difference of less than half a pixel.
  await page.mouse.move(head.x + 160, head.y + head.height / 2 + 60, { steps: 6 });
  await page.mouse.up();
  const moved = await boxOf(page);
  expect(moved.x - start.x).toBeCloseTo(120, 0);
  expect(moved.y - start.y).toBeCloseTo(60, 0);
  // Far past the top left: it stops at the layer's edge.
  await page.mouse.move(moved.x + 40, moved.y + 20);
  await page.mouse.down();
  // The pointer goes far beyond the layer, yet the pad must stop exactly in its top left corner.
  // The growing step further down starts from there.
  await page.mouse.move(moved.x - 900, moved.y - 900, { steps: 6 });
  await page.mouse.up();
  const layerBox = await layer(page).boundingBox();
  const corner = await boxOf(page);
  expect([corner.x, corner.y]).toEqual([layerBox?.x, layerBox?.y]);

  const grip = page.locator("#signature-pad .floatingResize");
  const resize = async (dx: number, dy: number) => {
    // The grip moves with the pad's corner, so it has to be found again for each resize.
    const box = await grip.boundingBox();
    if (!box) throw new Error("no resize grip");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 6 });
    await page.mouse.up();
  };
  // Shrinking by far more than the pad's size ends at the minimum, 300 by 200.
  await resize(-2000, -2000);
  expect(await boxOf(page)).toMatchObject({ width: 300, height: 200 });
  await resize(4000, 4000);
  const big = await boxOf(page);
  // The right edge of the pad must meet the right edge of the layer, however far the pointer went;
  // the next line asks the same of the bottom.
  expect(big.x + big.width).toBeCloseTo((layerBox?.x ?? 0) + (layerBox?.width ?? 0), 0);
  expect(big.y + big.height).toBeCloseTo((layerBox?.y ?? 0) + (layerBox?.height ?? 0), 0);
});

test("after a resize a stroke lands under the finger, and never selects an answer below", async ({ math, page }) => {
  await openPad(math);
  const grip = await page.locator("#signature-pad .floatingResize").boundingBox();
  if (!grip) throw new Error("no resize grip");
  // Grow the pad down over the answer panel.
  await page.mouse.move(grip.x + 10, grip.y + 10);
  await page.mouse.down();
  await page.mouse.move(grip.x + 200, grip.y + 250, { steps: 6 });
  await page.mouse.up();
  await stroke(page, [0.25, 0.5], [0.75, 0.5]);
  // The stroke and these points use the same fractions of the resized canvas. If pointer positions
  // were still scaled by the old size, the paint would miss the first point.
  const under = await pixels(page, [await gridPoint(page, 0.5, 0.5), await gridPoint(page, 0.5, 0.25)]);
  expect(under.at[0]).toBeGreaterThan(0);
  expect(under.at[1]).toBe(0);
  // A stroke that ends over an option, and a tap there on the pad: no option selected.
  const option = await math.options().first().boundingBox();
  const box = await canvas(page).boundingBox();
  if (!option || !box) throw new Error("nothing to stroke over");
  // Stops at least 5 px above the canvas's lower edge, so the stroke ends on the pad even when the
  // option's middle is lower. With the middle at 600 and the edge at 580, y is 575.
  const overOption = { x: option.x + option.width / 2, y: Math.min(option.y + option.height / 2, box.y + box.height - 5) };
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(overOption.x, overOption.y, { steps: 10 });
  await page.mouse.up();
  await page.mouse.click(overOption.x, overOption.y);
  // Neither the release at the end of the stroke nor the click may reach the option underneath.
  expect(await math.selected()).toEqual([]);
});

test("every close resets place, size and drawing: Close, the heading, Next", async ({ math, page }) => {
  await openPad(math);
  const start = await boxOf(page);
  // Kept as functions so that each tap happens inside the loop, after the pad has been moved and
  // drawn on. Next is tested afterwards because it leaves the question.
  const closes: [string, () => Promise<void>][] = [
    ["Close", () => tap(padButton(page, "Close"))],
    ["the heading", () => tap(math.titleBar().locator("h2"))],
  ];
  for (const [, close] of closes) {
    const head = await page.locator("#head").boundingBox();
    if (!head) throw new Error("no header");
    await page.mouse.move(head.x + 40, head.y + 20);
    await page.mouse.down();
    await page.mouse.move(head.x + 140, head.y + 80, { steps: 4 });
    await page.mouse.up();
    await stroke(page, [0.2, 0.5], [0.8, 0.5]);
    await close();
    await expect(padWindow(page)).not.toHaveClass(/\bin\b/);
    await expect(layer(page)).toBeHidden();
    // The pad has to be open again before measuring, as a hidden one has no box and boxOf would
    // throw.
    await tap(math.sketch());
    expect(await boxOf(page)).toEqual(start);
    expect((await pixels(page)).painted).toBe(0);
  }
  // Next with the pad open closes it before the next question.
  const [n, total] = await math.place();
  // Next moves on only with an answer selected; without one the message box would appear and the
  // stage would never change.
  await math.choose(2);
  await math.nextTo(n === total ? "result" : `question:${n + 1}`);
  await expect(layer(page)).toBeHidden();
  await expect(padWindow(page)).not.toHaveClass(/\bin\b/);
});
