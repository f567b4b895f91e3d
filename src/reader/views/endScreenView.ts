// The end-of-book screen's elements: the right part (logo, "Read Again", back link) and the
// left part (the rows of other books). Built from data with DOM calls; the caller decides what
// each control does.
import { button, el } from "../../platform/dom";
import type { OtherBook } from "../../platform/host";
import { pictureLink } from "./themed";

export const READ_AGAIN = "Read Again";
export const PLACEHOLDER_TEXT = "No Image Available. Connect to internet to update.";
/** Interface pictures, relative to the reader page. */
export const LOGO_PICTURE = "css/images/logo.png";
export const BACK_PICTURE = "css/images/btn-backtwk.png";

export interface EndScreenHandlers {
  goBack(): void;
  replay(): void;
  openBook(id: string): void;
  /** A thumbnail did not load. */
  thumbnailFailed(picture: HTMLImageElement, id: string): void;
}

/** One row of other books, as the screen shows it. */
export interface BookRow {
  readonly rowClass: string;
  readonly heading: string;
  /** A block the row sits in, where it has one. */
  readonly wrapperClass?: string;
  readonly books: readonly OtherBook[];
}

const block = (className: string, ...children: Node[]): HTMLDivElement => el("div", { className }, children);

export function buildRightPart(handlers: EndScreenHandlers): HTMLDivElement {
  // No id: the cover panel's logo already carries "logoImage"; this one is found by its block's class.
  const replay = button(READ_AGAIN, () => handlers.replay(), { className: "last-button" });
  const page = block(
    "end-page",
    block("logo-home end-plogo", pictureLink(LOGO_PICTURE, handlers.goBack, { alt: "Home" })),
    block("readagain book-page", replay),
    block("endpage-home", pictureLink(BACK_PICTURE, handlers.goBack, { alt: "Back" })),
  );
  return block("right_wrap", page);
}

/** The block shown in place of a thumbnail that has none; it still opens its book. */
export function buildPlaceholder(id: string, handlers: EndScreenHandlers): HTMLDivElement {
  const text = document.createElement("p");
  text.className = "tempMid";
  text.textContent = PLACEHOLDER_TEXT;
  const placeholder = block("temp", text);
  placeholder.addEventListener("click", () => handlers.openBook(id));
  return placeholder;
}

function thumbnail(book: OtherBook, address: string | null, handlers: EndScreenHandlers): HTMLDivElement {
  const holder = block("booksthumb");
  if (address === null) {
    holder.append(buildPlaceholder(book.book_id, handlers));
    return holder;
  }
  const img = document.createElement("img");
  img.className = "booksthumb";
  img.alt = book.book_title;
  // The failure listener goes on before the source, so an early failure is not missed.
  img.addEventListener("error", () => handlers.thumbnailFailed(img, book.book_id), { once: true });
  img.addEventListener("click", () => handlers.openBook(book.book_id));
  img.src = address;
  holder.append(img);
  return holder;
}

function row(spec: BookRow, addressOf: (book: OtherBook) => string | null, handlers: EndScreenHandlers): HTMLElement {
  const heading = document.createElement("h2");
  heading.textContent = spec.heading;
  const thumbs = block("bookthumbnail", ...spec.books.map((book) => thumbnail(book, addressOf(book), handlers)));
  const rowBlock = block(spec.rowClass, block("book_description", heading), thumbs);
  return spec.wrapperClass === undefined ? rowBlock : block(spec.wrapperClass, rowBlock);
}

/** The left part: one row per non-empty list, in the order given. */
export function buildLeftPart(
  rows: readonly BookRow[],
  addressOf: (book: OtherBook) => string | null,
  handlers: EndScreenHandlers,
): HTMLDivElement {
  const shown = rows.filter((spec) => spec.books.length > 0);
  return block("left_wrap", ...shown.map((spec) => row(spec, addressOf, handlers)));
}
