import type { Page } from "@playwright/test";
import { advanceMedia, finishMedia, installMediaDouble, mediaSnapshot, plays } from "../media";
import { expect, openPage, test } from "../support";
import { ReaderPage, shownFully } from "./readerPage";

// The fixture book (id 81, read-along): page 0 "Night Owl" turns 1000 ms after its block; page 1
// has two blocks ("Once an @owl sat." with the Glint word owl, then "It hooted." after 300 ms)
// and turns 3000 ms after them; page 2 is an activity page without delay_after; page 3 is
// text-only; page 4's second block has no file; page 5 is the end of the book. No sound file
// exists: the media double plays them, and the test moves and ends them by hand.
const BOOK = "fixtures/narration-book";
/**
 * Both the key of this player in the media double and the id of its audio element, as the
 * going-back test uses it in a selector.
 */
const NARRATION = "syncAudioPlayer";
const GLINT = "syncAudioPlayerGlintWords";
/** 16: one animation frame of the fake clock. */
const FRAME = 16;

/** Opens the fixture on the media double with the clock paused, on the cover. */
async function openCover(page: Page): Promise<ReaderPage> {
  // The double goes in before the book is opened, so it is in place when the reader first touches
  // its players.
  await installMediaDouble(page);
  const reader = new ReaderPage(page);
  await reader.openBook({ sample: BOOK });
  // From here on only runFor moves time; the margin keeps a busy machine from passing it first.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  return reader;
}

/** Read-to-me mode from the cover, then swipes forward to `target`; its block 0 has just started. */
async function readToMeAt(page: Page, target: number): Promise<ReaderPage> {
  const reader = await openCover(page);
  await reader.readToMe();
  // The cover is position -1, so target 0 takes one swipe and target 1 takes two. Tests on page 1
  // expect p1-b1.mp3@0 alone in the log, so the cover and page 0 must not have started on the way.
  for (let position = -1; position < target; position += 1) await reader.swipe("left");
  await reader.expectPosition(target);
  await reader.runFor(500);
  return reader;
}

/** The narration player's position has got to `seconds`; one frame later the marks follow. */
async function reach(reader: ReaderPage, seconds: number): Promise<void> {
  // The seconds are a position in the current file, not a step: reach 0.5 followed by reach 1.0
  // ends at 1.0. The position moves first, because the frame that follows is what brings the marks
  // up to date.
  await advanceMedia(reader.page, NARRATION, seconds);
  await reader.runFor(FRAME);
}

/**
 * A single-text check on this locator also proves that one word alone is marked, since Playwright
 * refuses such a check when several elements match.
 */
const marked = (page: Page) => page.locator("#BookPage .highlight");
const glintWord = (page: Page) => page.locator("#BookPage .bookElement", { hasText: "Owl" });
const glintDialog = (page: Page) => page.locator("#bookElementInfo");

async function closeGlintDialog(page: Page): Promise<void> {
  await glintDialog(page).locator(".dialogClose").click();
  await expect(glintDialog(page)).toBeHidden();
}

test("the cover narration starts 500 ms after Read To Me, hides the controls, and its end opens page 0", async ({ page }) => {
  const reader = await openCover(page);
  await reader.readToMe();
  // Delays are pinned from both sides: nothing at 499 ms, the play 1 ms later. A start that came
  // early or late would fail one of the two checks.
  await reader.runFor(499);
  expect(await plays(page, NARRATION)).toEqual([]);
  await reader.runFor(1);
  await expect.poll(() => plays(page, NARRATION)).toEqual(["cover.mp3@0"]);
  await expect(reader.nextArrow()).toBeHidden();
  await expect(reader.narrationBox()).toHaveCSS("visibility", "hidden");
  await finishMedia(page, NARRATION);
  await reader.expectPosition(0);
  await reader.runFor(499);
  expect(await plays(page, NARRATION)).toEqual(["cover.mp3@0"]);
  await reader.runFor(1);
  await expect.poll(() => plays(page, NARRATION)).toEqual(["cover.mp3@0", "p0.mp3@0"]);
});

test("the cover shown again plays its narration from the start 500 ms later, unless the child turns on first", async ({
  page,
}) => {
  const reader = await readToMeAt(page, 0);
  await reader.swipe("right");
  await reader.expectPosition(-1);
  await reader.runFor(499);
  expect(await plays(page, NARRATION)).toEqual(["p0.mp3@0"]);
  await reader.runFor(1);
  await expect.poll(() => plays(page, NARRATION)).toEqual(["p0.mp3@0", "cover.mp3@0"]);
  await finishMedia(page, NARRATION);
  await reader.expectPosition(0);

  // These 500 ms start page 0 again. The cover is then left after 300 of its 500 ms, so its start
  // must be dropped: 5000 ms later the log has gained two p0.mp3@0 and no second cover.mp3@0.
  await reader.runFor(500);
  await reader.swipe("right");
  await reader.runFor(300);
  await reader.swipe("left");
  await reader.expectPosition(0);
  await reader.runFor(5000);
  expect(await plays(page, NARRATION)).toEqual(["p0.mp3@0", "cover.mp3@0", "p0.mp3@0", "p0.mp3@0"]);
});

test("the Glint-word player is started once, by the child's first click", async ({ page }) => {
  const reader = await openCover(page);
  await reader.runFor(1000);
  // playCalls is a count of its own, apart from the plays log: in read-myself mode the first click
  // already makes one call, yet the log later holds just glint-owl.mp3@0 once a word is tapped.
  expect((await mediaSnapshot(page, GLINT))?.playCalls).toBe(0);
  await reader.readMyself();
  expect((await mediaSnapshot(page, GLINT))?.playCalls).toBe(1);
  await reader.nextArrow().click();
  await reader.tapPage();
  expect((await mediaSnapshot(page, GLINT))?.playCalls).toBe(1);
});

test("a narration file that does not load leaves the reader where it is until the child turns", async ({ page }) => {
  // No media double: the fixture's sound files do not exist.
  const reader = new ReaderPage(page);
  await reader.openBook({ sample: BOOK });
  await reader.readToMe();
  // Far longer than the 500 ms start and the 1000 ms turn, so a load error treated like the end of
  // the file would have turned the page by now.
  await reader.runFor(20_000);
  await reader.expectPosition(-1);
  await reader.swipe("left");
  await reader.expectPosition(0);
  await reader.runFor(20_000);
  await reader.expectPosition(0);
});

test("a read-along book marks nothing on page 0 and turns 1000 ms after its last block", async ({ page }) => {
  const reader = await readToMeAt(page, 0);
  await reach(reader, 1);
  await expect(marked(page)).toHaveCount(0);
  await finishMedia(page, NARRATION);
  await reader.runFor(999);
  await reader.expectPosition(0);
  await reader.runFor(1);
  await reader.expectPosition(1);
});

test("on page 1 the marks follow the narration's time word by word, then the next block, then the turn", async ({ page }) => {
  const reader = await readToMeAt(page, 1);
  // One millisecond before the first word's time nothing is marked. From there the words begin at
  // 0.5, 1.0 and 1.5 s, and each new mark replaces the one before.
  await reach(reader, 0.499);
  await expect(marked(page)).toHaveCount(0);
  await reach(reader, 0.5);
  await expect(marked(page)).toHaveText("Once");
  await reach(reader, 1.0);
  await expect(marked(page)).toHaveText("an");
  await reach(reader, 1.5);
  await expect(marked(page)).toHaveText("Owl");
  // The position was last set to 1.5 s, on the third word. The end of the file is what brings the
  // mark to the last word, and the test runs no frame of its own in between.
  await finishMedia(page, NARRATION);
  await expect(marked(page)).toHaveText("sat.");

  // The second block: its 300 ms, then 500 ms more.
  await reader.runFor(799);
  expect(await plays(page, NARRATION)).toEqual(["p1-b1.mp3@0"]);
  await reader.runFor(1);
  await expect.poll(() => plays(page, NARRATION)).toEqual(["p1-b1.mp3@0", "p1-b2.mp3@0"]);
  // The position counts from the start of the second file, so 0.3 s here has nothing to do with
  // the times of the first block.
  await reach(reader, 0.3);
  await expect(marked(page)).toHaveText("It");
  await finishMedia(page, NARRATION);
  await reader.runFor(2999);
  await reader.expectPosition(1);
  await reader.runFor(1);
  await reader.expectPosition(2);
});

test("an activity page without delay_after waits for the child after its narration", async ({ page }) => {
  const reader = await readToMeAt(page, 2);
  await finishMedia(page, NARRATION);
  // A minute on the fake clock costs hardly any real time and is far beyond the delays of the
  // other pages.
  await reader.runFor(60_000);
  await reader.expectPosition(2);
});

test("a text-only page starts no narration", async ({ page }) => {
  const reader = await readToMeAt(page, 3);
  await reader.runFor(10_000);
  const narration = await mediaSnapshot(page, NARRATION);
  // Looks for p3 entries instead of an empty log, because earlier plays do not matter here.
  // Without a snapshot the value would be undefined, which is not false, so a missing player fails
  // the test too.
  expect(narration?.plays.some((played) => played.startsWith("p3"))).toBe(false);
  expect(narration?.paused).toBe(true);
});

test("a later block without a file turns the page when its turn comes", async ({ page }) => {
  const reader = await readToMeAt(page, 4);
  // Page 4's first block ends here. The test runs no time before it expects page 5, so the block
  // without a file adds no wait of its own.
  await finishMedia(page, NARRATION);
  await reader.expectPosition(5);
});

test("the pause and play controls hold and go on with the narration", async ({ page }) => {
  const reader = await readToMeAt(page, 1);
  await reach(reader, 0.7);
  await reader.tapPage();
  const controls = page.locator("#syncAudioPlayer_Container");
  await controls.locator(".pause").click();
  expect((await mediaSnapshot(page, NARRATION))?.paused).toBe(true);
  await reader.runFor(10_000);
  expect(await plays(page, NARRATION)).toEqual(["p1-b1.mp3@0"]);
  // The controls shown by the first tap do not outlast the 10 s just run, so a second tap has to
  // bring them back before play can be clicked.
  await reader.tapPage();
  await expect(controls.locator(".play")).toBeVisible();
  await expect(controls.locator(".pause")).toBeHidden();
  await controls.locator(".play").click();
  await expect.poll(() => plays(page, NARRATION)).toEqual(["p1-b1.mp3@0", "p1-b1.mp3@0.7"]);
  await expect(reader.narrationBox()).toHaveCSS("visibility", "hidden");
});

test("an audio-only book never highlights: the words spoken get nonhighlight, from page 0 on", async ({ page }) => {
  await installMediaDouble(page);
  const reader = new ReaderPage(page);
  // Another book than the fixture, so readToMeAt cannot be used and its steps are written out
  // here, the clock pause included.
  await reader.openBook({ sample: "bear" });
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  await reader.readToMe();
  await reader.swipe("left");
  await reader.expectPosition(0);
  await reader.runFor(500);
  await reach(reader, 0.2);
  // A list of texts must match the elements in number and order, so at 0.2 s exactly these two
  // words carry the class together, unlike highlight, which sits on one word at a time.
  await expect(page.locator("#BookPage .nonhighlight")).toHaveText(["Big", "Bear"]);
  await reach(reader, 0.7);
  await expect(page.locator("#BookPage .highlight")).toHaveCount(0);
});

test.describe("Glint words in read-to-me mode", () => {
  test("a tap during a block pauses it, sounds the word 100 ms later and opens its meaning; the close goes on", async ({
    page,
  }) => {
    const reader = await readToMeAt(page, 1);
    // Lies between "an" at 1.0 s and "Owl" at 1.5 s, so the resume at 1.2 s below can be told from
    // a restart and from a jump to a word's start.
    await reach(reader, 1.2);
    await reader.runFor(FRAME);
    await expect(marked(page)).toHaveText("an");
    await glintWord(page).click();
    expect((await mediaSnapshot(page, NARRATION))?.paused).toBe(true);
    await expect(glintDialog(page)).toBeVisible();
    await expect(glintDialog(page).locator(".dialogTitle")).toHaveText("Glint Word");
    await expect(glintDialog(page).locator(".glint-word")).toHaveText("Owl:");
    await expect(glintDialog(page).locator(".first-word")).toHaveText("Owl: A bird! It's awake at night.");
    await expect(glintDialog(page).locator(".first-word b")).toHaveText("night");
    await expect(glintDialog(page).locator("img")).toHaveCount(1);
    await expect(glintDialog(page).locator("img")).toHaveAttribute("src", /\/assets\/books\/81\/owl\.png$/);
    expect(await plays(page, GLINT)).toEqual([]);
    await reader.runFor(99);
    expect(await plays(page, GLINT)).toEqual([]);
    await reader.runFor(1);
    await expect.poll(() => plays(page, GLINT)).toEqual(["glint-owl.mp3@0"]);

    // Nothing goes on under the dialog.
    await reader.runFor(10_000);
    expect(await plays(page, NARRATION)).toEqual(["p1-b1.mp3@0"]);
    await closeGlintDialog(page);
    expect((await mediaSnapshot(page, GLINT))?.paused).toBe(true);
    await expect.poll(() => plays(page, NARRATION)).toEqual(["p1-b1.mp3@0", "p1-b1.mp3@1.2"]);
    await reach(reader, 1.5);
    await expect(marked(page)).toHaveText("Owl");
  });

  test("a tap during the wait between blocks: the next block is held under the dialog and plays on close, once", async ({
    page,
  }) => {
    const reader = await readToMeAt(page, 1);
    await finishMedia(page, NARRATION);
    // The next block is due 800 ms after the first one ends. The tap comes at 100 ms, so the
    // remaining 700 ms run out under the dialog. The block must then start on the close with no
    // further time run, and the last 5000 ms show that it is not started twice.
    await reader.runFor(100);
    await glintWord(page).click();
    await reader.runFor(5000);
    expect(await plays(page, NARRATION)).toEqual(["p1-b1.mp3@0"]);
    await closeGlintDialog(page);
    await expect.poll(() => plays(page, NARRATION)).toEqual(["p1-b1.mp3@0", "p1-b2.mp3@0"]);
    await reader.runFor(5000);
    expect(await plays(page, NARRATION)).toHaveLength(2);
  });

  test("a tap after the page's narration: the close turns the page", async ({ page }) => {
    const reader = await readToMeAt(page, 1);
    await finishMedia(page, NARRATION);
    // 300 ms of wait plus 500 ms start the second block, so the next finish ends the page's
    // narration. The tap comes 1000 ms into the 3000 ms before the turn, which falls due while the
    // dialog is open.
    await reader.runFor(800);
    await finishMedia(page, NARRATION);
    await reader.runFor(1000);
    await glintWord(page).click();
    await reader.runFor(5000);
    await reader.expectPosition(1);
    await closeGlintDialog(page);
    await reader.expectPosition(2);
    await reader.runFor(500);
    await expect.poll(async () => (await plays(page, NARRATION)).at(-1)).toBe("p2.mp3@0");
  });

  test("the dialog is half the window wide on a desktop", async ({ page }) => {
    await readToMeAt(page, 1);
    await glintWord(page).click();
    const width = await glintDialog(page).evaluate((dialog) => dialog.getBoundingClientRect().width / window.innerWidth);
    // One digit of precision accepts a difference below 0.05, so a ratio of 0.46 passes and 0.56
    // does not.
    expect(width).toBeCloseTo(0.5, 1);
  });
});

test.describe("on an Android device", () => {
  // Only the user agent differs from the desktop test, so the wider dialog must follow from that
  // and not from the window size.
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
  });

  test("the Glint dialog is 70% of the window wide", async ({ page }) => {
    await readToMeAt(page, 1);
    await glintWord(page).click();
    const width = await glintDialog(page).evaluate((dialog) => dialog.getBoundingClientRect().width / window.innerWidth);
    expect(width).toBeCloseTo(0.7, 1);
  });
});

test("in read-myself mode a Glint word sounds on its own player and the narration player never plays", async ({ page }) => {
  const reader = await openCover(page);
  await reader.readMyself();
  await reader.swipe("left");
  await reader.swipe("left");
  await reader.expectPosition(1);
  await glintWord(page).click();
  await expect(glintDialog(page)).toBeVisible();
  await reader.runFor(100);
  await expect.poll(() => plays(page, GLINT)).toEqual(["glint-owl.mp3@0"]);
  await closeGlintDialog(page);
  expect((await mediaSnapshot(page, GLINT))?.paused).toBe(true);
  // In this mode the close has no narration to resume and no turn to make up for, so neither may
  // happen however long the test waits.
  await reader.runFor(10_000);
  expect(await plays(page, NARRATION)).toEqual([]);
  await reader.expectPosition(1);
});

test.describe("the page index", () => {
  test("opened during the wait between blocks: its close never plays the ended block again", async ({ page }) => {
    const reader = await readToMeAt(page, 1);
    await finishMedia(page, NARRATION);
    await reader.openIndex();
    // Opening the index here finds a block that has ended, not one that is playing. After 200 of
    // the 800 ms the close must leave the ended block alone; the second one still plays, and each
    // appears once.
    await reader.runFor(200);
    await reader.closeIndex();
    await reader.runFor(5000);
    expect(await plays(page, NARRATION)).toEqual(["p1-b1.mp3@0", "p1-b2.mp3@0"]);
  });

  test("opened during a block: paused, and its close goes on from there", async ({ page }) => {
    const reader = await readToMeAt(page, 1);
    await reach(reader, 0.9);
    await reader.openIndex();
    expect((await mediaSnapshot(page, NARRATION))?.paused).toBe(true);
    await reader.runFor(5000);
    await reader.closeIndex();
    await expect.poll(() => plays(page, NARRATION)).toEqual(["p1-b1.mp3@0", "p1-b1.mp3@0.9"]);
  });
});

test("going back silences the narration for good", async ({ page }) => {
  const reader = await readToMeAt(page, 1);
  await reach(reader, 0.6);
  await reader.homeIcon().click();
  // Pausing would not be enough for this check: the audio element itself has to be gone from the
  // document.
  await expect(page.locator(`#${NARRATION}`)).toHaveCount(0);
  await expect(shownFully(reader.nextArrow())).resolves.toBe(false);
});

test.describe("with real sound", () => {
  // The fox sample (id 43): page 1 reads "Fox runs." (words at 0.119 s and 0.660 s) and then
  // "Fast!" (at 0.119 s) 300 ms later; its pages turn 1000 ms after their narration.
  interface Mark {
    word: string;
    /**
     * Seconds into the file, or -1 when there was no player in the document, which would fail the
     * lower bounds below.
     */
    at: number;
    position: string;
  }

  test("the marks follow the sound and the pages turn by themselves", async ({ page }) => {
    test.setTimeout(30_000);
    // Each word that gains the mark, with the narration's position at that moment.
    await page.addInitScript(() => {
      // Playwright runs this function inside the page before the page's own scripts, so it cannot
      // use this module's constants. That is why the player's id is spelled out and the list hangs
      // on window, where the test fetches it later.
      const marks: { word: string; at: number; position: string }[] = [];
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      new MutationObserver((records) => {
        for (const record of records) {
          const item = record.target as HTMLElement;
          // Other class changes on a word that already had the mark are skipped, so a word is
          // recorded when it gains the mark and not again while it keeps it.
          if (!item.classList.contains("highlight") || record.oldValue?.includes("highlight")) continue;
          const audio = document.getElementById("syncAudioPlayer") as HTMLAudioElement | null;
          marks.push({
            word: item.textContent ?? "",
            at: audio?.currentTime ?? -1,
            position: document.body.dataset.position ?? "",
          });
        }
      }).observe(document, { attributes: true, attributeFilter: ["class"], attributeOldValue: true, subtree: true });
    });
    await openPage(page, "/books/index.html", { sample: "fox" });
    await expect(page.locator("body")).toHaveAttribute("data-stage", "cover");
    await page.getByRole("button", { name: "Read To Me" }).click();
    await expect(page.locator("body")).toHaveAttribute("data-position", "0", { timeout: 10_000 });
    await expect(page.locator("body")).toHaveAttribute("data-position", "1", { timeout: 10_000 });
    await expect(page.locator("body")).toHaveAttribute("data-position", "2", { timeout: 10_000 });
    await expect(page.locator("body")).toHaveAttribute("data-stage", "end");

    const marks = await page.evaluate(() => (window as unknown as { __marks: Mark[] }).__marks);
    const onPage1 = marks.filter((mark) => mark.position === "1");
    expect(onPage1.map((mark) => mark.word)).toEqual(["Fox", "runs.", "Fast!"]);
    // The cast is sound because the check above has already failed the test unless there are
    // exactly three marks.
    const [fox, runs, fast] = onPage1 as [Mark, Mark, Mark];
    // Marked once the word has begun, and well before the next one: within a few frames.
    expect(fox.at).toBeGreaterThanOrEqual(0.119);
    expect(fox.at).toBeLessThan(0.66);
    expect(runs.at).toBeGreaterThanOrEqual(0.66);
    expect(runs.at).toBeLessThan(0.66 + 0.2);
    expect(fast.at).toBeGreaterThanOrEqual(0.119);
    expect(fast.at).toBeLessThan(0.119 + 0.2);
    expect(marks.filter((mark) => mark.position === "0")).toEqual([]);
  });
});
