/*
 * Checks how the editions of the flash-card page differ in look and sound: the Start screen's
 * markup and entrances, the ribbon logo's picture, the title sound by browser, and the open card.
 * A test wraps the staged page in a FlashPage, opens an address from EDITIONS and goes on by
 * touches and runFor, since openAt leaves the clock paused. Whatever must be there before the
 * page's own scripts, such as the animation log, has to be set up before openAt.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "../support";
import { deckXml, THREE_CARDS } from "./decks";
import { FlashPage } from "./flashPage";

/** The example hosting pages beside the fixture book. */
const HOSTED = "/hosted/fixtures/flash-deck";
/**
 * The keys name the tests and the values are the addresses given to openAt. A new entry joins the
 * counter box tests by itself, because they loop over the keys, but has to be added by hand to
 * PLAIN and to the Start screen cases.
 */
const EDITIONS = {
  live: "/books/flashcards.html",
  h: `${HOSTED}/flashcardh.html`,
  web: `${HOSTED}/flashcardd.html`,
  selfContained: `${HOSTED}/flashcards/flashcards.html`,
  bare: `${HOSTED}/flashcard-bare.html`,
} as const;
type EditionName = keyof typeof EDITIONS;
/**
 * The editions other than live. Unlike live, they open a card without a sound mark and accept a
 * second touch on Flip within 500 ms.
 */
const PLAIN: readonly EditionName[] = ["h", "web", "selfContained", "bare"];

/** Records the id (or the classes) of every Start-screen element a script animates, from the first line the page runs. */
async function logEntrances(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in a new document ahead of the page's own scripts, so the replaced animate
  // is in place for the first entrance. Added after openAt, it would miss the Start screen.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __entrances: string[] }).__entrances = log;
    const animate = Element.prototype.animate;
    // The log takes only elements inside #pageElement, by id or, lacking one, by class names. The
    // original is then applied to the same element and its Animation returned, so the page moves
    // as it would without the log.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element["animate"]>) {
      if (this.closest("#pageElement")) log.push(this.id || this.className);
      return animate.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __entrances: string[] }).__entrances);
}

test.describe("the Start screen of each edition", () => {
  // picture says how the picture comes in: slide for a scripted animate call, which the log sees,
  // classes for a style sheet animation, which it does not. Bare is the one edition here with the
  // extra wrapping blocks and the classes.
  const cases: {
    edition: EditionName;
    titleClass: boolean;
    blocks: boolean;
    picture: "slide" | "classes";
  }[] = [
    { edition: "live", titleClass: true, blocks: false, picture: "slide" },
    { edition: "h", titleClass: true, blocks: false, picture: "slide" },
    { edition: "web", titleClass: false, blocks: false, picture: "slide" },
    { edition: "selfContained", titleClass: false, blocks: false, picture: "slide" },
    { edition: "bare", titleClass: true, blocks: true, picture: "classes" },
  ];
  for (const { edition, titleClass, blocks, picture } of cases) {
    test(`${edition}: title class ${titleClass}, blocks ${blocks}, the picture comes in by ${picture}`, async ({
      staged,
      page,
    }) => {
      const entrances = await logEntrances(page);
      const flash = new FlashPage(staged);
      await flash.openAt(EDITIONS[edition], THREE_CARDS);
      await expect(page.locator("#activitytitle")).toHaveText("Our cards");
      if (titleClass) await expect(page.locator("#activitytitle")).toHaveClass("activitytitle");
      else expect(await page.locator("#activitytitle").getAttribute("class")).toBeNull();

      await expect(page.locator(".Cards_Wrap > #flashCardheader")).toHaveCount(blocks ? 1 : 0);
      await expect(page.locator(".panel_wrap > .start_wrap > #activitytitle")).toHaveCount(blocks ? 1 : 0);
      await expect(page.locator("#flashCardheader")).toHaveText("Flash Cards");
      await expect(page.locator("#game_start")).toHaveText("Start");

      const shown = await entrances();
      if (picture === "classes") {
        // Only the picture's item carries the classes, and the style sheet slides it in by them.
        await expect(page.locator(".animated")).toHaveCount(1);
        await expect(page.locator("#img_wrapbox")).toHaveClass("fadeInLeft animated");
        await expect(page.locator("#img_wrapbox")).toHaveCSS("animation-name", "fadeInLeft");
        expect(shown).toEqual([]);
      } else {
        await expect(page.locator(".animated")).toHaveCount(0);
        // toContain leaves room for the live edition's other entrances; the check below narrows
        // the plain ones to this item.
        expect(shown).toContain("img_wrapbox");
      }
      // The plain editions move nothing else: no heading turn, no letters, no panel slide.
      if (edition !== "live") expect(shown.filter((name) => name !== "img_wrapbox")).toEqual([]);
      else expect(shown).toContain("flashCardheader");
    });
  }
});

test.describe("the ribbon logo's picture", () => {
  const cases: { edition: EditionName; logo: RegExp }[] = [
    // The h edition's is the activities' home picture beside its page.
    { edition: "h", logo: /\/hosted\/fixtures\/flash-deck\/images\/activity\/home\.png$/ },
    { edition: "live", logo: /\/books\/images\/flashcards\/activity\/home\.png$/ },
  ];
  for (const { edition, logo } of cases) {
    test(`${edition}: the logo shows ${logo.source}`, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      await flash.openAt(EDITIONS[edition], THREE_CARDS);
      await flash.start();
      const picture = page.locator(".ribbon .logo img");
      // img.src gives the resolved absolute address, unlike the attribute as written, so the
      // pattern can tell in which folder the picture lies.
      expect(await picture.evaluate((img: HTMLImageElement) => img.src)).toMatch(logo);
      // The picture is there, not an empty frame.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // The rest of the ribbon stays in the interface folder.
      await expect(page.locator(".ribbon .thumb img")).toHaveAttribute("src", /images\/flashcards\/activity\/all-cards\.png$/);
    });
  }
});

test.describe("the web edition's title sound", () => {
  // The Android agent has Version/ and Safari but no Chrome, just as the Safari one does, and
  // still has to play the sound: telling the browsers apart by a missing Chrome alone would
  // silence it.
  const agents = [
    {
      browser: "Safari",
      agent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15",
      plays: [],
    },
    {
      browser: "Chrome",
      agent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
      plays: ["title.ogg@0"],
    },
    {
      browser: "an Android browser",
      agent: "Mozilla/5.0 (Linux; Android 12; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Safari/537.36",
      plays: ["title.ogg@0"],
    },
  ];
  for (const { browser, agent, plays } of agents) {
    test.describe(browser, () => {
      test.use({ userAgent: agent, viewport: { width: 1024, height: 768 } });
      test(plays.length ? "plays it as soon as the Start screen is up" : "never plays it", async ({ staged }) => {
        const flash = new FlashPage(staged);
        await flash.openAt(EDITIONS.web, THREE_CARDS);
        await staged.runFor(50);
        expect(await flash.titlePlays()).toEqual(plays);
        // In total 5050 ms have then passed, more than the 3600 ms after which the h edition
        // starts its title sound, so a delayed or repeated play would show in the second look.
        await staged.runFor(5000);
        expect(await flash.titlePlays()).toEqual(plays);
      });
    });
  }
});

test.describe("the open look of the plain editions", () => {
  for (const edition of PLAIN) {
    test(`${edition}: opening takes no sound mark, and closing still pauses the back sound`, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      await flash.openAt(EDITIONS[edition], THREE_CARDS);
      await flash.start();
      // Read before the flip because the cards come shuffled: with star on top the id is star and
      // the sound expected is star-back.ogg.
      const shown = await flash.shownCardId();
      await flash.touch("mc-btn-action");
      await staged.runFor(50);
      await expect(flash.faces().first()).toHaveClass(/\bmc-active\b/);
      await expect(flash.faces().first()).not.toHaveClass(/\bmc-audioplay\b/);
      expect(await flash.cardPlays()).toEqual([`${shown}-back.ogg@0`]);
      // The next touch comes 50 + 200 = 250 ms after the first, inside the 500 ms during which the
      // live edition's Flip takes no touch, so the closing also shows that there is no such lock
      // here.
      await staged.runFor(200);
      await flash.touch("mc-btn-action");
      await expect(flash.faces().first()).not.toHaveClass(/\bmc-active\b/);
      expect(await page.evaluate(() => window.__media.snapshot("cardAudio")?.paused)).toBe(true);
      expect(await flash.cardPlays()).toEqual([`${shown}-back.ogg@0`]);
    });
    test(`${edition}: Home leaves an open card's back sound playing, Next pauses it`, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      await flash.openAt(EDITIONS[edition], THREE_CARDS);
      await flash.start();
      // Home needs somewhere to come back from, so the card opened is the second, and its id is
      // read after the move.
      await flash.touch("nextquiz");
      const shown = await flash.shownCardId();
      await flash.touch("mc-btn-action");
      await staged.runFor(50);
      const cardSoundPaused = () => page.evaluate(() => window.__media.snapshot("cardAudio")?.paused);
      await flash.touch("homebutton");
      await flash.expectCounter("1 of 3");
      expect(await cardSoundPaused()).toBe(false);
      expect(await flash.cardPlays()).toEqual([`${shown}-back.ogg@0`]);
      await flash.touch("mc-btn-action");
      await staged.runFor(50);
      await flash.touch("nextquiz");
      expect(await cardSoundPaused()).toBe(true);
    });
  }
});

/** Two cards of two faces each (two front and two back entries), as a deck file writes them. */
const TWO_FACED = deckXml({ cards: [] }).replace(
  "<deck></deck>",
  `<deck>${["moon", "star"]
    .map(
      (name) =>
        `<card id="${name}">` +
        `<frontCard><image>${name}.png</image><text>${name}</text></frontCard>` +
        `<frontCard><image>${name}.png</image><text>${name} 2</text></frontCard>` +
        `<backCard><text>The ${name} card</text><audio>${name}-back.ogg</audio></backCard>` +
        `<backCard><text>The ${name} card, again</text><audio>${name}-back.ogg</audio></backCard>` +
        "</card>",
    )
    .join("")}</deck>`,
);

test.describe("the counter box of every face is as high as its control bar", () => {
  for (const edition of Object.keys(EDITIONS) as EditionName[]) {
    test(`${edition}: on the first card and after Next`, async ({ staged, page }) => {
      const flash = new FlashPage(staged);
      await flash.openAt(EDITIONS[edition], TWO_FACED);
      await flash.start();
      // The box's height is its inline style, a string, so the bar's measured pixels get px
      // appended to compare: 48 becomes 48px. If the bar is missing the text is undefinedpx, which
      // matches no box.
      const heights = () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>(".material-card")].map((face) => ({
            box: face.querySelector<HTMLElement>(".counterbox")?.style.height,
            bar: `${face.querySelector<HTMLElement>(".mc-controls")?.offsetHeight}px`,
          })),
        );
      for (const counter of ["1 of 2", "2 of 2"]) {
        if (counter !== "1 of 2") await flash.touch("nextquiz");
        await flash.expectCounter(counter);
        const faces = await heights();
        // Two front and two back entries make two faces; without this count an empty list would
        // pass the loop unchecked.
        expect(faces).toHaveLength(2);
        for (const face of faces) {
          expect(face.box).toBe(face.bar);
          // A bar that is not laid out measures 0, and a box of 0px would then count as equal.
          expect(face.bar).not.toBe("0px");
        }
      }
    });
  }
});
