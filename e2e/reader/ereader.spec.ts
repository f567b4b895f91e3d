// The e-reader-store edition through its example hosting page: no reports; store commands on a
// desktop agent, the hosting page's functions on a touch agent; the share commands with the raw
// title; the pie countdown; the end screen's offer and its "Read Again" route.
import { expect, test } from "../support";
import { EDITIONS_BOOK, HostedReader } from "./hostedPage";
import { expectOfflineAlert } from "./readerPage";

const TOUCH_AGENT = "Mozilla/5.0 (Linux; Android 12; Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";
/** The editions' book: id 51, "free" in its file, 1.99 in the host's record. */
const BOOK = { sample: EDITIONS_BOOK } as const;

/** Opens the edition and goes straight to the last record (the end screen) through the cover's index. */
async function openAtEnd(
  page: import("@playwright/test").Page,
  options: Parameters<HostedReader["openHosted"]>[0] = BOOK,
): Promise<HostedReader> {
  // Goes from the cover's index to the last record without choosing a way of reading, so tests
  // that use it start with no page turned.
  const reader = new HostedReader(page, "kindle");
  await reader.openHosted(options);
  await reader.choosePageOnCover("last");
  await reader.waitForStage("end");
  return reader;
}

test.describe("on a desktop agent the store requests go to the host as commands", () => {
  test("the side tab's home sends goback without fields; reading sends nothing else", async ({ page }) => {
    const reader = new HostedReader(page, "kindle");
    await reader.openHosted(BOOK);
    await reader.readMyself();
    await reader.nextArrow().click();
    await reader.nextArrow().click();
    await reader.expectPosition(1);
    await reader.homeIcon().click();
    // The full list is compared, so a report sent during the two page turns would fail the test.
    await expect.poll(() => reader.commands()).toEqual(["bridge://goback"]);
    expect(await reader.hostingCalls()).toEqual([]);
  });

  test("Buy Book sends buy with the book id and the store id", async ({ page }) => {
    const reader = await openAtEnd(page);
    // Reaching the end has sent nothing, so the command checked below comes from the button alone.
    expect(await reader.commands()).toEqual([]);
    await page.getByRole("button", { name: "Buy Book" }).click();
    await expect.poll(() => reader.commands()).toEqual(["bridge://buy:51:com.example.moon"]);
    expect(await reader.hostingCalls()).toEqual([]);
  });

  test("Add Bookshelf sends the book id alone", async ({ page }) => {
    // This sample is offered as Add Bookshelf instead of Buy Book, and its command carries no
    // store id.
    const reader = await openAtEnd(page, { sample: "owl" });
    await page.getByRole("button", { name: "Add Bookshelf" }).click();
    await expect.poll(() => reader.commands()).toEqual(["bridge://addToBookshelf:42"]);
  });
});

test.describe("on a touch agent the hosting page takes leaving, buying and shelving", () => {
  // Set for the whole group, because the agent string is fixed when the browser context is made
  // and cannot be changed inside a test.
  test.use({ userAgent: TOUCH_AGENT });

  test("the side tab's home, Buy Book and the end screen's back call gotoHome and addToBookself; no command", async ({
    page,
  }) => {
    const reader = new HostedReader(page, "kindle");
    await reader.openHosted(BOOK);
    await reader.readMyself();
    await reader.nextArrow().click();
    await reader.expectPosition(0);
    // The hosting page's function just records the call here and does not navigate, so the same
    // page can be used on to its end screen.
    await reader.homeIcon().click();
    await reader.indexIcon().click();
    await reader.thumbnails().last().click();
    await reader.waitForStage("end");
    await page.getByRole("button", { name: "Buy Book" }).click();
    await page.locator(".endpage-home a").click();
    // Buy Book lands in addToBookself, so on a touch agent buying and shelving share one function.
    // The calls are listed in click order: home, Buy Book, back.
    await expect.poll(() => reader.hostingCalls()).toEqual(["gotoHome", "addToBookself", "gotoHome"]);
    expect(await reader.commands()).toEqual([]);
  });

  test("a hosting page without addToBookself gives a console note, not an error", async ({ page }) => {
    const errors: string[] = [];
    const notes: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => notes.push(message.text()));
    const reader = await openAtEnd(page, { sample: "owl" });
    // Removed after the page has started and before the click, so the reader must look the
    // function up at the moment it is needed.
    await reader.removePageFunction("addToBookself");
    await page.getByRole("button", { name: "Add Bookshelf" }).click();
    await expect.poll(() => notes.some((text) => text.includes("gives no addToBookself"))).toBe(true);
    expect(errors).toEqual([]);
    expect(await reader.commands()).toEqual([]);
  });
});

test.describe("the end screen's offer", () => {
  // Buy Book needs both conditions: free in the book's file and a price above zero in the host's
  // record. The owl fails the first, and a price of "0.00" fails the second, although that string
  // is not empty.
  const cases = [
    { name: "paid in the file, priced: Add Bookshelf", options: { sample: "owl" }, offer: "Add Bookshelf" },
    { name: "free in the file, priced 1.99: Buy Book", options: BOOK, offer: "Buy Book" },
    {
      name: "free in the file, priced 0.00: Add Bookshelf",
      options: {
        ...BOOK,
        bookInfo: { book_id: "51", book_price: "0.00", book_title: "Moon Night", apple_store_id: "com.example.moon" },
      },
      offer: "Add Bookshelf",
    },
  ];
  for (const { name, options, offer } of cases) {
    test(name, async ({ page }) => {
      await openAtEnd(page, options);
      const offers = page.locator("#overlayContent").getByRole("button", { name: /Add Bookshelf|Buy Book/ });
      // An array makes toHaveText check the number of matches too, so the two offers can never
      // stand side by side.
      await expect(offers).toHaveText([offer]);
      await expect(page.locator("#overlayContent").getByRole("button", { name: "Read Again" })).toBeVisible();
    });
  }
});

test.describe("share commands carry the raw title on every agent", () => {
  const agents = [
    { name: "desktop", userAgent: undefined },
    { name: "touch", userAgent: TOUCH_AGENT },
  ];
  for (const { name, userAgent } of agents) {
    test.describe(name, () => {
      // The desktop group sets nothing and keeps the configured agent.
      if (userAgent) test.use({ userAgent });
      test("a title holding a colon arrives as one field more", async ({ page }) => {
        const reader = new HostedReader(page, "kindle");
        // The title is sent unescaped, so splitting what follows the scheme at its colons gives
        // four parts instead of three: the command, 51, "Moon" and " a night story".
        await reader.openHosted({ ...BOOK, bookInfo: { book_id: "51", book_price: "1.99", book_title: "Moon: a night story" } });
        // By default a role's name matches as a part of the text and without regard to case; exact
        // keeps each label to its own button.
        for (const label of ["Share", "Tweet", "E-mail"]) await page.getByRole("button", { name: label, exact: true }).click();
        await expect
          .poll(() => reader.commands())
          .toEqual([
            "bridge://shareFacbook:51:Moon: a night story",
            "bridge://shareTwitter:51:Moon: a night story",
            "bridge://sendEmail:51:Moon: a night story",
          ]);
      });
    });
  }
});

test.describe("Read Again", () => {
  test("opens the hosting page's web route for the book and sends nothing", async ({ page }) => {
    // Answers the web route with a small page, so the navigation completes without a server behind
    // it.
    await page.route("**/books/reader/index/start/book_id/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<p>again</p>" }),
    );
    // The simulated host logs every command it takes on the console.
    const commandsSeen: string[] = [];
    // The click leaves the page, so commands are collected on the test's side, where the list
    // outlives the navigation.
    page.on("console", (message) => {
      if (message.text().startsWith("[host]")) commandsSeen.push(message.text());
    });
    await openAtEnd(page);
    // The wait is started together with the click; started after it, it could miss a request that
    // had already gone out.
    const [request] = await Promise.all([
      page.waitForRequest(/\/reader\/index\/start\/book_id\//),
      page.getByRole("button", { name: "Read Again" }).click(),
    ]);
    expect(new URL(request.url()).pathname).toBe("/books/reader/index/start/book_id/51");
    // The new page's text is awaited first, so a command sent on the way out has had time to be
    // logged before the list is checked.
    await expect(page.locator("p")).toHaveText("again");
    expect(commandsSeen).toEqual([]);
  });

  test("a global_book_id that is no plain id opens nothing and leaves a console note", async ({ page }) => {
    const notes: string[] = [];
    page.on("console", (message) => notes.push(message.text()));
    const reader = await openAtEnd(page);
    // Changed after the end screen has opened, so the id must be read and checked at the click.
    // This value would otherwise climb out of the route and add a query.
    await page.evaluate(() => {
      (window as unknown as { global_book_id: string }).global_book_id = "../51?x=1";
    });
    await page.getByRole("button", { name: "Read Again" }).click();
    await expect.poll(() => notes.some((text) => text.includes("is not a plain id"))).toBe(true);
    await expect(page.locator("#box")).toBeVisible();
    // The address still names the hosting page, so the refused id caused no navigation.
    expect(new URL(page.url()).pathname).toBe(`/hosted/${EDITIONS_BOOK}/kindle.html`);
    expect(await reader.commands()).toEqual([]);
  });
});

test.describe("the pie countdown", () => {
  test("shows 6 at once, one step a second; the sixth step shows 1 and reads aloud", async ({ page }) => {
    const reader = new HostedReader(page, "kindle");
    await reader.openHosted(BOOK);
    // Paused before the first second is over, so the countdown still stands at 6 and each later
    // step is made by runFor alone.
    await reader.pauseClock();
    await expect(reader.countdown()).toHaveAttribute("data-count", "6");
    for (const count of ["5", "4", "3", "2"]) {
      await reader.runFor(1000);
      await expect(reader.countdown()).toHaveAttribute("data-count", count);
      // The cover has to stay through 5, 4, 3 and 2. Counting the 6 shown at once as the first
      // step, 1 is the sixth, and there the stage changes to reading.
      await reader.waitForStage("cover");
    }
    await reader.runFor(1000);
    await expect(reader.countdown()).toHaveAttribute("data-count", "1");
    await reader.waitForStage("reading");
  });

  test("Stop holds it and offers AutoPlay; AutoPlay runs the next step at once", async ({ page }) => {
    const reader = new HostedReader(page, "kindle");
    await reader.openHosted(BOOK);
    await reader.pauseClock();
    await reader.runFor(1000);
    await expect(reader.countdown()).toHaveAttribute("data-count", "5");
    await reader.countdownLink().click();
    await expect(reader.countdownLink()).toHaveText("AutoPlay");
    // Ten seconds would be enough to finish the countdown from 5, so the unchanged number shows
    // that Stop really holds it.
    await reader.runFor(10_000);
    await expect(reader.countdown()).toHaveAttribute("data-count", "5");
    await reader.countdownLink().click();
    await expect(reader.countdownLink()).toHaveText("Stop");
    // No clock time passes between the click and this check, so the step from 5 to 4 is made by
    // the click itself. The next one, to 3, again takes a full second.
    await expect(reader.countdown()).toHaveAttribute("data-count", "4");
    await reader.runFor(1000);
    await expect(reader.countdown()).toHaveAttribute("data-count", "3");
  });
});

test("the side tab takes the hosting page's pictures at this edition's sizes", async ({ page }) => {
  const reader = new HostedReader(page, "kindle");
  await reader.openHosted(BOOK);
  await reader.readMyself();
  await reader.nextArrow().click();
  await reader.expectPosition(0);
  // Scale: 768 / 1024 × 100 + 60 = 135 %.
  const sizes = await page.evaluate(() =>
    ["isp", "homeicon", "pagethumb"].map((id) => {
      const el = document.getElementById(id) as HTMLElement;
      return [id, el.style.width, el.style.height, el.getAttribute("src") ?? ""];
    }),
  );
  // Each size is a base value times 1.35: 90 x 166 gives 121.5 x 224.1, 65 x 54 gives 87.75 x
  // 72.9, and 56 x 46 gives 75.6 x 62.1. The first element has no src, so it yields an empty
  // string.
  expect(sizes).toEqual([
    ["isp", "121.5px", "224.1px", ""],
    ["homeicon", "87.75px", "72.9px", "/books/images/home_icon.png"],
    ["pagethumb", "75.6px", "62.1px", "/books/images/page-thumb.png"],
  ]);
});

test("the device going offline shows the alert in this edition too", async ({ page, context }) => {
  const reader = new HostedReader(page, "kindle");
  await reader.openHosted(BOOK);
  // The context is handed over as well, because Playwright switches the network off for a whole
  // context and not for one page.
  await expectOfflineAlert(page, context);
});
