/*
 * Runs typed texts against four books and compares the ids found, in list order, with null kept
 * apart from an empty result.
 */
import { describe, expect, it } from "vitest";
import { searchBooks } from "./search";
import { readStoreLists } from "./storeLists";

const lists = readStoreLists({
  books: [
    { book_id: 1, book_title: "Olive the Owl", book_desc: "", author_name: "Ann" },
    { book_id: 2, book_title: "Fox", book_desc: "A fox at night", search_keywords: "owl,forest" },
    { book_id: 3, book_title: 42, author_name: null, category_name: "Animals", age_group: "3-5" },
    { book_id: 4, book_title: "Ёжик в тумане", age_group: null },
  ],
})!;

const found = (text: string) => searchBooks(lists, text)?.map((b) => b.book_id) ?? null;

describe("searchBooks", () => {
  // The leading blank in " owl" counts: it occurs in "Olive the Owl" but not in "owl,forest", so
  // book 2 drops out. "null" finds nothing because null fields read as empty text.
  it.each([
    ["owl", [1, 2]],
    ["OWL", [1, 2]],
    [" owl", [1]],
    ["the owl", [1]],
    ["animals", [3]],
    ["3-5", [3]],
    ["42", [3]],
    ["ёжик", [4]],
    ["null", []],
    ["zebra", []],
  ])("%j finds %j", (text, books) => {
    expect(found(text)).toEqual(books);
  });

  it("searches nothing for an empty text", () => {
    expect(found("")).toBeNull();
  });
});
