// @vitest-environment jsdom
import DOMPurify from "dompurify";
import { describe, expect, it } from "vitest";
import { createSanitiser, FRAGMENT_PROFILE, INLINE_PROFILE, RELATIVE_INSIDE, type SanitiseProfile, sanitised } from "./sanitise";

/**
 * Makes a new sanitiser for each call and reads the result back through innerHTML, so the expected
 * strings are in the serialiser's spelling, not the input's.
 */
const clean = (markup: string): string => {
  const holder = document.createElement("div");
  holder.append(createSanitiser(FRAGMENT_PROFILE, window).fragment(markup));
  return holder.innerHTML;
};

describe("inline content markup", () => {
  // The same for the inline profile, which has neither img nor a among its tags and no `urls`
  // rule.
  const inline = (markup: string): string => {
    const holder = document.createElement("div");
    holder.append(createSanitiser(INLINE_PROFILE, window).fragment(markup));
    return holder.innerHTML;
  };

  // The rows take three ways through `fragment`: text without "<" or "&" becomes a text node,
  // "night<br/>" and the entities are bare markup for the parser alone, and anything with an
  // attribute or a foreign tag goes to the library. In the first styled span the size comes out
  // before the colour because `cleanStyle` walks the profile's property list, not the source, and
  // #c00 is read back from the style object as rgb(204, 0, 0).
  it.each([
    ["plain text stays text", "Once upon a time", "Once upon a time"],
    ["the empty text gives nothing", "", ""],
    ["entities are read", "moon&nbsp;&amp;&nbsp;stars", "moon&nbsp;&amp;&nbsp;stars"],
    [
      "a styled span keeps its type",
      '<span style="color: #c00; font-size: 28px">big</span>',
      '<span style="font-size: 28px; color: rgb(204, 0, 0)">big</span>',
    ],
    ["line breaks stay", "night<br/>", "night<br>"],
    ["a picture with an error handler goes", '<img src="x" onerror="alert(1)">owl', "owl"],
    ["a script goes with its text", "<script>alert(1)</script>owl", "owl"],
    ["a link leaves only its text", '<a href="javascript:alert(1)">owl</a>', "owl"],
    [
      "a style that fetches goes",
      '<span style="color: red; background: url(x.png)">owl</span>',
      '<span style="color: red">owl</span>',
    ],
    ["event attributes go", '<b onclick="x()">owl</b>', "<b>owl</b>"],
  ])("%s", (_name, markup, expected) => {
    expect(inline(markup)).toBe(expected);
  });
});

describe("activity fragments", () => {
  // A dropped tag normally leaves its content, as the link does, but a script loses its text too.
  // The address rows rest on the hook that tests each address attribute against RELATIVE_INSIDE:
  // the picture stays and only its source goes, even for the data: picture that the library itself
  // would let through. The id goes because this profile does not list it, unlike the one for quiz
  // texts.
  it.each([
    [
      "block and inline markup stays",
      "<div><h2>Stars</h2><p>How <b>many</b>?</p><ul><li>one</li></ul></div>",
      "<div><h2>Stars</h2><p>How <b>many</b>?</p><ul><li>one</li></ul></div>",
    ],
    ["a script goes with its text", "<p>a</p><script>window.x = 1</script>", "<p>a</p>"],
    ["event attributes go", '<div onclick="x()" onmouseover="y()">t</div>', "<div>t</div>"],
    ["a link leaves only its text", '<a href="javascript:x()">tap</a>', "tap"],
    ["frames, objects and forms go", '<iframe src="/"></iframe><object data="x"></object><form><input name="q"></form>', ""],
    ["ids go (they could clash with the page's own)", '<p id="BookPage">t</p>', "<p>t</p>"],
    [
      "a picture inside the book's folder keeps its source",
      '<img src="activity/star.png" alt="star">',
      '<img src="activity/star.png" alt="star">',
    ],
    [
      "a picture from elsewhere loses it",
      '<img src="https://example.com/x.png"><img src="//example.com/x.png"><img src="/x.png">',
      "<img><img><img>",
    ],
    [
      "a picture climbing out loses it",
      '<img src="../x.png"><img src="a/%2e%2e/x.png"><img src="data:image/png;base64,AA">',
      "<img><img><img>",
    ],
    [
      "style keeps layout and type, not addresses",
      '<div style="color: red; text-align: center; background-image: url(x.png)">t</div>',
      '<div style="color: red; text-align: center">t</div>',
    ],
  ])("%s", (_name, markup, expected) => {
    expect(clean(markup)).toBe(expected);
  });
});

describe("addresses inside the page's folder", () => {
  // The rule reads the text and resolves nothing: any ".." is refused, so "a/../b.png" would fail
  // too although it stays inside the folder. Its i flag covers both the mixed-case scheme and
  // "%2E" beside "%2e".
  it.each([
    ["activity/star.png", true],
    ["star.png", true],
    ["javascript:alert(1)", false],
    ["JaVaScRiPt:alert(1)", false],
    ["http://example.com/x.png", false],
    ["/root.png", false],
    ["\\\\server\\x.png", false],
    ["a/../../x.png", false],
    ["a/%2E%2E/x.png", false],
    ["a b.png", false],
  ])("%s: %s", (url, allowed) => {
    // The pattern has no g flag, so `test` keeps no position between rows.
    expect(RELATIVE_INSIDE.test(url)).toBe(allowed);
  });
});

describe("profiles by name", () => {
  it.each([
    ["inline", '<span style="color: red" onclick="x()">a</span><div>b</div>', '<span style="color: red">a</span>b'],
    ["fragment", '<div onclick="x()"><p>a</p><script>bad()</script></div>', "<div><p>a</p></div>"],
  ] as const)("%s keeps only what its profile allows", (name, markup, kept) => {
    const holder = document.createElement("div");
    // Goes through the page's shared sanitiser of that name, made at its first use, where the
    // helpers above build their own.
    holder.append(sanitised(name, markup));
    expect(holder.innerHTML).toBe(kept);
  });
});

describe("markup of the profile's own bare tags, parsed without the library", () => {
  // Whichever way a text takes, it must come out as the library alone would give it.
  const byLibrary = (profile: SanitiseProfile, markup: string): string => {
    const holder = document.createElement("div");
    // The reference has the profile's tags and attributes but not the hook for styles and
    // addresses, so it is comparable only for rows without a style or an address.
    // `DOMPurify(window)` makes a separate instance, which keeps the sanitisers' settings and
    // hooks out of it.
    const config = { ALLOWED_TAGS: [...profile.tags], ALLOWED_ATTR: [...profile.attributes], KEEP_CONTENT: true };
    holder.append(DOMPurify(window).sanitize(markup, { ...config, RETURN_DOM_FRAGMENT: true }) ?? "");
    return holder.innerHTML;
  };
  const bySanitiser = (profile: SanitiseProfile, markup: string): string => {
    const holder = document.createElement("div");
    holder.append(createSanitiser(profile, window).fragment(markup));
    return holder.innerHTML;
  };

  it.each([
    ["headings", "<h1>Put the story</h1><h1>in order</h1>"],
    ["leading blanks", "  \n <b>kept</b>"],
    ["a stray end tag", "x</p>y"],
    ["ends left to the parser", "<p>one<p>two<ul><li>a<li>b</ul>"],
    ["crossed tags", "<b><i>crossed</b> on</i>"],
    ["entities and a closed break", "a &lt;b&gt; &amp; <br/>c"],
    ["upper-case tags", "<H1>Loud</H1><BR >"],
    ["a picture with no source", "<img>owl"],
    ["a tag name running on past the allowed one", "<h1\u00a0>x</h1>"],
    ["a table cell with no table", "<td>x</td>"],
    ["a comment", "<!-- note -->x"],
    ["an attribute", '<h1 class="big" onclick="x()">x</h1>'],
    ["a tag the profile lacks", "<h1>a</h1><div>b</div><script>c()</script>"],
  ])("%s", (_name, markup) => {
    // Both profiles matter: "<h1>Put the story</h1>" is bare markup for the fragment profile, but
    // the inline one has no h1, so there the same text goes to the library.
    for (const profile of [INLINE_PROFILE, FRAGMENT_PROFILE]) {
      expect(bySanitiser(profile, markup)).toBe(byLibrary(profile, markup));
    }
  });
});
