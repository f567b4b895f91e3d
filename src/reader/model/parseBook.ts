// Reading the book file into the book record. Every field is found by element name at any
// depth below the node it belongs to (the document, a page, a text block, a Glint word); the
// texts of several matches are joined and a missing element reads as "". The file's layout
// beyond the names is free.
import { elementsNamed, firstNamed, joinedText } from "../../platform/xml";
import type { BookRecord, GlintWord, PageRecord, TextBlock } from "./book";

export { stripslashes } from "./stripslashes";

/** Read by every tap on a Glint word read from the book file. */
const FILE_TAP_ACTION = "PlayAudioAndShowInfo";

/** The book-level value before (and without) a `paidOrFree` element. */
const DEFAULT_PAID_OR_FREE = "paid";

/** The stored line height is the file's number scaled down to the reader's text metrics. */
const LINE_HEIGHT_FACTOR = 0.8;

function readGlintWord(el: Element): GlintWord {
  return {
    element_identifier: el.getAttribute("identifier") ?? "",
    element_title: joinedText(el, "title"),
    color: joinedText(el, "color"),
    element_picture: joinedText(el, "picture"),
    element_audio: joinedText(el, "audio"),
    element_info: joinedText(el, "info"),
    tap_action: FILE_TAP_ACTION,
  };
}

/** How an edition reads the parts of a book file that editions read differently. */
export interface BookFileRules {
  /** "scaled": the number × 0.8 (the device's text metrics); "asWritten": the number as it stands. */
  readonly lineHeight: "scaled" | "asWritten";
  /** Whether the `pagename` attribute is read ("blankpage" hides a block); otherwise every block shows. */
  readonly readsPageName: boolean;
}

/** The device edition's reading. */
export const DEVICE_BOOK_FILE: BookFileRules = { lineHeight: "scaled", readsPageName: true };

/** The file's line height as stored: empty → 0 (measure it), not a number → NaN (none usable). */
export function storedLineHeight(fileText: string, rule: BookFileRules["lineHeight"] = "scaled"): number {
  return Number(fileText) * (rule === "scaled" ? LINE_HEIGHT_FACTOR : 1);
}

/** The block's link target; an absent or empty attribute is no link. */
function readPageLink(el: Element): string | null {
  const link = el.getAttribute("pageLink");
  return link === null || link === "" ? null : link;
}

function readTextBlock(el: Element, index: number, rules: BookFileRules): TextBlock {
  return {
    page_link: readPageLink(el),
    page_name: rules.readsPageName ? el.getAttribute("pagename") : null,
    audio_file: joinedText(el, "audio_file"),
    line_height: storedLineHeight(joinedText(el, "line_height"), rules.lineHeight),
    audio_text: joinedText(el, "audio_text"),
    audio_timeline: joinedText(el, "audio_timeline"),
    sequence_no: index + 1,
    audio_delay: joinedText(el, "audio_delay"),
    text_position: joinedText(el, "text_position"),
    font_size: joinedText(el, "font_size"),
  };
}

function readPage(el: Element, pageNumber: string, rules: BookFileRules): PageRecord {
  return {
    pageNumber,
    page_title: joinedText(el, "page_title"),
    page_picture: joinedText(el, "page_picture"),
    delay_after: joinedText(el, "delay_after"),
    type: joinedText(el, "type"),
    path: joinedText(el, "path"),
    elements: elementsNamed(el, "page_elements").map((block, i) => readTextBlock(block, i, rules)),
  };
}

function readPages(doc: Document, rules: BookFileRules): PageRecord[] {
  let counter = 0;
  return elementsNamed(doc, "page").map((el) => {
    if (el.getAttribute("hide_page_numer") === "true") return readPage(el, "", rules);
    counter += 1;
    return readPage(el, String(counter), rules);
  });
}

/**
 * The book record of a book file, with the host's book id as it is now; null for a document
 * without any page, which is no book to read.
 */
export function parseBook(doc: Document, bookId: string, rules: BookFileRules = DEVICE_BOOK_FILE): BookRecord | null {
  const pages = readPages(doc, rules);
  if (pages.length === 0) {
    console.log("book file: no page element, not a book");
    return null;
  }
  const paid = firstNamed(doc, "paidOrFree") ? joinedText(doc, "paidOrFree") : DEFAULT_PAID_OR_FREE;
  return {
    book_title: joinedText(doc, "book_title"),
    book_desc: joinedText(doc, "book_desc"),
    book_picture: joinedText(doc, "book_picture"),
    cover_page_audio: joinedText(doc, "cover_page_audio"),
    book_thumbnail: joinedText(doc, "book_thumbnail"),
    bookElements: elementsNamed(doc, "glint_word").map(readGlintWord),
    pages,
    book_id: bookId,
    bookType: joinedText(doc, "book_type"),
    paidOrFree: paid,
    endBookImg: joinedText(doc, "img_thumb"),
  };
}

/** What the Glint-word lookups need of a book record. */
export type GlintList = Pick<BookRecord, "bookElements">;

/** The first Glint word, in list order, with exactly this identifier. */
export function getBookElement(book: GlintList, id: string): GlintWord | null {
  return book.bookElements.find((word) => word.element_identifier === id) ?? null;
}

/** The Glint word's title, or the identifier itself when no word has it. */
export function getTitleForId(book: GlintList, id: string): string {
  return getBookElement(book, id)?.element_title ?? id;
}
