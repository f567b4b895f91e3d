// Page object of the bookstore (bookstore.html), opened through the simulated host, which calls
// loadStoreBooks once the page has loaded.
import type { Locator, Page } from "@playwright/test";
import { expect, type OpenOptions, type StagedPage } from "../support";

export const SECTIONS = ["newBooks", "popularBooks", "freeBooks", "featuredBooks", "collections"] as const;
export type Section = (typeof SECTIONS)[number];

export const STORE_MEDIA = "/samples/store/media";

export class StorePage {
  readonly page: Page;

  constructor(readonly staged: StagedPage) {
    this.page = staged.page;
  }

  /** Opens the store; by default waits until the host's lists have been shown. */
  async open(options: OpenOptions = {}, stage = "loaded"): Promise<void> {
    await this.staged.open("/bookstore.html", options, stage);
  }

  section = (id: Section): Locator => this.page.locator(`#${id}`);
  header = (id: Section): Locator => this.page.locator(`#${id} > .header`);
  /** The book items (not the spacer) of a list box. */
  items = (box: string): Locator => this.page.locator(`#${box} .books > li.book`);
  spacer = (box: string): Locator => this.page.locator(`#${box} .books > li.spacer`);

  /** A collection link (or the list of collections' own links) that shows, by its label. */
  link = (label: string): Locator => this.page.locator(".view:not([hidden]) .link", { hasText: label });

  async openSection(id: Section): Promise<void> {
    await this.header(id).click();
    await expect(this.section(id)).toHaveClass(/\bopen\b/);
  }

  /** Each item's texts, as a user reads them. */
  itemTexts(box: string): Promise<{ title: string; desc: string | null; author: string; buttons: string[] }[]> {
    return this.items(box).evaluateAll((items) =>
      items.map((item) => ({
        title: item.querySelector(".title")?.textContent ?? "",
        desc: item.querySelector(".desc")?.textContent ?? null,
        author: item.querySelector(".author")?.textContent ?? "",
        buttons: Array.from(item.querySelectorAll("button"), (b) => b.textContent ?? ""),
      })),
    );
  }

  /** The background colour of each section's tab, in page order. */
  tabColours(): Promise<string[]> {
    return this.page.evaluate(
      (ids) => ids.map((id) => getComputedStyle(document.getElementById(id)!).backgroundColor),
      [...SECTIONS],
    );
  }

  /** Calls the host's function as the host would. */
  loadStoreBooks(url: unknown, json: unknown): Promise<void> {
    return this.page.evaluate(
      ([u, j]) => (window as unknown as { loadStoreBooks: (a: unknown, b: unknown) => void }).loadStoreBooks(u, j),
      [url, json] as const,
    );
  }

  showSearch(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as { showSearch: () => void }).showSearch());
  }
}

/** "rgb(…)" of a hex colour, as computed styles give it. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
