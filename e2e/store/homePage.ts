// Page object of the home tile wall (home.html and slideLoader.html): the wall's rows and tiles,
// where the two link tiles stand, and the window resized as a device turns.
import type { Locator, Page } from "@playwright/test";
import type { StagedPage } from "../support";

export type WallPage = "home" | "slideLoader";

/** A link tile's place, both counted from 1 as a user counts them: row from the top, column from the left. */
export interface Place {
  row: number;
  column: number;
}

export interface WallShape {
  rows: number;
  /** Tiles in each row. */
  columns: number[];
  /** Width and height of every tile, as laid out. */
  sides: string[];
  myResources: Place | null;
  store: Place | null;
  /** The row-4 pictures, as the page set them. */
  pictures: string[];
  logoMargin: string;
}

export class HomePage {
  readonly page: Page;

  constructor(readonly staged: StagedPage) {
    this.page = staged.page;
  }

  async open(which: WallPage): Promise<void> {
    const { width, height } = this.page.viewportSize() ?? { width: 0, height: 0 };
    await this.staged.open(`/${which}.html`, {}, `wall:${width}x${height}`);
  }

  /** Resizes the window and waits for the wall of the new size. */
  async resize(width: number, height: number): Promise<void> {
    await this.page.setViewportSize({ width, height });
    await this.staged.waitForStage(`wall:${width}x${height}`);
  }

  link = (caption: "My Resources" | "Store"): Locator => this.page.locator(".LinkContainer", { hasText: caption });

  shape(): Promise<WallShape> {
    return this.page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll<HTMLElement>("#BookStoreScreen > .row"));
      const placeOf = (caption: string) => {
        for (const [r, row] of rows.entries()) {
          for (const [c, tile] of Array.from(row.children).entries()) {
            if (tile.querySelector(".LinkContainer")?.textContent === caption) return { row: r + 1, column: c + 1 };
          }
        }
        return null;
      };
      const tiles = Array.from(document.querySelectorAll<HTMLElement>("#BookStoreScreen .block1"));
      const sides = new Set(tiles.map((tile) => `${tile.getBoundingClientRect().width}x${tile.getBoundingClientRect().height}`));
      return {
        rows: rows.length,
        columns: rows.map((row) => row.children.length),
        sides: [...sides],
        myResources: placeOf("My Resources"),
        store: placeOf("Store"),
        pictures: Array.from(rows[3]?.querySelectorAll("img") ?? [], (img) => img.getAttribute("src") ?? ""),
        logoMargin: (document.getElementById("logo") as HTMLElement).style.marginLeft,
      };
    });
  }
}
