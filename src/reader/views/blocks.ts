// The text blocks of the current page, laid out over the page picture.
import type { ReaderContext } from "../context";

export const BLOCK_CLASS = "pageElement";

/** Removes every block of the previous layout. */
export function removeBlocks(pageBox: HTMLElement): void {
  for (const block of pageBox.querySelectorAll(`.${BLOCK_CLASS}`)) block.remove();
}

/** Lays out the current page's text blocks, replacing the previous layout's. */
export function renderBlocks(ctx: ReaderContext): void {
  removeBlocks(ctx.dom.BookPage);
}
