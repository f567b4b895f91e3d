import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createLibrary, firstElementText } from "./library.mjs";

const root = mkdtempSync(join(tmpdir(), "library-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder under samples/ with these files (path → text). */
function folder(name: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, "samples", name, path);
    mkdirSync(join(file, ".."), { recursive: true });
    writeFileSync(file, text);
  }
}

const BOOK = "<book><book_title>Tom &amp; Tess</book_title><pages/></book>";
folder("good", { "host.json": JSON.stringify({ title: "Good", bookInfo: { book_id: "7" } }), "assets/book.xml": BOOK });
folder("badjson", { "host.json": "{ title: ", "assets/book.xml": BOOK });
folder("array", { "host.json": "[]" });
folder("bare", { "assets/book.xml": BOOK });
folder("untitled", { "assets/book.xml": "<book><pages/></book>" });
folder("empty", { "notes.txt": "nothing here" });
folder("thumbs", { "owl.png": "" });
folder("store", { "lists.json": "{}" });

describe("the host's book list", () => {
  const books = createLibrary(root).list();
  const byName = Object.fromEntries(books.map((book) => [book.name, book]));

  it("lists every folder but the thumbnails and the store's lists, usable or not, in name order", () => {
    expect(books.map((book) => book.name)).toEqual(["array", "badjson", "bare", "empty", "good", "untitled"]);
  });

  it.each([
    ["badjson", /^host\.json does not parse: /],
    ["array", /^host\.json is not a JSON object$/],
    ["empty", /^neither host\.json nor assets\/book\.xml$/],
  ])("lists %s as unusable with the reason", (name, reason) => {
    expect(byName[name]?.broken).toMatch(reason);
    expect(byName[name]?.settings).toBeUndefined();
  });

  it("serves a folder with a host.json as it says", () => {
    expect(byName.good).toEqual({
      name: "good",
      folder: "/samples/good",
      settings: { title: "Good", bookInfo: { book_id: "7" } },
    });
  });

  it.each([
    ["bare", "Tom & Tess", 'title "Tom & Tess" from book.xml'],
    ["untitled", "untitled", 'title "untitled" from the folder name'],
  ])("gives %s, a folder with only a book file, defaults and says what it assumed", (name, title, titleNote) => {
    const book = byName[name];
    expect(book?.settings?.title).toBe(title);
    expect(book?.settings?.bookInfo).toEqual({ book_id: name, book_price: "0.00", book_title: title, apple_store_id: "" });
    expect(book?.assumed).toEqual([`no host.json: book id "${name}" from the folder name`, titleNote, expect.any(String)]);
  });

  it("finds one book by name, and nothing for a name that could leave the folder", () => {
    const library = createLibrary(root);
    expect(library.book("bare")?.settings?.title).toBe("Tom & Tess");
    expect(library.book("../samples/good")).toBeNull();
    expect(library.book("missing")).toBeNull();
  });
});

describe("reading an element of a book file", () => {
  it.each([
    ["<book_title>Plain</book_title>", "Plain"],
    ["<book_title lang='en'> Spaced </book_title>", "Spaced"],
    ["<book_title><![CDATA[A < B]]></book_title>", "A < B"],
    ["<book_title>&#72;&#x69; &quot;you&quot; &bogus;</book_title>", 'Hi "you" &bogus;'],
    ["<book_titles>No</book_titles>", ""],
    ["", ""],
  ])("%s → %s", (xml, text) => {
    expect(firstElementText(xml, "book_title")).toBe(text);
  });
});
