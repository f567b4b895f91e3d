/*
 * Tests the cards of the live edition: the turn and its lock, when card sounds start and pause,
 * the audio button of one-sided cards, and the index's size and tiles. A test opens a deck through
 * FlashPage, presses Start, then mixes touches with runFor. isOpen, cardPlays and cardPaused read
 * the state once without retrying, so the clock must have been moved far enough first. Cards come
 * shuffled, which is why ids are read from the page or the deck has a single card.
 */
import { expect, type Page } from "@playwright/test";
import { mediaSnapshot } from "../media";
import { test } from "../support";
import { type DeckSpec, pictureCard, THREE_CARDS } from "./decks";
import { FlashPage } from "./flashPage";

/**
 * Gives undefined if the player has no snapshot, which passes neither as paused nor as playing.
 */
const cardPaused = async (page: Page) => (await mediaSnapshot(page, "cardAudio"))?.paused;
const isOpen = (flash: FlashPage) =>
  flash
    .faces()
    .first()
    .evaluate((face) => face.classList.contains("mc-active"));

/** 500: ms during which Flip takes no touch after one. */
const LOCK = 500;

async function flipAndWait(flash: FlashPage): Promise<void> {
  await flash.touch("mc-btn-action");
  // Waiting out the lock lets the next Flip count and also gives the sound time to start, which it
  // does not do within the touch itself.
  await flash.staged.runFor(LOCK);
}

// Timeline: the touch at 0 ms opens the card, further ones at 0 and 499 ms are ignored, and the
// one at 500 ms closes it.
test("Flip opens the card with its back text and takes no touch for 500 ms", async ({ staged, page }) => {
  const flash = new FlashPage(staged);
  await flash.open(THREE_CARDS);
  await flash.start();
  const shown = await flash.shownCardId();
  await flash.touch("mc-btn-action");
  expect(await isOpen(flash)).toBe(true);
  await expect(flash.faces().first()).toHaveClass(/\bmc-audioplay\b/);
  await expect(page.locator(".midtext")).toHaveText(`The ${shown} card`);
  await expect(flash.control("mc-btn-action")).toHaveCSS("opacity", "1");
  // A touch that comes during the lock does nothing.
  await flash.control("mc-btn-action").dispatchEvent("click");
  expect(await isOpen(flash)).toBe(true);
  await staged.runFor(LOCK - 1);
  // dispatchEvent sends the click without Playwright's checks of the element, so the touch arrives
  // at just this moment and it is the page that ignores it.
  await flash.control("mc-btn-action").dispatchEvent("click");
  expect(await isOpen(flash)).toBe(true);
  await staged.runFor(1);
  await flash.touch("mc-btn-action");
  expect(await isOpen(flash)).toBe(false);
  await expect(flash.faces().first()).not.toHaveClass(/\bmc-audioplay\b/);
  await expect(page.locator(".counterbox").filter({ visible: true })).toHaveCount(1);
});

test.describe("the back sound of each two-sided layout: played from the start, paused at the turn back", () => {
  for (const layout of ["Flashcards", "ImageText", "ImageImage", "TextText", "TextImage", "Picture cards"]) {
    test(layout, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      await flash.open({ layout, cards: [pictureCard("moon")] });
      await flash.start();
      // TextImage cards start open, so the same flips run the other way round. The sound goes by
      // the turn away from the starting side, not by the open class: in both cases flip 1 plays,
      // flip 2 pauses and flip 3 plays.
      const openAtFirst = layout === "TextImage";
      expect(await isOpen(flash)).toBe(openAtFirst);
      await flipAndWait(flash);
      expect(await isOpen(flash)).toBe(!openAtFirst);
      expect(await flash.cardPlays()).toEqual(["moon-back.ogg@0"]);
      expect(await cardPaused(page)).toBe(false);
      await page.evaluate(() => window.__media.advance("cardAudio", 2));
      await flipAndWait(flash);
      expect(await cardPaused(page)).toBe(true);
      await flipAndWait(flash);
      expect(await flash.cardPlays()).toEqual(["moon-back.ogg@0", "moon-back.ogg@0"]);
    });
  }

  test("a card without a back sound flips in silence", async ({ staged }) => {
    const flash = new FlashPage(staged);
    await flash.open({ cards: [{ front: { image: "moon.png" }, back: { text: "quiet", audio: "" } }] });
    await flash.start();
    await flipAndWait(flash);
    expect(await isOpen(flash)).toBe(true);
    expect(await flash.cardPlays()).toEqual([]);
  });

  test("TextText shows the back text and hides the front text when open", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await flash.open({ layout: "TextText", cards: [pictureCard("moon")] });
    await flash.start();
    await flipAndWait(flash);
    await expect(page.locator(".backCardText")).toHaveText("The moon card");
    await expect(page.locator(".frontCard")).toBeHidden();
    await flipAndWait(flash);
    await expect(page.locator(".frontCard")).toHaveText("moon");
    await expect(page.locator(".backCardText")).toBeHidden();
  });
});

test.describe("every change of card pauses a card sound still playing", () => {
  const moves: { name: string; move: (flash: FlashPage) => Promise<void> }[] = [
    { name: "Next", move: (flash) => flash.touch("nextquiz") },
    { name: "Previous", move: (flash) => flash.touch("prevpageshow") },
    { name: "Home", move: (flash) => flash.touch("homebutton") },
    {
      name: "a tile",
      move: async (flash) => {
        await flash.page.locator(".ribbon .thumb").click();
        await flash.page.locator("#pages img").first().click();
      },
    },
    {
      name: "Submit",
      move: async (flash) => {
        // The test stands on card 2 of 3 when the move begins, so one Next brings the last card,
        // where Submit is touched.
        await flash.touch("nextquiz");
        await flash.touch("submitInfo");
      },
    },
  ];
  for (const { name, move } of moves) {
    test(name, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      await flash.open(THREE_CARDS);
      await flash.start();
      // Starting from card 2 makes Previous and Home real changes of card.
      await flash.touch("nextquiz");
      await flipAndWait(flash);
      expect(await cardPaused(page)).toBe(false);
      await move(flash);
      expect(await cardPaused(page)).toBe(true);
      // Still the one play from the flip: the move itself starts no sound.
      expect(await flash.cardPlays()).toHaveLength(1);
    });
  }
});

test("a card left before its back sound has started never sounds", async ({ staged, page }) => {
  const flash = new FlashPage(staged);
  await flash.open(THREE_CARDS);
  await flash.start();
  await flash.touch("mc-btn-action");
  // With no runFor in between the clock stands still, so the sound is still waiting to start when
  // the card changes. The 500 ms after it give a late start the chance to show.
  await flash.touch("nextquiz");
  await staged.runFor(500);
  expect(await flash.cardPlays()).toEqual([]);
  expect(await cardPaused(page)).toBe(true);
});

/**
 * A back of null leaves the backCard element out; an undefined one would be written as an empty
 * element.
 */
const ONE_SIDED: DeckSpec = {
  layout: "TextOnly",
  cards: [{ front: { text: "moon", audio: "moon-front.ogg" }, back: null }],
};

test.describe("the audio button of a one-sided card", () => {
  const endings: { name: string; end: (page: Page) => Promise<void> }[] = [
    { name: "its sound ends", end: (page) => page.evaluate(() => window.__media.finish("cardAudio")) },
    {
      name: "its file fails to load",
      // An event made this way does not bubble, so it is sent to the audio element itself.
      end: async (page) => {
        await page.evaluate(() => document.getElementById("cardAudio")?.dispatchEvent(new Event("error")));
      },
    },
    { name: "the card index opens", end: (page) => page.locator(".ribbon .thumb").click() },
  ];
  for (const { name, end } of endings) {
    test(`plays the front sound, and takes touches again when ${name}`, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      await flash.open(ONE_SIDED);
      await flash.start();
      const audio = flash.control("audioplay");
      await audio.click();
      // The sound starts once the touch has been painted.
      await staged.runFor(50);
      expect(await flash.cardPlays()).toEqual(["moon-front.ogg@0"]);
      await expect(audio).toHaveClass(/\bprevpage\b/);
      await end(page);
      // Looked up without the visible filter that control applies, so the check does not depend on
      // the button being shown after the ending.
      await expect(page.locator(".audioplay").first()).not.toHaveClass(/\bprevpage\b/);
    });
  }
});

const PHONE = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const TABLET =
  "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";

test.describe("the index's size by device", () => {
  // width is a share of the viewport and height a number of pixels, where null means that no
  // height is checked. An undefined userAgent leaves the configured one in place.
  const devices = [
    { name: "a phone", userAgent: PHONE, width: 0.58, height: 300, closePicture: true },
    { name: "a tablet", userAgent: TABLET, width: 0.6, height: 600, closePicture: true },
    { name: "a desktop browser", userAgent: undefined, width: 0.6, height: null, closePicture: false },
  ];
  for (const device of devices) {
    test.describe(device.name, () => {
      if (device.userAgent) test.use({ userAgent: device.userAgent });
      test(`is ${Math.round(device.width * 100)} % wide${device.height ? ` and ${device.height} px high` : ""}`, async ({
        staged,
        page,
      }) => {
        const flash = new FlashPage(staged);
        await flash.open(THREE_CARDS);
        await flash.start();
        await page.locator(".ribbon .thumb").click();
        await staged.waitForStage("index");
        const box = await flash.index().boundingBox();
        const window = page.viewportSize();
        // Precision 0 allows less than half a pixel: a viewport 1000 wide calls for 580 on a
        // phone. viewportSize can be null, and the 0 used then would fail the check.
        expect(box?.width).toBeCloseTo((window?.width ?? 0) * device.width, 0);
        if (device.height) expect(box?.height).toBeCloseTo(device.height, 0);
        await expect(page.locator("#flashIndex img.modalclose")).toHaveCount(device.closePicture ? 1 : 0);
        if (device.closePicture) {
          await expect(page.locator("#flashIndex img.modalclose")).toHaveAttribute("src", /\/images\/flashcards\/close\.png$/);
          await expect(page.locator("#pages > br")).toHaveCount(3);
          await page.locator("#flashIndex .modalclose").click();
          await staged.waitForStage("card");
        }
      });
    });
  }
});

test.describe("the index's tiles", () => {
  // The deck escapes the text, so the br reaches the page as markup. Left in, it would break the
  // line in the tile, and allInnerTexts would show a newline between one and the comma.
  test("text tiles show the first front text, a line break before a comma left out", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await flash.open({
      layout: "TextText",
      cards: [
        { front: { text: "one<br>/, two" }, back: { text: "back" } },
        { front: { text: "three" }, back: { text: "back" } },
      ],
    });
    await flash.start();
    await page.locator(".ribbon .thumb").click();
    const tiles = page.locator("#pages .textbox_wrap .Card_page .textpage");
    await expect(tiles).toHaveCount(2);
    // The tiles follow the shuffled order.
    expect((await tiles.allInnerTexts()).sort()).toEqual(["one, two", "three"]);
  });

  test("a layout name outside the table gives no tiles", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    // The name differs from the default Flashcards in case alone, so the layout has to be matched
    // by its exact spelling.
    await flash.open({ ...THREE_CARDS, layout: "flashcards" });
    await flash.start();
    await page.locator(".ribbon .thumb").click();
    // The index has to be up first: a count of 0 would also hold before any tile could have been
    // drawn.
    await staged.waitForStage("index");
    await expect(flash.tiles()).toHaveCount(0);
  });

  test("opening while a back sound plays pauses it", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await flash.open(THREE_CARDS);
    await flash.start();
    await flipAndWait(flash);
    await page.locator(".ribbon .thumb").click();
    expect(await cardPaused(page)).toBe(true);
  });
});
