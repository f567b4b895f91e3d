// @vitest-environment jsdom
// The example book of the authors' guide must stay a book that opens: it is read here as the
// reader reads a book file, and its text gives one word item per time of its time line.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseBook } from "../src/reader/model/parseBook";
import { NEW_LAYOUT_RUN, tokeniseBlock } from "../src/reader/model/tokens";

const guide = readFileSync(join(import.meta.dirname, "..", "docs", "book-format.md"), "utf8");
const example = /```xml\n([\s\S]*?)```/.exec(guide)?.[1] ?? "";

describe("the guide's minimal book", () => {
  const doc = new DOMParser().parseFromString(example, "application/xml");
  const book = parseBook(doc, "77");

  it("is well-formed XML with pages", () => {
    expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
    expect(book).not.toBeNull();
    expect(book?.pages.map((page) => page.pageNumber)).toEqual(["1", "2"]);
    expect(book?.book_picture).toBe("cover.png");
    expect(book?.bookElements.map((word) => word.element_identifier)).toEqual(["moon"]);
  });

  it("times every word of its text, and shows the Glint word by its title", () => {
    const block = book?.pages[0]?.elements[0];
    if (!book || !block) throw new Error("no first block");
    const { items } = tokeniseBlock(block.audio_text, { bookType: book.bookType, book, run: NEW_LAYOUT_RUN });
    const words = items.filter((item) => item.kind !== "lineEnd");
    expect(words).toHaveLength(block.audio_timeline.split(",").length);
    expect(words.at(-1)).toMatchObject({ kind: "glint", identifier: "moon", markup: "Moon." });
  });
});
