// The simulated host's own page as a book author uses it: it fits the window, lists every book
// folder (with defaults, or the reason it cannot open), and logs both sides of the page's talk
// with the host, with times, filters, clearing and copying.
import { expect, test } from "@playwright/test";
import { HostPage } from "./hostPage";

/**
 * User agent for the groups that open the hosting pages as a tablet would. It changes only the
 * agent text a page reads; window size and touch support stay as the test run sets them, so a
 * group that needs a larger window must ask for one itself.
 */
const TOUCH_AGENT = "Mozilla/5.0 (Linux; Android 12; Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

test.describe("the host page fits the window", () => {
  // Each row becomes a test of its own. The minimum width also fixes a minimum height through the
  // 4:3 shape: 640 px wide means 480 px high, which fits in a 600 px window, and 1024 px means 768
  // px, which fits in 1080.
  for (const { width, height, minFrame, panelsUnder } of [
    { width: 900, height: 600, minFrame: 640, panelsUnder: true },
    { width: 1280, height: 800, minFrame: 640, panelsUnder: false },
    { width: 1920, height: 1080, minFrame: 1024, panelsUnder: false },
  ]) {
    test(`at ${width}×${height} the frame keeps 4:3, is at least ${minFrame} px wide, and the books and the log are in reach`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const host = new HostPage(page);
      await host.open();
      // The same line checks both layouts: with panelsUnder false it demands that the bar is
      // hidden, not merely that nothing is said about it.
      await expect(host.bar()).toBeVisible({ visible: panelsUnder });
      await host.openBook("Little Fox");
      await host.waitForFrameStage("cover");
      const box = await host.frameElement().boundingBox();
      if (!box) throw new Error("the frame is not shown");
      expect(box.width).toBeGreaterThanOrEqual(minFrame);
      // The tolerance allows for rounding to whole pixels. At 640 px wide, a height of 477 gives
      // 1.3417 and passes, while 476 gives 1.3445 and fails.
      expect(Math.abs(box.width / box.height - 4 / 3)).toBeLessThan(0.01);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // The frame is measured before this click, because a bounding box counts from the edge of
      // the window and following the link may scroll the page. Opening the book has already gone
      // through the Books link, so in the narrow layout the log has to be asked for.
      if (panelsUnder) await host.bar().getByRole("link", { name: "Log" }).click();
      await expect(host.logPanel()).toBeInViewport();
      await expect(host.line("getlocalAssetsUrl").first()).toBeVisible();
    });
  }
});

test.describe("the log", () => {
  test("shows every getter with its answer, the host's calls with their record, and the commands, each with its time", async ({
    page,
  }) => {
    const host = new HostPage(page);
    await host.open();
    await host.openBook("Little Fox");
    await host.waitForFrameStage("cover");
    await expect(host.line("open /books/index.html for fox")).toHaveCount(1);
    // Any host and port are accepted, but the line must end right after the book's folder, so a
    // trailing slash or a longer path fails. The count of one also catches a getter that is logged
    // twice.
    await expect(host.line(/getlocalAssetsUrl → http:\/\/[^/]+\/samples\/fox$/)).toHaveCount(1);
    await expect(host.line('getCategoryJson → [[{"book_id":"42"')).toHaveCount(1);
    await expect(host.line('loadBookInfo({"book_id":"43"')).toHaveCount(1);
    await host.frame().getByRole("button", { name: "Read It Myself" }).click();
    await expect(host.lines("command").first()).toContainText("bridge://");
    // Reading the texts does not wait for lines to appear, it takes those present now. The awaited
    // lines above therefore have to come first, so that both kinds have something to check. The
    // "open" lines are left out because they carry no time of this form at their start.
    for (const kind of ["host", "command"] as const)
      for (const text of await host
        .lines(kind)
        .filter({ hasNotText: /^open / })
        .allTextContents())
        expect(text).toMatch(/^\+\d+ ms /);
    await expect(host.lines().filter({ hasText: "{sample}" })).toHaveCount(0);
  });

  test("names every hosting page by its book and logs the generic edition's calls", async ({ page }) => {
    const host = new HostPage(page);
    await host.open();
    await host.openBook("Little Fox", "Generic");
    await expect(host.line("open /hosted/fox/custom.html for fox")).toHaveCount(1);
    await host.waitForFrameStage("cover");
    await host.frame().getByRole("button", { name: "Read It Myself" }).click();
    await host.waitForFrameStage("reading");
    // Three turns take this sample from its first reading view to the stage "end". A sample with
    // another number of pages would need another count here. The call is then expected exactly
    // once, so reporting the end again on a later event would fail.
    for (let turn = 0; turn < 3; turn += 1) await host.frame().locator("#nextButton").click();
    await host.waitForFrameStage("end");
    await expect(host.lines("outside").filter({ hasText: "endOfBook()" })).toHaveCount(1);
  });

  test.describe("on a touch agent", () => {
    test.use({ userAgent: TOUCH_AGENT });

    test("logs the store edition's calls on its hosting page", async ({ page }) => {
      const host = new HostPage(page);
      await host.open();
      await host.openBook("Little Fox", "Store edition");
      await host.waitForFrameStage("cover");
      await host.frame().getByRole("button", { name: "Read It Myself" }).click();
      await host.waitForFrameStage("reading");
      // The side tab with its home icon shows once the reader has turned to a page.
      await host.frame().locator("#nextButton").click();
      // Position 0 after one turn shows that the count starts at zero on the first page turned to.
      // Waiting for it makes sure the turn has landed before the home icon is tapped.
      await expect(host.frame().locator("body")).toHaveAttribute("data-position", "0");
      await host.frame().locator("#homeicon").click();
      await expect(host.lines("outside").filter({ hasText: "gotoHome()" })).toHaveCount(1);
    });
  });

  test.describe("the example hosting pages", () => {
    test.use({ userAgent: TOUCH_AGENT, viewport: { width: 1920, height: 1080 } });
    type Box = { x: number; y: number; width: number; height: number };
    // Two boxes overlap only when they overlap on both axes, so a gap on one axis is enough.
    // Touching edges count as apart: a box from x 0 to 100 and another starting at x 100 pass,
    // since 100 <= 100.
    const apart = (a: Box, b: Box) =>
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

    for (const { page: hosting, bar } of [
      { page: "Store edition", bar: ".hostingBar" },
      { page: "Generic", bar: ".leftdiv" },
    ]) {
      test(`${hosting}: a desktop window wider than the book, the page's own bar beside the book and clear of the side tab`, async ({
        page,
      }) => {
        const host = new HostPage(page);
        await host.open();
        await host.openBook("Little Fox", hosting);
        await host.waitForFrameStage("cover");
        const frame = await host.frameElement().boundingBox();
        if (!frame) throw new Error("no frame");
        // On these hosting pages the frame takes the shape 1280 by 768, about 1.667, instead of
        // the 4:3 checked for the reader. Two digits of closeness mean the ratio may differ by
        // less than 0.005.
        expect(frame.width / frame.height).toBeCloseTo(1280 / 768, 2);
        await host.frame().getByRole("button", { name: "Read It Myself" }).click();
        await host.frame().locator("#nextButton").click();
        await expect(host.frame().locator("body")).toHaveAttribute("data-position", "0");
        await expect(host.frame().locator(bar)).toBeVisible();
        const barBox = await host.frame().locator(bar).boundingBox();
        const book = await host.frame().locator("#BookPage").boundingBox();
        if (!barBox || !book) throw new Error("no bar or no book");
        expect(apart(barBox, book)).toBe(true);
        const tab = host.frame().locator("#isp");
        // The side tab need not be showing here, so its place is compared only when it is. The
        // visibility check answers at once, which is why the wait for position 0 comes earlier.
        if (await tab.isVisible()) {
          const tabBox = await tab.boundingBox();
          if (tabBox) expect(apart(barBox, tabBox)).toBe(true);
        }
      });
    }
  });

  test("filters by kind, copies what it shows, and clears", async ({ page, context }) => {
    // The page's clipboard can be read back below only with this permission; without it readText
    // would be refused and the copied text could not be compared.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const host = new HostPage(page);
    await host.open();
    await host.openBook("Little Fox");
    await host.waitForFrameStage("cover");
    await host.frame().getByRole("button", { name: "Read It Myself" }).click();
    await expect(host.lines("command").first()).toBeVisible();
    await host.filter("host").uncheck();
    await expect(host.lines("host").first()).toBeHidden();
    await expect(host.lines("command").first()).toBeVisible();
    await page.getByRole("button", { name: "Copy" }).click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain("bridge://");
    // The kind stands in a padded column: "Commands" has 8 letters and 4 spaces follow, which
    // makes 12, the length of "Hosting page", the longest filter label.
    expect(copied).toMatch(/\+\d+ ms {2}Commands {4}/);
    expect(copied).not.toContain("getlocalAssetsUrl");
    // Ticking the filter again must bring the earlier lines back, which shows that filtering hides
    // lines and does not drop them. Clear, by contrast, must leave no line at all, and the count
    // below would include hidden ones.
    await host.filter("host").check();
    await expect(host.lines("host").first()).toBeVisible();
    await page.getByRole("button", { name: "Clear" }).click();
    await expect(host.lines()).toHaveCount(0);
  });

  test("shows a book file that does not parse with its line and column", async ({ page }) => {
    const host = new HostPage(page);
    await host.open("fixtures");
    await host.openBook("Broken Book File");
    // The test waits for log lines and not for a stage, since a book that fails to parse is not
    // expected to reach its cover. The failure shows up twice: once with the place in the file,
    // once as the page's own console warning.
    await expect(
      host.lines("error").filter({ hasText: /\/fixtures\/broken\/assets\/book\.xml does not parse at line \d+, column \d+: / }),
    ).toHaveCount(1);
    await expect(
      host.lines("error").filter({ hasText: "console.warn: reader: the book file did not load or is not well-formed XML" }),
    ).toHaveCount(1);
  });
});

test.describe("books without ceremony", () => {
  test("a folder with only its book file is listed with defaults and opens; the log says what was assumed", async ({ page }) => {
    const host = new HostPage(page);
    await host.open("fixtures");
    await host.showBooks();
    await expect(host.book("A Plain Book")).toContainText("A Plain Book (plain-book)");
    await expect(host.book("A Plain Book")).toContainText("no host.json");
    await host.openBook("A Plain Book");
    await host.waitForFrameStage("cover");
    // With no host.json the folder name serves as the book id, and the next check sees that same
    // id in the call the host makes to the page, so the assumption is used and not just reported.
    await expect(host.line('assumed: no host.json: book id "plain-book" from the folder name')).toHaveCount(1);
    await expect(host.line('loadBookInfo({"book_id":"plain-book"')).toHaveCount(1);
  });

  test("a folder that cannot be used is listed with the reason and cannot be opened", async ({ page }) => {
    const host = new HostPage(page);
    await host.open("fixtures");
    await host.showBooks();
    const unusable = host.book("fixtures/no-book");
    await expect(unusable).toContainText("unusable: neither host.json nor assets/book.xml");
    // The reason alone would not stop a tap, so the box must hold no button of any kind. The
    // folder path identifies the box, as such a folder has no title to go by.
    await expect(unusable.getByRole("button")).toHaveCount(0);
    await expect(host.lines("error").filter({ hasText: "fixtures/no-book: unusable" })).toHaveCount(1);
  });
});
