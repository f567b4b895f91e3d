import type { Page } from "@playwright/test";
import { expect, test } from "../support";
import { ReaderPage } from "./readerPage";

// The fixture book (id 71): page 0 holds four blocks whose sizes follow from the design space
// (the last a hidden blank-page block), page 1 hostile markup and three link blocks, page 2 is
// the end of the book.
const BOOK = { sample: "fixtures/startup-layout" } as const;

interface Laid {
  left: number;
  top: number;
  width: number;
  height: number;
  fontSize: number;
  shown: boolean;
  words: { text: string; lineHeight: string; padding: string; marginLeft: string; color: string; elementId: string | null }[];
  spans: { fontSize: string; color: string; background: string }[];
}

/** The page box and every block as laid out, in px from the page box's top-left corner. */
function laidOut(page: Page) {
  return page.evaluate(() => {
    const box = document.getElementById("BookPage") as HTMLElement;
    const origin = box.getBoundingClientRect();
    const blocks: Laid[] = Array.from(box.querySelectorAll<HTMLElement>(".pageElement"), (block) => {
      const rect = block.getBoundingClientRect();
      const style = getComputedStyle(block);
      return {
        left: Number.parseFloat(style.left),
        top: Number.parseFloat(style.top),
        width: rect.width,
        height: rect.height,
        fontSize: Number.parseFloat(style.fontSize),
        shown: style.display !== "none",
        words: Array.from(block.querySelectorAll<HTMLElement>("li.word"), (li) => {
          const item = getComputedStyle(li);
          return {
            text: li.textContent ?? "",
            lineHeight: item.lineHeight,
            padding: item.paddingTop,
            marginLeft: item.marginLeft,
            color: item.color,
            elementId: li.getAttribute("elementId"),
          };
        }),
        spans: Array.from(block.querySelectorAll<HTMLElement>("span"), (span) => {
          const own = getComputedStyle(span);
          return { fontSize: own.fontSize, color: own.color, background: own.backgroundImage };
        }),
      };
    });
    return {
      pageBox: { left: origin.left + window.scrollX, width: origin.width, height: origin.height },
      blocks,
      items: box.querySelectorAll(".pageElement li").length,
    };
  });
}

/** Opens the fixture at a window size and turns from the cover to page 0 in read-myself mode. */
async function openPage0(page: Page, width: number, height: number): Promise<ReaderPage> {
  await page.setViewportSize({ width, height });
  const reader = new ReaderPage(page);
  await reader.openBook(BOOK);
  await reader.readMyself();
  await reader.pauseClock();
  await reader.nextArrow().click();
  await reader.expectPosition(0);
  return reader;
}

/** Where a design rectangle lands in a page box fitted to a window h px high. */
function expected(h: number, [x, y, w, hh]: readonly number[], fontSize: number) {
  const W = (h * 1024) / 768;
  const s = W / 1024;
  const v = h / 768;
  return { left: x! * s + 2, top: y! * v + 2, width: w! * s + 5, height: hh! * v + 5, fontSize: fontSize * s - 0.6, s };
}

const near = (actual: number, wanted: number) => expect(Math.abs(actual - wanted)).toBeLessThan(0.05);

test.describe("page 0 laid out at two window sizes", () => {
  for (const [width, height] of [
    [1024, 768],
    [800, 600],
    [1280, 720],
  ] as const) {
    test(`${width} × ${height}`, async ({ page }) => {
      await openPage0(page, width, height);
      const { pageBox, blocks } = await laidOut(page);
      near(pageBox.height, height);
      near(pageBox.width, (height * 4) / 3);
      // Centred: equal free strips left and right.
      near(pageBox.left, (width - (height * 4) / 3) / 2);
      expect(blocks).toHaveLength(4);
      const [a, b, c, blank] = blocks as [Laid, Laid, Laid, Laid];

      const ea = expected(height, [100, 200, 400, 100], 24);
      for (const key of ["left", "top", "width", "height", "fontSize"] as const) near(a[key], ea[key]);
      // A font size above 21 px gives the items 4 px of padding; no line height of its own: 1em.
      for (const word of a.words) {
        expect(word.padding).toBe(ea.fontSize > 21 ? "4px" : "3px");
        near(Number.parseFloat(word.lineHeight), ea.fontSize);
      }
      expect(a.words.map((w) => w.text)).toEqual(["Big", "words", "here"]);

      // line_height 24 is stored as 19.2, whose whole part scales: 19 × s - 0.6.
      const eb = expected(height, [50, 400, 300, 60], 20);
      for (const key of ["left", "top", "width", "height", "fontSize"] as const) near(b[key], eb[key]);
      expect(b.words.map((w) => [w.text, w.marginLeft])).toEqual([
        ["small", "0px"],
        ["gap", "10px"],
      ]);
      for (const word of b.words) near(Number.parseFloat(word.lineHeight), 19 * eb.s - 0.6);

      const ec = expected(height, [500, 500, 500, 150], 22);
      for (const key of ["left", "top", "fontSize"] as const) near(c[key], ec[key]);
      expect(c.words.map((w) => w.text)).toEqual(["A", "big", "bright", "star", "and", "an", "Owl,", "nobody.", "end"]);
      // The span over three words: each word in its own span, scaled like the block's font size.
      expect(c.spans).toHaveLength(3);
      for (const span of c.spans) {
        near(Number.parseFloat(span.fontSize), 30 * ec.s - 0.6);
        expect(span.color).toBe("rgb(204, 0, 0)");
      }
      const glint = c.words.filter((w) => w.elementId !== null);
      expect(glint.map((w) => [w.elementId, w.color])).toEqual([
        ["owl", "rgb(138, 75, 0)"],
        ["nobody", "rgb(0, 0, 255)"],
      ]);

      expect(blank.shown).toBe(false);
      expect(blank.words.map((w) => w.text)).toEqual(["hidden", "words"]);
    });
  }
});

test("the line break ends the line: the word after it starts a new line", async ({ page }) => {
  await openPage0(page, 1024, 768);
  const tops = await page
    .locator(".pageElement")
    .nth(2)
    .locator("li.word")
    .evaluateAll((items) => items.map((li) => li.getBoundingClientRect().top));
  expect(tops[8]).toBeGreaterThan(tops[7]!);
  expect(await page.locator(".pageElement").nth(2).locator("li:not(.word)").count()).toBe(1);
});

for (const [width, height] of [
  [1024, 768],
  [800, 600],
] as const) {
  test(`the page-number badge at ${width} × ${height}: a 30 px disc 10 px in from the bottom right`, async ({ page }) => {
    await openPage0(page, width, height);
    const badge = await page.evaluate(() => {
      const box = (document.getElementById("BookPage") as HTMLElement).getBoundingClientRect();
      const el = document.querySelector(".pageNumber") as HTMLElement;
      const rect = el.getBoundingClientRect();
      const text = el.querySelector(".pageNumberText") as HTMLElement;
      return {
        right: box.right - rect.right,
        bottom: box.bottom - rect.bottom,
        size: [rect.width, rect.height],
        colour: getComputedStyle(el).backgroundColor,
        text: text.textContent,
        font: [getComputedStyle(text).fontSize, getComputedStyle(text).lineHeight, getComputedStyle(text).color],
      };
    });
    expect(badge).toEqual({
      right: 10,
      bottom: 10,
      size: [30, 30],
      colour: "rgb(182, 182, 182)",
      text: "1",
      font: ["15px", "25px", "rgb(255, 255, 255)"],
    });
  });
}

test("a window resize fits the page box again and lays the page out anew", async ({ page }) => {
  await openPage0(page, 1024, 768);
  const before = await page.locator(".pageElement").first().elementHandle();
  await page.setViewportSize({ width: 800, height: 600 });
  await expect.poll(async () => (await laidOut(page)).blocks[0]?.left).toBeCloseTo(80.125, 2);
  const { pageBox, blocks } = await laidOut(page);
  expect([pageBox.width, pageBox.height]).toEqual([800, 600]);
  const a = blocks[0] as Laid;
  expect([a.top, a.width, a.height, a.fontSize]).toEqual([158.25, 317.5, 83.125, 18.15]);
  expect(a.words[0]?.padding).toBe("3px");
  expect(await before?.evaluate((el) => el.isConnected)).toBe(false);
});

test("a window taller than wide: the page box takes the height and runs out to the right", async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await new ReaderPage(page).openBook(BOOK);
  const { pageBox } = await laidOut(page);
  near(pageBox.height, 1280);
  near(pageBox.width, (1280 * 4) / 3);
  expect(pageBox.left).toBe(0);
});

test.describe("the fit's small sizes", () => {
  for (const [height, boxShort, logo] of [
    [320, 0, false],
    [319, 2, false],
    [499, 0, false],
    [500, 0, true],
  ] as const) {
    test(`window ${height} px high`, async ({ page }) => {
      await page.setViewportSize({ width: 1024, height });
      const reader = new ReaderPage(page);
      await reader.openBook(BOOK);
      const sizes = await page.evaluate(() => {
        const box = document.getElementById("BookPage") as HTMLElement;
        const panel = document.getElementById("bookInfo") as HTMLElement;
        return {
          pageHeight: box.getBoundingClientRect().height,
          endBox: Number.parseFloat((document.getElementById("box") as HTMLElement).style.height),
          panel: [Number.parseFloat(panel.style.width), Number.parseFloat(panel.style.height)],
          logo: getComputedStyle(document.getElementById("logoImage") as HTMLElement).display !== "none",
        };
      });
      expect(sizes.endBox).toBe(sizes.pageHeight - boxShort);
      expect(sizes.logo).toBe(logo);
      near(sizes.panel[0]!, ((height * 4) / 3) * 0.45);
      expect(sizes.panel[1]).toBe(height - 10);
    });
  }
});

test("a resize on the cover fits the page box and lays out no block", async ({ page }) => {
  const reader = new ReaderPage(page);
  await reader.openBook(BOOK);
  await page.setViewportSize({ width: 800, height: 600 });
  await expect.poll(async () => (await laidOut(page)).pageBox.width).toBe(800);
  expect(await page.locator(".pageElement").count()).toBe(0);
});

test("hostile markup in a block text runs nothing and sends nothing; a styled span keeps its size and colour", async ({
  page,
}) => {
  const outside: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith("http://127.0.0.1:1/")) outside.push(request.url());
  });
  const reader = await openPage0(page, 1024, 768);
  await reader.nextArrow().click();
  await reader.expectPosition(1);
  const block = page.locator(".pageElement").first();
  await expect(block.locator("li.word")).toHaveText(["one", "two", "three", "four", "Bad"]);
  expect(await block.locator("img, script, a, [onerror]").count()).toBe(0);
  await block.getByText("three").click();
  await block.getByText("one").click();
  const span = await block.locator("span").evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.fontSize, style.color, style.backgroundImage];
  });
  expect(span).toEqual(["27.4px", "rgb(204, 0, 0)", "none"]);
  // A colour that carries more declarations is no colour: the item keeps the default one.
  const bad = await block
    .locator('[elementId="bad"]')
    .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundImage]);
  expect(bad).toEqual(["rgb(0, 0, 255)", "none"]);
  await reader.runFor(1000);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(await reader.commands()).toEqual(["bridge://addBookAttempt:2:71"]);
  expect(outside).toEqual([]);
});

test.describe("link blocks", () => {
  test("an empty link and one outside the book open nothing", async ({ page }) => {
    const reader = await openPage0(page, 1024, 768);
    await reader.nextArrow().click();
    await reader.expectPosition(1);
    await expect(page.locator(".pageElement").nth(2)).toHaveClass(/linkblock/);
    for (const index of [1, 2]) await page.locator(".pageElement").nth(index).click();
    await reader.runFor(500);
    await reader.expectPosition(1);
    expect(await reader.commands()).toEqual(["bridge://addBookAttempt:2:71"]);
  });

  test("a link block named blankpage is shown, and a tap on it opens its page", async ({ page }) => {
    const reader = await openPage0(page, 1024, 768);
    await reader.nextArrow().click();
    await reader.expectPosition(1);
    await reader.runFor(1200);
    const link = page.locator(".pageElement").nth(3);
    await expect(link).toHaveText("backtozero");
    await expect(link).toBeVisible();
    await link.click();
    await reader.expectPosition(0);
    expect(await reader.commands()).toEqual(["bridge://addBookAttempt:2:71", "bridge://addBookAttemptDetail:0:1:12:71"]);
  });
});

test("a Glint item with a record opens its dialog when tapped; one without a record does nothing", async ({ page }) => {
  const reader = await openPage0(page, 1024, 768);
  const block = page.locator(".pageElement").nth(2);
  await block.locator('[elementId="nobody"]').click();
  await reader.runFor(200);
  await expect(page.locator("#bookElementInfo")).toBeHidden();
  await block.locator('[elementId="owl"]').click();
  await expect(page.locator("#bookElementInfo")).toBeVisible();
  await expect(page.locator("#bookElementInfo .first-word")).toContainText("Owl: A bird.");
});
