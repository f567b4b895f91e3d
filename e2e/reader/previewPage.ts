// Page object of the store preview page (preview.html), opened through the simulated host,
// which calls loadBook once the page has loaded, on a fake clock.
import type { Page } from "@playwright/test";
import { expect, type OpenOptions, openPage, StagedPage } from "../support";

/** The fake clock's start; it stands still from 1 s later until a test moves it. */
const CLOCK_START = Date.UTC(2024, 0, 1);

export type PreviewStage = "loading" | "cover" | "reading" | "end";

export interface StoreBlock {
  audio_file?: string;
  audio_text?: string;
  audio_timeline?: string;
  audio_delay?: string;
  text_position?: string;
  font_size?: string;
}

/** A store record of `count` pages whose media the tenpages fixture (book 50) holds. */
export function tenPageRecord(
  overrides: Record<string, unknown> = {},
  count = 10,
  blocks?: (i: number) => StoreBlock[],
): Record<string, unknown> {
  const pages = Array.from({ length: count }, (_, i) => ({
    book_id: "50",
    page_picture: `page${i}.png`,
    elements: blocks?.(i) ?? [
      {
        audio_file: "page.mp3",
        audio_text: `Page ${i}`,
        audio_timeline: "0.1,0.6",
        audio_delay: "",
        text_position: "60,640,400,50",
        font_size: "26px",
      },
    ],
  }));
  return {
    book_id: "50",
    book_title: "Ten Pages",
    book_picture: "cover.png",
    cover_page_audio: "cover.mp3",
    book_price: "4.99",
    apple_store_id: "com.example.tenpages",
    book_data: JSON.stringify(pages),
    book_elements: "[]",
    ...overrides,
  };
}

export class PreviewPage extends StagedPage {
  constructor(page: Page) {
    super(page);
  }

  readonly body = () => this.page.locator("body");
  readonly pageBox = () => this.page.locator("#BookPage");
  readonly coverPanel = () => this.page.locator("#bookInfo");
  readonly autoStart = () => this.page.locator("#autoStart");
  readonly nextArrow = () => this.page.locator("#nextButton");
  readonly prevArrow = () => this.page.locator("#prevButton");
  readonly box = () => this.page.locator("#box");
  readonly boxHeading = () => this.page.locator("#boxHeading");
  readonly offers = () => this.page.locator("#overlayContent .endOffers > div > *");
  readonly index = () => this.page.locator("#bookIndex");
  readonly thumbnails = () => this.page.locator("#pages li img");
  readonly pageNo = () => this.page.locator("#pageNo");
  readonly glintDialog = () => this.page.locator("#bookElementInfo");

  /** Installs a paused fake clock (only runFor moves time), opens the preview and waits for its cover. */
  async openBook(options: OpenOptions = {}, stage: PreviewStage = "cover"): Promise<void> {
    await this.openOnly(options);
    await this.waitForStage(stage);
  }

  async openOnly(options: OpenOptions = {}): Promise<void> {
    await this.page.clock.install({ time: CLOCK_START });
    await this.page.clock.pauseAt(CLOCK_START + 1000);
    await openPage(this.page, "/preview.html", { sample: "fixtures/tenpages", ...options });
  }

  override async waitForStage(stage: PreviewStage, timeout?: number): Promise<void> {
    await super.waitForStage(stage, timeout);
  }

  async expectPosition(position: number): Promise<void> {
    await expect(this.body()).toHaveAttribute("data-position", String(position));
  }

  /** The cover button by its exact caption (trailing blanks and all). */
  coverButton(id: "readThisBook" | "readThisBookMySelf" | "showBookIndex" | "buyBook" | "backtotwk") {
    return this.page.locator(`#bookInfo #${id}`);
  }

  async readMyself(): Promise<void> {
    await this.coverButton("readThisBookMySelf").click();
    await this.waitForStage("reading");
  }

  async readToMe(): Promise<void> {
    await this.coverButton("readThisBook").click();
    await this.waitForStage("reading");
  }

  /** A one-finger swipe on the page picture, as touch pointer events: "left" turns forwards, "right" back. */
  swipe(direction: "left" | "right"): Promise<void> {
    const dx = direction === "left" ? -200 : 200;
    return this.page.locator("#pageImage").evaluate((img, dx) => {
      const init = { pointerId: 7, pointerType: "touch", isPrimary: true, bubbles: true, cancelable: true, clientY: 300 };
      img.dispatchEvent(new PointerEvent("pointerdown", { ...init, clientX: 600 }));
      img.dispatchEvent(new PointerEvent("pointerup", { ...init, clientX: 600 + dx }));
    }, dx);
  }

  /** A tap on the picture (away from the text blocks), which shows the controls. */
  tapPicture(): Promise<void> {
    return this.page.locator("#pageImage").click({ position: { x: 600, y: 200 } });
  }

  /** The next arrow, as a child taps it: first a tap on the picture shows it. */
  async next(): Promise<void> {
    await this.tapPicture();
    await this.nextArrow().click();
  }

  async prev(): Promise<void> {
    await this.tapPicture();
    await this.prevArrow().click();
  }

  /** The end box has dropped in (the shade fades 200 ms first). */
  async expectEndOpen(): Promise<void> {
    await expect(this.body()).toHaveAttribute("data-end-overlay", "open");
    await this.runFor(250);
    await expect(this.box()).toHaveClass(/\bopen\b/);
  }

  async closeEnd(): Promise<void> {
    await this.page.locator("#boxclose").click();
    await expect(this.body()).toHaveAttribute("data-end-overlay", "closed");
  }

  async offerTexts(): Promise<string[]> {
    return this.offers().evaluateAll((els) => els.map((el) => el.textContent ?? ""));
  }
}
