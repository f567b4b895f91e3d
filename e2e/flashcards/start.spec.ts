/*
 * Checks what a deck looks like from loading to its first card: the Start screen and its title
 * sound, the book id in reports, the first look of each layout, the page's fit to the window, and
 * decks that are broken or carry active markup. Tests hand a deck to FlashPage.open as a spec, as
 * XML text or as null, then usually press Start and read the page or the recorded commands. No
 * mark is set here, so commands() is compared from the page's load and an empty list means nothing
 * was sent at all. Tables of cases generate several of the groups, one test per row.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "../support";
import { BOOK_ID, type CardSpec, type DeckSpec, deckXml, pictureCard, THREE_CARDS } from "./decks";
import { FlashPage } from "./flashPage";

/**
 * In these decks the number is one more than the cards: 4 for three cards, and 2 for the one-card
 * deck further down.
 */
const ATTEMPT = `bridge://addBookAttempt:4:${BOOK_ID}`;

test.describe("the Start screen", () => {
  test("shows the heading, the card count, the Start picture, the title and Start", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await flash.open(THREE_CARDS);
    await expect(page.locator("#flashCardheader")).toHaveText("Flash Cards");
    // The number and the word are joined without a space, and toHaveText with a string compares
    // the whole text.
    await expect(page.locator("#FlashCardcount")).toHaveText("3Cards");
    await expect(page.locator("#img_wrapbox img")).toHaveAttribute(
      "src",
      /\/fixtures\/flash-deck\/assets\/flashcard\/start\.png$/,
    );
    await expect(page.locator("#activitytitle")).toHaveText("Our cards");
    await expect(page.locator("#game_start")).toHaveText("Start");
    await expect(page.locator("#pageImage")).toHaveAttribute("src", /\/assets\/flashcard\/background\.png$/);
    await expect(page.locator("#showGameElementInfo")).toBeHidden();
    await expect(page.locator("#submitQuizinfo")).toBeHidden();
    // Opening the deck is silent towards the host; the first command comes with Start.
    expect(await staged.commands()).toEqual([]);
  });

  test("splits the title into letters after 100 ms and keeps its line break", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await flash.open({ ...THREE_CARDS, title: "Hi<br>you" });
    await flash.runToStartScreenTime(100);
    // "Hi" and "you" give 2 + 3 = 5 letters; the break is not wrapped as a letter and survives as
    // its own element.
    await expect(page.locator("#activitytitle .char")).toHaveCount(5);
    await expect(page.locator("#activitytitle br")).toHaveCount(1);
  });

  test("plays the title sound 4000 ms after the screen went up", async ({ staged }) => {
    const flash = new FlashPage(staged);
    await flash.open(THREE_CARDS);
    // Stopping at 3999 and then running 1 ms more pins the moment to exactly 4000.
    await flash.runToStartScreenTime(3999);
    expect(await flash.titlePlays()).toEqual([]);
    await staged.runFor(1);
    expect(await flash.titlePlays()).toEqual(["title.ogg@0"]);
  });

  test("plays no title sound when the deck names none", async ({ staged }) => {
    const flash = new FlashPage(staged);
    await flash.open({ ...THREE_CARDS, titleAudio: "" });
    // 6000 ms lies well past the 4000 at which a sound would play, so the empty list is not just a
    // look taken too early.
    await flash.runToStartScreenTime(6000);
    expect(await flash.titlePlays()).toEqual([]);
  });

  test("an early Start cancels the title sound that has not started", async ({ staged }) => {
    const flash = new FlashPage(staged);
    await flash.open(THREE_CARDS);
    await flash.runToStartScreenTime(1000);
    await flash.start();
    // The clock must pass 4000 after Start was pressed at 1000, or a sound still pending would go
    // unnoticed.
    await flash.runToStartScreenTime(6000);
    expect(await flash.titlePlays()).toEqual([]);
  });

  test("a title sound that has started pauses at the next card display", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await flash.open(THREE_CARDS);
    await flash.runToStartScreenTime(4000);
    // The sound has begun at 4000; Start brings up the first card, and that display is what pauses
    // it.
    await flash.start();
    expect(await page.evaluate(() => window.__media.snapshot("titleAudio")?.paused)).toBe(true);
  });

  test("Start reports the attempt once, then shows the first card", async ({ staged, page }) => {
    const flash = new FlashPage(staged);
    await flash.open(THREE_CARDS);
    await flash.start();
    // Comparing the whole list also shows that the report is sent once and that showing the card
    // adds no command.
    expect(await staged.commands()).toEqual([ATTEMPT]);
    await expect(page.locator("#pageElement")).toBeHidden();
    await flash.expectCounter("1 of 3");
    await expect(flash.control("nextquiz")).toBeVisible();
    await expect(flash.control("submitInfo")).toHaveCount(0);
  });
});

test.describe("the book id the reports end with", () => {
  // The options go to FlashPage.open; early is a record that the test hands over itself. Its row
  // also skips the usual loadBookInfo call, so the id 9 can come from the early record alone.
  const cases: { name: string; options: object; early?: string; id: string }[] = [
    { name: "the host's record, handed over once the page has loaded", options: {}, id: String(BOOK_ID) },
    { name: "0 when the host never hands one over", options: { skipCalls: ["loadBookInfo"] }, id: "0" },
    {
      name: "a record handed over before the engine has loaded",
      options: { skipCalls: ["loadBookInfo"] },
      early: JSON.stringify({ book_id: "9", book_price: "0.00", book_title: "Early", apple_store_id: "" }),
      id: "9",
    },
  ];
  for (const { name, options, early, id } of cases) {
    test(name, async ({ staged, page }) => {
      // An init script applies to later page loads, so it must be added before open. It runs ahead
      // of the page's own scripts, when loadBookInfo does not exist yet, hence the wait for
      // DOMContentLoaded. The record is passed as an argument because the function runs in the
      // browser and cannot reach the test's variables.
      if (early)
        await page.addInitScript((json) => {
          document.addEventListener("DOMContentLoaded", () =>
            (window as unknown as { loadBookInfo: (json: string) => void }).loadBookInfo(json),
          );
        }, early);
      const flash = new FlashPage(staged);
      await flash.open(THREE_CARDS, options);
      await flash.start();
      expect(await staged.commands()).toEqual([`bridge://addBookAttempt:4:${id}`]);
    });
  }
});

/** A one-card deck of the layout; the one-sided layouts have no back. */
const oneCard = (layout: string, oneSided = false): DeckSpec => {
  const card: CardSpec = pictureCard("moon");
  // The null goes into a copy, with the picture card's other fields kept.
  return { layout, cards: [oneSided ? { ...card, back: null } : card] };
};

/**
 * One row of the table of first looks: a layout, and the state its single card must be in right
 * after Start.
 */
interface FirstLook {
  layout: string;
  /**
   * When left out, the card has a back and must not carry the OnlyTextcard class.
   */
  oneSided?: boolean;
  /**
   * Whether the face carries mc-active from the start, without a press on its button.
   */
  open: boolean;
  /** Parts of the face shown at first, and their texts where they have one. */
  shown: Record<string, string | null>;
  /**
   * Parts that must not be seen; being absent from the page counts as well as being invisible.
   */
  hidden: string[];
}

/**
 * Rows that start open show .mc-footer and hide .mc-controls, while closed rows hide the footer.
 * ImageOnly is one-sided yet starts closed. The last row's name matches no layout, so its card
 * shows none of the parts listed.
 */
const FIRST_LOOKS: FirstLook[] = [
  { layout: "Flashcards", open: false, shown: { ".cardPicture": null }, hidden: [".midtext", ".mc-footer"] },
  { layout: "ImageText", open: false, shown: { ".cardPicture": null }, hidden: [".midtext", ".mc-footer"] },
  { layout: "ImageImage", open: false, shown: { ".cardPicture": null }, hidden: [".bothcardimage", ".mc-footer"] },
  { layout: "TextText", open: false, shown: { ".frontCard": "moon" }, hidden: [".backCardText", ".cardPicture", ".mc-footer"] },
  {
    layout: "TextImage",
    open: true,
    shown: { ".frontCard": "moon", ".cardPicture": null, ".afterfliphead": "Look at the card", ".mc-footer": null },
    hidden: [".mc-controls", ".firsthead"],
  },
  { layout: "TextOnly", oneSided: true, open: true, shown: { ".midtext": "moon", ".mc-footer": null }, hidden: [".mc-controls"] },
  { layout: "ImageOnly", oneSided: true, open: false, shown: { ".cardPicture": null }, hidden: [".mc-footer"] },
  { layout: "Picture cards", open: false, shown: {}, hidden: [".cardPicture", ".frontCard", ".midtext", ".mc-footer"] },
];

test.describe("the first look of a card", () => {
  for (const look of FIRST_LOOKS) {
    test(`${look.layout}`, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      await flash.open(oneCard(look.layout, look.oneSided));
      await flash.start();
      const face = flash.faces();
      await expect(face).toHaveCount(1);
      if (look.open) await expect(face).toHaveClass(/\bmc-active\b/);
      else await expect(face).not.toHaveClass(/\bmc-active\b/);
      // The second pattern uses a negative lookahead, matching only a class string without
      // OnlyTextcard, so one assertion serves both cases.
      await expect(face).toHaveClass(look.oneSided ? /\bOnlyTextcard\b/ : /^(?!.*OnlyTextcard)/);
      for (const [part, text] of Object.entries(look.shown)) {
        // Visibility is checked even where the text is null; null only skips the comparison of
        // texts.
        await expect(face.locator(part)).toBeVisible();
        if (text !== null) await expect(face.locator(part)).toHaveText(text);
      }
      // Filtering by visibility before counting lets a part pass whether it is hidden or was never
      // built.
      for (const part of look.hidden) await expect(face.locator(part).filter({ visible: true })).toHaveCount(0);
      if (!look.open) await expect(face.locator(".firsthead")).toHaveText("Look at the card");
      // The one card is the last: Submit in place of Next; Previous and Home disabled.
      await flash.expectCounter("1 of 1");
      await expect(flash.control("submitInfo")).toBeVisible();
      await expect(flash.control("nextquiz")).toHaveCount(0);
      await expect(flash.control("prevpageshow")).toHaveClass(/\bprevpage\b/);
      await expect(flash.control("homebutton")).toHaveClass(/\bprevpage\b/);
      // A one-sided card offers its sound button where a two-sided card has the action button.
      await expect(flash.control(look.oneSided ? "audioplay" : "mc-btn-action")).toBeVisible();
      await expect(page.locator(".ribbon .logo")).toBeVisible();
      await expect(page.locator(".ribbon .thumb")).toBeVisible();
      // The deck's card id stays data.
      expect(await page.locator("#moon").count()).toBe(0);
    });
  }

  test("a one-sided card without a front sound has no audio button, and its row closes up", async ({ staged }) => {
    const flash = new FlashPage(staged);
    await flash.open({ layout: "TextOnly", cards: [{ front: { text: "quiet" }, back: null }] });
    await flash.start();
    await expect(flash.control("audioplay")).toHaveCount(0);
    // This reads the width set inline on the row, not the computed one, so a width from a
    // stylesheet would not count.
    const width = await flash
      .faces()
      .locator(".mc-footer")
      .evaluate((row) => row.style.width);
    expect(width).toBe("155px");
  });

  test("a caption for each face; a deck with a layout name in spaces is read as that layout", async ({ staged }) => {
    const flash = new FlashPage(staged);
    // The deck is passed as XML text so that line breaks and spaces can surround the layout name
    // inside deckTitle. The picture then proves the name was recognised, since an unknown layout
    // shows none.
    await flash.open(deckXml(oneCard("Flashcards")).replace("<deckTitle>Flashcards", "<deckTitle>\n  Flashcards\n"));
    await flash.start();
    await expect(flash.faces().locator(".cardPicture")).toBeVisible();
  });
});

/** Whether a touch move on the page is refused (the page does not scroll by touch). */
const touchMoveRefused = (page: Page) =>
  page.evaluate(() => {
    // The event must be cancelable, or preventDefault would have no effect and the answer would be
    // false in every window. Bubbling lets listeners above the body see it too, and dispatchEvent
    // returns after they have run, so the flag can be read at once.
    const event = new Event("touchmove", { bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    return event.defaultPrevented;
  });

test.describe("the page fit", () => {
  // In the two larger windows the page is 2 px lower than the window (768 gives 766); at 320 it
  // takes the full height and touch moves are let through.
  const sizes = [
    { width: 1024, height: 768, page: 766, touchBlocked: true },
    { width: 1280, height: 600, page: 598, touchBlocked: true },
    { width: 568, height: 320, page: 320, touchBlocked: false },
  ];
  for (const size of sizes) {
    test(`a window of ${size.width} × ${size.height} px`, async ({ staged, page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      const flash = new FlashPage(staged);
      await flash.open(THREE_CARDS);
      const box = await page.locator("#GamePage").boundingBox();
      expect(box?.height).toBeCloseTo(size.page, 1);
      // The page keeps a 4:3 shape whatever the window's width: 766 px high gives about 1021.3
      // wide, and 320 gives about 426.7.
      expect(box?.width).toBeCloseTo((size.page * 4) / 3, 1);
      // The Start panel: 900/1024 of the page wide, 580/768 of it high plus 5 (10 px more below 560 px).
      const extra = size.height < 560 ? 10 : 0;
      // At 766 the panel is about 897.7 × 583.5 px. At 320 it is 375 + 10 = 385 wide and about
      // 241.7 + 15 = 256.7 high.
      const panel = await page.locator(".panel_wrap").boundingBox();
      expect(panel?.width).toBeCloseTo((((size.page * 4) / 3) * 900) / 1024 + extra, 0);
      expect(panel?.height).toBeCloseTo((size.page * 580) / 768 + 5 + extra, 0);
      // Type and controls follow the page's height: the title 7 % of it, the Start button's type 4 %.
      const typeSizes = await page.evaluate(() =>
        ["#flashCardheader", "#game_start"].map((selector) => {
          const element = document.querySelector(selector);
          // A missing element yields null, which fails the comparison below rather than throwing
          // inside the page.
          return element ? Number.parseFloat(getComputedStyle(element).fontSize) : null;
        }),
      );
      // For a page of 766 px this is 53.62 px for the title and, on the next line, 30.64 px for
      // the button.
      expect(typeSizes[0]).toBeCloseTo(size.page * 0.07, 1);
      expect(typeSizes[1]).toBeCloseTo(size.page * 0.04, 1);
      expect(await touchMoveRefused(page)).toBe(size.touchBlocked);
      await flash.start();
      // Asked again after Start, since showing a card must not change how touch moves are handled.
      expect(await touchMoveRefused(page)).toBe(size.touchBlocked);
    });
  }

  test("a window grown again after being 320 px high still scrolls by touch", async ({ staged, page }) => {
    await page.setViewportSize({ width: 568, height: 300 });
    const flash = new FlashPage(staged);
    await flash.open(THREE_CARDS);
    await page.setViewportSize({ width: 1024, height: 768 });
    // The page is refitted after the resize at a moment the test does not control, so the height
    // is polled until it settles.
    await expect.poll(() => page.locator("#GamePage").evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(766, 1);
    // The page now has the size of one opened at 768, where the move is refused; here the low
    // window at loading still decides.
    expect(await touchMoveRefused(page)).toBe(false);
  });

  test("a window 200 px high or less shows nothing", async ({ staged, page }) => {
    // 200 is the limit itself, so the check covers the "or less" side of the boundary.
    await page.setViewportSize({ width: 400, height: 200 });
    const flash = new FlashPage(staged);
    await flash.open(THREE_CARDS);
    await expect(page.locator("body")).toBeHidden();
  });
});

test.describe("a deck that gives no Start screen leaves the page blank and sends nothing", () => {
  // A null deck stands for a missing file and is answered with a 404; the others are served as the
  // text given.
  const decks: { name: string; deck: string | null }[] = [
    { name: "a deck file that is not there", deck: null },
    { name: "a deck file that does not parse", deck: "<flashCards><deck><card>" },
    { name: "a deck without a card", deck: deckXml({ cards: [] }) },
    { name: "a file without the deck container", deck: "<cards><deck><card/></deck></cards>" },
  ];
  for (const { name, deck } of decks) {
    test(name, async ({ staged, page }) => {
      // Both listeners are attached before open, because messages sent during loading are not
      // replayed to later ones.
      const warnings: string[] = [];
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "warning") warnings.push(message.text());
      });
      page.on("pageerror", (error) => errors.push(String(error)));
      const flash = new FlashPage(staged);
      // The route has to be in place before open requests the deck.
      if (deck === null) await page.route("**/flash-deck/assets/flashcard.xml", (route) => route.fulfill({ status: 404 }));
      await flash.open(deck, {}, "blank");
      await expect(page.locator("#pageElement")).toBeEmpty();
      expect(await page.locator("#pageImage").getAttribute("src")).toBeNull();
      // This goes beyond the 4000 ms of the title sound, giving delayed work the time to show
      // itself before the commands are read.
      await staged.runFor(5000);
      expect(await staged.commands()).toEqual([]);
      // The failure is reported by exactly one console warning and must not surface as an uncaught
      // error.
      expect(warnings).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});

test("hostile deck texts and file names run nothing and send nothing", async ({ staged, page }) => {
  // Each script writes its own number to window.__hit, so a failing test shows which field was
  // run. The background climbs out of its folder instead and is covered by the attribute scan
  // below.
  const hostile: DeckSpec = {
    title: 'Our <img src="x" onerror="window.__hit=1">cards<script>window.__hit=2</script>',
    captions: ['<a href="javascript:window.__hit=3">Look</a><svg onload="window.__hit=4"></svg>'],
    startPicture: "javascript:window.__hit=5",
    background: "../../../secret.png",
    cards: [
      {
        id: '"><img src=x onerror="window.__hit=6">',
        front: { image: "javascript:window.__hit=7", text: "moon" },
        back: {
          text: '<b onclick="window.__hit=8">bold</b><br>line<iframe src="javascript:window.__hit=9"></iframe>',
          audio: "",
        },
      },
    ],
  };
  const flash = new FlashPage(staged);
  await flash.open(hostile);
  await flash.start();
  // The card must be opened first, so that the caption and the text of its back are in view for
  // the clicks that follow.
  await flash.touch("mc-btn-action");
  await staged.runFor(1000);
  await page.locator(".afterfliphead").filter({ visible: true }).click();
  // The forced click skips Playwright's checks that the element is ready to be clicked, so the
  // press is sent even if something lies over the text.
  await page.locator(".midtext b").first().click({ force: true });
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  // The single entry is the ordinary attempt report of a one-card deck; the clicks add nothing to
  // it.
  expect(await staged.commands()).toEqual([`bridge://addBookAttempt:2:${BOOK_ID}`]);
  // The markup that is allowed stays; nothing else of it does.
  await expect(page.locator(".midtext").first()).toHaveText("boldline");
  await expect(page.locator(".midtext br")).toHaveCount(1);
  // Scans every element for attributes named on…, values that begin with javascript: after
  // optional spaces, and src values containing "..". It returns tag and attribute names, so a
  // failure says where the remainder sits.
  const unsafe = await page.evaluate(() =>
    [...document.querySelectorAll("*")].flatMap((el) =>
      [...el.attributes]
        .filter((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value) || (a.name === "src" && a.value.includes("..")))
        .map((a) => `${el.tagName}.${a.name}`),
    ),
  );
  expect(unsafe).toEqual([]);
  // Scripts with a src are left out of the count because the page loads its own that way; the
  // links and the picture are looked for just where the deck's captions and title are shown.
  await expect(page.locator("script:not([src]), iframe, svg, #showGameElementInfo a, #activitytitle img")).toHaveCount(0);
});
