// The picture game in the browser, with our own files: the first-option modes, the file's looks,
// the reports with each sequence's place, the result screen by the book's type, and the section
// rotation across plays through local storage.
import type { Page } from "@playwright/test";
import { expect, type StagedPage, test } from "../support";
import { clips, dropOn, openGame, PICTURE_PAGE, reportsWithoutTicks, slot, start, strip } from "./gamePage";

/**
 * Holds four sections with two strips each. Strip 1 stands in place, so playThrough finishes each
 * sequence with one drop of strip 2.
 */
const FOUR = "fixtures/seq-pictures";
const THREE = "fixtures/seq-sections3";
const KEYS = ["setvalue", "index1", "index2"] as const;

/**
 * getItem gives null for a key that is not there, so a dropped key shows up as null instead of
 * vanishing from the object. Expectations therefore have to name all three keys.
 */
const stored = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), [...KEYS]);

/** The picture standing in slot 1 from the start: the fixture's section k starts with pk.png. */
const firstPicture = async (page: Page) => ((await slot(page, 1).locator("img").getAttribute("src")) ?? "").replace(/^.*\//, "");

/** The count of the attempt report this page load sent. */
const attemptCount = async (staged: StagedPage) => {
  const sent = await staged.commands();
  return Number(sent[0]?.replace("bridge://addActivityAttempt:", ""));
};

/** From now on, notes the screen key at each navigation the page starts (commands and pages alike). */
const watchKeysAtCommands = (page: Page) =>
  page.evaluate(() => {
    // The listener and the window property share this one array, so a later evaluate can read what
    // was noted in between.
    const seen: string[] = [];
    (window as unknown as { __keysAtCommand: string[] }).__keysAtCommand = seen;
    // The navigate event fires while the old page is still there, so the value read is the one
    // that stood when the command went out. A key already dropped is noted as the text "null",
    // because String turns the null into a word.
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener("navigate", () => {
      seen.push(String(localStorage.getItem("setvalue")));
    });
  });

/** Places strip 2 of each sequence in turn (Drop mode, two strips each) up to the result screen. */
async function playThrough(staged: StagedPage, sequences: number): Promise<string[]> {
  const page = staged.page;
  await start(staged);
  const shown: string[] = [];
  for (let i = 0; i < sequences; i += 1) {
    // The clock is moved on a second before the next sequence is read. With a paused clock this is
    // also the sequence's whole time: 1000 ms make 10 ticks in its report.
    if (i > 0) await staged.runFor(1000);
    shown.push(await firstPicture(page));
    await dropOn(page, strip(page, 2), slot(page, 2));
    // Only the last sequence offers the closing button, the others offer the next button. A play
    // of one sequence is last at i = 0 and never touches #nextquiz.
    const last = i === sequences - 1;
    await page.locator(last ? "#submitquiz" : "#nextquiz").click();
  }
  await staged.waitForStage("result");
  return shown;
}

test.describe("Drop mode and the file's looks", () => {
  test("the option of id 1 stands in place; the file colours slots and badges; Submit closes", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, FOUR);
    const page = staged.page;
    await expect(page.locator(".backTohome span")).toHaveCSS("color", "rgb(255, 255, 255)");
    await start(staged);
    await expect(page.locator("#pageImage")).toHaveAttribute("src", /\/seq-pictures\/sequencingimage\/assets\/inner\.png$/);
    await expect(slot(page, 1)).toHaveClass(/dropbox_imgbox1/);
    await expect(slot(page, 1).locator("img")).toHaveAttribute("src", /assets\/p1\.png$/);
    await expect(strip(page, 1)).toHaveClass(/dragbox_imgbox1/);
    await expect(slot(page, 2)).toHaveClass(/dropbox_imgbox/);
    await expect(slot(page, 2)).toHaveCSS("background-color", "rgb(200, 210, 220)");
    await expect(slot(page, 2)).toHaveCSS("border-top-color", "rgb(10, 20, 30)");
    // The number in the badge's element id is the slot's position. The text shown in the badge
    // comes from the file and may differ, as the text game's tests show.
    const badge = slot(page, 2).locator("#round_2");
    await expect(badge).toHaveClass(/moonclass/);
    await expect(badge).toHaveClass(/roundimage/);
    await expect(badge).toHaveCSS("background-color", "rgb(10, 20, 30)");
    await dropOn(page, strip(page, 2), slot(page, 2));
    // One drop completes this play: option 1 already counts as placed, option 2 is the only one
    // left, and a first opening of this file holds a single sequence. That makes it the last one,
    // so the closing button comes and not the next button.
    await expect(page.locator("#submitquiz")).toBeVisible();
    await expect(page.locator("#submitquiz")).toHaveText("Submit");
    await expect(page.locator("#nextquiz")).toBeHidden();
  });

  test("strip pictures take the file's size by the window height", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, FOUR);
    await start(staged);
    // 768 px window: the page fits 766 px high, 1021.33 wide; step 5 below 760 does not apply.
    const size = await strip(staged.page, 2)
      .locator("img")
      .evaluate((img) => [parseFloat((img as HTMLElement).style.width), parseFloat((img as HTMLElement).style.height)]);
    const W = (766 * 1024) / 768;
    // The 2 px are taken off before scaling: 118 / 1024 × 1021.33 gives about 117.7 px. The height
    // below also gets 2 px added back after scaling: 88 / 768 × 766 + 2 gives about 89.8 px.
    expect(size[0]).toBeCloseTo(((120 - 2) / 1024) * W, 1);
    expect(size[1]).toBeCloseTo(((90 - 2) / 768) * 766 + 2, 1);
  });

  test("noDrop: every strip is dragged, the badges are moons, Submit after the fourth right drop", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, "fixtures/seq-nodrop");
    await start(staged);
    const page = staged.page;
    // In this mode no option is given a place beforehand, so all four slots start with a badge and
    // the play needs four drops. The check after the third drop proves that no strip was counted
    // in advance.
    await expect(page.locator(".dropbox_imgbox1")).toHaveCount(0);
    await expect(page.locator(".roundmoonimage")).toHaveCount(4);
    for (const p of [1, 2, 3]) await dropOn(page, strip(page, p), slot(page, p));
    await expect(page.locator("#submitquiz")).toBeHidden();
    await dropOn(page, strip(page, 4), slot(page, 4));
    await expect(page.locator("#submitquiz")).toBeVisible();
    expect(await clips(page)).toHaveLength(4);
  });

  test('a "Drop" file with no option of id 1 starts at none placed and can be finished', async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, "fixtures/seq-noidone");
    // Marking after the opening keeps the attempt report out of the list compared at the end. The
    // clock is not paused here, so the tick field is compared as T.
    await staged.mark();
    await start(staged);
    const page = staged.page;
    await expect(page.locator(".dropbox_imgbox1")).toHaveCount(0);
    await dropOn(page, strip(page, 1), slot(page, 1));
    // One of two strips is down. Had the game counted a fixed strip that this sequence does not
    // have, the button would already show after this first drop.
    await expect(page.locator("#nextquiz")).toBeHidden();
    await dropOn(page, strip(page, 2), slot(page, 2));
    await page.locator("#nextquiz").click();
    await staged.runFor(1000);
    // The second sequence's option of id 1 is its second: it stands in place.
    await expect(page.locator(".dropbox_imgbox1")).toHaveCount(1);
    // The strip that stands in place is chosen by its id and not by its position, so here slot 2
    // is filled and strip 1 is the one to drag.
    await expect(slot(page, 2)).toHaveClass(/dropbox_imgbox1/);
    await dropOn(page, strip(page, 1), slot(page, 1));
    await page.locator("#submitquiz").click();
    await staged.waitForStage("result");
    expect(await reportsWithoutTicks(staged)).toEqual([
      "bridge://addActivityAttemptDetail:0:0:T:page:0",
      "bridge://submitActivityAttempt:0:1:T:page:1",
    ]);
  });
});

test.describe("reports and the result screen", () => {
  test("a pair screen reports each sequence with its place in the play", async ({ staged }) => {
    // In a file of four sections, screens 1 to 4 show one section each and screen 5 shows two, so
    // this stored value opens a play of two sequences.
    await openGame(staged, PICTURE_PAGE, FOUR, { storage: { setvalue: "5" } });
    expect(await staged.commands()).toEqual(["bridge://addActivityAttempt:2"]);
    await staged.mark();
    await staged.pauseClock();
    await playThrough(staged, 2);
    // The second number is the sequence's place in the play, counted from 0, the third its ticks
    // of 100 ms. The last field moves with the sequence here, while the text game's reports have 1
    // there for every sequence.
    expect(await staged.commandsSince()).toEqual([
      "bridge://addActivityAttemptDetail:0:0:10:page:0",
      "bridge://submitActivityAttempt:0:1:10:page:1",
    ]);
  });

  test("the home icon reports the sequence on screen and its question id", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, FOUR, { storage: { setvalue: "5" } });
    await staged.mark();
    await staged.pauseClock();
    await start(staged);
    await dropOn(staged.page, strip(staged.page, 2), slot(staged.page, 2));
    await staged.page.locator("#nextquiz").click();
    // The count starts afresh with each sequence: 2500 ms make 25 ticks, and the 10 ticks of the
    // first sequence are not carried over.
    await staged.runFor(2500);
    await staged.page.locator("#header .home").click();
    await expect.poll(() => staged.commandsSince()).toHaveLength(2);
    expect((await staged.commandsSince())[1]).toBe("bridge://gobackToHome:0:1:25:page:1");
  });

  // The flag is tried both as text and as a number, and the two must give the same screen. With 1
  // the Read Again button goes, which leaves Play Again alone in the first row, where its cell
  // must fill the full width.
  const rows = [
    { type: "0", buttons: ["Play Again", "Read Again", "All Done", "Launch Quiz"], alone: false },
    { type: 0, buttons: ["Play Again", "Read Again", "All Done", "Launch Quiz"], alone: false },
    { type: "1", buttons: ["Play Again", "All Done", "Launch Quiz"], alone: true },
    { type: 1, buttons: ["Play Again", "All Done", "Launch Quiz"], alone: true },
  ];
  for (const { type, buttons, alone } of rows) {
    test(`the activity-type flag ${JSON.stringify(type)}: ${buttons.join(", ")}`, async ({ staged }) => {
      await openGame(staged, PICTURE_PAGE, FOUR, { answers: { getIsActivityTypeBook: type } });
      await playThrough(staged, 1);
      const page = staged.page;
      await expect(page.locator("#submitQuizinfo button")).toHaveText(buttons);
      if (alone) {
        const [cell, row] = await page
          .locator(".result_row")
          .first()
          .evaluate((r) => [(r.firstElementChild as HTMLElement).getBoundingClientRect().width, r.getBoundingClientRect().width]);
        expect(cell).toBe(row);
      }
    });
  }

  test("without a quiz there is no Launch Quiz", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, FOUR, { answers: { getQuizEnabledForBook: 0 } });
    await playThrough(staged, 1);
    await expect(staged.page.locator("#submitQuizinfo button")).toHaveText(["Play Again", "Read Again", "All Done"]);
  });
});

test.describe("the section rotation", () => {
  test("four sections: plays show 1, 2, 3, 4, 1 + 2, then 1 again", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, FOUR);
    const page = staged.page;
    const seen: string[][] = [];
    const keys: Record<string, string | null>[] = [];
    for (let play = 1; play <= 6; play += 1) {
      if (play > 1) {
        // A reload keeps local storage, so each play goes on from the keys the last Play Again
        // left. Opening the sample afresh with given storage would not show that the game moves
        // the keys on by itself.
        await page.reload();
        await staged.waitForStage("start");
      }
      const count = await attemptCount(staged);
      seen.push(await playThrough(staged, count));
      // The keys are read before Play Again is clicked, because that click already moves them on
      // to the next screen.
      keys.push(await stored(page));
      await page.getByRole("button", { name: "Play Again" }).click();
      // Waiting for the command makes sure the click has been handled before the next round
      // reloads the page.
      await expect.poll(async () => (await staged.commands()).at(-1)).toBe("bridge://PlayAgain:goSEQUENCINGIMAGE");
    }
    expect(seen).toEqual([["p1.png"], ["p2.png"], ["p3.png"], ["p4.png"], ["p1.png", "p2.png"], ["p1.png"]]);
    expect(keys.map((k) => k.setvalue)).toEqual(["1", "2", "3", "4", "5", "1"]);
    // With no stored index the pair starts at section 1: it takes sections 1 and 2, leaves index2
    // at 2 and moves index1 on to 3.
    expect(keys[4]).toEqual({ setvalue: "5", index1: "3", index2: "2" });
    // The last screen of the cycle drops the keys; the next opening starts at 1 again.
    expect(await stored(page)).toEqual({ setvalue: "2", index1: null, index2: null });
  });

  // With three sections the cycle differs from that of four: screen 1 holds one sequence, screen 2
  // two and screen 3 three. A stored value outside 1 to 3, or one that is no number, counts as
  // screen 1, and index keys left over are removed. The after column is what opening alone leaves,
  // before anything is played.
  const starts: { name: string; storage: Record<string, string>; count: number; after: Record<string, string | null> }[] = [
    { name: "a missing screen key", storage: {}, count: 1, after: { setvalue: "1", index1: null, index2: null } },
    { name: "screen 2", storage: { setvalue: "2" }, count: 2, after: { setvalue: "2", index1: null, index2: null } },
    { name: "screen 3", storage: { setvalue: "3" }, count: 3, after: { setvalue: "3", index1: null, index2: null } },
    {
      name: "a screen past this file's cycle, left by another book",
      storage: { setvalue: "12", index1: "9", index2: "10" },
      count: 1,
      after: { setvalue: "1", index1: null, index2: null },
    },
    {
      name: "a value that is no number",
      storage: { setvalue: "abc" },
      count: 1,
      after: { setvalue: "1", index1: null, index2: null },
    },
    { name: "a screen of 0", storage: { setvalue: "0" }, count: 1, after: { setvalue: "1", index1: null, index2: null } },
  ];
  for (const { name, storage, count, after } of starts) {
    test(`three sections, ${name}: the play holds ${count} sequence(s)`, async ({ staged }) => {
      await openGame(staged, PICTURE_PAGE, THREE, { storage });
      expect(await staged.commands()).toEqual([`bridge://addActivityAttempt:${count}`]);
      expect(await stored(staged.page)).toEqual(after);
    });
  }

  test("three sections: the third Play Again starts the cycle again", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, THREE, { storage: { setvalue: "3" } });
    await playThrough(staged, 3);
    await staged.page.getByRole("button", { name: "Play Again" }).click();
    // Screen 3 ends this cycle, so the key is removed instead of becoming 4, and the next opening
    // takes the missing key as screen 1.
    await expect.poll(() => stored(staged.page)).toEqual({ setvalue: null, index1: null, index2: null });
  });

  test("a pair screen takes index1 and moves it on by two", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, FOUR, { storage: { setvalue: "5", index1: "3" } });
    await start(staged);
    expect(await firstPicture(staged.page)).toBe("p3.png");
    // The pair beginning at 3 uses sections 3 and 4, so index2 becomes 3 + 1 = 4 and index1
    // becomes 3 + 2 = 5.
    expect(await stored(staged.page)).toEqual({ setvalue: "5", index1: "5", index2: "4" });
  });

  // The result field tells whether the way out stands on the result screen. A null command means
  // the page navigates by itself. The home icon's command stops before the ticks because the clock
  // runs freely in this test, while the start screen's report has a fixed 0 there.
  const ways = [
    { name: "All Done", result: true, command: "bridge://gobackToHome" },
    { name: "Read Again", result: true, command: "bridge://ReadAgain" },
    { name: "Launch Quiz", result: true, command: null },
    { name: "the home icon", result: false, command: "bridge://gobackToHome:0:0:" },
    { name: "Back to Home", result: false, command: "bridge://gobackToHome:0:0:0:page:0" },
  ];
  for (const { name, result, command } of ways) {
    test(`${name} on screen 3 drops the rotation keys first`, async ({ staged }) => {
      await openGame(staged, PICTURE_PAGE, FOUR, { storage: { setvalue: "3", index1: "1", index2: "2" } });
      const page = staged.page;
      if (result) await playThrough(staged, 1);
      else if (name === "the home icon") await start(staged);
      await staged.mark();
      // The watch is set only after the play, so the sequence reports sent on the way are not
      // noted and exactly one entry is expected.
      await watchKeysAtCommands(page);
      if (result) await page.getByRole("button", { name }).click();
      else await page.locator(name === "Back to Home" ? ".backTohome" : "#header .home").click();
      // Joining the commands into one text lets a command that is known only in part be found with
      // toContain.
      if (command) await expect.poll(async () => (await staged.commandsSince()).join()).toContain(command);
      else await expect.poll(() => staged.outsideCalls()).toEqual(["navigate /books/quiz/quiz.html"]);
      expect(await stored(page)).toEqual({ setvalue: null, index1: null, index2: null });
      // The check above shows the keys are gone in the end. This one shows the screen key was gone
      // already when the navigation began, which matters because the page may be left right after
      // it.
      expect(await page.evaluate(() => (window as unknown as { __keysAtCommand: string[] }).__keysAtCommand)).toEqual(["null"]);
    });
  }
});

test.describe("on an iPad", () => {
  test.use({ userAgent: "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148" });

  test("the badges' line height is set below 770 px", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, "fixtures/seq-nodrop");
    await start(staged);
    // The inline style is read because the computed value would come back in pixels and not as the
    // bare factor.
    expect(await staged.page.locator("#round_1").evaluate((badge) => (badge as HTMLElement).style.lineHeight)).toBe("1.44");
  });
});
