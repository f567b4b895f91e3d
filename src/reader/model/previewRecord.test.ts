/*
 * Checks how a store record, given as an object or as JSON text, becomes the book record that the
 * reader uses. One sample record is read whole and then in altered copies, each made by spreading
 * it and replacing a few fields, so the shared constants stay unchanged. A result is either ok
 * with a book or a refusal with a reason, and tests that need the book throw that reason to narrow
 * the type. The last mapping test carries a block on into the layout, and the final tables cover
 * the two value readers by themselves.
 */
import { describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/designSpace";
import { blockGeometry } from "./geometry";
import { listOf, readPreviewRecord, textOf } from "./previewRecord";
import { previewTextRules } from "./previewRules";

/**
 * The line height, sequence number, link and page name are filled in on purpose: the mapping must
 * ignore them, which absent fields could not show.
 */
const block = {
  audio_file: "p1b1.mp3",
  audio_text: "The @owl sat.",
  audio_timeline: "0.1,0.5,0.9",
  audio_delay: "300",
  text_position: "100,200,400,100",
  font_size: "24px",
  line_height: "40",
  sequence_no: "7",
  pageLink: "2",
  pagename: "blankpage",
};
/**
 * The colour is set here so that the test can see it replaced by "".
 */
const word = {
  element_identifier: "owl",
  element_title: "Owl",
  element_picture: "owl.png",
  element_audio: "owl.mp3",
  element_info: "Owl: a bird",
  tap_action: "ShowInfo",
  color: "#f00",
};
/**
 * The id is a number and only the first page carries its own, yet the record and both pages must
 * end up with the text "42".
 */
const record = {
  book_id: 42,
  book_title: "Olive",
  book_picture: "cover.png",
  cover_page_audio: "cover.mp3",
  book_price: "4.99",
  apple_store_id: "com.example.owl",
  book_data: [
    { book_id: "42", page_picture: "p1.png", elements: [block], delay_after: "900", type: "activity" },
    { page_picture: "p2.png", elements: [] },
  ],
  book_elements: [word],
};

describe("store record → book record", () => {
  it("maps the record's fields, pages and Glint words", () => {
    const read = readPreviewRecord(record);
    if (!read.ok) throw new Error(read.reason);
    const { book } = read;
    expect(book).toMatchObject({
      book_id: "42",
      book_title: "Olive",
      book_picture: "cover.png",
      cover_page_audio: "cover.mp3",
      book_price: "4.99",
      apple_store_id: "com.example.owl",
      bookType: "",
    });
    expect(book.pages.map((p) => [p.pageNumber, p.page_picture, p.book_id])).toEqual([
      ["1", "p1.png", "42"],
      ["2", "p2.png", "42"],
    ]);
    expect(book.bookElements).toEqual([{ ...word, color: "" }]);
  });

  // The sample gives values for all of these, so the defaults prove they are skipped: sequence "7"
  // becomes 1 from the block's position, and delay "900" becomes "".
  it("reads no page delay, page type, line height, link, page name or sequence from the record", () => {
    const read = readPreviewRecord(record);
    if (!read.ok) throw new Error(read.reason);
    const [page] = read.book.pages;
    expect(page?.delay_after).toBe("");
    expect(page?.type).toBe("");
    const [first] = page?.elements ?? [];
    expect(first).toMatchObject({
      audio_file: "p1b1.mp3",
      audio_text: "The @owl sat.",
      audio_timeline: "0.1,0.5,0.9",
      audio_delay: "300",
      text_position: "100,200,400,100",
      font_size: "24px",
      page_link: null,
      page_name: null,
      sequence_no: 1,
    });
    // NaN means no usable line height, whereas 0 would ask for one to be measured.
    expect(first?.line_height).toBeNaN();
  });

  // The lists become strings inside a record that is itself turned into a string, so the reader
  // has to decode twice and still match the plain object.
  it("takes the lists as JSON text too, and the record itself as JSON text", () => {
    const asText = {
      ...record,
      book_data: JSON.stringify(record.book_data),
      book_elements: JSON.stringify(record.book_elements),
    };
    const fromText = readPreviewRecord(JSON.stringify(asText));
    const fromObject = readPreviewRecord(record);
    expect(fromText).toEqual(fromObject);
  });

  // A list that cannot be read refuses the whole record instead of giving an empty book. The id is
  // still reported, as text, so a caller can tell which book failed.
  it.each<[string, unknown, string]>([
    ["book_data an object", { ...record, book_data: { 0: {} } }, "book_data"],
    ["book_data JSON of an object", { ...record, book_data: "{}" }, "book_data"],
    ["book_data not JSON", { ...record, book_data: "[oops" }, "book_data"],
    ["book_data missing", { ...record, book_data: undefined }, "book_data"],
    ["book_elements a number", { ...record, book_elements: 3 }, "book_elements"],
    ["book_elements null", { ...record, book_elements: null }, "book_elements"],
  ])("%s: refused, with the book id kept", (_name, json, field) => {
    const read = readPreviewRecord(json);
    expect(read.ok).toBe(false);
    if (!read.ok) {
      expect(read.reason).toContain(field);
      expect(read.bookId).toBe("42");
    }
  });

  // JSON text that decodes to an array is refused just as an array passed directly is.
  it.each<[string, unknown]>([
    ["null", null],
    ["an array", []],
    ["a number", 5],
    ["text that is not JSON", "{book"],
    ["JSON text of an array", "[1]"],
  ])("a record that is %s is refused", (_name, json) => {
    expect(readPreviewRecord(json).ok).toBe(false);
  });

  // Markup stays as plain characters in the title, while an object or array where text belongs
  // reads as "". The number 0 must give "0", because a falsy check would lose it.
  it("keeps every value as text: markup, objects and numbers", () => {
    const hostile = {
      ...record,
      book_title: '<img src=x onerror="alert(1)">',
      book_picture: { src: "x" },
      book_data: [{ page_picture: ["a"], elements: [{ audio_text: "<script>alert(1)</script>", audio_delay: 0 }] }],
    };
    const read = readPreviewRecord(hostile);
    if (!read.ok) throw new Error(read.reason);
    expect(read.book.book_title).toBe('<img src=x onerror="alert(1)">');
    expect(read.book.book_picture).toBe("");
    expect(read.book.pages[0]?.page_picture).toBe("");
    expect(read.book.pages[0]?.elements[0]?.audio_delay).toBe("0");
  });

  // The null page still takes number 1, so the page after it keeps number 2; dropping bad entries
  // would shift the numbering.
  it("a page or block that is no object reads as an empty one, keeping the numbering", () => {
    const read = readPreviewRecord({ ...record, book_data: [null, { elements: [7] }] });
    if (!read.ok) throw new Error(read.reason);
    expect(read.book.pages.map((p) => p.pageNumber)).toEqual(["1", "2"]);
    expect(read.book.pages[0]?.elements).toEqual([]);
    expect(read.book.pages[1]?.elements[0]?.audio_text).toBe("");
  });

  // Mapping and layout have to agree: the size arrives as the text "24px" and must still yield a
  // number, and the NaN line height must come out as null.
  it("the mapped block is laid out with the preview's font size", () => {
    const read = readPreviewRecord(record);
    if (!read.ok) throw new Error(read.reason);
    const first = read.book.pages[0]?.elements[0];
    if (!first) throw new Error("no block");
    const g = blockGeometry(first, DESIGN_WIDTH, DESIGN_HEIGHT, 0, previewTextRules(DESIGN_WIDTH));
    expect(g.fontSize).toBeCloseTo(23.4, 10);
    expect(g.lineHeight).toBeNull();
  });
});

describe("values at the edge", () => {
  // Numbers turn into text only when they are real values; NaN and true give "" and not "NaN" or
  // "true".
  it.each<[unknown, string]>([
    ["42", "42"],
    [42, "42"],
    [4.5, "4.5"],
    [Number.NaN, ""],
    [null, ""],
    [undefined, ""],
    [true, ""],
    [{}, ""],
  ])("textOf(%j) = %j", (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // An empty list counts 0 and differs from null, which means no list at all. An object that
  // merely has a length is not accepted.
  it.each<[unknown, number | null]>([
    [[1, 2], 2],
    ["[1,2,3]", 3],
    ["[]", 0],
    ["{}", null],
    ["x", null],
    [{ length: 1 }, null],
  ])("listOf(%j) has %s entries", (value, length) => {
    expect(listOf(value)?.length ?? null).toBe(length);
  });
});
