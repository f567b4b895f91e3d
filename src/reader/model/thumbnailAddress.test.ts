// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import type { OtherBook } from "../../platform/host";
import { isPlainBookId, onlineThumbnailBase, type ThumbnailSource, thumbnailAddress } from "./thumbnailAddress";

const book = (book_id: string, book_thumbnail: string): OtherBook => ({ book_id, book_title: "T", book_thumbnail });
/**
 * Both sources carry both locations, so a case shows which one the online flag picks, not which
 * one happens to be filled in.
 */
const online: ThumbnailSource = { online: true, onlineBase: "https://files.example.com/public", localPath: "file:///thumbs" };
const offline: ThumbnailSource = { ...online, online: false };

describe("thumbnail address", () => {
  // The name is checked before the source is chosen, so a bad name gives null online and offline
  // alike. The id is checked only where it becomes part of the address: "4/../2" gives null
  // online, while "4:2" does no harm offline, where the address is just the folder and the name.
  // An empty online base counts as offline.
  it.each<[string, OtherBook, ThumbnailSource, string | null]>([
    [
      "online: the id between the books folder and the name",
      book("42", "owl.png"),
      online,
      "https://files.example.com/public/assets/books/42/owl.png",
    ],
    ["offline: the local folder and the name, no id", book("42", "owl.png"), offline, "file:///thumbs/owl.png"],
    ["a name in a sub-folder stays inside", book("42", "small/owl.png"), offline, "file:///thumbs/small/owl.png"],
    ["online without a base: the local folder", book("42", "owl.png"), { ...online, onlineBase: "" }, "file:///thumbs/owl.png"],
    ["online, an id that is no plain id", book("4/../2", "owl.png"), online, null],
    ["offline, the id is not in the address", book("4:2", "owl.png"), offline, "file:///thumbs/owl.png"],
    ["a name with a scheme", book("42", "https://evil.example/x.png"), offline, null],
    ["a javascript: name", book("42", "javascript:alert(1)"), online, null],
    ["a name from the root", book("42", "/etc/passwd"), offline, null],
    ["a name that climbs", book("42", "../secret.png"), online, null],
    ["a name that climbs midway", book("42", "a/../../b.png"), offline, null],
    ["an empty name", book("42", ""), offline, null],
  ])("%s", (_label, entry, source, expected) => {
    expect(thumbnailAddress(entry, source)).toBe(expected);
  });
});

describe("other-book ids", () => {
  // The pattern covers the whole id and needs at least one character, and nothing is trimmed
  // first, so "42 " fails. "%34" fails as well, although it would decode to a plain digit.
  it.each<[string, boolean]>([
    ["42", true],
    ["book_42-b", true],
    ["", false],
    ["4:2", false],
    ["42/..", false],
    ["42 ", false],
    ["%34", false],
  ])("%j plain: %s", (id, expected) => {
    expect(isPlainBookId(id)).toBe(expected);
  });
});

describe("online thumbnail base", () => {
  // Builds a separate document for each case, so no meta element is left behind in the test page.
  // Null means no meta element at all, which differs from one with unusable content.
  const docWith = (content: string | null): Document => {
    const doc = document.implementation.createHTMLDocument("");
    if (content !== null) {
      const meta = doc.createElement("meta");
      meta.name = "online-thumbnail-base";
      meta.content = content;
      doc.head.append(meta);
    }
    return doc;
  };
  // Every unusable base gives "", which thumbnailAddress takes as a sign to use the local folder.
  // A warning is expected only when the page names something that is not an http address; a page
  // without the element stays silent.
  it.each<[string, string | null, string, boolean]>([
    ["as given", "https://files.example.com/public", "https://files.example.com/public", false],
    ["trailing slashes dropped", "http://127.0.0.1:8000/thumbs-online//", "http://127.0.0.1:8000/thumbs-online", false],
    ["no meta", null, "", false],
    ["not an http address", "javascript:alert(1)", "", true],
    ["a relative address", "/thumbs", "", true],
  ])("%s", (_label, content, expected, warns) => {
    // The spy keeps the expected warnings out of the test output and counts them. It is restored
    // at the end of the case, so that the next one starts its count from zero.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(onlineThumbnailBase(docWith(content))).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    warn.mockRestore();
  });
});
