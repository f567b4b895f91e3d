import type { Page } from "@playwright/test";
import { advanceMedia, finishMedia, installMediaDouble, plays } from "../media";
import { expect, test } from "../support";
import { ReaderPage, shownFully } from "./readerPage";

// The fixture book (id 77) has records 0 to 5; record 5 is the end of the book. Page 0 holds a
// link to page 2, page 2 a link to page 0 and one to page 9 (outside the book), page 3 is
// text-only, page 4 is unnumbered. Durations lie off the 100 ms grid, so 2350 ms is 23 ticks.
const BOOK = "fixtures/paging-six";
const ID = "77";
const LAST = 5;
/**
 * Ticks are rounded down: 1250 ms on page 1 gives detail(1, 12). The cover, page 0 and the last
 * record send no such command in these tests.
 */
const detail = (page: number, ticks: number) => `bridge://addBookAttemptDetail:0:${page}:${ticks}:${ID}`;
/**
 * Carries the number of the last record and comes first in each full command list compared below.
 */
const attempt = `bridge://addBookAttempt:${LAST}:${ID}`;

async function openReadingMyself(page: Page): Promise<ReaderPage> {
  const reader = new ReaderPage(page);
  await reader.openBook({ sample: BOOK });
  await reader.readMyself();
  // Stopped only after the mode is chosen, so from here the ticks come from the runFor calls. The
  // reader is still on the cover, position -1.
  await reader.pauseClock();
  return reader;
}

/** From the cover, forward swipes up to the given page. */
async function swipeTo(reader: ReaderPage, target: number): Promise<void> {
  // Pages from 1 up that are passed on the way are reported too. Callers therefore note the number
  // of commands after this call and compare only what follows.
  for (let position = -1; position < target; position += 1) await reader.swipe("left");
  await reader.expectPosition(target);
}

test("a reading in read-it-myself mode reports each page left with its own ticks", async ({ page }) => {
  const reader = await openReadingMyself(page);
  // Time on the cover must not leak into a page, and neither this second nor the 2350 ms on page 0
  // shows up in the final list.
  await reader.runFor(1000);
  await reader.swipe("left");
  await reader.expectPosition(0);
  await reader.runFor(2350);
  await reader.swipe("left");
  await reader.expectPosition(1);
  await reader.runFor(1250);
  await reader.nextArrow().click();
  await reader.expectPosition(2);
  await reader.runFor(4150);
  await reader.swipe("right");
  await reader.expectPosition(1);
  await reader.runFor(870);
  await reader.swipe("left");
  await reader.runFor(3050);
  await reader.swipe("left");
  await reader.expectPosition(3);
  await reader.runFor(1660);
  await reader.swipe("left");
  await reader.expectPosition(4);
  await reader.runFor(990);
  // By now the arrows may have hidden themselves, so a tap shows them before the click.
  await reader.tapPage();
  await reader.nextArrow().click();
  await reader.expectPosition(LAST);
  await reader.waitForStage("end");
  await expect(reader.sideTab()).toBeHidden();
  await expect(reader.nextArrow()).toBeHidden();

  // The last record: arrows, swipes and taps change nothing.
  await reader.runFor(1230);
  await reader.swipe("left");
  await reader.swipe("right");
  await reader.tapPage();
  await expect(reader.nextArrow()).toBeHidden();
  await expect(reader.prevArrow()).toBeHidden();
  await reader.expectPosition(LAST);
  // The whole list is compared, so a page sent twice or a report for the last record would fail.
  // Pages 1 and 2 appear twice because they were visited twice, each visit with its own count:
  // 1250 and 870 ms on page 1 give 12 and 8.
  await expect
    .poll(() => reader.commands())
    .toEqual([attempt, detail(1, 12), detail(2, 41), detail(1, 8), detail(2, 30), detail(3, 16), detail(4, 9)]);
});

test.describe("backward turns", () => {
  const cases: { name: string; from: number; ms: number; sent: string[]; to: number }[] = [
    { name: "page 3 after 42 ticks reports page 3 and shows page 2", from: 3, ms: 4250, sent: [detail(3, 42)], to: 2 },
    { name: "page 1 reports page 1", from: 1, ms: 730, sent: [detail(1, 7)], to: 0 },
    { name: "page 0 reports nothing and shows the cover", from: 0, ms: 1500, sent: [], to: -1 },
  ];
  for (const { name, from, ms, sent, to } of cases) {
    test(name, async ({ page }) => {
      const reader = await openReadingMyself(page);
      await swipeTo(reader, from);
      // Taken after the swipes, so their reports are left out. From page 3 the slice then holds
      // just detail(3, 42), from 4250 ms.
      const before = (await reader.commands()).length;
      await reader.runFor(ms);
      await reader.swipe("right");
      await reader.expectPosition(to);
      await expect.poll(async () => (await reader.commands()).slice(before)).toEqual(sent);
      // The next position counts from 0.
      await reader.runFor(1140);
      // Leaving the page reached by the backward turn shows its counter: 1140 ms give 11 ticks,
      // with nothing carried over from the page before. This is checked only from page 1 up, as
      // leaving page 0 or the cover reports nothing.
      await reader.swipe("left");
      if (to >= 1) await expect.poll(async () => (await reader.commands()).at(-1)).toBe(detail(to, 11));
    });
  }

  test("on the cover the reader stays there; the cover shown again has the side tab and its counter", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await expect(reader.sideTab()).toBeHidden();
    // The position stays at -1, yet the swipe has an effect: it changes the cover from its first
    // showing, without the side tab, to the cover shown again, with it.
    await reader.swipe("right");
    await reader.expectPosition(-1);
    await expect(reader.sideTab()).toBeVisible();
    // The counter runs on the cover: the index opened from it reports nothing (the cover is never reported)...
    await reader.runFor(2000);
    // This swipe sends nothing but starts the count anew: goback below carries 15 ticks for the
    // 1570 ms after it, not 35 for all 3570 ms.
    await reader.swipe("right");
    await reader.expectPosition(-1);
    // ...and goBack carries its ticks.
    await reader.runFor(1570);
    await reader.homeIcon().click();
    await expect.poll(() => reader.commands()).toEqual([attempt, `bridge://goback:0:-1:15:${ID}`]);
  });
});

test.describe("goBack", () => {
  test("from the first cover sends goback with -1 and 0 ticks and stops the countdown", async ({ page }) => {
    const reader = new ReaderPage(page);
    await reader.openBook({ sample: BOOK });
    await reader.pauseClock();
    await page.locator("#logoImage").click();
    // The first cover has no running counter, so goback carries 0 ticks, unlike the cover shown
    // again, which does count.
    await expect.poll(() => reader.commands()).toEqual([attempt, `bridge://goback:0:-1:0:${ID}`]);
    // The countdown would have started reading by now.
    await reader.runFor(6000);
    await expect(reader.body()).toHaveAttribute("data-stage", "cover");
    expect(await reader.commands()).toEqual([attempt, `bridge://goback:0:-1:0:${ID}`]);
  });

  const cases: { from: number; ms: number; ticks: number }[] = [
    { from: 0, ms: 880, ticks: 8 },
    { from: 2, ms: 1530, ticks: 15 },
  ];
  for (const { from, ms, ticks } of cases) {
    test(`from page ${from} sends goback with its ticks, then nothing more`, async ({ page }) => {
      const reader = await openReadingMyself(page);
      await swipeTo(reader, from);
      const before = (await reader.commands()).length;
      await reader.runFor(ms);
      await reader.homeIcon().click();
      // goback takes the place of the page's own report: from page 2 after 1530 ms the one command
      // is goback with 15 ticks, and no detail for page 2 comes with it.
      await expect
        .poll(async () => (await reader.commands()).slice(before))
        .toEqual([`bridge://goback:0:${from}:${ticks}:${ID}`]);
      await reader.runFor(3000);
      expect((await reader.commands()).slice(before)).toHaveLength(1);
    });
  }
});

test.describe("page index", () => {
  test("lists every record, with number badges but none on the last, and four line breaks after", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await swipeTo(reader, 1);
    await reader.openIndex();
    await expect(reader.thumbnails()).toHaveCount(LAST + 1);
    // Six records but four badges: records 0 to 3 are numbered from 1, while the unnumbered page 4
    // and the last record have none.
    await expect(page.locator("#pages .thumbpageNumber")).toHaveText(["1", "2", "3", "4"]);
    const items = page.locator("#pages li");
    for (const i of [4, LAST]) await expect(items.nth(i).locator(".thumbpageNumber")).toHaveCount(0);
    expect(
      await reader
        .thumbnails()
        .nth(LAST)
        .evaluate((img) => (img as HTMLImageElement).src),
    ).toMatch(/\/books\/images\/endpage\.png$/);
    // Record 2 shows its own page picture, in contrast to the last record, whose thumbnail is the
    // shared end-page picture.
    expect(
      await reader
        .thumbnails()
        .nth(2)
        .evaluate((img) => (img as HTMLImageElement).src),
    ).toMatch(/\/assets\/books\/page2\.png$/);
    expect(await page.locator("#pages").evaluate((list) => [...list.children].slice(-4).map((el) => el.tagName))).toEqual([
      "BR",
      "BR",
      "BR",
      "BR",
    ]);
    await expect(reader.index()).toHaveCSS("z-index", "99999");
    const box = await reader.index().boundingBox();
    // Half of the 1024 px window. With 0 digits of precision the difference must stay below half a
    // pixel.
    expect(box?.width).toBeCloseTo(512, 0);
    expect(box?.height).toBeCloseTo(600, 0);
    await expect(page.locator("#bookIndex .dialogTitle")).toHaveText("Book Pages");
  });

  test("opening reports the page; closing without a choice counts the same page again from 0", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await swipeTo(reader, 4);
    const before = (await reader.commands()).length;
    await reader.runFor(3170);
    await reader.openIndex();
    await expect.poll(async () => (await reader.commands()).slice(before)).toEqual([detail(4, 31)]);
    // Time under the open index belongs to no page. Were it counted, the second report would be
    // 320 ticks, from 32,050 ms, instead of 20.
    await reader.runFor(30_000);
    await reader.closeIndex();
    await reader.runFor(2050);
    await reader.swipe("left");
    await expect.poll(async () => (await reader.commands()).slice(before)).toEqual([detail(4, 31), detail(4, 20)]);
  });

  test("a choice shows the chosen page without a report of its own; its time counts from 0", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await swipeTo(reader, 1);
    const before = (await reader.commands()).length;
    await reader.runFor(730);
    await reader.openIndex();
    // The opening has already reported page 1 with its 7 ticks. These 5 s must go neither to page
    // 1 nor to the chosen page, whose 12 ticks come from the 1240 ms below.
    await reader.runFor(5000);
    await reader.thumbnails().nth(3).click();
    await expect(reader.index()).toBeHidden();
    await reader.expectPosition(3);
    // The list is emptied when the index goes away, so its items do not outlive the dialog.
    await expect(page.locator("#pages li")).toHaveCount(0);
    await reader.runFor(1240);
    await reader.swipe("left");
    await expect.poll(async () => (await reader.commands()).slice(before)).toEqual([detail(1, 7), detail(3, 12)]);
  });

  test("on page 0 opening reports nothing", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await swipeTo(reader, 0);
    await reader.runFor(1000);
    await reader.openIndex();
    await reader.closeIndex();
    // swipeTo(0) leaves only the cover, so the whole list can be compared here, without a count
    // taken beforehand.
    expect(await reader.commands()).toEqual([attempt]);
  });

  test("is modal: no swipe, arrow or tap reaches the page while it is open", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await swipeTo(reader, 1);
    await reader.openIndex();
    await expect(reader.nextArrow()).toBeHidden();
    await reader.touchSwipe("left");
    await reader.touchSwipe("right");
    // The middle of the place where the next arrow sits in the 1024 by 768 window: x 979, y about
    // 321. The arrow is hidden now and a locator click would wait for it, so the mouse clicks the
    // spot itself, then its mirror image at x 45.
    const arrow = { x: 1024 - 45, y: 768 * 0.36 + 45 };
    await page.mouse.click(arrow.x, arrow.y);
    await page.mouse.click(45, arrow.y);
    await reader.runFor(6000);
    await expect(reader.index()).toBeVisible();
    await reader.expectPosition(1);
    await expect(reader.nextArrow()).toBeHidden();
    // The single report comes from opening the index, with 0 ticks since no time ran on page 1.
    // The swipes and clicks added nothing.
    expect(await reader.commands()).toEqual([attempt, detail(1, 0)]);
    // The same swipe turns the page once the index is closed.
    await reader.closeIndex();
    await reader.touchSwipe("left");
    await reader.expectPosition(2);
  });
});

test("the Glint-word dialog is modal too: no swipe or arrow turns the page while it is open", async ({ page }) => {
  const reader = new ReaderPage(page);
  await reader.openBook({ sample: "owl" });
  await reader.readMyself();
  await reader.pauseClock();
  let position = -1;
  // The page with the first Glint word is searched for, not fixed. position is counted along and
  // checked after each swipe, so a swipe that does not turn stops the test instead of looping on.
  while ((await page.locator(".pageElement .bookElement").count()) === 0) {
    await reader.swipe("left");
    position += 1;
    await reader.expectPosition(position);
  }
  await reader.tapPage();
  await page.locator(".pageElement .bookElement").first().click();
  const glint = page.locator("#bookElementInfo");
  await expect(glint).toBeVisible();
  // Noted with the dialog already open, so whatever was sent up to then is allowed and anything
  // after it is not.
  const before = await reader.commands();
  await reader.touchSwipe("left");
  await reader.touchSwipe("right");
  await page.mouse.click(1024 - 45, 768 * 0.36 + 45);
  await reader.runFor(6000);
  await reader.expectPosition(position);
  expect(await reader.commands()).toEqual(before);
  await glint.locator(".dialogClose").click();
  await expect(glint).toBeHidden();
  // The same swipe turns the page once the dialog is closed.
  await reader.touchSwipe("left");
  await reader.expectPosition(position + 1);
});

test.describe("page index on a phone", () => {
  test.use({
    userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  });
  test("is 58% of the window wide and 300 px high", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await swipeTo(reader, 0);
    await reader.openIndex();
    const box = await reader.index().boundingBox();
    // The window is still 1024 px wide, as only the user agent is set to a phone. The expected
    // width is therefore about 594 px.
    expect(box?.width).toBeCloseTo(1024 * 0.58, 0);
    expect(box?.height).toBeCloseTo(300, 0);
  });
});

test.describe("isReadBook, as the hand-overs send it", () => {
  // readQuiz sends goToQuiz with isReadBook last.
  const cases: { name: string; route: (reader: ReaderPage) => Promise<void>; isReadBook: number }[] = [
    { name: "read through to the end", route: (reader) => swipeTo(reader, LAST), isReadBook: 1 },
    {
      name: "the last record chosen in the index straight from page 0",
      // Goes from page 0 straight to the last record, which gives 0. The next case makes the same
      // choice from page 2 and gives 1, so reaching the last record is not enough by itself.
      route: async (reader) => {
        await swipeTo(reader, 0);
        await reader.openIndex();
        await reader.thumbnails().nth(LAST).click();
      },
      isReadBook: 0,
    },
    {
      name: "the last record chosen in the index from page 2",
      route: async (reader) => {
        await swipeTo(reader, 2);
        await reader.openIndex();
        await reader.thumbnails().nth(LAST).click();
      },
      isReadBook: 1,
    },
  ];
  for (const { name, route, isReadBook } of cases) {
    test(name, async ({ page }) => {
      const reader = await openReadingMyself(page);
      await route(reader);
      await reader.expectPosition(LAST);
      await reader.call("readQuiz");
      // The flag is the last colon-separated field, compared as text. While no goToQuiz has been
      // sent the value is undefined, and the poll simply tries again.
      await expect.poll(async () => (await reader.commandsNamed("goToQuiz")).at(-1)?.split(":").at(-1)).toBe(String(isReadBook));
    });
  }
});

test.describe("link blocks", () => {
  const cases: { name: string; from: number; text: string; sent: string[]; to: number }[] = [
    { name: "a link on page 2 to page 0 reports page 2 and shows page 0", from: 2, text: "Back", sent: [detail(2, 13)], to: 0 },
    { name: "a link on page 0 reports nothing", from: 0, text: "Go", sent: [], to: 2 },
    { name: "a link outside the book does nothing", from: 2, text: "Nowhere", sent: [], to: 2 },
  ];
  for (const { name, from, text, sent, to } of cases) {
    test(name, async ({ page }) => {
      const reader = await openReadingMyself(page);
      await swipeTo(reader, from);
      const before = (await reader.commands()).length;
      await reader.runFor(1310);
      await reader.block(text).click();
      await reader.expectPosition(to);
      await expect.poll(async () => (await reader.commands()).slice(before)).toEqual(sent);
      // The counter goes on from 0 on the page shown (or on, untouched, where nothing happened).
      await reader.runFor(1020);
      await reader.swipe("left");
      // Where the link did nothing, the counter has run on: 1310 + 1020 ms make 23 ticks. Where a
      // page was shown, it restarted and only 1020 ms count, so 10. Both conditions are needed, as
      // a link from page 0 also sends nothing yet does change the page.
      const ticks = sent.length === 0 && to === from ? 23 : 10;
      if (to >= 1) await expect.poll(async () => (await reader.commands()).at(-1)).toBe(detail(to, ticks));
    });
  }
});

test.describe("controls", () => {
  test("ten taps a second apart keep the arrows until 5 s after the last; then they fade over 500 ms", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await swipeTo(reader, 1);
    // Each tap must restart the 5 s. If only the first one counted, the arrows would already be
    // gone in the later rounds of this loop.
    for (let tap = 0; tap < 10; tap += 1) {
      await reader.tapPage();
      await reader.runFor(1000);
      expect(await shownFully(reader.nextArrow())).toBe(true);
      expect(await shownFully(reader.prevArrow())).toBe(true);
    }
    // The loop ran 1000 ms after the last tap, so this makes 4990 ms, just short of the limit. The
    // next 20 ms pass it and start the fade, during which the arrows still count as visible.
    await reader.runFor(3990);
    expect(await shownFully(reader.nextArrow())).toBe(true);
    await reader.runFor(20);
    await expect(reader.nextArrow()).toHaveClass(/fading/);
    await expect(reader.prevArrow()).toHaveClass(/fading/);
    await expect(reader.nextArrow()).toBeVisible();
    await reader.runFor(500);
    await expect(reader.nextArrow()).toBeHidden();
    await expect(reader.prevArrow()).toBeHidden();
  });

  test("read myself: after a turn the arrows show until the first auto-hide, then only after a tap", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await swipeTo(reader, 1);
    await expect(reader.prevArrow()).toBeVisible();
    // In this mode a turn alone does not start the auto-hide: after 20 s the arrows are still
    // there. Only the tap that follows starts the 5 s.
    await reader.runFor(20_000);
    await expect(reader.nextArrow()).toBeVisible();
    await reader.tapPage();
    // 5000 ms until the fade, 500 ms of fading and 10 ms to spare.
    await reader.runFor(5510);
    await expect(reader.nextArrow()).toBeHidden();
    await reader.swipe("left");
    await reader.expectPosition(2);
    await expect(reader.nextArrow()).toBeHidden();
    await expect(reader.prevArrow()).toBeHidden();
    await reader.tapPage();
    await expect(reader.nextArrow()).toBeVisible();
    await expect(reader.prevArrow()).toBeVisible();
    // No narration box in read-myself mode.
    await expect(reader.narrationBox()).toBeHidden();
  });

  test("on the cover shown again a tap shows the next arrow only", async ({ page }) => {
    const reader = await openReadingMyself(page);
    await swipeTo(reader, 0);
    await reader.tapPage();
    // Lets the arrows hide before the turn back to the cover, so that what shows there comes from
    // the tap on the cover.
    await reader.runFor(5510);
    await reader.swipe("right");
    await reader.expectPosition(-1);
    await reader.tapPage();
    await expect(reader.nextArrow()).toBeVisible();
    await expect(reader.prevArrow()).toBeHidden();
  });
});

test("read myself: no call reaches the narration player, whatever the child does", async ({ page }) => {
  // Must be registered before the book is opened, as an init script takes effect when a page
  // loads.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __narrationCalls: string[] }).__narrationCalls = calls;
    // Patching the shared prototype catches a call on any audio or video element, whoever created
    // it. The id then picks out the narration player at the time of the call.
    const proto = HTMLMediaElement.prototype;
    for (const name of ["play", "pause", "load"] as const) {
      const original = proto[name] as (this: HTMLMediaElement) => unknown;
      Object.defineProperty(proto, name, {
        configurable: true,
        value(this: HTMLMediaElement) {
          if (this.id === "syncAudioPlayer") calls.push(name);
          // The real method still runs and its result is passed on, so other players work as usual
          // and callers of play get their promise.
          return original.call(this);
        },
      });
    }
  });
  const reader = await openReadingMyself(page);
  await swipeTo(reader, 2);
  await reader.swipe("right");
  await reader.openIndex();
  await reader.closeIndex();
  await reader.openIndex();
  await reader.thumbnails().nth(3).click();
  await reader.swipe("left");
  await reader.homeIcon().click();
  await reader.runFor(3000);
  expect(await page.evaluate(() => (window as unknown as { __narrationCalls: string[] }).__narrationCalls)).toEqual([]);
  // Reading the element here also needs it to be in the document still after goBack. In read-to-me
  // mode goBack removes it.
  expect(await page.locator("#syncAudioPlayer").evaluate((audio) => (audio as HTMLAudioElement).currentSrc)).toBe("");
});

// Read to me, on the media double: files end when the test says so; the waits run on the fake clock.
// fox (id 43): records 0 to 2; page 0 one block, page 1 two (the second after 300 ms), each with
// delay_after 1000; record 2 is the end of the book.
const NARRATION = "syncAudioPlayer";
const fox = (page: number, ticks: number) => `bridge://addBookAttemptDetail:0:${page}:${ticks}:43`;

async function openReadingToMe(page: Page, sample = "fox"): Promise<ReaderPage> {
  await installMediaDouble(page);
  const reader = new ReaderPage(page);
  await reader.openBook({ sample });
  await reader.readToMe();
  // Stopped on the cover. Callers then run 500 ms and end the cover file by hand to get to page 0.
  await reader.pauseClock();
  return reader;
}

/** The cover narration plays and ends: page 0 is shown and its first block plays 500 ms later. */
async function coverToFirstPage(page: Page, reader: ReaderPage): Promise<void> {
  await reader.runFor(500);
  await expect.poll(() => plays(page, NARRATION)).toEqual(["cover.mp3@0"]);
  // The end of the cover file turns to page 0 with no time run. Only the block on that page waits
  // its 500 ms.
  await finishMedia(page, NARRATION);
  await reader.expectPosition(0);
  await reader.runFor(500);
  await expect.poll(() => plays(page, NARRATION)).toEqual(["cover.mp3@0", "p0-b1.mp3@0"]);
}

test.describe("read to me", () => {
  test("pages turn by themselves and every page left is reported exactly once", async ({ page }) => {
    const reader = await openReadingToMe(page);
    await coverToFirstPage(page, reader);
    await finishMedia(page, NARRATION);
    await reader.runFor(999);
    await reader.expectPosition(0);
    await reader.runFor(1);
    await reader.expectPosition(1);
    await reader.runFor(500);
    await reader.runFor(730);
    await finishMedia(page, NARRATION);
    // 300 ms of wait before the second block plus the 500 ms that come before any block starts.
    await reader.runFor(800);
    await expect.poll(async () => (await plays(page, NARRATION)).at(-1)).toBe("p1-b2.mp3@0");
    await reader.runFor(420);
    await finishMedia(page, NARRATION);
    await reader.runFor(1000);
    await reader.expectPosition(2);
    await reader.waitForStage("end");
    // The last record's block is narrated under the end-of-book screen, and nothing turns.
    await reader.runFor(500);
    await expect.poll(async () => (await plays(page, NARRATION)).at(-1)).toBe("p2-b1.mp3@0");
    await finishMedia(page, NARRATION);
    // Three times the delay that turned the earlier pages. Record 2 is the last, so there is
    // nowhere to turn, and it is missing from the commands below, as is page 0.
    await reader.runFor(3000);
    await reader.expectPosition(2);
    // 500 + 730 + 800 + 420 + 1000 ms on page 1.
    await expect.poll(() => reader.commands()).toEqual(["bridge://addBookAttempt:2:43", fox(1, 34)]);
  });

  test("a longer book read by narration alone reports pages 1 to n - 2 once each, with that page's ticks", async ({ page }) => {
    // tenpages (id 50): records 0 to 10, one block each, delay_after 500.
    const reader = await openReadingToMe(page, "fixtures/tenpages");
    await reader.runFor(500);
    await finishMedia(page, NARRATION);
    // Each round starts as its page appears. On page 3 that is 500 + 300 + 30 ms until the block
    // ends and 500 ms until the turn, 1330 ms in all, so 13 ticks. The odd 30 ms keep the total
    // away from a tick's edge.
    for (let position = 0; position < 10; position += 1) {
      await reader.expectPosition(position);
      // Each page 100 ms longer than the one before: 1030 + 100 × position ms, so 10 + position ticks.
      await reader.runFor(500 + 100 * position + 30);
      await finishMedia(page, NARRATION);
      await reader.runFor(500);
    }
    await reader.expectPosition(10);
    await reader.waitForStage("end");
    // Nine entries for pages 1 to 9: the first is page 1 with 11 ticks, the last page 9 with 19.
    const expected = Array.from({ length: 9 }, (_, i) => `bridge://addBookAttemptDetail:0:${i + 1}:${10 + i + 1}:50`);
    await expect.poll(() => reader.commands()).toEqual(["bridge://addBookAttempt:10:50", ...expected]);
  });

  test("a turn within 500 ms of the cover shown again cancels the cover narration's start", async ({ page }) => {
    const reader = await openReadingToMe(page);
    await coverToFirstPage(page, reader);
    await reader.swipe("right");
    await reader.expectPosition(-1);
    await reader.runFor(200);
    await reader.swipe("left");
    await reader.expectPosition(0);
    // The cover's start was 300 ms away when the child turned on. These 2 s go well past it, and
    // the log gains only page 0's block, started afresh from 0.
    await reader.runFor(2000);
    expect(await plays(page, NARRATION)).toEqual(["cover.mp3@0", "p0-b1.mp3@0", "p0-b1.mp3@0"]);
    await reader.expectPosition(0);
  });

  test("the cover shown again plays its narration from the start 500 ms later", async ({ page }) => {
    const reader = await openReadingToMe(page);
    await coverToFirstPage(page, reader);
    await reader.swipe("right");
    await reader.runFor(499);
    expect((await plays(page, NARRATION)).at(-1)).toBe("p0-b1.mp3@0");
    await reader.runFor(1);
    await expect.poll(async () => (await plays(page, NARRATION)).at(-1)).toBe("cover.mp3@0");
    await finishMedia(page, NARRATION);
    await reader.expectPosition(0);
    // Leaving page 0 backwards and the cover forwards sends nothing, so the opening command stands
    // alone.
    expect(await reader.commands()).toEqual(["bridge://addBookAttempt:2:43"]);
  });

  test("closing the index plays on a block that its opening paused", async ({ page }) => {
    const reader = await openReadingToMe(page);
    await coverToFirstPage(page, reader);
    await advanceMedia(page, NARRATION, 0.4);
    await reader.openIndex();
    await reader.runFor(3000);
    // Looks at the last entry while the index is open: still the start at 0, so nothing resumed
    // during these 3 s. After the close the new entry at 0.4 shows that the position was kept.
    expect((await plays(page, NARRATION)).at(-1)).toBe("p0-b1.mp3@0");
    await reader.closeIndex();
    await expect.poll(async () => (await plays(page, NARRATION)).at(-1)).toBe("p0-b1.mp3@0.4");
  });

  test("closing the index plays nothing that its opening did not pause", async ({ page }) => {
    const reader = await openReadingToMe(page);
    await coverToFirstPage(page, reader);
    // The child pauses the narration with its own control.
    await reader.tapPage();
    await page.locator("#syncAudioPlayer_Container .pause").click();
    await reader.openIndex();
    await reader.closeIndex();
    await reader.runFor(3000);
    // The block was already paused when the index opened, so the close has nothing to give back. A
    // close that simply played the current file would add p0-b1.mp3 a second time.
    expect(await plays(page, NARRATION)).toEqual(["cover.mp3@0", "p0-b1.mp3@0"]);
    await reader.expectPosition(0);
  });

  test("the page's turn that came due while the index was open happens when it closes", async ({ page }) => {
    const reader = await openReadingToMe(page);
    await coverToFirstPage(page, reader);
    await finishMedia(page, NARRATION);
    await reader.runFor(300);
    await reader.openIndex();
    // 300 of the 1000 ms had passed, so the turn falls due 700 ms into this wait. It is held while
    // the index is open and happens on the close, with no more time run.
    await reader.runFor(5000);
    await reader.expectPosition(0);
    await reader.closeIndex();
    await reader.expectPosition(1);
    await reader.runFor(500);
    await expect.poll(async () => (await plays(page, NARRATION)).at(-1)).toBe("p1-b1.mp3@0");
  });

  test("closing the index before the page's turn is due leaves the turn at its time", async ({ page }) => {
    const reader = await openReadingToMe(page);
    await coverToFirstPage(page, reader);
    await finishMedia(page, NARRATION);
    await reader.runFor(300);
    await reader.openIndex();
    await reader.runFor(200);
    await reader.closeIndex();
    // 300 + 200 + 499 ms make 999 since the block ended, so the time under the index counts
    // towards the turn. Holding matters only when the turn falls due while the index is open.
    await reader.runFor(499);
    await reader.expectPosition(0);
    await reader.runFor(1);
    await reader.expectPosition(1);
  });

  test("a choice in the index pauses the narration without playing it first", async ({ page }) => {
    const reader = await openReadingToMe(page);
    await coverToFirstPage(page, reader);
    await reader.openIndex();
    await reader.thumbnails().nth(1).click();
    await reader.expectPosition(1);
    // A plain close resumes the block that the opening paused. A choice also closes the index but
    // must not do so, or a second p0-b1.mp3 entry would appear here.
    expect(await plays(page, NARRATION)).toEqual(["cover.mp3@0", "p0-b1.mp3@0"]);
    // No play event came between: the arrows and the narration box are shown...
    await expect(reader.nextArrow()).toBeVisible();
    await expect(reader.prevArrow()).toBeVisible();
    await expect(reader.narrationBox()).toBeVisible();
    // ...until the chosen page's first block plays.
    await reader.runFor(500);
    await expect.poll(async () => (await plays(page, NARRATION)).at(-1)).toBe("p1-b1.mp3@0");
    await expect(reader.nextArrow()).toBeHidden();
  });

  test("a text-only page shows the arrows after a tap but no narration box, and starts no narration", async ({ page }) => {
    const reader = await openReadingToMe(page, BOOK);
    await reader.runFor(500);
    await finishMedia(page, NARRATION);
    await reader.expectPosition(0);
    for (const position of [1, 2, 3]) {
      await reader.swipe("left");
      await reader.expectPosition(position);
    }
    // Noted after the turns, so that whatever pages 1 and 2 may have started does not count
    // against page 3.
    const before = await plays(page, NARRATION);
    await reader.tapPage();
    await expect(reader.nextArrow()).toBeVisible();
    await expect(reader.prevArrow()).toBeVisible();
    await expect(reader.narrationBox()).toBeHidden();
    // Stays 10 ms below the 5 s of the auto-hide. The 520 ms after it bring the total to 5510 and
    // cover the fade as well.
    await reader.runFor(4990);
    await expect(reader.nextArrow()).toBeVisible();
    await reader.runFor(520);
    await expect(reader.nextArrow()).toBeHidden();
    expect(await plays(page, NARRATION)).toEqual(before);
  });

  test("goBack silences the narration and nothing plays or turns afterwards", async ({ page }) => {
    const reader = await openReadingToMe(page);
    await coverToFirstPage(page, reader);
    await reader.runFor(1230);
    await reader.homeIcon().click();
    // Page 0 gets no report of its own, but goback does carry its time: 500 ms in coverToFirstPage
    // plus 1230 ms make 17 ticks.
    await expect.poll(() => reader.commands()).toEqual(["bridge://addBookAttempt:2:43", "bridge://goback:0:0:17:43"]);
    await expect(page.locator("#syncAudioPlayer")).toHaveCount(0);
    // Long enough for a pending block start or page turn to show itself, had goBack left one
    // running.
    await reader.runFor(5000);
    await reader.expectPosition(0);
  });
});
