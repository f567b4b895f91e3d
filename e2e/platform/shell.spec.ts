import { expect, test } from "@playwright/test";
import { getterCalls, openPage } from "../sim";

const READER_GETTERS = [
  "getQuizEnabledForBook",
  "getlocalAssetsUrl",
  "getBookActivities",
  "getThumbPath",
  "getIsActivityTypeBook",
  "getCategoryJson",
  "getLevelJson",
];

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
  expect(all.indexOf("/books/css/book_preview_ios.css")).toBeGreaterThan(all.indexOf("/books/css/booklayout.css"));
});

test("a book without fonts.css gets no extra sheet and no message", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await openPage(page, "/books/index.html", { sample: "fixtures/shell-plain", callBookInfo: "never" });
  await expect(page.locator("body")).toBeVisible();
  expect(await getterCalls(page)).toEqual(READER_GETTERS);
  expect((await sheets(page)).some((s) => s.endsWith("fonts.css"))).toBe(false);
  expect(errors).toEqual([]);
});

test("list answers that are not JSON arrays do not stop the start-up", async ({ page }) => {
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
