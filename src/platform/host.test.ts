/*
 * Pins how loosely typed host answers become usable values. The quiz flag is a strict yes or no,
 * while the list and record parsers take JSON text and answer unusable input with an empty array
 * or null instead of throwing. Cases that expect a console warning silence it with a spy, which is
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseBookInfo, parseOtherBooks, quizFlag } from "./host";

afterEach(() => vi.restoreAllMocks());

describe("quiz flag", () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ["1", true],
    [0, false],
    ["0", false],
    ["true", false],
    ["yes", false],
    [true, false],
    [" 1", false],
    [undefined, false],
  ])("%j → %s", (answer, expected) => {
    expect(quizFlag(answer)).toBe(expected);
  });
});

describe("other-book lists", () => {
  const owl = { book_id: "42", book_title: "Owl", book_thumbnail: "owl.png" };

  it("reads the first element of each entry and ignores the rest", () => {
    // The second record has a numeric id and an extra field: 43 comes back as "43", and extra is
    // dropped because three named fields are copied.
    const text = JSON.stringify([[owl, { other: 1 }], [{ ...owl, book_id: 43, extra: "x" }]]);
    expect(parseOtherBooks(text)).toEqual([owl, { ...owl, book_id: "43" }]);
  });

  it.each<[string, unknown]>([
    ["an empty array", "[]"],
    ["not JSON", "{oops"],
    ["a JSON object", '{"book_id":"1"}'],
    ["JSON null", "null"],
    ["no answer", undefined],
    ["entries that are not arrays of records", '[1, "x", [null], []]'],
  ])("%s gives no books and never throws", (_label, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseOtherBooks(answer)).toEqual([]);
  });
});

describe("book-info record", () => {
  it("parses an object", () => {
    expect(parseBookInfo('{"book_id":"9","book_price":"0.00"}')).toEqual({ book_id: "9", book_price: "0.00" });
  });

  it.each(["not json", "[1,2]", "null", '"text"'])("%s is no record", (json) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseBookInfo(json)).toBeNull();
  });
});
