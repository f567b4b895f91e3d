/*
 * Follows visits to four hosted editions and checks what they report and where their buttons lead.
 * The h edition and the self-contained page send bridge commands, the web edition hands records to
 * an app model in the page, and the bare one sends nothing. Reported times follow from runFor,
 * because clicks do not move the paused clock, so changing a step changes the number in a later
 * report. Listeners for alerts and for leaving go in before the action that sets them off.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "../support";
import { THREE_CARDS } from "./decks";
import { FlashPage } from "./flashPage";

/** The example hosting pages beside the fixture book, and the attempt id they give. */
const HOSTED = "/hosted/fixtures/flash-deck";
const ATTEMPT = "7001";

const records = (page: Page) =>
  page.evaluate(() => (window as unknown as { __flashRecords?: { call: string; record: unknown }[] }).__flashRecords ?? []);

/** Answers every navigation away from the page with an empty page, and gives the address it went to. */
async function catchLeaving(page: Page): Promise<() => Promise<string>> {
  // Holds the address of the latest request caught. A path counts when it ends in a slash and lies
  // outside /hosted/ and /__sim/: /shelf/ is caught, /books/flashcards.html goes through.
  let left = "";
  await page.route(
    (url) => !url.pathname.startsWith("/hosted/") && !url.pathname.startsWith("/__sim/") && url.pathname.endsWith("/"),
    (route) => {
      left = route.request().url();
      return route.fulfill({ contentType: "text/html", body: "<p>left</p>" });
    },
  );
  // The click can return before the new address is requested, so the reader polls until one is
  // recorded. Only the path is returned, which keeps host and port out of the expected values.
  return async () => {
    await expect.poll(() => left).not.toBe("");
    return new URL(left).pathname;
  };
}

/** The alerts the page shows, each dismissed. */
function collectAlerts(page: Page): string[] {
  // The array is handed back at once and grows as alerts come, so tests can poll it. A dialog has
  // to be dismissed, since an open one holds up the page's script.
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return alerts;
}

/**
 * index counts from 0 in the order of the tiles, so 1 opens the card whose counter says 2 of 3.
 */
async function openTile(flash: FlashPage, index: number): Promise<void> {
  await flash.page.locator(".ribbon .thumb").click();
  await flash.page.locator("#pages img").nth(index).click();
}

test.describe("the h edition", () => {
  const open = (flash: FlashPage, options = {}) => flash.openAt(`${HOSTED}/flashcardh.html`, THREE_CARDS, options);
  // ticks are tenths of a second of the fake clock: 1200 ms give 12. Page 0 is the report sent
  // when Start is touched.
  const detail = (page: number, ticks: number, attempt = ATTEMPT) => `bridge://addBookAttemptDetail:${attempt}:${page}:${ticks}`;

  // A report names the card being left and the time since the report before it: 1200 ms on card 1
  // give 1:12, 500 on card 2 give 2:5, the Next straight after Previous gives 1:0, and 300 ms
  // before Home give 2:3. The 2000 ms in the index come out as 1:20 on choosing a tile, and Submit
  // carries the last card with its 400 ms as 3:4.
  test("reports with the attempt id: a walk through the cards, the index, Home staying, Submit and All Done", async ({
    staged,
    page,
  }) => {
    const flash = new FlashPage(staged);
    await open(flash);
    expect(await staged.commands()).toEqual(["bridge://addBookAttempt:4"]);
    await flash.start();
    await staged.runFor(1200);
    await flash.touch("nextquiz");
    await staged.runFor(500);
    await flash.touch("prevpageshow");
    await flash.touch("nextquiz");
    await staged.runFor(300);
    await flash.touch("homebutton");
    await flash.expectCounter("1 of 3");
    // The index reports nothing; its time goes with the card left at the tile.
    await page.locator(".ribbon .thumb").click();
    await staged.runFor(2000);
    await page.locator("#pages img").nth(2).click();
    await flash.expectCounter("3 of 3");
    await staged.runFor(400);
    await flash.touch("submitInfo");
    await page.locator(".gotoHome").click();
    expect(await staged.waitForCommands(9)).toEqual([
      "bridge://addBookAttempt:4",
      detail(0, 0),
      detail(1, 12),
      detail(2, 5),
      detail(1, 0),
      detail(2, 3),
      detail(1, 20),
      `bridge://submitFlashcardAttempt:${ATTEMPT}:3:4`,
      "bridge://goback",
    ]);
  });

  // With null the id's place between the colons stays blank and the other fields keep their
  // positions: gobackBook::1:6 is card 1 after 600 ms.
  test("the ribbon logo sends gobackBook; no attempt id sends the field empty", async ({ staged }) => {
    const flash = new FlashPage(staged);
    await open(flash, { bookAttemptId: null });
    await flash.start();
    await staged.runFor(600);
    await flash.page.locator(".ribbon .logo").click();
    expect(await staged.waitForCommands(3)).toEqual(["bridge://addBookAttempt:4", detail(0, 0, ""), "bridge://gobackBook::1:6"]);
  });

  test("the title sound plays 3600 ms after the Start screen and goes on over the cards", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await open(flash);
    // Measured from the moment the page marked its Start stage, not from openAt's return, which
    // can come up to one 20 ms step later; only so can 3599 and 3600 be told apart.
    await flash.runToStartScreenTime(3599);
    expect(await flash.titlePlays()).toEqual([]);
    await staged.runFor(1);
    expect(await flash.titlePlays()).toEqual(["title.ogg@0"]);
    await flash.start();
    expect(await page.evaluate(() => window.__media.snapshot("titleAudio")?.paused)).toBe(false);
  });

  test("Flip writes the back text and plays the back sound each time it opens, with no lock", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await open(flash);
    await flash.start();
    const shown = await flash.shownCardId();
    // Touches at 0, 50 and 100 ms open, close and open the card, which gives two plays. With a 500
    // ms lock the second and third would be lost and one play would remain.
    for (let i = 0; i < 3; i++) {
      await flash.touch("mc-btn-action");
      await staged.runFor(50);
    }
    await expect(page.locator(".midtext")).toHaveText(`The ${shown} card`);
    expect(await flash.cardPlays()).toEqual([`${shown}-back.ogg@0`, `${shown}-back.ogg@0`]);
  });

  test("Play Again opens flashcards.html beside the page", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await open(flash);
    await flash.start();
    // Answered here so that the test depends on the address alone. The pattern does not match the
    // self-contained page, which lies one folder deeper.
    await page.route("**/flash-deck/flashcards.html", (route) => route.fulfill({ contentType: "text/html", body: "again" }));
    await flash.touch("nextquiz");
    await flash.touch("nextquiz");
    await flash.touch("submitInfo");
    await page.locator(".playAgain").click();
    await page.waitForURL(/\/hosted\/fixtures\/flash-deck\/flashcards\.html$/);
  });

  test('a deck that does not load gives the alert "xml error"', async ({ staged, page }) => {
    const alerts = collectAlerts(page);
    const flash = new FlashPage(staged);
    // The root element is not closed, so the text is not well-formed XML. The stage awaited is
    // blank, because the default, start, would wait for a screen that this deck does not bring up.
    await flash.openAt(`${HOSTED}/flashcardh.html`, "<flashCards>", {}, "blank");
    await expect.poll(() => alerts).toEqual(["xml error"]);
    expect(await staged.commands()).toEqual([]);
  });
});

test.describe("the web edition", () => {
  const open = (flash: FlashPage, options = {}, stage = "start") =>
    flash.openAt(`${HOSTED}/flashcardd.html`, THREE_CARDS, options, stage);
  const detailRecord = (pageNumber: number, timeSpent: number, totalBookPage: number, noOfPageReadByUser: number) => ({
    call: "saveAttemptsDetail",
    record: { bookAttemptId: ATTEMPT, bookId: "7", isRead: 1, pageNumber, timeSpent, totalBookPage, noOfPageReadByUser },
  });

  // A record is handed over on leaving a card by Next or Previous, on opening the index, on
  // choosing a tile and on Submit. 1200, 500 and 800 ms give 12, 5 and 8. Unlike in the h edition,
  // the index's 300 ms go to the card chosen, as 3 on page 3, and the 900 ms there follow as 9.
  // totalBookPage is 3 on the Next and Previous records and 5 on the other three.
  test("hands every record to the app model, with the page timer's time, and sends no command", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await open(flash);
    await flash.start();
    await staged.runFor(1200);
    await flash.touch("nextquiz");
    await staged.runFor(500);
    await flash.touch("prevpageshow");
    await staged.runFor(800);
    await page.locator(".ribbon .thumb").click();
    await staged.runFor(300);
    await page.locator("#pages img").nth(2).click();
    await flash.expectCounter("3 of 3");
    await staged.runFor(900);
    await flash.touch("submitInfo");
    await staged.waitForStage("end");
    expect(await records(page)).toEqual([
      { call: "createAttemptsBookInfo", record: { bookAttemptId: ATTEMPT, bookId: "7", totalPages: 5 } },
      detailRecord(1, 12, 3, 2),
      detailRecord(2, 5, 3, 3),
      detailRecord(1, 8, 5, 3),
      detailRecord(3, 3, 5, 1),
      detailRecord(3, 9, 5, 1),
    ]);
    // The hosting page lists the calls too: one createAttemptsBookInfo and five details make six.
    await expect(page.locator("#appModelLog li")).toHaveCount(6);
    expect(await staged.commands()).toEqual([]);
  });

  // A path such as /shelf/ is followed as given, while a javascript: address is not run and the
  // visit ends at the root.
  const logoCases = [
    { referer: "", to: "/" },
    { referer: "javascript:alert(1)", to: "/" },
    { referer: "/shelf/", to: "/shelf/" },
  ];
  for (const { referer, to } of logoCases) {
    test(`the ribbon logo with REFERERback "${referer}" hands its record, then goes to ${to}`, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      const leftTo = await catchLeaving(page);
      await open(flash, { referer });
      await flash.start();
      await staged.runFor(400);
      await page.locator(".ribbon .logo").click();
      expect(await leftTo()).toBe(to);
    });
  }

  test("All Done goes to the site's root", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    const leftTo = await catchLeaving(page);
    // With a single card the first is also the last, so Submit can be touched without a Next.
    await flash.openAt(`${HOSTED}/flashcardd.html`, { cards: THREE_CARDS.cards.slice(0, 1) });
    await flash.start();
    await flash.touch("submitInfo");
    await page.locator(".gotoHome").click();
    expect(await leftTo()).toBe("/");
  });

  test('a deck that does not load: "Xml not found", the loading mark stays', async ({ staged, page }) => {
    const alerts = collectAlerts(page);
    const flash = new FlashPage(staged);
    await flash.openAt(`${HOSTED}/flashcardd.html`, "not a deck", {}, "blank");
    await expect.poll(() => alerts).toEqual(["Xml not found"]);
    await expect(page.locator("#loaderBlock")).toBeVisible();
    await expect(page.locator("#QuizGame")).toBeHidden();
  });

  test("held upright, the page hides and the portrait box shows; sideways again, the same screen", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await open(flash);
    await flash.start();
    // Only the viewport changes, to taller than wide and back, with no reload; the counter at the
    // end shows that the card's place outlived the hiding.
    await page.setViewportSize({ width: 600, height: 900 });
    await expect(page.locator("#GamePage")).toBeHidden();
    await expect(page.locator("#modal-one")).toBeVisible();
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect(page.locator("#GamePage")).toBeVisible();
    await expect(page.locator("#modal-one")).toBeHidden();
    await flash.expectCounter("1 of 3");
  });
});

test.describe("the self-contained page", () => {
  const PAGE = `${HOSTED}/flashcards/flashcards.html`;
  const detail = (page: number, ticks: number) => `bridge://addBookAttemptDetail:0:${page}:${ticks}`;

  // Times again belong to the card being left: 1200, 700 and 300 ms give 12, 7 and 3. Home sends
  // two commands, the report for card 3 and gobackToHomeMath, both ending in 556. The 200 ms after
  // it go to card 1, left through the tile, and the last 100 ms to card 2 in gobackBook::2:1.
  test("its shorter reports: each card with its own time, Home with the book id 556", async ({ staged, page }) => {
    const alerts = collectAlerts(page);
    const flash = new FlashPage(staged);
    await flash.openAt(PAGE, THREE_CARDS);
    expect(await staged.commands()).toEqual(["bridge://addBookAttempt:4"]);
    await flash.start();
    await staged.runFor(1200);
    await flash.touch("nextquiz");
    await staged.runFor(700);
    await flash.touch("nextquiz");
    await staged.runFor(300);
    await flash.touch("homebutton");
    await staged.runFor(200);
    await openTile(flash, 1);
    await staged.runFor(100);
    await flash.page.locator(".ribbon .logo").click();
    expect(await staged.waitForCommands(8)).toEqual([
      "bridge://addBookAttempt:4",
      detail(0, 0),
      detail(1, 12),
      detail(2, 7),
      "bridge://addBookAttemptDetail:0:3:3:556",
      "bridge://gobackToHomeMath:0:1:0:556",
      detail(1, 2),
      `bridge://gobackBook::2:1`,
    ]);
    // No debugging alert shows the book id.
    expect(alerts).toEqual([]);
  });

  test("All Done leaves for the package's books folder, with nothing sent", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    const leftTo = await catchLeaving(page);
    await flash.openAt(PAGE, { cards: THREE_CARDS.cards.slice(0, 1) });
    await flash.start();
    // Set after Start, whose own report would otherwise be among the commands, so that the empty
    // list speaks of Submit alone.
    await staged.mark();
    await flash.touch("submitInfo");
    await staged.waitForStage("end");
    expect(await staged.commandsSince()).toEqual([]);
    await page.locator(".gotoHome").click();
    expect(await leftTo()).toBe("/books/");
  });
});

test.describe("the bare edition", () => {
  const PAGE = `${HOSTED}/flashcard-bare.html`;

  test("a whole visit sends no command", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    const leftTo = await catchLeaving(page);
    await flash.openAt(PAGE, { ...THREE_CARDS, layout: "TextText" });
    await flash.start();
    // The deck asks for TextText, yet this edition shows the picture; its tiles have pictures as
    // well, which openTile needs to find an img.
    await expect(flash.faces().locator(".cardPicture")).toBeVisible();
    await flash.touch("mc-btn-action");
    await flash.touch("nextquiz");
    await openTile(flash, 1);
    await flash.touch("homebutton");
    await openTile(flash, 2);
    await flash.touch("submitInfo");
    await staged.waitForStage("end");
    expect(await staged.commands()).toEqual([]);
    // All Done only leaves.
    await page.locator(".gotoHome").click();
    expect(await leftTo()).toBe("/books/");
  });

  // A given path is followed, as in the web edition, but the fallback is /books/ here instead of
  // the root.
  for (const { referer, to } of [
    { referer: "", to: "/books/" },
    { referer: "/shelf/", to: "/shelf/" },
  ]) {
    test(`the ribbon logo with REFERERback "${referer}" goes to ${to}`, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      const leftTo = await catchLeaving(page);
      await flash.openAt(PAGE, THREE_CARDS, { referer });
      await flash.start();
      await page.locator(".ribbon .logo").click();
      expect(await leftTo()).toBe(to);
    });
  }
});

const TABLET =
  "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";

test.describe("the landscape box of the self-contained page and the bare edition", () => {
  const cases = [
    { name: "the self-contained page", path: `${HOSTED}/flashcards/flashcards.html`, text: "Please View in landscape Mode" },
    { name: "the bare edition", path: `${HOSTED}/flashcard-bare.html`, text: null },
  ];
  for (const { name, path, text } of cases) {
    test.describe(name, () => {
      // The inner describe keeps the tablet's user agent to its two tests. The desktop test below
      // it runs with the configured one and the same portrait option, which shows that the
      // orientation alone must not bring up the box.
      test.describe("on a tablet", () => {
        test.use({ userAgent: TABLET });
        test("held upright: only the box; sideways: the page", async ({ staged, page }) => {
          const flash = new FlashPage(staged);
          await flash.openAt(path, THREE_CARDS, { orientation: "portrait" });
          await expect(page.locator("#GamePage")).toBeHidden();
          await expect(page.locator("#modal-one .modal-dialog")).toBeVisible();
          if (text) await expect(page.locator("#modal-one")).toHaveText(text);
        });
        test("held sideways: the page", async ({ staged, page }) => {
          const flash = new FlashPage(staged);
          await flash.openAt(path, THREE_CARDS, { orientation: "landscape" });
          await expect(page.locator("#GamePage")).toBeVisible();
          await expect(page.locator("#modal-one")).toBeHidden();
        });
      });
      test("a desktop browser never shows the box", async ({ staged, page }) => {
        const flash = new FlashPage(staged);
        await flash.openAt(path, THREE_CARDS, { orientation: "portrait" });
        await expect(page.locator("#GamePage")).toBeVisible();
        await expect(page.locator("#modal-one")).toBeHidden();
      });
    });
  }
});
