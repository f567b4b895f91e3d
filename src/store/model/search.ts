// The store's search: a typed text found, in lower case, inside any of the searched fields of
// a book. The text is taken as typed (blanks count); a field that is absent or empty never matches.
import { type StoreLists, type StoreRecord, textOf } from "./storeLists";

export const SEARCH_FIELDS = ["book_desc", "book_title", "author_name", "search_keywords", "category_name", "age_group"] as const;

export function matchesSearch(book: StoreRecord, text: string): boolean {
  const needle = text.toLowerCase();
  return SEARCH_FIELDS.some((field) => {
    const value = textOf(book[field]);
    return value !== "" && value.toLowerCase().includes(needle);
  });
}

/** The books that match, in list order; null for an empty text, which searches nothing. */
export function searchBooks(lists: StoreLists, text: string): StoreRecord[] | null {
  if (text === "") return null;
  return lists.books.filter((book) => matchesSearch(book, text));
}
