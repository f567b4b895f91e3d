import { expect, test } from "../support/index";

const PAGES = [
  ["/policy.html", "Privacy Policy"],
  ["/terms.html", "Terms of Use"],
] as const;

const style = (selector: string, property: string) => (page: import("@playwright/test").Page) =>
  page
    .locator(selector)
    .first()
    .evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

for (const [path, title] of PAGES) {
  test.describe(title, () => {
    test("shows its title bar, its column and its paragraphs", async ({ staged }) => {
      await staged.open(path, {}, "legal");
      const page = staged.page;
      await expect(page).toHaveTitle(title);
      const heading = page.locator(".about_heading");
      await expect(heading).toHaveCount(1);
      await expect(heading.locator(":scope > :first-child")).toHaveText(title);
      expect(await style(".about_heading > :first-child", "font-size")(page)).toBe("32px");
      expect(await style(".about_heading > :first-child", "color")(page)).toBe("rgb(16, 173, 230)");
      expect(await style(".about_heading > :nth-child(2)", "border-bottom-style")(page)).toBe("dotted");

      // A 1024 px window: the column is 950 px wide, 35 px from the top, and the text block
      // keeps 5% of it (47.5 px) above and below and 40 px at the sides.
      const column = await page.locator(".legalColumn").boundingBox();
      expect(column).toMatchObject({ width: 950, y: 35 });
      expect(await style("body", "background-color")(page)).toBe("rgb(255, 255, 255)");
      expect(await style(".staticContent", "padding")(page)).toBe("47.5px 40px");

      const paragraphs = page.locator(".staticContent > p");
      expect(await paragraphs.count()).toBeGreaterThan(4);
      await expect(page.locator(".staticContent > :not(p.paraFormatting)")).toHaveCount(0);
      expect(await style(".paraFormatting", "font-size")(page)).toBe("14px");
      expect(await style(".paraFormatting", "color")(page)).toBe("rgb(84, 84, 84)");
      expect(await style(".paraFormatting.justified", "text-align")(page)).toBe("justify");
      await expect(paragraphs.nth(0).locator("b")).toHaveText(/^Effective date: /);
      await expect(paragraphs.nth(1).locator("b")).toHaveText(/^Last changed: /);
    });

    test("has no control of any kind", async ({ staged }) => {
      await staged.open(path, {}, "legal");
      await expect(staged.page.locator("button, input, select, textarea, a, [tabindex], [onclick]")).toHaveCount(0);
    });

    test("hands over to the app's object only when the app calls ready", async ({ staged }) => {
      await staged.open(path, { skipCalls: ["ready"] }, "legal");
      expect(await staged.outsideCalls()).toEqual([]);
      await staged.page.evaluate(() => (window as unknown as { ready: () => void }).ready());
      expect(await staged.outsideCalls()).toEqual(["objTWKApp.init"]);
      expect(await staged.page.evaluate(() => (window as unknown as { initLocal: () => unknown }).initLocal())).toBeUndefined();
      expect(await staged.outsideCalls()).toEqual(["objTWKApp.init"]);
    });
  });
}

test("the app's ready call reaches objTWKApp.init once the page has loaded", async ({ staged }) => {
  await staged.open("/policy.html", {}, "legal");
  await expect.poll(() => staged.outsideCalls()).toEqual(["objTWKApp.init"]);
});

test("ready without a usable objTWKApp.init does nothing and throws nothing", async ({ staged }) => {
  const errors: string[] = [];
  staged.page.on("pageerror", (error) => errors.push(error.message));
  await staged.open("/terms.html", { skipOutside: ["objTWKApp"] }, "legal");
  const results = await staged.page.evaluate(() => {
    const win = window as unknown as { ready: () => unknown; objTWKApp?: unknown };
    const outcomes: unknown[] = [win.ready()];
    for (const objTWKApp of [{}, { init: "not a function" }, { init: 3 }, null]) {
      win.objTWKApp = objTWKApp;
      outcomes.push(win.ready());
    }
    return outcomes;
  });
  expect(results).toEqual(Array(5).fill(undefined));
  expect(errors).toEqual([]);
  expect(await staged.outsideCalls()).toEqual([]);
});
