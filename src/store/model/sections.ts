// The bookstore's accordion, as data: its five sections in page order, the store list each
// book section shows, and the spacer heights after each kind of list.
import type { ListKey } from "./storeLists";

export const SECTION_IDS = ["newBooks", "popularBooks", "freeBooks", "featuredBooks", "collections"] as const;
export type SectionId = (typeof SECTION_IDS)[number];
export type BookSectionId = Exclude<SectionId, "collections">;

/** The store list behind each book section. */
export const SECTION_LISTS: Readonly<Record<BookSectionId, ListKey>> = {
  newBooks: "new_books",
  popularBooks: "popular_books",
  freeBooks: "free_books",
  featuredBooks: "featured_books",
};

export const isSectionId = (value: string): value is SectionId => (SECTION_IDS as readonly string[]).includes(value);

/** The section open at start and the one whose list each load fills. */
export const FIRST_SECTION: BookSectionId = "newBooks";

/** Pixels of empty space after a list, so its last entry scrolls clear of the bottom. */
export const SPACERS = {
  bookList: 50,
  collectionBooks: 100,
  search: 50,
  authors: 100,
  categories: 200,
  age: 100,
} as const;
