import { expect, test } from "./mathPage";

// math-hostile (book 73): script and event attributes in every markup field, colours that try to
// carry a background, picture names that climb out of the folder or name another address.
const HOSTILE = { sample: "fixtures/math-hostile" } as const;

test("hostile file content runs nothing, loads nothing outside the book's folder, sends nothing extra", async ({
  math,
  page,
}) => {
  const requested: string[] = [];
  const errors: Error[] = [];
  page.on("request", (request) => requested.push(request.url()));
  page.on("pageerror", (error) => errors.push(error));
  await math.openQuiz(HOSTILE);
  await math.start();
  await page.locator(".page2 b").click();
  await math.choose(2);
  await math.choose(0);
  await math.nextTo("result");
  await math.runFor(2000);

  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  expect(errors).toEqual([]);
  await expect(page.locator("script:not([src]), iframe, [onerror], [onclick], a[href^='javascript']")).toHaveCount(0);
  const origin = new URL(page.url()).origin;
  for (const url of requested) {
    expect(url.startsWith(`${origin}/`), url).toBe(true);
    const path = new URL(url).pathname;
    // The book's own files stay in its folder; the rest is the package and the simulated host.
    if (path.startsWith("/fixtures/")) expect(path, url).toMatch(/^\/fixtures\/math-hostile\//);
    expect(path, url).not.toMatch(/evil|secret|outside|up\.png/);
  }
  // Colours that are not colours leave the style sheet's.
  for (const selector of [".page2", "#container"]) {
    const background = await page.locator(selector).evaluate((node) => getComputedStyle(node).backgroundImage);
    expect(background).not.toContain("evil");
  }
  expect(await math.commands()).toEqual(["bridge://addBookAttempt:2:73", "bridge://addBookAttemptDetail:0:1:9:73"]);
});

test("the hostile title and instructions show as text", async ({ math, page }) => {
  await math.openQuiz(HOSTILE);
  await expect(math.startTitle()).toHaveText(/Hostile/);
  await math.start();
  await expect(math.titleBar().locator("h2")).toHaveText(/Steady/);
  await expect(page.locator(".page2 .questionText b, .page2 .centreText b")).toHaveText("Safe");
});
