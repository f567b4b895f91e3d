// The collections of the store: authors, categories and age groups, each entry's link label
// and the books that belong to it. Ids compare by numeric value; the further ids of a book are
// a comma list in which blanks around an id do not matter.
import { idNumber, type ListKey, type StoreLists, type StoreRecord, textOf } from "./storeLists";

export type CollectionName = "authors" | "categories" | "age";

export interface CollectionRule {
  /** The store list whose records are the collection's entries. */
  readonly list: ListKey;
  /** The entry's id field, also the book's main id field of that kind. */
  readonly idField: string;
  /** The book's comma list of further ids, where the kind has one. */
  readonly moreIdsField: string | null;
  /** The entry's name as its link shows it. */
  name(entry: StoreRecord): string;
}

export const COLLECTIONS: Readonly<Record<CollectionName, CollectionRule>> = {
  authors: {
    list: "authors",
    idField: "author_id",
    moreIdsField: null,
    name: (entry) => `${textOf(entry.first_name)} ${textOf(entry.last_name)}`,
  },
  categories: {
    list: "categories",
    idField: "category_id",
    moreIdsField: "category_ids",
    name: (entry) => textOf(entry.category_name),
  },
  age: {
    list: "agegroups",
    idField: "age_group_id",
    moreIdsField: "age_group_ids",
    name: (entry) => textOf(entry.age_group),
  },
};

/** The ids of a comma list ("4, 7" → [4, 7]); empty, null or anything not text means none. */
export function idList(value: unknown): number[] {
  if (typeof value !== "string" || value.trim() === "") return [];
  return value
    .split(",")
    .map(idNumber)
    .filter((id) => !Number.isNaN(id));
}

/** True when the list holds an entry equal to the value. */
export function inArray(value: number, list: readonly number[]): boolean {
  return !Number.isNaN(value) && list.some((entry) => entry === value);
}

/** Whether a book belongs to the entry of a collection whose id is `id`. */
export function belongsTo(book: StoreRecord, rule: CollectionRule, id: number): boolean {
  if (Number.isNaN(id)) return false;
  if (idNumber(book[rule.idField]) === id) return true;
  return rule.moreIdsField !== null && inArray(id, idList(book[rule.moreIdsField]));
}

/** The books of `books` that belong to one entry, in list order. */
export function booksOf(lists: StoreLists, name: CollectionName, entry: StoreRecord): StoreRecord[] {
  const rule = COLLECTIONS[name];
  const id = idNumber(entry[rule.idField]);
  return lists.books.filter((book) => belongsTo(book, rule, id));
}
