// The text game in the browser, with our own files: start-up and the attempt report, the drags
// (mouse and touch) with their clips, the sequence reports with their ticks, the result screen.
import { expect, test } from "../support";
import {
  clips,
  dragCopy,
  dragTo,
  dropOn,
  installClipSpy,
  openGame,
  placeAll,
  reportsWithoutTicks,
  slot,
  start,
  strip,
  TEXT_PAGE,
} from "./gamePage";

const THREE = "fixtures/seq-three";
/**
 * The tests accept one of four names for each kind of clip, so they hold whichever of them the
 * game plays.
 */
const PRAISE = /^audio\/positive\/(awesome|brilliant|cool|spot_on)\.mp3$/;
const TRY_AGAIN = /^audio\/wrong\/(better_luck_next_time|keep_going|oh_no|try_the_next_one)\.mp3$/;

test.describe("start-up", () => {
  test("asks the host its three questions in order and reports the attempt once the start screen is built", async ({
    staged,
  }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    // The list is compared whole and in order, so a repeated question or a changed order fails
    // here.
    expect(await staged.getterCalls()).toEqual(["getQuizEnabledForBook", "getlocalAssetsUrl", "getIsActivityTypeBook"]);
    expect(await staged.commands()).toEqual(["bridge://addActivityAttempt:3"]);
    const page = staged.page;
    await expect(page.locator("body")).toBeVisible();
    await expect(page.locator("#pageElement .start_text")).toContainText("Drag the strips.");
    await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
    await expect(page.locator(".backTohome")).toContainText("Back to Home");
    await expect(page.locator("#pageImage")).toHaveAttribute("src", /\/fixtures\/seq-three\/sequencing\/assets\/page\.png$/);
    await expect(page.locator(".img_panel .img_wrapbox")).toHaveAttribute("src", /\/sequencing\/assets\/front\.png$/);
  });

  test("the instruction's headings take the file's colour, the first smaller than the last", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    const headings = staged.page.locator(".start_text h1");
    await expect(headings).toHaveCount(2);
    const looks = await headings.evaluateAll((hs) =>
      hs.map((h) => [getComputedStyle(h).color, parseFloat(getComputedStyle(h).fontSize)]),
    );
    expect(looks.map(([colour]) => colour)).toEqual(["rgb(18, 52, 86)", "rgb(18, 52, 86)"]);
    // Only the order of the two sizes is checked, so the sizes themselves can change without
    // touching this test.
    expect(looks[0]?.[1]).toBeLessThan(looks[1]?.[1] as number);
  });

  test("the game page waits hidden under its overlay until the file has come", async ({ staged }) => {
    const page = staged.page;
    // The empty function is only a start value for TypeScript. The promise runs its callback at
    // once, so release already holds the real resolve before the route can wait on it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route must be set before the page opens. It holds the file's request until release is
    // called, which keeps the page in its loading stage for as long as the checks need.
    await page.route("**/seq-three/sequencing/sequencing.xml", async (route) => {
      await held;
      await route.continue();
    });
    await installClipSpy(page);
    await staged.open(TEXT_PAGE, { sample: THREE }, "loading");
    await expect(page.locator("#GamePage > .blockOverlay")).toHaveCount(1);
    await expect(page.locator("#GamePage")).toBeHidden();
    // The attempt report carries the number of sequences, which is known only from the file, so
    // nothing may be sent yet.
    expect(await staged.commands()).toEqual([]);
    release();
    await staged.waitForStage("start");
    await expect(page.locator("#GamePage > .blockOverlay")).toHaveCount(0);
    await expect(page.locator("#GamePage")).toBeVisible();
    expect(await staged.commands()).toEqual(["bridge://addActivityAttempt:3"]);
  });

  test("a file that does not load leaves the page hidden, reporting nothing", async ({ staged }) => {
    // The sample folder named here has no game file to load, so the helper waits for the
    // "unloaded" stage and not for the start screen.
    await openGame(staged, TEXT_PAGE, "fixtures/seq-missing", {}, "unloaded");
    await expect(staged.page.locator("#GamePage")).toBeHidden();
    expect(await staged.commands()).toEqual([]);
  });

  test("a file without sequences reports 0 and Start leads to the result screen, whose ways out work", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, "fixtures/seq-empty");
    expect(await staged.commands()).toEqual(["bridge://addActivityAttempt:0"]);
    await staged.page.getByRole("button", { name: "Start" }).click();
    await staged.waitForStage("result");
    await staged.page.getByRole("button", { name: "All Done" }).click();
    await expect.poll(() => staged.commands()).toEqual(["bridge://addActivityAttempt:0", "bridge://gobackToHome"]);
  });

  test('"Back to Home" on the start screen reports index 0 and 0 ticks', async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    // Three seconds on the start screen would make 30 ticks if the counter ran there. The report's
    // 0 shows that it starts only with the game.
    await staged.page.clock.runFor(3000);
    await staged.page.locator(".backTohome").click();
    await expect.poll(() => staged.commands()).toEqual(["bridge://addActivityAttempt:3", "bridge://gobackToHome:0:0:0:page:1"]);
  });

  test("a window at most 215 px high shows nothing", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    // 215 and 216 are the two sides of the limit: the first height still hides the page, the
    // second shows it again without a reload.
    await staged.page.setViewportSize({ width: 400, height: 215 });
    await expect(staged.page.locator("body")).toBeHidden();
    await staged.page.setViewportSize({ width: 400, height: 216 });
    await expect(staged.page.locator("body")).toBeVisible();
  });
});

test.describe("the game", () => {
  test("strip 1 stands in slot 1 and its counterpart is faded and cannot be dragged", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    await start(staged);
    const page = staged.page;
    await expect(slot(page, 1)).toContainText("A1");
    await expect(slot(page, 1).locator(".roundnumber")).toHaveCount(0);
    await expect(slot(page, 2).locator("#round_2")).toHaveText("2");
    await expect(strip(page, 1)).toHaveClass(/drag_box1/);
    await expect(strip(page, 1)).toHaveCSS("opacity", "0.2");
    // A strip that cannot be dragged must be ignored from the press on: no copy appears, and no
    // clip sounds even though slot 2 would be a wrong target.
    await dropOn(page, strip(page, 1), slot(page, 2));
    await expect(dragCopy(page)).toHaveCount(0);
    expect(await clips(page)).toEqual([]);
    await expect(slot(page, 2).locator("#round_2")).toHaveCount(1);
  });

  test("the column holds every strip once, the faded one too", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    await start(staged);
    const texts = await staged.page.locator("#drag > *").allTextContents();
    // Sorting a copy makes the check independent of the order in which the strips stand in the
    // column.
    expect([...texts].sort()).toEqual(["A1", "A2", "A3"]);
  });

  for (const pointer of ["mouse", "touch"] as const) {
    test(`a right drop by ${pointer} places the strip, takes the badge and plays praise`, async ({ staged }) => {
      await openGame(staged, TEXT_PAGE, THREE);
      await start(staged);
      const page = staged.page;
      await dropOn(page, strip(page, 2), slot(page, 2), pointer);
      await expect(slot(page, 2).locator(".newClass")).toHaveText("A2");
      await expect(slot(page, 2).locator("#round_2")).toHaveCount(0);
      await expect(strip(page, 2)).toHaveCSS("opacity", "0.2");
      await expect(dragCopy(page)).toHaveCount(0);
      const played = await clips(page);
      expect(played).toHaveLength(1);
      expect(played[0]).toMatch(PRAISE);
      // A placed strip no longer drags.
      await dropOn(page, strip(page, 2), slot(page, 3), pointer);
      // Slot 3 would be wrong for strip 2, so a drag that still worked would have added a
      // try-again clip. The count staying at 1 proves that the drag never began.
      expect(await clips(page)).toHaveLength(1);
    });
  }

  test("a wrong slot or a filled one plays try-again and changes nothing", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    await start(staged);
    const page = staged.page;
    await dropOn(page, strip(page, 3), slot(page, 2));
    await expect(dragCopy(page)).toHaveCount(0);
    await expect(slot(page, 2).locator("#round_2")).toHaveCount(1);
    await expect(slot(page, 2).locator(".newClass")).toHaveCount(0);
    await dropOn(page, strip(page, 2), slot(page, 2));
    // Slot 2 is filled by now, and strip 3 does not belong there either. The drop must leave the
    // placed strip alone.
    await dropOn(page, strip(page, 3), slot(page, 2));
    const played = await clips(page);
    // Three drops give three clips in the order of the drops: wrong, right, wrong.
    expect(played).toHaveLength(3);
    expect(played[0]).toMatch(TRY_AGAIN);
    expect(played[1]).toMatch(PRAISE);
    expect(played[2]).toMatch(TRY_AGAIN);
    await expect(slot(page, 2).locator(".newClass")).toHaveCount(1);
    await expect(slot(page, 3).locator("#round_3")).toHaveCount(1);
    // Strip 3 is still to be placed, and the two wrong drops must not have counted towards
    // finishing the sequence.
    await expect(page.locator("#nextquiz")).toBeHidden();
  });

  for (const pointer of ["mouse", "touch"] as const) {
    test(`a release outside every slot (${pointer}) slides the copy back, then plays try-again`, async ({ staged }) => {
      await openGame(staged, TEXT_PAGE, THREE);
      await start(staged);
      const page = staged.page;
      // With the clock paused the slide back stands still until runFor moves it, so its middle can
      // be looked at.
      await staged.pauseClock();
      const from = await strip(page, 2).boundingBox();
      await dragTo(page, strip(page, 2), { x: 60, y: 600 }, pointer);
      await expect(dragCopy(page)).toHaveCount(1);
      await expect(strip(page, 2)).toHaveClass(/\bfade\b/);
      expect(await clips(page)).toEqual([]);
      // At 250 ms the copy is under way: its left edge lies between the release point at x = 60
      // and the strip's own place. The strip stays faded and no clip has sounded yet.
      await staged.runFor(250);
      const halfway = await dragCopy(page).boundingBox();
      expect(halfway?.x).toBeGreaterThan(60);
      expect(halfway?.x).toBeLessThan(from?.x as number);
      expect(await clips(page)).toEqual([]);
      // This brings the total to 510 ms, by which time the slide must be over. Only then is the
      // copy removed, the strip shown in full and the clip played.
      await staged.runFor(260);
      await expect(dragCopy(page)).toHaveCount(0);
      await expect(strip(page, 2)).not.toHaveClass(/\bfade\b/);
      const played = await clips(page);
      expect(played).toHaveLength(1);
      expect(played[0]).toMatch(TRY_AGAIN);
    });
  }

  test("the copy follows the pointer on its transform while the strip stays in its column", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    await start(staged);
    const page = staged.page;
    const box = await strip(page, 2).boundingBox();
    if (!box) throw new Error("no strip");
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x - 90, box.y + 60, { steps: 4 });
    // The pointer goes from 10 px inside the strip to 90 px left of it and 60 px down. The shift
    // is therefore -90 - 10 = -100 across and 60 - 10 = 50 down, wherever in the strip it was
    // pressed.
    await expect(dragCopy(page)).toHaveCSS("transform", "matrix(1, 0, 0, 1, -100, 50)");
    expect(await strip(page, 2).boundingBox()).toEqual(box);
    // Dragging must not scroll the page either, or the copy would part from the pointer.
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
    await page.mouse.up();
  });

  test("two quick drops may sound two clips at once, each from its own player", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    await start(staged);
    const page = staged.page;
    await page.evaluate(() => {
      // A set keeps each media element once, however often it plays. One shared player would give
      // a size of 1, and its second clip would cut off the first.
      const players = new Set<HTMLMediaElement>();
      (window as unknown as { __players: Set<HTMLMediaElement> }).__players = players;
      // The play function found here is kept and called with the same element, so the count is
      // added without changing what playing does.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        players.add(this);
        return play.call(this);
      };
    });
    await dropOn(page, strip(page, 3), slot(page, 2));
    await dropOn(page, strip(page, 2), slot(page, 2));
    expect(await page.evaluate(() => (window as unknown as { __players: Set<unknown> }).__players.size)).toBe(2);
  });

  test("clips that fail to play never stop the game", async ({ staged }) => {
    // The failing clips are set up before the page opens. A wrong drop and then the right ones
    // follow, so both kinds of clip fail before the closing button is expected.
    await installClipSpy(staged.page, { failing: true });
    await staged.open(TEXT_PAGE, { sample: "fixtures/seq-single" }, "start");
    await start(staged);
    await dropOn(staged.page, strip(staged.page, 3), slot(staged.page, 2));
    await placeAll(staged.page, 3);
    await expect(staged.page.locator("#submitquiz")).toBeVisible();
  });
});

test.describe("sequence reports", () => {
  test("three sequences: next, next, then the closing button, with indexes and ticks", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    await staged.mark();
    await staged.pauseClock();
    await start(staged);
    const page = staged.page;
    // Starting the game has already used one second on the paused clock, so 1000 + 11300 ms make
    // the 123 ticks of the first report.
    await staged.runFor(11_300);
    await placeAll(page, 3);
    await expect(page.locator("#nextquiz")).toBeVisible();
    await expect(page.locator("#submitquiz")).toBeHidden();
    await page.locator("#nextquiz").click();
    // Moving to the next sequence stays within the game stage, so waiting for a stage cannot tell
    // that the sequence has changed. The new text in slot 1 does.
    await expect(page.locator("body")).toHaveAttribute("data-stage", "game");
    await expect(slot(page, 1)).toContainText("B1");
    // The second sequence prints the file's id on its empty slot.
    await expect(slot(page, 2).locator("#round_2")).toHaveText("9");
    await staged.runFor(2_000);
    await placeAll(page, 2);
    await expect(page.locator("#nextquiz")).toBeVisible();
    await page.locator("#nextquiz").click();
    await expect(slot(page, 1)).toContainText("C1");
    await staged.runFor(1_000);
    await placeAll(page, 3);
    await expect(page.locator("#nextquiz")).toBeHidden();
    await expect(page.locator("#submitquiz")).toBeVisible();
    // The closing button reads "Next" in the text game although it ends the play. The picture
    // game's sample has "Submit" on it.
    await expect(page.locator("#submitquiz")).toHaveText("Next");
    await page.locator("#submitquiz").click();
    await staged.waitForStage("result");
    // Each sequence has its own count: 123, then 20 for two seconds, then 10 for one. The last
    // goes out as submitActivityAttempt instead of a detail report, so three sequences make three
    // reports.
    expect(await staged.commandsSince()).toEqual([
      "bridge://addActivityAttemptDetail:0:0:123:page:1",
      "bridge://addActivityAttemptDetail:0:1:20:page:1",
      "bridge://submitActivityAttempt:0:2:10:page:1",
    ]);
    // The counter does not run on the result screen.
    await staged.runFor(5_000);
    await page.getByRole("button", { name: "All Done" }).click();
    // The fourth command is the bare one without index or ticks, unlike the home command sent from
    // within the game.
    await expect.poll(() => staged.commandsSince()).toHaveLength(4);
    expect((await staged.commandsSince())[3]).toBe("bridge://gobackToHome");
  });

  test("a single sequence shows the closing button and sends no detail report", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, "fixtures/seq-single");
    await staged.mark();
    await staged.pauseClock();
    await start(staged);
    await staged.runFor(3_000);
    await placeAll(staged.page, 3);
    await expect(staged.page.locator("#nextquiz")).toBeHidden();
    await staged.page.locator("#submitquiz").click();
    await staged.waitForStage("result");
    // The only sequence is also the last, so it has index 0 in the submit report. Its ticks are
    // one second from starting plus three seconds here: 40.
    expect(await staged.commandsSince()).toEqual(["bridge://submitActivityAttempt:0:0:40:page:1"]);
  });

  test("the home icon reports the sequence on screen with its ticks", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, THREE);
    await staged.mark();
    await staged.pauseClock();
    await start(staged);
    await placeAll(staged.page, 3);
    await staged.page.locator("#nextquiz").click();
    await staged.runFor(3_400);
    await staged.page.locator("#header .home").click();
    await expect.poll(() => staged.commandsSince()).toHaveLength(2);
    // Clicking next sends the first sequence's report with 10 ticks and begins a new count, so
    // 3400 ms later the home report says 34 for index 1.
    expect(await staged.commandsSince()).toEqual([
      "bridge://addActivityAttemptDetail:0:0:10:page:1",
      "bridge://gobackToHome:0:1:34:page:1",
    ]);
  });

  test("one-strip sequences, which have nothing to drag, show their button at once", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, "fixtures/seq-onestrip");
    await staged.mark();
    await start(staged);
    // Strip 1 is placed from the start, so a sequence of one strip is complete when it appears. If
    // the button came only after a drop, the player could not go on.
    await expect(staged.page.locator("#nextquiz")).toBeVisible();
    await staged.page.locator("#nextquiz").click();
    await expect(staged.page.locator("#submitquiz")).toBeVisible();
    await staged.page.locator("#submitquiz").click();
    await staged.waitForStage("result");
    expect(await reportsWithoutTicks(staged)).toEqual([
      "bridge://addActivityAttemptDetail:0:0:T:page:1",
      "bridge://submitActivityAttempt:0:1:T:page:1",
    ]);
  });
});

test.describe("the result screen", () => {
  // The number 1 and the text "1" both bring Launch Quiz. Another text such as "yes" does not, so
  // it is not enough for the flag to be merely non-empty.
  const cases = [
    { quiz: 1, buttons: ["Play Again", "Read Again", "All Done", "Launch Quiz"] },
    { quiz: "1", buttons: ["Play Again", "Read Again", "All Done", "Launch Quiz"] },
    { quiz: 0, buttons: ["Play Again", "Read Again", "All Done"] },
    { quiz: "yes", buttons: ["Play Again", "Read Again", "All Done"] },
  ];
  for (const { quiz, buttons } of cases) {
    test(`with the quiz flag ${JSON.stringify(quiz)}: ${buttons.join(", ")}`, async ({ staged }) => {
      // The empty sample leads from Start straight to the result screen, so no strips need placing
      // to see the buttons.
      await openGame(staged, TEXT_PAGE, "fixtures/seq-empty", { answers: { getQuizEnabledForBook: quiz } });
      await staged.page.getByRole("button", { name: "Start" }).click();
      await staged.waitForStage("result");
      const page = staged.page;
      await expect(page.locator("#submitQuizinfo button")).toHaveText(buttons);
      const rows = await page.locator(".result_row").evaluateAll((rs) => rs.map((r) => r.querySelectorAll("button").length));
      // Buttons are laid out two to a row, so four give [2, 2] and three give [2, 1].
      expect(rows).toEqual(buttons.length === 4 ? [2, 2] : [2, 1]);
      // "All Done" alone takes the whole second row; with "Launch Quiz" both shrink to their buttons.
      const cells = page.locator(".result_row").nth(1).locator(".result_cell");
      // An array makes toHaveClass match cell by cell, so this also requires exactly two cells in
      // the row.
      if (buttons.length === 4) await expect(cells).toHaveClass([/buttonalign/, /buttonalign/]);
      else await expect(cells).not.toHaveClass(/buttonalign/);
    });
  }

  const leaving = [
    { button: "Play Again", command: "bridge://PlayAgain:goSequencing" },
    { button: "Read Again", command: "bridge://ReadAgain" },
    { button: "All Done", command: "bridge://gobackToHome" },
  ];
  for (const { button, command } of leaving) {
    test(`"${button}" sends ${command}`, async ({ staged }) => {
      await openGame(staged, TEXT_PAGE, "fixtures/seq-single");
      await start(staged);
      await placeAll(staged.page, 3);
      await staged.page.locator("#submitquiz").click();
      await staged.waitForStage("result");
      // Marked on the result screen, so the attempt and submit reports are left out and the button
      // must send exactly one command.
      await staged.mark();
      await staged.page.getByRole("button", { name: button }).click();
      await expect.poll(() => staged.commandsSince()).toEqual([command]);
    });
  }

  test('"Launch Quiz" opens the package\'s quiz page by itself, sending nothing', async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, "fixtures/seq-empty");
    await staged.page.getByRole("button", { name: "Start" }).click();
    await staged.waitForStage("result");
    await staged.mark();
    await staged.page.getByRole("button", { name: "Launch Quiz" }).click();
    // The way to the quiz is seen as a plain navigation and not as a bridge command, so the list
    // of commands since the mark must stay empty.
    await expect.poll(() => staged.outsideCalls()).toEqual(["navigate /books/quiz/quiz.html"]);
    expect(await staged.commandsSince()).toEqual([]);
  });
});

test.describe("sizes by window height", () => {
  // The heights sit on the edges of the bands: 770 and 695 share the middle sizes, 694 is the
  // first with the small ones, and 800 stands for the large ones.
  const bands = [
    { height: 800, strip: [214, 70, 26], slot: [226, 80], badge: 47 },
    { height: 770, strip: [200, 60, 24], slot: [210, 70], badge: 42 },
    { height: 695, strip: [200, 60, 24], slot: [210, 70], badge: 42 },
    { height: 694, strip: [181, 52, 20], slot: [190, 60], badge: 35 },
  ];
  for (const {
    height,
    strip: [width, stripHeight, font],
    slot: [slotWidth, slotHeight],
    badge,
  } of bands) {
    test(`a ${height} px window: strips ${width} × ${stripHeight}, slots ${slotWidth} × ${slotHeight}, badges ${badge}`, async ({
      staged,
    }) => {
      // The window gets its height before the page opens, so the sizes are those of a first layout
      // and not of a later resize.
      await staged.page.setViewportSize({ width: 1280, height });
      await openGame(staged, TEXT_PAGE, THREE);
      await start(staged);
      const page = staged.page;
      const size = async (target: import("@playwright/test").Locator) => {
        const box = await target.boundingBox();
        // Rounding evens out fractions of a pixel, and an element that is not shown gives [0, 0],
        // which fails with readable numbers.
        return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
      };
      expect(await size(strip(page, 2))).toEqual([width, stripHeight]);
      await expect(strip(page, 2)).toHaveCSS("font-size", `${font}px`);
      expect(await size(slot(page, 2))).toEqual([slotWidth, slotHeight]);
      expect(await size(slot(page, 2).locator(".roundnumber"))).toEqual([badge, badge]);
      // The strip column is the fitted page's height less 60 px (55 below 720).
      const pageHeight = height - 5;
      const column = await page.locator(".right_box").boundingBox();
      // For 800 px this is 795 - 60 = 735, for 694 px it is 689 - 55 = 634. The limit of 720 is
      // separate from the bands above: at 695 px the strips have the middle size, but the column
      // already loses 55, giving 635.
      expect(Math.round(column?.height ?? 0)).toBe(Math.round(pageHeight - (height < 720 ? 55 : 60)));
    });
  }
});
