// Page object of the simulated host's own page: its book list, the tablet frame with the opened
// page, and the log with its filters.
import { expect, type Locator, type Page } from "@playwright/test";

export type LogKind = "command" | "host" | "outside" | "error";

export class HostPage {
  constructor(readonly page: Page) {}

  readonly frameElement = () => this.page.locator("#frame");
  readonly frame = () => this.page.frameLocator("#frame");
  /** The bar over the frame in narrower windows, with links to the books and the log under it. */
  readonly bar = () => this.page.locator("#bar");
  readonly logPanel = () => this.page.locator("#logPanel");
  /** The log's lines, all or of one kind. */
  readonly lines = (kind?: LogKind) => this.page.locator(kind ? `#log > div.${kind}` : "#log > div");
  readonly line = (text: string | RegExp) => this.lines().filter({ hasText: text });
  /** The box of one listed book, by its title or folder name. */
  readonly book = (name: string | RegExp) => this.page.locator(".sample").filter({ hasText: name });

  /** Opens the host page; "fixtures" lists the test fixtures instead of the samples. */
  async open(books: "samples" | "fixtures" = "samples"): Promise<void> {
    await this.page.goto(books === "fixtures" ? "/__sim/?books=fixtures" : "/__sim/");
    await expect(this.page.locator("body")).toHaveAttribute("data-stage", "ready");
  }

  /** Brings the book list into view (under the frame in narrower windows). */
  async showBooks(): Promise<void> {
    if (await this.bar().isVisible()) await this.bar().getByRole("link", { name: "Books" }).click();
    await expect(this.page.locator("#books")).toBeInViewport();
  }

  /** Opens a listed book on one of the host's pages ("Reader", "Preview", "Store edition", "Generic"). */
  async openBook(name: string | RegExp, page = "Reader"): Promise<void> {
    await this.showBooks();
    await this.book(name).getByRole("button", { name: page, exact: true }).click();
  }

  /** Waits for the opened page's stage (body[data-stage] inside the frame). */
  async waitForFrameStage(stage: string): Promise<void> {
    await expect(this.frame().locator("body")).toHaveAttribute("data-stage", stage, { timeout: 15_000 });
  }

  filter(kind: LogKind): Locator {
    const label = { command: "Commands", host: "Host", outside: "Hosting page", error: "Errors" }[kind];
    return this.page.getByRole("checkbox", { name: label, exact: true });
  }
}
