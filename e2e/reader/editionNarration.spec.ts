// Narration in the e-reader-store and generic editions, on the media double: page 0 is marked
// word by word; a page's delayed turn waits while a dialog is open, as in the device edition;
// read-myself mode never touches a narration player until a Glint word sounds in it.
import type { Page } from "@playwright/test";
import { advanceMedia, finishMedia, installMediaDouble, plays } from "../media";
import { expect, test } from "../support";
import { EDITIONS_BOOK, HostedReader, type HostingPageName } from "./hostedPage";

const NARRATION = "syncAudioPlayer";
/** 16: one animation frame of the fake clock. */
const FRAME = 16;

interface EditionTiming {
  readonly name: string;
  readonly hostingPage: HostingPageName;
  /** ms from Read To Me to the cover narration's play. */
  readonly cover: number;
  /** ms between setting a block's file and playing it. */
  readonly audioDelay: number;
  /** ms from a Glint tap to its sound in the narration player. */
  readonly glintSound: number;
  /** ms from the Glint dialog's close to the narration going on. */
  readonly resume: number;
}

/**
 * The tests read every wait from this table, so one test body covers both editions. A glintSound
 * or resume of 0 means that no clock step is needed before the sound.
 */
const EDITIONS: readonly EditionTiming[] = [
  { name: "e-reader store", hostingPage: "kindle", cover: 100, audioDelay: 100, glintSound: 0, resume: 0 },
  { name: "generic", hostingPage: "custom", cover: 1000, audioDelay: 500, glintSound: 1500, resume: 2000 },
];

/**
 * The media double goes in before the page opens, so the page's players are the doubled ones from
 * the start. The pause point is taken from the page's own Date.now(), because its clock may differ
 * from the test's, and lies 500 ms ahead since pauseAt cannot move back.
 */
async function openCover(page: Page, hostingPage: HostingPageName): Promise<HostedReader> {
  await installMediaDouble(page);
  const reader = new HostedReader(page, hostingPage);
  await reader.openHosted({ sample: EDITIONS_BOOK });
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  return reader;
}

/** Read To Me, the cover narration to its end, and page 0's first block playing. */
async function readToMePage0(page: Page, edition: EditionTiming): Promise<HostedReader> {
  const reader = await openCover(page, edition.hostingPage);
  await reader.readToMe();
  await reader.runFor(edition.cover);
  // Entries read file@start position, and the list holds the whole history, so later checks repeat
  // the earlier entries.
  await expect.poll(() => plays(page, NARRATION)).toEqual(["cover.mp3@0"]);
  await finishMedia(page, NARRATION);
  await reader.expectPosition(0);
  await reader.runFor(edition.audioDelay);
  await expect.poll(() => plays(page, NARRATION)).toEqual(["cover.mp3@0", "s1.mp3@0"]);
  return reader;
}

/** Page 0's two blocks to their end: its 3000 ms turn is pending. */
async function endPage0(reader: HostedReader, edition: EditionTiming): Promise<void> {
  // Ends s1, then steps over the gap before s2: 1200 + 100 = 1300 ms in the e-reader store, 1200 +
  // 500 = 1700 ms in the generic edition. After s2 ends the clock stays put, so the page's turn
  // cannot run until a test moves time on.
  await finishMedia(reader.page, NARRATION);
  await reader.runFor(1200 + edition.audioDelay);
  await expect.poll(() => plays(reader.page, NARRATION)).toContain("s2.mp3@0");
  await finishMedia(reader.page, NARRATION);
}

const glintWord = (page: Page) => page.locator("#BookPage .bookElement", { hasText: "moon" });
const glintDialog = (page: Page) => page.locator("#bookElementInfo");

for (const edition of EDITIONS) {
  test.describe(edition.name, () => {
    test("page 0 of a read-along book is marked word by word", async ({ page }) => {
      const reader = await readToMePage0(page, edition);
      await advanceMedia(page, NARRATION, 0.15);
      // Moving the player does not move the mark by itself; the page needs a frame of the paused
      // clock to notice the new position.
      await reader.runFor(FRAME);
      await expect(page.locator("#BookPage .highlight")).toHaveText("The");
      await advanceMedia(page, NARRATION, 0.45);
      await reader.runFor(FRAME);
      await expect(page.locator("#BookPage .highlight")).toHaveText("big");
    });

    test("a Glint word sounds in the narration player; after the dialog the block goes on from where it stood", async ({
      page,
    }) => {
      const reader = await readToMePage0(page, edition);
      await advanceMedia(page, NARRATION, 0.8);
      // The position jumps past "The" and "big" in one move, so the marking gets three frames to
      // arrive at "moon".
      for (let frame = 0; frame < 3; frame += 1) await reader.runFor(FRAME);
      await expect(page.locator("#BookPage .highlight")).toHaveText("moon");
      await glintWord(page).click();
      await expect(glintDialog(page)).toBeVisible();
      // Checks both sides of the delay: at 1499 ms the history is unchanged, and 1 ms later the
      // sound may start. The e-reader store has no delay, so this part is skipped.
      if (edition.glintSound > 0) {
        await reader.runFor(edition.glintSound - 1);
        expect(await plays(page, NARRATION)).toEqual(["cover.mp3@0", "s1.mp3@0"]);
        await reader.runFor(1);
      }
      await expect.poll(() => plays(page, NARRATION)).toEqual(["cover.mp3@0", "s1.mp3@0", "glint-moon.mp3@0"]);
      await finishMedia(page, NARRATION);
      await reader.runFor(FRAME);
      await glintDialog(page).locator(".dialogClose").click();
      await reader.runFor(edition.resume);
      await expect.poll(() => plays(page, NARRATION)).toEqual(["cover.mp3@0", "s1.mp3@0", "glint-moon.mp3@0", "s1.mp3@0.8"]);
      await advanceMedia(page, NARRATION, 1.05);
      await reader.runFor(FRAME);
      await expect(page.locator("#BookPage .highlight")).toHaveText("is");
    });

    test("the page's delayed turn waits under an open Glint-word dialog; the close turns it", async ({ page }) => {
      const reader = await readToMePage0(page, edition);
      await endPage0(reader, edition);
      await glintWord(page).click();
      await expect(glintDialog(page)).toBeVisible();
      // 5000 ms is well past the 3000 ms turn, so without the open dialog page 1 would already be
      // showing.
      await reader.runFor(5000);
      await reader.expectPosition(0);
      await glintDialog(page).locator(".dialogClose").click();
      // The clock is not moved after the close, so the turn must come from closing the dialog and
      // not from a new wait.
      await reader.expectPosition(1);
    });
  });
}

test("e-reader store: the page's delayed turn waits under the open page index; the close turns it", async ({ page }) => {
  // Picks the e-reader store by position; reordering EDITIONS would give this test another
  // edition's timings.
  const edition = EDITIONS[0] as EditionTiming;
  const reader = await readToMePage0(page, edition);
  await endPage0(reader, edition);
  await reader.openIndex();
  await reader.runFor(5000);
  await reader.expectPosition(0);
  await reader.closeIndex();
  await reader.expectPosition(1);
});

test("e-reader store, read myself: no narration player is used until a Glint word sounds in it", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const reader = await openCover(page, "kindle");
  await reader.readMyself();
  await reader.nextArrow().click();
  await reader.expectPosition(0);
  await reader.openIndex();
  await reader.closeIndex();
  // Far longer than this edition's 100 ms narration delays, so a narration started by mistake
  // would have shown up in the history by the check below.
  await reader.runFor(2000);
  await reader.tapPage();
  await reader.nextArrow().click();
  await reader.expectPosition(1);
  await reader.tapPage();
  await reader.prevArrow().click();
  await reader.expectPosition(0);
  expect(await plays(page, NARRATION)).toEqual([]);
  await glintWord(page).click();
  await expect(glintDialog(page)).toBeVisible();
  // The history holds this one entry, so the turns, the page index and the taps before it played
  // nothing.
  await expect.poll(() => plays(page, NARRATION)).toEqual(["glint-moon.mp3@0"]);
  expect(errors).toEqual([]);
});

test("generic: a page chosen from the cover's index before any reading choice is read aloud", async ({ page }) => {
  const reader = await openCover(page, "custom");
  await reader.choosePageOnCover(1);
  // 499 + 1 ms meets the generic edition's audioDelay of 500 exactly. Page 0 uses s1 and s2, so s3
  // is the first block of page 1.
  await reader.runFor(499);
  expect(await plays(page, NARRATION)).toEqual([]);
  await reader.runFor(1);
  await expect.poll(() => plays(page, NARRATION)).toEqual(["s3.mp3@0"]);
});
