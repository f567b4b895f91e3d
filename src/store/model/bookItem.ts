// What one book item shows, as data: the field rules of the store's book lists and of the
// search results, for mobile and other devices, read from one table.
import { type StoreRecord, textOf } from "./storeLists";

/** Where an item stands: a book list (and a collection's books) or the search results. */
export type ItemKind = "list" | "search";

/** How the description is shown: cut short in a list, cut in small text, or whole in a scrolling box. */
export type DescLook = "cut" | "short" | "full";

interface DescRule {
  /** Characters kept before "..."; null keeps the whole text. */
  readonly cut: number | null;
  readonly look: DescLook;
}

interface ItemRule {
  readonly desc: DescRule | null;
  readonly preview: boolean;
}

export const ITEM_RULES: Readonly<Record<ItemKind, Readonly<Record<"mobile" | "other", ItemRule>>>> = {
  list: {
    mobile: { desc: null, preview: false },
    other: { desc: { cut: 120, look: "cut" }, preview: true },
  },
  search: {
    mobile: { desc: { cut: 60, look: "short" }, preview: true },
    other: { desc: { cut: null, look: "full" }, preview: true },
  },
};

/** The price text that means a free book. */
export const FREE_PRICE = "0.00";

export interface BookItemModel {
  /** The book id as the host gave it, sent in preview and buy. */
  readonly id: string;
  readonly title: string;
  readonly desc: { readonly text: string; readonly look: DescLook } | null;
  readonly author: string;
  readonly preview: boolean;
  /** "Buy $" and the price; null for a free book. */
  readonly buyLabel: string | null;
  readonly storeId: string;
  readonly thumbnail: string | null;
}

/** The text itself when it has at most `length` characters, else its first `length` characters and "...". */
export function getDesc(text: string, length: number): string {
  // Characters, not UTF-16 units: a letter outside the basic plane is never cut in half.
  const chars = Array.from(text);
  return chars.length <= length ? text : `${chars.slice(0, length).join("")}...`;
}

/** One part of an address: no scheme, no separator, no climbing; null otherwise. */
function pathPart(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === "" || /[/\\?#]/.test(trimmed) || /^[A-Za-z][A-Za-z0-9+.-]*:/.test(trimmed)) return null;
  if (/^(\.|%2e)+$/i.test(trimmed)) return null;
  return text;
}

/**
 * The thumbnail's address: the base, "/", the book id, "/", the file name. The id and the name
 * stay inside the base: one that would bring its own address or leave its folder gives none.
 */
export function thumbnailUrl(base: string, bookId: string, file: string): string | null {
  const folder = pathPart(bookId);
  const name = pathPart(file);
  return folder === null || name === null ? null : `${base}/${folder}/${name}`;
}

export function bookItemModel(record: StoreRecord, kind: ItemKind, mobile: boolean, base: string): BookItemModel {
  const rule = ITEM_RULES[kind][mobile ? "mobile" : "other"];
  const id = textOf(record.book_id);
  const desc = textOf(record.book_desc);
  const price = textOf(record.book_price);
  return {
    id,
    title: textOf(record.book_title),
    desc:
      rule.desc && desc !== ""
        ? { text: rule.desc.cut === null ? desc : getDesc(desc, rule.desc.cut), look: rule.desc.look }
        : null,
    author: textOf(record.author_name),
    preview: rule.preview,
    buyLabel: price === FREE_PRICE ? null : `Buy $${price}`,
    storeId: textOf(record.apple_store_id),
    thumbnail: thumbnailUrl(base, id, textOf(record.book_thumbnail)),
  };
}
