/*
 * Checks which books a collection entry owns, how comma lists turn into ids, and how an author's
 * link label is built. The membership table goes through booksOf on one small store, so idNumber,
 * idList and belongsTo are exercised together, while idList, inArray and the name rule are also
 * called directly.
 */
import { describe, expect, it } from "vitest";
import { booksOf, COLLECTIONS, idList, inArray } from "./collections";
import { readStoreLists } from "./storeLists";

/**
 * The ids mix numbers, padded text, null and an absent field, because a match has to depend on
 * numeric value alone.
 */
const lists = readStoreLists({
  books: [
    { book_id: 1, author_id: 3, category_id: 4, category_ids: "4,7", age_group_id: 1, age_group_ids: null },
    { book_id: 2, author_id: "3", category_id: "07", category_ids: null, age_group_id: 2, age_group_ids: " 1 , 3" },
    { book_id: 3, author_id: 5, category_id: 5, category_ids: "", age_group_id: 3, age_group_ids: "" },
    { book_id: 4, author_id: null, category_id: 8, category_ids: " 7", age_group_id: null },
  ],
})!;

const ids = (name: keyof typeof COLLECTIONS, entry: Record<string, unknown>) => booksOf(lists, name, entry).map((b) => b.book_id);

describe("collections", () => {
  // Category 7 reaches book 1 through "4,7", book 2 through its main id "07" and book 4 through "
  // 7". The null author finds nothing although book 4 has a null author too: both read as NaN,
  // which belongs nowhere.
  it.each([
    ["authors", { author_id: 3 }, [1, 2]],
    ["authors", { author_id: "03" }, [1, 2]],
    ["authors", { author_id: 9 }, []],
    ["authors", { author_id: null }, []],
    ["categories", { category_id: 7 }, [1, 2, 4]],
    ["categories", { category_id: 4 }, [1]],
    ["categories", { category_id: 5 }, [3]],
    ["age", { age_group_id: 1 }, [1, 2]],
    ["age", { age_group_id: 3 }, [2, 3]],
  ] as const)("%s %j holds books %j", (name, entry, books) => {
    expect(ids(name, entry)).toEqual(books);
  });

  it.each([
    ["4,7", [4, 7]],
    [" 4 , 07 ", [4, 7]],
    ["4,,x", [4]],
    ["", []],
    [null, []],
    [7, []],
  ])("idList(%j)", (value, list) => {
    expect(idList(value)).toEqual(list);
  });

  it("inArray compares values and never finds NaN", () => {
    expect(inArray(7, [4, 7])).toBe(true);
    expect(inArray(Number.NaN, [Number.NaN])).toBe(false);
  });

  // A null name part becomes empty text but the joining blank stays, hence "Ann " and " Lee".
  it.each([
    [{ first_name: "Ann", last_name: "O'Neil" }, "Ann O'Neil"],
    [{ first_name: "Ann", last_name: null }, "Ann "],
    [{ first_name: null, last_name: "Lee" }, " Lee"],
  ])("names author %j", (entry, name) => {
    expect(COLLECTIONS.authors.name(entry)).toBe(name);
  });
});
