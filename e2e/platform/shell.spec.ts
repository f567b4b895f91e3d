/*
 * Runs the reader shell in a real browser against the simulated host and checks its start-up from
 * outside: which getters the page called and in what order, which style sheets it ended up with,
 * and which files it requested. Each test opens a page through openPage with a sample book, waits
 * for a visible sign of progress and then compares what was recorded. Listeners for requests and
 * page errors are attached before openPage, because Playwright does not replay events that fired
 * earlier. The last test also freezes the page's clock first, to separate work that needs a timer
 * from work that does not.
 */
import { expect, test } from "@playwright/test";
import { getterCalls, openPage } from "../sim";

/**
 * Compared with toEqual, so order and length both count: a getter that is repeated, added or moved
 * fails the tests that use this list.
 */
const READER_GETTERS = [
  "getQuizEnabledForBook",
  "getlocalAssetsUrl",
  "getBookActivities",
  "getThumbPath",
  "getIsActivityTypeBook",
  "getCategoryJson",
  "getLevelJson",
];

/**
 * Returns paths in document order, which the cascade depends on. The href property is already
 * resolved, so relative links come out as full paths.
 */
const sheets = (page: import("@playwright/test").Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>("head link[rel=stylesheet]")].map((l) => new URL(l.href).pathname),
  );

test("the reader shell asks the host in its order, adds its sheets and the book's fonts, then starts the engine", async ({
  page,
}) => {
  await openPage(page, "/books/index.html", { sample: "fixtures/shell-fonts" });
  await expect(page.locator("body")).toBeVisible();
  // loadBookInfo at document ready asks the quiz flag once more, before the shell's own getters
  expect(await getterCalls(page)).toEqual(["getQuizEnabledForBook", ...READER_GETTERS]);
  await expect.poll(() => sheets(page)).toContain("/fixtures/shell-fonts/css/fonts.css");
  const all = await sheets(page);
  // At equal specificity the later sheet wins, so the preview sheet has to follow booklayout.css
  // to override it.
  expect(all.indexOf("/books/css/book_preview_ios.css")).toBeGreaterThan(all.indexOf("/books/css/booklayout.css"));
});

test("a book without fonts.css gets no extra sheet and no message", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await openPage(page, "/books/index.html", { sample: "fixtures/shell-plain", callBookInfo: "never" });
  await expect(page.locator("body")).toBeVisible();
  // With callBookInfo set to "never" the extra leading getQuizEnabledForBook is absent, leaving
  // the shell's own seven calls.
  expect(await getterCalls(page)).toEqual(READER_GETTERS);
  expect((await sheets(page)).some((s) => s.endsWith("fonts.css"))).toBe(false);
  expect(errors).toEqual([]);
});

test("list answers that are not JSON arrays do not stop the start-up", async ({ page }) => {
  // Two different failures: the first answer does not parse at all, the second parses but gives an
  // object instead of an array.
  await openPage(page, "/books/index.html", {
    sample: "fixtures/shell-plain",
    answers: { getCategoryJson: "<html>oops", getLevelJson: '{"a":1}' },
  });
  await expect(page.locator("body")).toBeVisible();
  const lists = await page.evaluate(() => {
    const shell = (window as unknown as { pageShell: { arrBooksByCategoryId: unknown[]; arrBooksByReadingLevel: unknown[] } })
      .pageShell;
    return [shell.arrBooksByCategoryId, shell.arrBooksByReadingLevel];
  });
  expect(lists).toEqual([[], []]);
});

// Each page's first file, asked for once: the shell starts its request as soon as the host has
// named the content folder, and the engine's own load of it takes that request over.
const FIRST_FILES = [
  { page: "/books/index.html", stage: "cover", file: "/samples/owl/assets/book.xml" },
  { page: "/books/flashcards.html", stage: "start", file: "/samples/owl/assets/flashcard.xml" },
  { page: "/books/math_index.html", stage: "start", file: "/samples/owl/assets/math.xml" },
  { page: "/books/sequencing/sequencing.html", stage: "start", file: "/samples/owl/sequencing/sequencing.xml" },
  {
    page: "/books/sequencingimage/sequencingimage.html",
    stage: "start",
    file: "/samples/owl/sequencingimage/sequencingimage.xml",
  },
];

for (const { page: path, stage, file } of FIRST_FILES) {
  test(`${path} asks for ${file.slice(file.lastIndexOf("/") + 1)} once`, async ({ page }) => {
    const asked: string[] = [];
    // Comparing the pathname ignores a query string, so a second request that differs only there
    // is counted too.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === file) asked.push(request.url());
    });
    await openPage(page, path, { sample: "owl" });
    // The stage is awaited before counting; counting earlier could miss a second request made by
    // the engine's own load.
    await expect.poll(() => page.evaluate(() => document.body.dataset.stage)).toBe(stage);
    expect(asked).toHaveLength(1);
  });
}

test("the reader's book file is on its way before ready's wait has run out", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/assets/book.xml")) asked.push(request.url());
  });
  // The clock must be installed before it can be paused, and both come before the page opens so
  // that its timers stay frozen from the start.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await openPage(page, "/books/index.html", { sample: "owl" });
  await expect(page.locator("body")).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);
  // The stage is still "loading" and the panel is empty, so the request did not come from the step
  // that the frozen timer holds back.
  expect(await page.evaluate(() => document.body.dataset.stage)).toBe("loading");
  expect(await page.locator("#bookInfo").evaluate((panel) => panel.childElementCount)).toBe(0);
});
