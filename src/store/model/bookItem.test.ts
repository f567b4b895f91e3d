/*
 * Checks the rules that turn a store record into what a book item shows: cutting the description,
 * building the thumbnail address and choosing fields by item kind and device. The two helpers are
 * tested alone with tables of inputs, then the whole model from one shared record, of which single
 * cases replace one field.
 */
import { describe, expect, it } from "vitest";
import { bookItemModel, getDesc, thumbnailUrl } from "./bookItem";

describe("getDesc", () => {
  const of = (n: number) => "a".repeat(n);
  // The limit itself is tested from both sides: 120 characters stay whole, 121 are cut. In the
  // last row 118 letters and two owls make 120 characters but 122 UTF-16 units, so counting by
  // length would cut it wrongly.
  it.each([
    [of(120), 120, of(120)],
    [of(121), 120, `${of(120)}...`],
    ["", 120, ""],
    // Characters outside the basic plane count as one each and are never cut in half.
    [`${of(119)}🦉🦉`, 120, `${of(119)}🦉...`],
    [`${of(118)}🦉🦉`, 120, `${of(118)}🦉🦉`],
  ])("cuts %j at %i", (text, length, cut) => {
    expect(getDesc(text, length)).toBe(cut);
  });
});

describe("thumbnailUrl", () => {
  // An accepted part is joined as it came: "07" keeps its zero and the space is not encoded. One
  // refused part, id or file, makes the whole address null.
  it.each([
    ["7", "cover.png", "https://media/7/cover.png"],
    ["07", "a b.png", "https://media/07/a b.png"],
    ["../1", "cover.png", null],
    ["..", "cover.png", null],
    ["7", "../../x.png", null],
    ["7", "javascript:alert(1)", null],
    ["7", "data:image/png;base64,AAAA", null],
    ["7", "/etc/passwd", null],
    ["7", "", null],
    ["", "cover.png", null],
    ["7?x=1", "cover.png", null],
  ])("id %j, file %j", (id, file, url) => {
    expect(thumbnailUrl("https://media", id, file)).toBe(url);
  });
});

describe("bookItemModel", () => {
  // The numeric id and the null author exercise the conversion to text, and 130 characters of
  // description exceed both cuts, 120 and 60.
  const record = {
    book_id: 12,
    book_title: 'Olive\'s "Night" <b>',
    book_desc: "d".repeat(130),
    author_name: null,
    book_price: "1.99",
    apple_store_id: "com.example:12",
    book_thumbnail: "t.png",
  };

  it("shows a cut description and the preview in a list on other devices", () => {
    const item = bookItemModel(record, "list", false, "/m");
    expect(item).toEqual({
      id: "12",
      title: 'Olive\'s "Night" <b>',
      desc: { text: `${"d".repeat(120)}...`, look: "cut" },
      author: "",
      preview: true,
      buyLabel: "Buy $1.99",
      storeId: "com.example:12",
      thumbnail: "/m/12/t.png",
    });
  });

  // The const assertion keeps "list" and "search" as literal types, which the kind parameter
  // requires.
  it.each([
    ["list", true, null, false],
    ["search", true, { text: `${"d".repeat(60)}...`, look: "short" }, true],
    ["search", false, { text: "d".repeat(130), look: "full" }, true],
  ] as const)("%s item on a mobile device %s", (kind, mobile, desc, preview) => {
    const item = bookItemModel(record, kind, mobile, "/m");
    expect(item.desc).toEqual(desc);
    expect(item.preview).toBe(preview);
  });

  // Free is decided by the exact text, not the number, so "0" still gets a buy label.
  it.each([
    ["0.00", null],
    ["1.99", "Buy $1.99"],
    ["0", "Buy $0"],
  ])("price %j gives %j", (price, label) => {
    expect(bookItemModel({ ...record, book_price: price }, "list", false, "").buyLabel).toBe(label);
  });

  // This kind and device do have a description rule, so the null can come only from the empty
  // text.
  it("shows no description when it is empty", () => {
    expect(bookItemModel({ ...record, book_desc: "" }, "list", false, "").desc).toBeNull();
  });
});
