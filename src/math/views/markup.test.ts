// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { mathMarkup } from "./markup";

/**
 * A fragment has no innerHTML, so its nodes move into a div first. Serialising escapes text, which
 * is why "5 > 3" is expected back as "5 &gt; 3".
 */
const html = (fragment: DocumentFragment) => {
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
};
/**
 * Gives null for a path with "..", a scheme or a leading slash, and mathMarkup then drops the src:
 * "../a.png" ends as a bare img.
 */
const inFolder = (src: string) => (src.includes("..") || /^[a-z]+:|^\//i.test(src) ? null : `/book/${src}`);

describe("question markup", () => {
  // The first two rows hold neither "<" nor "&", so they skip the sanitiser; the others go through
  // it.
  it.each([
    ["plain text stays text", "5 > 3", "5 &gt; 3"],
    ["an empty text", "", ""],
    ["inline markup survives", "Pick <b>both</b>", "Pick <b>both</b>"],
    ["a script goes", "<script>alert(1)</script>ok", "ok"],
    ["event attributes go", '<b onclick="x()">ok</b>', "<b>ok</b>"],
    ["a link goes, its text stays", '<a href="javascript:x()">ok</a>', "ok"],
    ["a frame goes", '<iframe src="https://example.com/"></iframe>ok', "ok"],
    [
      "a feedback picture keeps its id, its source in the book",
      '<img id="img1" src="assets/math/a.png">',
      '<img id="img1" src="/book/assets/math/a.png">',
    ],
    ["other ids go", '<p id="next">x</p>', "<p>x</p>"],
    ["a picture from elsewhere has no source", '<img src="https://example.com/a.png">', "<img>"],
    ["a picture that climbs out has no source", '<img src="../a.png">', "<img>"],
  ])("%s", (_, markup, out) => {
    expect(html(mathMarkup(markup, inFolder))).toBe(out);
  });
});
