/*
 * Drives a book to its end-of-book screen and checks what that screen shows and which bridge
 * commands its choices send to the host. EndScreenPage wraps the reader page: open pauses the
 * clock before reading starts, then readThrough or jumpFromFirstPage reaches the last record by
 * one of two routes that are reported differently. Tests then move the clock by hand, where 100 ms
 * is one tick of the running count, and compare the whole command list left by endCommands. The
 * last group instead opens the host's own page and follows what happens in its frame after a
 * choice.
 */
import type { Locator, Page } from "@playwright/test";
import { commands, expect, type OpenOptions, test } from "../support";
import { ReaderPage } from "./readerPage";

// The fixture book has records 0 to 3; record 3 is the end of the book. Its id is 60, its
// activity keyword "SEQUENCING"; by category it proposes 42 (owl.png) and 43 (fox.png), by
// reading level 44 (bear.png).
const BOOK = "fixtures/endscreen-book";
const LAST = 3;
const PLACEHOLDER = "No Image Available. Connect to internet to update.";

type OtherBookEntry = { book_id: string; book_title: string; book_thumbnail: string };
/**
 * Each book is wrapped in an array of its own, the shape in which the host answers: list(owl)
 * gives [[{"book_id":"42",...}]]. With no arguments it gives [].
 */
const list = (...books: OtherBookEntry[]) => JSON.stringify(books.map((book) => [book]));
const owl = { book_id: "42", book_title: "Olive the Owl", book_thumbnail: "owl.png" };

/** The reader page with its end-of-book screen, driven as a child and a host would. */
class EndScreenPage {
  readonly reader: ReaderPage;
  constructor(readonly page: Page) {
    this.reader = new ReaderPage(page);
  }

  readonly box = () => this.page.locator("#box");
  readonly rows = () => this.page.locator("#overlayContent .left_wrap h2");
  /**
   * Finds a picture by its alt text, which carries the book's title. Once a picture has been
   * replaced by a placeholder, this locator matches nothing.
   */
  readonly thumb = (title: string) => this.page.locator(`img.booksthumb[alt="${title}"]`);
  readonly placeholders = () => this.page.locator("#overlayContent .temp");
  readonly readAgain = () => this.page.getByRole("button", { name: "Read Again" });

  /** The fixture book on a paused fake clock, read by the child alone (no narration). */
  async open(options: OpenOptions = {}): Promise<void> {
    // The options are spread last, so a test can replace even the sample.
    await this.reader.openBook({ sample: BOOK, ...options });
    // Pausing before reading starts keeps the tick count exact: page turns take no clock time, and
    // the count moves only by what a test passes to runFor.
    await this.reader.pauseClock();
    await this.reader.readMyself();
  }

  /** Turns from the cover through every page to the last record: read through (isReadBook 1). */
  async readThrough(): Promise<void> {
    // Runs LAST + 1 = 4 times, because the first click leaves the cover: cover to 0, then 1, 2 and
    // 3.
    for (let turn = 0; turn <= LAST; turn += 1) await this.reader.nextArrow().click();
    await this.atEnd();
  }

  /** Turns to page 0, then picks the last record in the page index: reached straight from page 0. */
  async jumpFromFirstPage(): Promise<void> {
    await this.reader.nextArrow().click();
    await this.reader.expectPosition(0);
    await this.reader.openIndex();
    // nth counts from 0, so nth(3) is the fourth thumbnail, that of record 3. Pages 1 and 2 are
    // never shown on this route, which is what makes its report differ from readThrough.
    await this.reader.thumbnails().nth(LAST).click();
    await this.atEnd();
  }

  /**
   * Both routes finish here. Later checks that read the page once, without polling, rely on the
   * box being visible by then.
   */
  async atEnd(): Promise<void> {
    await this.reader.waitForStage("end");
    await this.reader.expectPosition(LAST);
    await expect(this.box()).toBeVisible();
  }

  call(name: string, ...args: unknown[]): Promise<void> {
    return this.reader.call(name, ...args);
  }
}

/**
 * Reads the property and not the attribute, so the result is the full address even where the page
 * set a relative one.
 */
const srcOf = (img: Locator) => img.evaluate((el) => (el as HTMLImageElement).src);
/**
 * complete is also true for a picture that failed to load, so a natural width above 0 is needed to
 * tell the two apart.
 */
const loaded = (img: Locator) =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

/** The commands after the reading's own reports. */
async function endCommands(page: Page): Promise<string[]> {
  // Removes addBookAttempt and addBookAttemptDetail, which reading itself sends, so tests can
  // compare the remaining list as a whole.
  return (await commands(page)).filter((text) => !/^bridge:\/\/addBookAttempt(Detail)?:/.test(text));
}

test.describe("rows of other books", () => {
  // Each case overrides just the answers it names. The trailing space in "Based On Reading Level "
  // belongs to the expected text, because textContent is compared without trimming.
  const cases: { name: string; answers: Record<string, unknown>; headings: string[]; titles: string[] }[] = [
    {
      name: "both lists",
      answers: {},
      headings: ["Based On Category", "Based On Reading Level "],
      titles: ["Olive the Owl", "Little Fox", "Big Bear"],
    },
    {
      name: "category only",
      answers: { getLevelJson: "[]" },
      headings: ["Based On Category"],
      titles: ["Olive the Owl", "Little Fox"],
    },
    {
      name: "reading level only",
      answers: { getCategoryJson: "[]" },
      headings: ["Based On Reading Level "],
      titles: ["Big Bear"],
    },
    { name: "no lists", answers: { getCategoryJson: "[]", getLevelJson: "not json" }, headings: [], titles: [] },
  ];
  for (const { name, answers, headings, titles } of cases) {
    test(name, async ({ page }) => {
      const end = new EndScreenPage(page);
      await end.open({ answers });
      await end.readThrough();
      expect(await end.rows().evaluateAll((els) => els.map((el) => el.textContent))).toEqual(headings);
      // The order matters as well: the category's books come before those of the reading level.
      expect(await page.locator("img.booksthumb").evaluateAll((els) => els.map((el) => (el as HTMLImageElement).alt))).toEqual(
        titles,
      );
      // These three do not depend on the lists, so they are expected even when no row is shown.
      await expect(end.readAgain()).toBeVisible();
      await expect(page.locator(".end-plogo img")).toBeVisible();
      await expect(page.locator(".endpage-home img")).toBeVisible();
    });
  }
});

test("online: the service's thumbnails, with the book id in the address", async ({ page, baseURL }) => {
  const end = new EndScreenPage(page);
  await end.open();
  await end.readThrough();
  // The address is put together from the service's base, the book id and the file name: 42 and
  // owl.png give .../assets/books/42/owl.png.
  expect(await srcOf(end.thumb("Olive the Owl"))).toBe(`${baseURL}/thumbs-online/assets/books/42/owl.png`);
  expect(await srcOf(end.thumb("Big Bear"))).toBe(`${baseURL}/thumbs-online/assets/books/44/bear.png`);
  await expect.poll(() => loaded(end.thumb("Big Bear"))).toBe(true);
  await expect(end.placeholders()).toHaveCount(0);
});

test("offline: the device's thumbnail folder, without the book id", async ({ page, baseURL }) => {
  // Added as an init script so that the page's own code already sees onLine as false. The network
  // itself still works, so the pictures from the device folder can really load below.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }));
  const end = new EndScreenPage(page);
  await end.open();
  await end.readThrough();
  expect(await srcOf(end.thumb("Olive the Owl"))).toBe(`${baseURL}/samples/thumbs/owl.png`);
  expect(await srcOf(end.thumb("Little Fox"))).toBe(`${baseURL}/samples/thumbs/fox.png`);
  await expect.poll(() => loaded(end.thumb("Little Fox"))).toBe(true);
});

test("gone offline before the end: local addresses, and each failed picture becomes a placeholder", async ({
  page,
  context,
  baseURL,
}) => {
  const requested: string[] = [];
  page.on("requestfailed", (request) => {
    if (request.url().includes("thumbs")) requested.push(request.url());
  });
  const end = new EndScreenPage(page);
  await end.open();
  // Three turns stop at record 2. The connection is cut there, so the end screen is built only
  // after navigator.onLine has become false.
  for (let turn = 0; turn < LAST; turn += 1) await end.reader.nextArrow().click();
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await end.reader.nextArrow().click();
  await end.atEnd();
  await expect(end.placeholders()).toHaveCount(3);
  // Failures can arrive in any order, so the list is sorted first. All three addresses are local
  // ones, which shows that the choice was made at the end screen and not at start-up.
  expect(requested.sort()).toEqual([
    `${baseURL}/samples/thumbs/bear.png`,
    `${baseURL}/samples/thumbs/fox.png`,
    `${baseURL}/samples/thumbs/owl.png`,
  ]);
});

test("a thumbnail that fails becomes the placeholder, which still opens its book", async ({ page }) => {
  const missing = { book_id: "99", book_title: "Missing Book", book_thumbnail: "missing.png" };
  const end = new EndScreenPage(page);
  // One good and one failing name in the same row show that a failure replaces its own picture and
  // leaves its neighbour alone.
  await end.open({ answers: { getCategoryJson: list(owl, missing), getLevelJson: "[]" } });
  await end.readThrough();
  const placeholder = end.placeholders();
  await expect(placeholder).toHaveCount(1);
  await expect(placeholder).toHaveText(PLACEHOLDER);
  await expect(end.thumb("Missing Book")).toHaveCount(0);
  await expect(end.thumb("Olive the Owl")).toHaveCount(1);
  // 700 ms are 7 ticks, the last field of the command below. Its first field is the id 99, so the
  // placeholder kept the book it stands for.
  await page.clock.runFor(700);
  await placeholder.click();
  await expect.poll(() => endCommands(page)).toEqual(["bridge://goToOtherBook:99:0:3:7"]);
});

test("unsafe thumbnail names show the placeholder without a request; an id that is no plain id sends nothing", async ({
  page,
}) => {
  const requested: string[] = [];
  page.on("request", (request) => requested.push(request.url()));
  // Three forms that would lead out of the thumbnail folder: a full address, a path from the root
  // and a climb through parent folders.
  const unsafe = [
    { book_id: "45", book_title: "Scheme", book_thumbnail: "https://evil.example/x.png" },
    { book_id: "46", book_title: "Root", book_thumbnail: "/etc/x.png" },
    { book_id: "47", book_title: "Climb", book_thumbnail: "../../x.png" },
  ];
  // The file name is fine here, but the id holds a colon, the character that separates a command's
  // fields. It gets a placeholder as well, making four in all.
  const oddId = { book_id: "4:2", book_title: "Odd id", book_thumbnail: "owl.png" };
  const end = new EndScreenPage(page);
  await end.open({ answers: { getCategoryJson: list(...unsafe), getLevelJson: list(oddId) } });
  await end.readThrough();
  await expect(end.placeholders()).toHaveCount(4);
  expect(requested.filter((url) => /evil|etc\/x|\/x\.png/.test(url))).toEqual([]);
  // The odd id is in the reading level row, so it is the last placeholder. It is clicked first:
  // had it sent a command, that would stand before the one for book 45.
  await end.placeholders().nth(3).click();
  await end.placeholders().nth(0).click();
  await expect.poll(() => endCommands(page)).toEqual(["bridge://goToOtherBook:45:0:3:0"]);
});

test("another book: goToOtherBook with the running count, which keeps running", async ({ page }) => {
  const end = new EndScreenPage(page);
  await end.open();
  await end.readThrough();
  await page.clock.runFor(1200);
  await end.thumb("Little Fox").click();
  await expect.poll(() => endCommands(page)).toEqual(["bridge://goToOtherBook:43:0:3:12"]);
  // Another 1000 ms bring the count from 12 to 22. Choosing a book reports the count without
  // resetting or stopping it.
  await page.clock.runFor(1000);
  await end.thumb("Big Bear").click();
  await expect.poll(() => endCommands(page)).toEqual(["bridge://goToOtherBook:43:0:3:12", "bridge://goToOtherBook:44:0:3:22"]);
});

test("Read Again: reloadBook with the count, which then stops at 0", async ({ page }) => {
  const end = new EndScreenPage(page);
  await end.open();
  await end.readThrough();
  await page.clock.runFor(2500);
  await end.readAgain().click();
  await expect.poll(() => endCommands(page)).toEqual(["bridge://reloadBook:0:3:25"]);
  // The second report is 0 and not 10 or 35: Read Again sets the count to 0 and no tick follows,
  // although the clock moves on by 1000 ms.
  await page.clock.runFor(1000);
  await end.readAgain().click();
  await expect.poll(() => endCommands(page)).toEqual(["bridge://reloadBook:0:3:25", "bridge://reloadBook:0:3:0"]);
});

test("the logo and the back link leave the reader", async ({ page }) => {
  const end = new EndScreenPage(page);
  await end.open();
  await end.readThrough();
  await page.clock.runFor(500);
  await page.locator(".end-plogo a").click();
  await page.locator(".endpage-home a").click();
  // 500 ms give 5 ticks for the logo. The back link then reports 0, because leaving also ends the
  // count. The book id 60 closes both commands.
  await expect.poll(() => endCommands(page)).toEqual(["bridge://goback:0:3:5:60", "bridge://goback:0:3:0:60"]);
});

test.describe("activity hand-over by keyword", () => {
  // The last four keywords must send nothing. "sequencing" shows that case matters, and "toString"
  // is a name that plain objects inherit, so a bare property lookup would find a function for it.
  const table: [string, string | null][] = [
    ["WORDSEARCH", "goToWordSearch"],
    ["DOODLE", "goToDoodle"],
    ["USAMAP", "goToUSAMap"],
    ["CONNECTDOTS", "goToConnectDot"],
    ["CONNECTDOTSCOUNTWITHME", "goToConnectDotCountWithMe"],
    ["KNOWYOURCOLORS", "goToKNOWYOURCOLORS"],
    ["SORTING", "goToSORTING"],
    ["COUNTTHEOBJECTS", "goToCOUNTTHEOBJECTS"],
    ["FILLINTHEBLANKS", "goToFillInTheBlanks"],
    ["WHATISTHIS", "goWhatIsThis"],
    ["FINDTHEOBJECTS", "goFindTheObjects"],
    ["MATCHTHEFOLLOWING", "goMatchTheFollowing"],
    ["SEQUENCING", "goSequencing"],
    ["SEQUENCINGIMAGE", "goSEQUENCINGIMAGE"],
    ["LIFECYCLE", "goLifeCycle"],
    ["SNOWMAN", "goToSnowman"],
    ["SPELLITOUT", "goToSpellItOut"],
    ["IDENTIFYTHECORRECTWORD", "goToIdentifyTheObjects"],
    ["NONE", null],
    ["", null],
    ["sequencing", null],
    ["toString", null],
  ];
  for (const [keyword, command] of table) {
    // JSON.stringify keeps the empty keyword visible in the test's name, as "".
    test(`${JSON.stringify(keyword)} → ${command ?? "nothing"}, the local store cleared`, async ({ page }) => {
      const end = new EndScreenPage(page);
      await end.open({ answers: { getBookActivities: keyword } });
      await end.readThrough();
      // Puts in two entries, so that a length of 0 afterwards proves a clearing. It is expected
      // for keywords without a command too.
      await page.evaluate(() => {
        localStorage.setItem("on_load_counter", "3");
        localStorage.setItem("setvalue", "1");
      });
      await end.call("playActivity");
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
      // "Read Again" after it shows that the hand-over came first, or that nothing came.
      await end.readAgain().click();
      // The fields after the book id 60 include the last record 3, then 0 ticks and 1 for a book
      // read through. With null the list stays empty and just reloadBook is expected.
      const launch = command === null ? [] : [`bridge://${command}:60:0:3:0:1`];
      await expect.poll(() => endCommands(page)).toEqual([...launch, "bridge://reloadBook:0:3:0"]);
    });
  }
});

test("reached straight from page 0: the page before the last with 10 ticks, the same on every call, counting on from 10", async ({
  page,
}) => {
  const end = new EndScreenPage(page);
  await end.open();
  await end.jumpFromFirstPage();
  // These 3000 ms would make 30 ticks, yet playActivity reports record 2 with 10. After 1500 ms
  // more readQuiz reports 10 again, and the 1000 ms after that give Read Again 10 + 10 = 20: each
  // hand-over puts the count back to 10.
  await page.clock.runFor(3000);
  await end.call("playActivity");
  await page.clock.runFor(1500);
  await end.call("readQuiz");
  await page.clock.runFor(1000);
  await end.readAgain().click();
  await expect
    .poll(() => endCommands(page))
    .toEqual(["bridge://goSequencing:60:0:2:10:0", "bridge://goToQuiz:60:0:2:10:0", "bridge://reloadBook:0:3:20"]);
});

test("read through: the quiz carries the last record, 0 ticks and read 1, and the count goes on from 0", async ({ page }) => {
  const end = new EndScreenPage(page);
  await end.open();
  await end.readThrough();
  await page.evaluate(() => localStorage.setItem("on_load_counter", "3"));
  // 4000 ms would be 40 ticks, but the quiz reports 0 and restarts the count there, so the 800 ms
  // that follow give 8.
  await page.clock.runFor(4000);
  await end.call("readQuiz");
  await page.clock.runFor(800);
  await end.thumb("Big Bear").click();
  await expect.poll(() => endCommands(page)).toEqual(["bridge://goToQuiz:60:0:3:0:1", "bridge://goToOtherBook:44:0:3:8"]);
  // The quiz leaves the local store as it is, unlike playActivity, which empties it.
  expect(await page.evaluate(() => localStorage.getItem("on_load_counter"))).toBe("3");
});

test("buyBook sends the book id alone; addToMyBookshelf the page report; neither touches the count", async ({ page }) => {
  const end = new EndScreenPage(page);
  await end.open();
  await end.readThrough();
  await page.clock.runFor(1500);
  // The store id passed as second argument does not appear in the command.
  await end.call("buyBook", 7, "com.example.store");
  await end.call("addToMyBookshelf", "7");
  // 1500 ms give addToMyBookshelf 15 ticks, and 500 ms more give Read Again 20, so neither call
  // reset the count in between.
  await page.clock.runFor(500);
  await end.readAgain().click();
  await expect
    .poll(() => endCommands(page))
    .toEqual(["bridge://addToBookshelf:7", "bridge://addToBookshelf:7:0:3:15", "bridge://reloadBook:0:3:20"]);
});

test("the screen's sizes follow the page box, also after a resize while it is open", async ({ page }) => {
  const end = new EndScreenPage(page);
  await end.open();
  await end.readThrough();
  const sizes = () =>
    page.evaluate(() => {
      const box = (document.getElementById("BookPage") as HTMLElement).getBoundingClientRect();
      const thumb = (document.querySelector("img.booksthumb") as HTMLElement).getBoundingClientRect();
      const part = (document.querySelector(".left_wrap") as HTMLElement).getBoundingClientRect();
      return { box: [box.width, box.height], thumb: [thumb.width, thumb.height], part: part.height };
    });
  const expectFitted = async () => {
    const { box, thumb, part } = await sizes();
    // With precision 0 the difference must stay under half a pixel. The thumbnail keeps its share
    // of a 1024 x 768 layout: a box 1024 wide gives 122 px, one 512 wide gives 61.
    expect(thumb[0]).toBeCloseTo(((box[0] ?? 0) * 122) / 1024, 0);
    expect(thumb[1]).toBeCloseTo(((box[1] ?? 0) * 183) / 768, 0);
    expect(part).toBeCloseTo((box[1] ?? 0) - 2, 0);
  };
  await expectFitted();
  const before = await sizes();
  await page.setViewportSize({ width: 800, height: 600 });
  // The resize is handled some time after the viewport changes, so the test waits for a different
  // thumbnail width before it measures again.
  await expect.poll(async () => (await sizes()).thumb[0]).not.toBeCloseTo(before.thumb[0] ?? 0, 0);
  await expectFitted();
});

test("the placeholder text is 1.7% of the window width in a window 400 px high", async ({ page }) => {
  // The size is set before the book opens, so this covers the first layout and not a resize. 640 x
  // 0.017 gives 10.88 px.
  await page.setViewportSize({ width: 640, height: 400 });
  const end = new EndScreenPage(page);
  await end.open({
    answers: {
      getCategoryJson: list({ book_id: "99", book_title: "Missing", book_thumbnail: "missing.png" }),
      getLevelJson: "[]",
    },
  });
  await end.readThrough();
  await expect(end.placeholders()).toHaveCount(1);
  const size = await page.locator(".tempMid").evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  expect(size).toBeCloseTo(640 * 0.017, 1);
});

test.describe("the simulated host acts on the end screen's choices", () => {
  const frameOf = (page: Page) => page.frameLocator("#frame");

  async function openFoxAtEnd(page: Page) {
    // The clock is installed but not paused here, so time runs on in the host's page and its
    // frame.
    await page.clock.install();
    await page.goto("/");
    await page.locator(".sample", { hasText: "Little Fox" }).getByRole("button", { name: "Reader" }).click();
    const frame = frameOf(page);
    await expect(frame.locator("body")).toHaveAttribute("data-stage", "cover");
    await frame.getByRole("button", { name: "Read It Myself" }).click();
    // This sample is shorter than the fixture book: three turns from the cover already reach its
    // end screen.
    for (let turn = 0; turn < 3; turn += 1) await frame.locator("#nextButton").click();
    await expect(frame.locator("#box")).toBeVisible();
    return frame;
  }

  test("another book's thumbnail opens that book's reader", async ({ page }) => {
    const frame = await openFoxAtEnd(page);
    await frame.locator('img.booksthumb[alt="Olive the Owl"]').click();
    await expect
      .poll(() => page.locator("#frame").evaluate((el) => (el as HTMLIFrameElement).contentWindow?.location.search))
      .toBe("?sample=owl");
    // The frame locator looks the frame up anew on each use, so the same object works after the
    // frame has loaded another book.
    await expect(frame.locator("body")).toHaveAttribute("data-stage", "cover");
  });

  test("Read Again reopens the book at its cover", async ({ page }) => {
    const frame = await openFoxAtEnd(page);
    await frame.getByRole("button", { name: "Read Again" }).click();
    await expect(frame.locator("body")).toHaveAttribute("data-stage", "cover");
    // The hidden box shows that the cover belongs to a fresh start and is not lying beneath the
    // old end screen.
    await expect(frame.locator("#box")).toBeHidden();
    expect(await page.locator("#frame").evaluate((el) => (el as HTMLIFrameElement).contentWindow?.location.search)).toBe(
      "?sample=fox",
    );
  });
});
