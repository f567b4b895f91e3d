// The store preview's book: the book-info record that the host hands to loadBook carries the
// pages and Glint words itself, as JSON. This maps that outside record onto the reader's own
// book, page, text-block and Glint-word records. Every value is taken as text; nothing here is
// markup or an address yet.
import type { BookRecord, GlintWord, PageRecord, TextBlock } from "./book";

/** A page of the preview, with the book folder its picture and first narration lie in. */
export interface PreviewPage extends PageRecord {
  readonly book_id: string;
}

/** The preview's book: the reader's book record with the store's fields. */
export interface PreviewBook extends BookRecord {
  readonly pages: readonly PreviewPage[];
  /** "0.00" exactly: free; any other text: priced. */
  readonly book_price: string;
  /** The book's product id in the purchase store. */
  readonly apple_store_id: string;
}

export type PreviewRead =
  | { readonly ok: true; readonly book: PreviewBook }
  /** The record or one of its lists is unusable; `bookId` is what the record named, if anything. */
  | { readonly ok: false; readonly reason: string; readonly bookId: string };

type Fields = Readonly<Record<string, unknown>>;

/** A value as text: a text as it stands, a finite number in decimal, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function fieldsOf(value: unknown): Fields | null {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Fields) : null;
}

/** A JSON text is parsed; anything else is taken as it is. Unparseable text gives undefined. */
function parsedJson(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** A list, or JSON text of one; null otherwise. */
export function listOf(value: unknown): readonly unknown[] | null {
  const parsed = parsedJson(value);
  return Array.isArray(parsed) ? parsed : null;
}

/** The store record names no line height: the words keep the style sheet's. */
const NO_LINE_HEIGHT = Number.NaN;

function readTextBlock(value: unknown, index: number): TextBlock {
  const f = fieldsOf(value) ?? {};
  return {
    page_link: null,
    page_name: null,
    audio_file: textOf(f.audio_file),
    line_height: NO_LINE_HEIGHT,
    audio_text: textOf(f.audio_text),
    audio_timeline: textOf(f.audio_timeline),
    sequence_no: index + 1,
    audio_delay: textOf(f.audio_delay),
    text_position: textOf(f.text_position),
    font_size: textOf(f.font_size),
  };
}

function readPage(value: unknown, index: number, bookId: string): PreviewPage {
  const f = fieldsOf(value) ?? {};
  const own = textOf(f.book_id);
  return {
    // Every page is numbered: its place in the list, from 1.
    pageNumber: String(index + 1),
    page_title: "",
    page_picture: textOf(f.page_picture),
    // The page turns as soon as its last block has been narrated.
    delay_after: "",
    type: "",
    path: "",
    elements: (listOf(f.elements) ?? []).map(readTextBlock),
    book_id: own === "" ? bookId : own,
  };
}

function readGlintWord(value: unknown): GlintWord {
  const f = fieldsOf(value) ?? {};
  return {
    element_identifier: textOf(f.element_identifier),
    element_title: textOf(f.element_title),
    color: "",
    element_picture: textOf(f.element_picture),
    element_audio: textOf(f.element_audio),
    element_info: textOf(f.element_info),
    tap_action: textOf(f.tap_action),
  };
}

/** The book-info record of loadBook: an object, or JSON text of one. */
export function readPreviewRecord(json: unknown): PreviewRead {
  const record = fieldsOf(parsedJson(json));
  if (!record) return { ok: false, reason: "the book-info record is not an object", bookId: "" };
  const bookId = textOf(record.book_id);
  const pages = listOf(record.book_data);
  if (!pages) return { ok: false, reason: "book_data is not a list", bookId };
  const words = listOf(record.book_elements);
  if (!words) return { ok: false, reason: "book_elements is not a list", bookId };
  return {
    ok: true,
    book: {
      book_title: textOf(record.book_title),
      book_desc: "",
      book_picture: textOf(record.book_picture),
      cover_page_audio: textOf(record.cover_page_audio),
      book_thumbnail: "",
      bookElements: words.map(readGlintWord),
      pages: pages.map((page, i) => readPage(page, i, bookId)),
      book_id: bookId,
      // The store record names no book type: every preview shows and marks its words.
      bookType: "",
      paidOrFree: "",
      endBookImg: "",
      book_price: textOf(record.book_price),
      apple_store_id: textOf(record.apple_store_id),
    },
  };
}
