/*
 * Checks how a host answer becomes store lists and how single fields are read as text or as an id.
 * The first group covers the answer as a whole, then each list, then the entries inside a list;
 * the second covers textOf and idNumber, which never throw for the values tried here.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_LISTS, idNumber, readStoreLists, textOf } from "./storeLists";

describe("readStoreLists", () => {
  it("takes the lists as an object or as JSON text", () => {
    const lists = { new_books: [{ book_id: 1 }], books: [{ book_id: 1 }, { book_id: 2 }] };
    for (const answer of [lists, JSON.stringify(lists)]) {
      const read = readStoreLists(answer);
      expect(read?.new_books).toEqual([{ book_id: 1 }]);
      expect(read?.books).toHaveLength(2);
      expect(read?.authors).toEqual([]);
    }
  });

  // Only the answer itself may be JSON text; a list given as the text "[]" is not parsed again and
  // counts as empty.
  it.each([
    ["missing", {}],
    ["null", { new_books: null }],
    ["a record", { new_books: { book_id: 1 } }],
    ["text", { new_books: "[]" }],
  ])("counts a list that is %s as empty", (_label, answer) => {
    expect(readStoreLists(answer)?.new_books).toEqual([]);
  });

  it("leaves out entries that are not records", () => {
    expect(readStoreLists({ books: [null, 3, "x", [1], { book_id: 9 }] })?.books).toEqual([{ book_id: 9 }]);
  });

  // "[1,2]" and "null" parse without error and are refused afterwards, since neither is a record.
  it.each([["{not json"], ["[1,2]"], ["null"], [null], [42]])("gives null for %j", (answer) => {
    expect(readStoreLists(answer)).toBeNull();
  });

  it("reads no inherited key", () => {
    const lists = Object.create({ new_books: [{ book_id: 1 }] }) as object;
    expect(readStoreLists(lists)?.new_books).toEqual([]);
    expect(EMPTY_LISTS.books).toEqual([]);
  });
});

describe("fields", () => {
  it.each([
    ["text", "text"],
    [7, "7"],
    [1.5, "1.5"],
    [null, ""],
    [undefined, ""],
    [Number.NaN, ""],
    [{}, ""],
    [true, ""],
  ])("textOf(%j) is %j", (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // toBe compares with Object.is, so an expected NaN matches a NaN result.
  it.each([
    [7, 7],
    ["7", 7],
    ["07", 7],
    [" 7 ", 7],
    ["", Number.NaN],
    [" ", Number.NaN],
    ["seven", Number.NaN],
    [null, Number.NaN],
  ])("idNumber(%j) is %d", (value, id) => {
    expect(idNumber(value)).toBe(id);
  });
});
