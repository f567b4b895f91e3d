// Page object of the editions that need a hosting page (e-reader store, generic): our example
// hosting pages, served beside a book's folder at /hosted/<book>/, with the simulated host behind.
import type { Page } from "@playwright/test";
import { expect, type OpenOptions } from "../support";
import { ReaderPage } from "./readerPage";

export type HostingPageName = "kindle" | "custom";

/** The editions' test book (id 51, "free", price 1.99, 7 narration files, an activity page). */
export const EDITIONS_BOOK = "fixtures/editions-book";

export class HostedReader extends ReaderPage {
  constructor(
    page: Page,
    readonly hostingPage: HostingPageName,
  ) {
    super(page);
  }

  /** Installs the fake clock, opens the hosting page beside the book and waits for its cover. */
  async openHosted(options: OpenOptions & { sample: string }): Promise<void> {
    await this.open(`/hosted/${options.sample}/${this.hostingPage}.html`, options, "cover");
  }

  /** The calls the reader made into the hosting page (gotoHome, addToBookself, endOfBook), in order. */
  hostingCalls(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __hostingCalls?: string[] }).__hostingCalls ?? []);
  }

  readonly countdown = () => this.page.locator("#showProgress");
  readonly countdownLink = () => this.page.locator("#autoPlayTimer");

  /** The cover's "Book Pages" button, then the thumbnail of a page record ("last": the last one). */
  async choosePageOnCover(index: number | "last"): Promise<void> {
    await this.page.getByRole("button", { name: "Book Pages" }).click();
    await expect(this.index()).toBeVisible();
    const chosen = index === "last" ? (await this.thumbnails().count()) - 1 : index;
    await this.thumbnails().nth(chosen).click();
    await this.expectPosition(chosen);
  }

  /** Takes a page function of the hosting page away, as a page that lacks it. */
  removePageFunction(name: string): Promise<void> {
    return this.page.evaluate((fn) => {
      delete (window as unknown as Record<string, unknown>)[fn];
    }, name);
  }
}
