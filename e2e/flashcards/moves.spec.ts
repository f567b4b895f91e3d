/*
 * Drives a staged deck through its moves and compares the commands the page sends to the host with
 * exact lists. Time advances through staged.runFor, and a card is expected to gain one tick per
 * full 100 ms it is shown, so two moves with no runFor between them give 0 ticks. Most tests begin
 * with started, which leaves the attempt report out of their lists; the two that open a one-card
 * deck themselves set no mark. Because the lists are cumulative, a later check in the same test
 * asks for a higher count and often looks at just the last entry.
 */
import { expect } from "@playwright/test";
import { test } from "../support";
import { BOOK_ID, pictureCard, THREE_CARDS } from "./decks";
import { FlashPage } from "./flashPage";

const id = BOOK_ID;
/**
 * The page here counts from 1, so the first card is reported as page 1.
 */
const detail = (page: number, ticks: number) => `bridge://addBookAttemptDetail:0:${page}:${ticks}:${id}`;
/**
 * The page here is not the one detail uses: All Done after card 3 sends 2, and Home pressed on
 * card 3 sends 0.
 */
const homeMath = (page: number, ticks: number) => `bridge://gobackToHomeMath:0:${page}:${ticks}:${id}`;

/** Opens the three-card deck, presses Start and marks the commands from there. */
async function started(flash: FlashPage): Promise<void> {
  await flash.open(THREE_CARDS);
  await flash.start();
  // The mark has to follow start, because Start itself sends addBookAttempt and that command would
  // otherwise head the lists.
  await flash.staged.mark();
}

test("a full walk reports every card left with its ticks, and All Done leaves with two reports", async ({ staged, page }) => {
  const flash = new FlashPage(staged);
  await started(flash);
  await staged.runFor(2300);
  await flash.touch("nextquiz");
  await flash.expectCounter("2 of 3");
  // The prevpage class marks a disabled control; it is on Previous and Home at the first card and
  // must be gone from the second.
  await expect(flash.control("prevpageshow")).not.toHaveClass(/\bprevpage\b/);
  await expect(flash.control("homebutton")).not.toHaveClass(/\bprevpage\b/);
  await staged.runFor(1000);
  await flash.touch("nextquiz");
  await flash.expectCounter("3 of 3");
  // Next is taken out of the page on the last card, not merely hidden, and submitInfo stands in
  // its place.
  await expect(flash.control("nextquiz")).toHaveCount(0);
  await staged.runFor(450);
  await flash.touch("submitInfo");
  await staged.waitForStage("end");
  await expect(flash.endScreen()).toBeVisible();
  await expect(page.locator("#showGameElementInfo")).toBeHidden();
  // An array of texts also checks the number of buttons and their order.
  await expect(page.locator("#submitQuizinfo .Endpage_wrap.panel_wrap .wrapcenter.Result_button button")).toHaveText([
    "Play Again",
    "All Done",
  ]);
  // No ticks are counted on the end screen.
  await staged.runFor(5000);
  await page.locator(".gotoHome").click();
  // 2300 ms gives 23 ticks, 1000 gives 10, and 450 gives 4 because a part of a tick is dropped.
  // Submit has already reported card 3, so All Done reports it again with 0 despite the 5000 ms in
  // between.
  expect(await staged.waitForCommands(5)).toEqual([detail(1, 23), detail(2, 10), detail(3, 4), detail(3, 0), homeMath(2, 0)]);
});

test("the end screen's buttons are 210 × 65 px, side by side in a 600 px block", async ({ staged, page }) => {
  const flash = new FlashPage(staged);
  await flash.open({ cards: [pictureCard("moon")] });
  await flash.start();
  await flash.touch("submitInfo");
  const [again, done] = await Promise.all([page.locator(".playAgain").boundingBox(), page.locator(".gotoHome").boundingBox()]);
  // A button without a box yields undefined here and fails the test before the ?? 0 defaults below
  // come into play.
  expect([again?.width, again?.height, done?.width, done?.height]).toEqual([210, 65, 210, 65]);
  // This runs from the left edge of Play Again to the right edge of All Done: 210 + 210 for the
  // buttons leaves a gap of 180 px.
  expect(Math.round((done?.x ?? 0) + (done?.width ?? 0) - (again?.x ?? 0))).toBe(600);
  expect(again?.y).toBe(done?.y);
});

test("Previous reports the card left by its own number with its own ticks", async ({ staged }) => {
  const flash = new FlashPage(staged);
  await started(flash);
  await flash.touch("nextquiz");
  await staged.runFor(1700);
  await flash.touch("prevpageshow");
  await flash.expectCounter("1 of 3");
  await expect(flash.control("prevpageshow")).toHaveClass(/\bprevpage\b/);
  // Card 1 is left at once and has 0 ticks; card 2 is reported as 2, the card left, although the
  // counter already shows card 1.
  expect(await staged.waitForCommands(2)).toEqual([detail(1, 0), detail(2, 17)]);
});

test("Home reports the card left and leaves, both with its ticks, and shows the first card again", async ({ staged }) => {
  const flash = new FlashPage(staged);
  await started(flash);
  await flash.touch("nextquiz");
  await flash.touch("nextquiz");
  await staged.runFor(2300);
  await flash.touch("homebutton");
  // The 2300 ms on card 3 appear as 23 in both of the last two commands, so the ticks must be read
  // before the return to the first card resets them.
  expect(await staged.waitForCommands(4)).toEqual([detail(1, 0), detail(2, 0), detail(3, 23), homeMath(0, 23)]);
  await flash.expectCounter("1 of 3");
  await expect(flash.control("prevpageshow")).toHaveClass(/\bprevpage\b/);
  await expect(flash.control("homebutton")).toHaveClass(/\bprevpage\b/);
  // The first card counts again from 0.
  await staged.runFor(500);
  await flash.touch("nextquiz");
  expect((await staged.waitForCommands(5)).at(-1)).toBe(detail(1, 5));
});

test("the ribbon logo reports the card shown with its ticks, and the page stays usable", async ({ staged }) => {
  const flash = new FlashPage(staged);
  await started(flash);
  await flash.touch("nextquiz");
  await staged.runFor(800);
  await flash.page.locator(".ribbon .logo").click();
  // The logo sends a command of its own instead of detail, with the same fields: page 2 and 8
  // ticks for 800 ms.
  expect(await staged.waitForCommands(2)).toEqual([detail(1, 0), `bridge://addBookAttemptDetailForMaths:0:2:8:${id}`]);
  await flash.expectCounter("2 of 3");
  // The host leaves on that command; a page kept open counts nothing more until the next card.
  await staged.runFor(300);
  await flash.touch("nextquiz");
  expect((await staged.waitForCommands(3)).at(-1)).toBe(detail(2, 0));
});

test.describe("the card index", () => {
  test("opening reports the card shown; closing without a choice counts that card again from 0", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await started(flash);
    await staged.runFor(1200);
    await page.locator(".ribbon .thumb").click();
    await staged.waitForStage("index");
    await expect(flash.index()).toBeVisible();
    await expect(page.locator("#flashIndex .dialogTitle")).toHaveText("All Cards");
    await expect(flash.tiles()).toHaveCount(3);
    // The report goes out when the index opens, not when it closes: 1200 ms gives 12 ticks.
    expect(await staged.waitForCommands(1)).toEqual([detail(1, 12)]);
    // Nothing is counted while the index is open.
    await staged.runFor(3000);
    await page.locator("#flashIndex .dialogClose").click();
    await staged.waitForStage("card");
    await expect(flash.index()).toBeHidden();
    await flash.expectCounter("1 of 3");
    await staged.runFor(1500);
    await flash.touch("nextquiz");
    // Card 1 is reported twice. The second count has 15 ticks from the 1500 ms after closing;
    // continuing the first count would give 27, and counting the open index would add 30 more.
    expect(await staged.waitForCommands(2)).toEqual([detail(1, 12), detail(1, 15)]);
  });

  test("a tile reports the chosen card with 0 ticks and shows it", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await started(flash);
    await staged.runFor(600);
    await page.locator(".ribbon .thumb").click();
    // The picture's address is read before the click because closing the index removes its tiles.
    // The index is zero-based, so 2 is the third card.
    const chosenId = await page.locator("#pages img").nth(2).getAttribute("src");
    await staged.runFor(2000);
    await page.locator("#pages img").nth(2).click();
    await staged.waitForStage("card");
    await expect(flash.index()).toBeHidden();
    await expect(flash.tiles()).toHaveCount(0);
    await flash.expectCounter("3 of 3");
    await expect(flash.control("submitInfo")).toBeVisible();
    // A tile's picture file is named after its card's id, which ties the tile clicked to the card
    // now shown.
    expect(chosenId?.endsWith(`/${await flash.shownCardId()}.png`)).toBe(true);
    // The 6 ticks come from the 600 ms before opening; the choice itself sends the second report,
    // for the card arrived at.
    expect(await staged.waitForCommands(2)).toEqual([detail(1, 6), detail(3, 0)]);
    // The chosen card counts from its display.
    await staged.runFor(700);
    await flash.touch("submitInfo");
    expect((await staged.waitForCommands(3)).at(-1)).toBe(detail(3, 7));
  });

  test("a click on the overlay closes it without a choice", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await started(flash);
    await page.locator(".ribbon .thumb").click();
    // A raw mouse click does not wait for an element, so the index must be up before it is sent.
    await staged.waitForStage("index");
    await page.mouse.click(5, 5);
    await staged.waitForStage("card");
    await expect(flash.index()).toBeHidden();
  });
});

test("a deck of one card: Submit reports card 1, All Done card 1 and then 0", async ({ staged, page }) => {
  const flash = new FlashPage(staged);
  await flash.open({ cards: [pictureCard("moon")] });
  await flash.start();
  await staged.runFor(300);
  await flash.touch("submitInfo");
  await page.locator(".gotoHome").click();
  // With no mark set, the attempt report stays in the list. Submit then sends 3 ticks for 300 ms,
  // and All Done sends the last two commands.
  expect(await staged.waitForCommands(4)).toEqual([
    `bridge://addBookAttempt:2:${id}`,
    detail(1, 3),
    detail(1, 0),
    homeMath(0, 0),
  ]);
});

test("Play Again loads the page anew: a new Start screen, and Start reports a new attempt", async ({ staged, page }) => {
  const flash = new FlashPage(staged);
  await started(flash);
  // Submit exists on the last card alone, so the deck has to be walked through first.
  await flash.touch("nextquiz");
  await flash.touch("nextquiz");
  await flash.touch("submitInfo");
  await staged.waitForStage("end");
  await page.locator(".playAgain").click();
  await expect(page.locator("#game_start")).toBeVisible();
  await page.locator("#game_start").click();
  await staged.waitForStage("card");
  // The reloaded page's own record of commands: the host handed the record over again.
  expect(await staged.commands()).toEqual([`bridge://addBookAttempt:4:${id}`]);
});
