// Page object of the flash-card page (books/flashcards): opened through the simulated host on
// a fake clock with the media double, a deck of the test's own served as the book's deck file,
// and the controls of the card shown found by their classes, as a child touches them.
import type { Locator, Page } from "@playwright/test";
import { installMediaDouble, plays } from "../media";
import { expect, type OpenOptions, openPage, type StagedPage } from "../support";
import { type DeckSpec, FLASH_BOOK, serveDeck } from "./decks";

export type ControlClass =
  "logo" | "thumb" | "homebutton" | "prevpageshow" | "mc-btn-action" | "audioplay" | "nextquiz" | "submitInfo";

/** The fake clock's time when the page opens. */
const CLOCK_START = new Date("2026-03-02T09:00:00Z");

export class FlashPage {
  readonly page: Page;

  constructor(readonly staged: StagedPage) {
    this.page = staged.page;
  }

  readonly body = () => this.page.locator("body");
  readonly faces = () => this.page.locator("#showGameElementInfo .material-card");
  readonly counter = () => this.page.locator(".counter").filter({ visible: true }).first();
  readonly index = () => this.page.locator("#flashIndex");
  readonly tiles = () => this.page.locator("#pages > li");
  readonly endScreen = () => this.page.locator("#submitQuizinfo");
  /** The shown control of that class (each face has one in each of its two bars). */
  readonly control = (name: ControlClass): Locator =>
    this.page.locator(`#showGameElementInfo .${name}`).filter({ visible: true });

  /**
   * Opens the page on a deck (the fixture's own when none is given) with the clock paused and
   * moves the clock on until the page is in `stage`: from then on only runFor moves time.
   */
  async open(deck: DeckSpec | string | null = null, options: OpenOptions = {}, stage = "start"): Promise<void> {
    await this.openAt("/books/flashcards.html", deck, options, stage);
  }

  /** As open, for a page at `path` (an edition's hosting page beside the fixture book). */
  async openAt(path: string, deck: DeckSpec | string | null, options: OpenOptions = {}, stage = "start"): Promise<void> {
    await installMediaDouble(this.page);
    await this.page.addInitScript(() => {
      // The page's (fake) time at which each stage was first marked.
      const at: Record<string, number> = {};
      (window as unknown as { __stageAt: Record<string, number> }).__stageAt = at;
      new MutationObserver(() => {
        const stage = document.body?.dataset.stage;
        if (stage && !(stage in at)) at[stage] = Date.now();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-stage"] });
    });
    if (deck !== null) await serveDeck(this.page, deck);
    // Paused before the page runs, then moved on in small steps, so that every time after the
    // screen went up is known to within a step.
    await this.page.clock.install({ time: CLOCK_START });
    await this.page.clock.pauseAt(new Date(CLOCK_START.getTime() + 1000));
    await openPage(this.page, path, { sample: FLASH_BOOK, ...options });
    await expect
      .poll(
        async () => {
          await this.staged.runFor(20);
          return this.staged.stage();
        },
        { intervals: [10], timeout: 10_000 },
      )
      .toBe(stage);
  }

  /** Moves the clock to `ms` after the Start screen went up. */
  async runToStartScreenTime(ms: number): Promise<void> {
    const [now, shown] = await this.page.evaluate(() => [
      Date.now(),
      (window as unknown as { __stageAt: Record<string, number> }).__stageAt.start ?? 0,
    ]);
    await this.staged.runFor(shown + ms - now);
  }

  async start(): Promise<void> {
    await this.page.locator("#game_start").click();
    await this.staged.waitForStage("card");
  }

  /** Touches a control of the card shown. */
  async touch(name: ControlClass): Promise<void> {
    await this.control(name).first().click();
  }

  /** The card shown: its id in the deck (kept as data on its pictures), or its counter text. */
  shownCardId(): Promise<string | null> {
    return this.page.locator("#showGameElementInfo [data-card-id]").first().getAttribute("data-card-id");
  }

  async expectCounter(text: string): Promise<void> {
    await expect(this.counter()).toHaveText(text);
  }

  /** The sounds played on the card sound player and the title player, as "file@position". */
  cardPlays = () => plays(this.page, "cardAudio");
  titlePlays = () => plays(this.page, "titleAudio");
}
