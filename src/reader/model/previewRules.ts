// The store preview's rules as data and pure functions: which positions a reading may reach
// (the preview limit), the turns between them, what the end overlay offers, the wide-screen
// layout corrections, the text-layout rules, the dialog sizes and the index thumbnails.

import { agentIs } from "../../platform/agents";
import { DESIGN_WIDTH } from "../../platform/designSpace";
import { isFreePrice } from "../../platform/price";
import type { TextLayoutRules } from "./geometry";
import type { ItemClassTable } from "./tokens";

/** -1: the position of the cover. */
export const COVER = -1;

/** A priced book the user has not bought shows this many pages. */
export const PREVIEW_PAGES = 4;

/** Exactly this purchase flag is a bought book; any other (also "yes") is not. */
const PURCHASED = "YES";

export const isPriced = (price: string): boolean => !isFreePrice(price);
export const isPurchasedFlag = (flag: unknown): boolean => flag === PURCHASED;

/** The host's wide-screen flag, in whatever form it passes a truth value. */
export function isWideFlag(flag: unknown): boolean {
  if (typeof flag === "boolean") return flag;
  if (typeof flag === "number") return flag === 1;
  return typeof flag === "string" && /^(true|1|yes)$/i.test(flag.trim());
}

export interface Reading {
  readonly pageCount: number;
  readonly priced: boolean;
  readonly purchased: boolean;
}

/** The preview limit applies: a priced book that the user has not bought. */
export const isLocked = (r: Reading): boolean => r.priced && !r.purchased;

/** The end state's position: the page count, or the preview's end under the limit (never past the book). */
export function endIndex(r: Reading): number {
  return isLocked(r) ? Math.min(PREVIEW_PAGES, r.pageCount) : r.pageCount;
}

export const isEnd = (position: number, r: Reading): boolean => position >= endIndex(r);

/** Next: one on, never past the end state; from the end state it stays (the overlay opens again). */
export function nextIndex(position: number, r: Reading): number {
  return Math.min(position + 1, endIndex(r));
}

/**
 * Previous: from the end of the book it goes back two (the last page stays under the overlay),
 * from any other position one, from the cover nowhere.
 */
export function prevIndex(position: number, r: Reading): number {
  let next = position;
  if (next === r.pageCount) next -= 1;
  if (next >= 0) next -= 1;
  return next;
}

/** The pages the index offers: all, or the preview's under the limit. */
export function indexedPageCount(r: Reading): number {
  return isLocked(r) ? Math.min(PREVIEW_PAGES, r.pageCount) : r.pageCount;
}

/** What the end overlay offers, top to bottom. */
export type EndOffer = "readAgain" | "buy" | "addToShelf" | "back";

export function endOffers(r: Reading): readonly EndOffer[] {
  if (isLocked(r)) return ["readAgain", "buy", "back"];
  if (!r.purchased) return ["readAgain", "addToShelf", "back"];
  return ["readAgain", "back"];
}

export const END_TEXT = {
  headingBook: "End of Book",
  headingPreview: "End of Preview",
  readAgain: "Read To Me Again",
  buy: "Buy This Book $",
  addToShelf: "Add to My Resources",
  back: "Back To Tumblewick",
} as const;

export const endHeading = (r: Reading): string => (isLocked(r) ? END_TEXT.headingPreview : END_TEXT.headingBook);

/** The cover panel's texts; the trailing blanks are part of the captions. */
export const COVER_TEXT = {
  readToMe: "Read To Me    ",
  readMyself: "Read It Myself",
  bookPages: "Book Pages    ",
  stop: "Stop",
  buy: "Buy This Book $",
  back: "Back to Tumblewick",
} as const;

/** The start countdown: seconds before reading aloud starts by itself. */
export const COUNTDOWN_SECONDS = 10;

/** The countdown text for the seconds left. */
export function countdownText(seconds: number): string {
  return seconds === COUNTDOWN_SECONDS ? `Auto start in ${seconds} seconds ` : `Auto play in ${seconds} seconds `;
}

/** Book ids laid out with their own width on the wide-screen device. */
export const WIDE_SCREEN_BOOKS: readonly string[] = ["6", "10", "17", "26", "31", "33", "38", "42", "43", "44", "45", "46"];

/** 475: the width in px the listed books are laid out at on the wide-screen device. */
const WIDE_BOOK_WIDTH = 475;
/** 980: the design width other books' left edges are divided by on the wide-screen device. */
const WIDE_X_DESIGN_WIDTH = 980;

export interface WideLayout {
  /** px the layout takes as the page width instead of the fitted one; null: the fitted width. */
  readonly width: number | null;
  readonly xDesignWidth: number;
}

export function wideLayout(bookId: string, isWide: boolean): WideLayout {
  if (!isWide) return { width: null, xDesignWidth: DESIGN_WIDTH };
  if (WIDE_SCREEN_BOOKS.includes(bookId.trim())) return { width: WIDE_BOOK_WIDTH, xDesignWidth: DESIGN_WIDTH };
  return { width: null, xDesignWidth: WIDE_X_DESIGN_WIDTH };
}

/** Inline sizes that the wide-screen device shows at 13 px. */
const WIDE_SCREEN_SIZES: readonly string[] = ["24px", "22px", "28px"];
const WIDE_SCREEN_SIZE = "13px";

export function wideScreenText(text: string): string {
  return WIDE_SCREEN_SIZES.reduce((result, size) => result.replaceAll(size, WIDE_SCREEN_SIZE), text);
}

/** The design font size: the number before "px" ("24px" → 24); without "px" none. */
export function previewFontSize(fontSize: string): number | null {
  const at = fontSize.indexOf("px");
  if (at < 0) return null;
  const text = fontSize.slice(0, at);
  const value = Number(text);
  return text.trim() !== "" && Number.isFinite(value) ? value : null;
}

/** The preview's text layout; the style sheet's word padding is 2 px. */
export function previewTextRules(xDesignWidth: number): TextLayoutRules {
  return {
    designFontSize: previewFontSize,
    padding: [
      { above: 36, px: 4 },
      { above: 26, px: 3 },
    ],
    xDesignWidth,
  };
}

/** The store record names no book type: every word is an item, Glint words without the device's hover classes. */
export const PREVIEW_ITEM_CLASSES: ItemClassTable = new Map([["", { word: ["word"], glint: ["word", "bookElement"] }]]);

/** The Glint-word dialog and the page index, on phones and elsewhere. */
export const PREVIEW_DIALOG_SIZE = {
  mobile: { width: "90%", height: "300px" },
  other: { width: "80%", height: "600px" },
} as const;

export const previewDialogSize = (userAgent: string) =>
  agentIs("phone", userAgent) ? PREVIEW_DIALOG_SIZE.mobile : PREVIEW_DIALOG_SIZE.other;

/** The thumbnail service's fixed size for the page index. */
export const THUMBNAIL_SIZE = { width: "120", height: "90" } as const;

const isHttp = (address: string): boolean => /^https?:\/\/[^/]/i.test(address.trim());

/**
 * An index thumbnail's address: with the media online and an http thumbnail service, the
 * service's "image.php" with the size and the picture's address as query values; otherwise
 * the picture's own address.
 */
export function previewThumbnailAddress(pictureUrl: string, assetsUrl: string, publicUrl: string): string {
  if (!isHttp(assetsUrl) || !isHttp(publicUrl)) return pictureUrl;
  const service = new URL("image.php", `${publicUrl.trim().replace(/\/+$/, "")}/`);
  service.searchParams.set("width", THUMBNAIL_SIZE.width);
  service.searchParams.set("height", THUMBNAIL_SIZE.height);
  service.searchParams.set("image", pictureUrl);
  return service.href;
}

/** The preview's waits, in ms. */
export const PREVIEW_TIMING = {
  /** The countdown's step. */
  countdownStep: 1000,
  /** After reading starts, the cover narration is set again... */
  coverFile: 500,
  /** ...and played this much later. */
  coverPlay: 500,
  /** A page's first block plays this long after its file is set. */
  firstBlockPlay: 1000,
  /** Every later block, a Glint word's sound, and a restart after a dialog: from setting the file to playing. */
  play: 500,
  /** The controls go this long after the last tap. */
  autoHide: 5000,
  /** The arrows' fade-out. */
  fade: 500,
  /** The cover panel's slide out. */
  coverSlide: 1000,
  /** The end overlay: the shade's fade, the box's drop and its lift. */
  shadeFade: 200,
  boxMove: 500,
  boxLiftOnReplay: 300,
} as const;
