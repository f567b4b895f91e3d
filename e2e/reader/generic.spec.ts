// The generic edition through its example hosting page: no command at all; every narration file
// fetched before the pictures under "Please wait while loading book assets"; the hosting page's
// countdown; activity pages shown through the fragment sanitiser; the hosting page's functions.
import type { Page, Request } from "@playwright/test";
import { expect, test } from "../support";
import { EDITIONS_BOOK, HostedReader } from "./hostedPage";

const BOOK = { sample: EDITIONS_BOOK } as const;
const ACTIVITY_PAGE = 2;

/** Every request the page makes, in order, as paths. */
function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request: Request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

const isSound = (path: string) => path.endsWith(".mp3");
const isPagePicture = (path: string) => /\/assets\/books\/p\d\.png$/.test(path);

test("reading the sample book to its end sends no command at all, and the last page calls endOfBook", async ({ page }) => {
  const reader = new HostedReader(page, "custom");
  await reader.openHosted({ sample: "fox" });
  await reader.readMyself();
  for (let turn = 0; turn < 3; turn += 1) await reader.nextArrow().click();
  await reader.waitForStage("end");
  await expect.poll(() => reader.hostingCalls()).toEqual(["endOfBook"]);
  await expect(page.locator(".hostedEnd")).toContainText("The End");
  expect(await reader.commands()).toEqual([]);
});

test("the 7 narration files are requested before any page picture, under the loading message", async ({ page }) => {
  const paths = recordRequests(page);
  // The sounds are held until the message has been seen.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/*.mp3", async (route) => {
    await held;
    await route.continue();
  });
  const reader = new HostedReader(page, "custom");
  await page.clock.install();
  await page.goto(`/hosted/${EDITIONS_BOOK}/custom.html?sample=${EDITIONS_BOOK}`);
  await expect(page.locator("#BookPage .blockOverlayMessage")).toHaveText("Please wait while loading book assets");
  await expect.poll(() => paths.filter(isSound).length).toBe(7);
  expect(paths.filter(isPagePicture)).toEqual([]);
  release();
  await reader.waitForStage("cover");
  await expect(page.locator(".blockOverlayMessage")).toHaveCount(0);
  const firstPicture = paths.findIndex(isPagePicture);
  const sounds = paths.filter(isSound);
  expect(sounds.map((path) => path.slice(path.lastIndexOf("/") + 1))).toEqual([
    "s1.mp3",
    "s2.mp3",
    "s3.mp3",
    "s4.mp3",
    "s5.mp3",
    "s6.mp3",
    "s7.mp3",
  ]);
  expect(paths.slice(0, firstPicture).filter(isSound)).toHaveLength(7);
  // The block without a narration file asks for nothing, not even the folder itself.
  expect(paths.filter((path) => path.endsWith("/assets/books") || path.endsWith("/assets/books/"))).toEqual([]);
  expect(await reader.commands()).toEqual([]);
});

test("an activity page shows its fragment with the loading message, none of its scripts run and its event attributes are gone", async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/activity/quiz.html", async (route) => {
    await held;
    await route.continue();
  });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const reader = new HostedReader(page, "custom");
  await reader.openHosted(BOOK);
  await reader.choosePageOnCover(ACTIVITY_PAGE);
  await expect(page.locator("body > .blockOverlay .blockOverlayMessage")).toHaveText("Loading activity.... Please wait !");
  release();
  const block = page.locator("#BookPage .activityBlock");
  await expect(block.locator("h2")).toHaveText("Count the stars");
  await expect(page.locator("body > .blockOverlay")).toHaveCount(0);
  await expect(page.locator("#pageImage")).toBeHidden();

  const found = await block.evaluate((el) => ({
    scripts: el.querySelectorAll("script, iframe, object, form, input").length,
    eventAttributes: [...el.querySelectorAll("*")].flatMap((node) =>
      [...node.attributes].map((a) => a.name).filter((name) => name.startsWith("on")),
    ),
    ids: el.querySelectorAll("[id]").length,
    link: el.querySelector("a") ? (el.querySelector("a")?.getAttribute("href") ?? "no href") : "no link",
    pictures: [...el.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? ""),
    style: el.querySelector("div")?.getAttribute("style") ?? "",
  }));
  expect(found.scripts).toBe(0);
  expect(found.eventAttributes).toEqual([]);
  // Its ids could clash with the page's own; a link (here a javascript: one) leaves only its text.
  expect(found.ids).toBe(0);
  expect(found.link).toBe("no link");
  await expect(block).toContainText("Tap here");
  // Pictures from inside the book's folder only.
  expect(found.pictures).toEqual(["activity/star.png", "", "", "missing.png"]);
  expect(found.style).toContain("color");
  expect(found.style).not.toContain("url(");
  await block.getByText("How many stars").click();
  await block.locator("h2").hover();
  expect(
    await page.evaluate(() => Object.keys(window).filter((key) => ["__ran", "__clicked", "__hovered", "__linked"].includes(key))),
  ).toEqual([]);
  expect(errors).toEqual([]);
  expect(await reader.commands()).toEqual([]);
});

test("on an activity page the arrows still turn the page and a swipe does nothing", async ({ page }) => {
  const reader = new HostedReader(page, "custom");
  await reader.openHosted(BOOK);
  await reader.choosePageOnCover(ACTIVITY_PAGE);
  await expect(page.locator(".activityBlock h2")).toHaveText("Count the stars");
  await reader.touchSwipe("left");
  await reader.expectPosition(ACTIVITY_PAGE);
  await reader.nextArrow().click();
  await reader.expectPosition(ACTIVITY_PAGE + 1);
  await expect(page.locator(".activityBlock")).toHaveCount(0);
  await expect(page.locator("#pageImage")).toBeVisible();
  // On an ordinary page the picture's swipes turn it.
  await reader.touchSwipe("right");
  await reader.expectPosition(ACTIVITY_PAGE);
});

test("a hosting page without endOfBook gives a console note at the last page, not an error", async ({ page }) => {
  const errors: string[] = [];
  const notes: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => notes.push(message.text()));
  const reader = new HostedReader(page, "custom");
  await reader.openHosted(BOOK);
  await reader.removePageFunction("endOfBook");
  await reader.choosePageOnCover("last");
  await reader.waitForStage("end");
  await expect.poll(() => notes.some((text) => text.includes("gives no endOfBook"))).toBe(true);
  expect(errors).toEqual([]);
});

test.describe("the start countdown is the hosting page's timeout_trigger", () => {
  test("one step a second from the cover; reading aloud starts when it runs out", async ({ page }) => {
    const reader = new HostedReader(page, "custom");
    await reader.openHosted(BOOK);
    await reader.pauseClock();
    await expect(reader.countdown()).toHaveAttribute("data-count", "6");
    await reader.runFor(4000);
    await expect(reader.countdown()).toHaveAttribute("data-count", "2");
    await reader.waitForStage("cover");
    await reader.runFor(1000);
    await reader.waitForStage("reading");
  });

  test("Stop pressed twice goes on one step further, not from the start", async ({ page }) => {
    const reader = new HostedReader(page, "custom");
    await reader.openHosted(BOOK);
    await reader.pauseClock();
    await reader.runFor(2000);
    await expect(reader.countdown()).toHaveAttribute("data-count", "4");
    await reader.countdownLink().click();
    await expect(reader.countdownLink()).toHaveText("Start");
    await reader.runFor(10_000);
    await expect(reader.countdown()).toHaveAttribute("data-count", "4");
    await reader.countdownLink().click();
    await expect(reader.countdownLink()).toHaveText("Stop");
    await expect(reader.countdown()).toHaveAttribute("data-count", "3");
  });

  test("choosing a page from the cover's index stops it and reads that page aloud", async ({ page }) => {
    const reader = new HostedReader(page, "custom");
    await reader.openHosted(BOOK);
    await reader.pauseClock();
    await reader.choosePageOnCover(1);
    const count = await reader.countdown().getAttribute("data-count");
    await reader.runFor(10_000);
    await expect(reader.countdown()).toHaveAttribute("data-count", count ?? "");
    expect(await page.evaluate(() => (window as unknown as { timeProg?: number }).timeProg)).toBeDefined();
  });
});

test("the text layout: gaps from the line height, link blocks marked, the page number in the hosting page's link", async ({
  page,
}) => {
  const reader = new HostedReader(page, "custom");
  await reader.openHosted(BOOK);
  await expect(page.locator("#pageNo a")).toHaveText("-");
  await reader.readMyself();
  await reader.nextArrow().click();
  await reader.expectPosition(0);
  await expect(page.locator("#pageNo a")).toHaveText("1");
  await reader.prevArrow().click();
  await reader.expectPosition(-1);
  await expect(page.locator("#pageNo a")).toHaveText("");
  await reader.nextArrow().click();
  // The page box leaves 10 px of the window's height free.
  const box = await reader.pageBox().boundingBox();
  expect(box?.height).toBeCloseTo(758, 0);
  const words = await page.locator("#BookPage .pageElement li.word").evaluateAll((items) =>
    items.map((item) => ({
      classes: item.className,
      gap: Number.parseFloat((item as HTMLElement).style.marginLeft),
      line: Number.parseFloat((item as HTMLElement).style.lineHeight),
    })),
  );
  expect(words.length).toBeGreaterThan(0);
  expect(new Set(words.map((word) => word.classes))).toEqual(new Set(["Readbook word", "Readglint word bookElement"]));
  for (const word of words) expect(word.gap).toBeCloseTo(word.line / 10, 5);
  for (const position of [1, 2, 3]) {
    await reader.tapPage();
    await reader.nextArrow().click();
    await reader.expectPosition(position);
  }
  await expect(page.locator("#BookPage .pageElement.pagelink")).toHaveCount(1);
  await expect(page.locator("#pageNo a")).toHaveText("4");
  // The badge follows the page box: 30 design px wide.
  const badge = await page.locator("#BookPage .pageNumber").boundingBox();
  expect(badge?.width).toBeCloseTo((30 * (box?.width ?? 0)) / 1024, 0);
});
