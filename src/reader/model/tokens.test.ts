// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { createSanitiser, INLINE_PROFILE } from "../../platform/sanitise";
import type { GlintWord } from "./book";
import { measuredLineHeight, pxLength } from "./measuredLineHeight";
import { type BlockItem, type LayoutRun, NEW_LAYOUT_RUN, normaliseBlockText, tokeniseBlock } from "./tokens";

/**
 * Only the identifier, title and colour matter to these tests; the media fields stay empty.
 */
function glint(id: string, title: string, color = ""): GlintWord {
  return {
    element_identifier: id,
    element_title: title,
    color,
    element_picture: "",
    element_audio: "",
    element_info: "",
    tap_action: "PlayAudioAndShowInfo",
  };
}

/**
 * "owl" appears twice on purpose: the later record has another title and colour, so a lookup that
 * took the last match would show up in the Glint tests.
 */
const book = { bookElements: [glint("owl", "Owl", "#8a4b00"), glint("moth", "Moth"), glint("owl", "Other owl", "#000")] };

/**
 * Each call starts from NEW_LAYOUT_RUN unless a run is given, so neither a margin nor an open span
 * leaks in from another test. It drops the returned run; tests that follow a run from block to
 * block call tokeniseBlock themselves.
 */
function items(text: string, bookType = "Readalongbook", run: LayoutRun = NEW_LAYOUT_RUN): BlockItem[] {
  return tokeniseBlock(text, { bookType, book, run }).items;
}

/** Each item in short: word and glint items by their markup, line ends as "⏎". */
function shown(text: string, bookType?: string): string[] {
  return items(text, bookType).map((item) => (item.kind === "lineEnd" ? "⏎" : item.markup));
}

describe("tokens", () => {
  // Items are cut at plain blanks only: tabs and newlines stay inside a word, and a doubled or
  // outer blank leaves an empty item. The blanks inside a span's tag have to go first, or the tag
  // itself would be cut into pieces. Escapes are undone once, so the text it\'s \\0 gives "it's"
  // and a backslash with a 0, not a NUL.
  it.each<[string, string, string[]]>([
    ["four words", "The owl can fly", ["The", "owl", "can", "fly"]],
    ["two blanks: an empty middle item", "big  owl", ["big", "", "owl"]],
    ["blanks at both ends", " owl ", ["", "owl", ""]],
    ["tab and newline stay inside", "a\tb c\nd", ["a\tb", "c\nd"]],
    ["colon-blank in the text keeps both words", "Look: the owl", ["Look:", "the", "owl"]],
    ["semicolon-blank and 'style' in the text stay", "one; the style", ["one;", "the", "style"]],
    [
      "a styled span's tag stays in one token",
      '<span style="font-size: 30px; color:red">Hi</span> there',
      ['<span style="font-size:30px;color:red">Hi</span>', "there"],
    ],
    ["&quot before &nbsp; gets its semicolon and a cut", "&quot&nbsp;hi", ["&quot;", "hi"]],
    ["escapes are undone first", "it\\'s \\\\0", ["it's", "\\0"]],
  ])("%s", (_name, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  // Each leading &nbsp; is worth 5 px, so two give 10. They leave the markup and live on only as
  // the margin.
  it("gives a word after two &nbsp; only the word and a 10 px margin", () => {
    expect(items("the &nbsp;&nbsp;moon")).toEqual([
      { kind: "word", classes: ["word"], markup: "the", marginLeft: 0 },
      { kind: "word", classes: ["word"], markup: "moon", marginLeft: 10 },
    ]);
  });

  // A break gives two things: it stays in the item's markup as "<br/>", and a line end follows as
  // an item of its own. Both spellings of the tag must come out the same.
  it.each<[string, string[]]>([
    ["night<br /> she", ["night<br/>", "⏎", "she"]],
    ["night<br/> she", ["night<br/>", "⏎", "she"]],
    ["@owl<br /> flew", ["Owl<br/>", "⏎", "flew"]],
  ])("line break %j → item, then line end", (text, expected) => {
    expect(shown(text)).toEqual(expected);
  });
});

describe("book types", () => {
  it.each<[string, string[], string[]]>([
    ["Readalongbook", ["word"], ["Readglint", "word", "bookElement"]],
    ["audioonlybook", ["audbook", "word"], ["audioglint", "word", "bookElement"]],
  ])("%s", (bookType, word, glintClasses) => {
    const [first, second] = items("a @owl", bookType);
    // If the item is of another kind, the expression is false and the comparison fails, so this
    // line checks the kind as well as the classes.
    expect(first?.kind === "word" && first.classes).toEqual(word);
    expect(second?.kind === "glint" && second.classes).toEqual(glintClasses);
  });

  // An unknown type loses its words but keeps its line ends. "constructor" is there because a
  // lookup in a plain object would find the inherited property of that name and take it for an
  // entry.
  it.each(["", "Readalong", "constructor"])("book type %j: only line ends", (bookType) => {
    expect(shown("one<br/> @owl two<br/>", bookType)).toEqual(["⏎", "⏎"]);
  });
});

describe("Glint references", () => {
  // Insists on exactly one Glint item, so a reference that was split or missed fails here and not
  // in a later comparison.
  function only(text: string) {
    const glints = items(text).filter((item) => item.kind === "glint");
    expect(glints).toHaveLength(1);
    return glints[0];
  }

  it.each<[string, string, string, string]>([
    ["plain", "@owl", "Owl", "owl"],
    ["comma", "@owl,", "Owl,", "owl"],
    ["between apostrophes", "'@owl'", "'Owl'", "owl"],
    ["full stop", "@owl.", "Owl.", "owl"],
    ["text before the @", "an&nbsp;@moth", "an&nbsp;Moth", "moth"],
    ["closing markup", "@moth</b>", "Moth</b>", "moth"],
    ["comma before closing markup", "@moth,</b>", "Moth,</b>", "moth"],
    ["full stop before closing markup", "@moth.</b>", "Moth.</b>", "moth"],
    ["unknown identifier", "@bat", "bat", "bat"],
  ])("%s: %j shows %j, elementId %j", (_name, text, markup, identifier) => {
    expect(only(text)).toMatchObject({ markup, identifier });
  });

  // The empty colour of "moth" comes out as null although it has a record, so a null colour does
  // not mean that the record is missing; hasRecord tells the two apart.
  it.each<[string, string | null, boolean]>([
    ["@owl", "#8a4b00", true],
    ["@moth", null, true],
    ["@bat", null, false],
  ])("%j: colour %j, record %s (first record wins)", (text, color, hasRecord) => {
    expect(only(text)).toMatchObject({ color, hasRecord });
  });

  // The title comes from the book record and is put into markup, so its special characters must be
  // escaped. Otherwise "<b>" would act as a tag instead of being shown.
  it("shows a record's title as text", () => {
    const special = { bookElements: [glint("x", "<b>&</b>")] };
    const [item] = tokeniseBlock("@x", { bookType: "Readalongbook", book: special, run: NEW_LAYOUT_RUN }).items;
    expect(item?.kind === "glint" && item.markup).toBe("&lt;b&gt;&amp;&lt;/b&gt;");
  });

  // The reference and the closing tag share one token here. The title has to replace the reference
  // inside the wrapped span, and the run must end there, so "go" stays plain.
  it("shows the title in the style of the span run it closes", () => {
    expect(shown('<span style="color:red">see the @owl.</span> go')).toEqual([
      '<span style="color:red">see</span>',
      '<span style="color:red">the</span>',
      '<span style="color:red">Owl.</span>',
      "go",
    ]);
  });

  it("takes the margin of the most recent word item, also from an earlier block", () => {
    const first = tokeniseBlock("&nbsp;&nbsp;&nbsp;far", { bookType: "Readalongbook", book, run: NEW_LAYOUT_RUN });
    const second = tokeniseBlock("@owl &nbsp;x @moth", { bookType: "Readalongbook", book, run: first.run });
    expect(second.items.map((item) => item.kind !== "lineEnd" && item.marginLeft)).toEqual([15, 5, 5]);
    expect(items("@owl")[0]).toMatchObject({ marginLeft: 0 });
  });

  it("counts a Glint item among the word items in token order", () => {
    expect(items("a @owl b").map((item) => item.kind)).toEqual(["word", "glint", "word"]);
  });
});

describe("span runs", () => {
  // Each word becomes an item of its own, so a span reaching over several words must be closed and
  // opened again around each one. Otherwise only the first word would carry the style.
  it("wraps every word of a span that opens in word 1 and closes in word 3", () => {
    const tag = '<span style="font-size:30px">';
    expect(shown('<span style="font-size: 30px">one two three</span> four')).toEqual([
      `${tag}one</span>`,
      `${tag}two</span>`,
      `${tag}three</span>`,
      "four",
    ]);
  });

  it("leaves a token that opens and closes a span unchanged", () => {
    expect(shown('<span style="color:red">one</span> two')).toEqual(['<span style="color:red">one</span>', "two"]);
  });

  // The run holds the span's attribute text, not the whole tag, and is null when no span is open.
  // The caller must pass it on: without first.run, "c" and "d" would lose their colour.
  it("keeps an unclosed run open into the next block of the layout", () => {
    const first = tokeniseBlock('a <span style="color:red">b', { bookType: "Readalongbook", book, run: NEW_LAYOUT_RUN });
    expect(first.run.openSpan).toBe('style="color:red"');
    const second = tokeniseBlock("c d</span> e", { bookType: "Readalongbook", book, run: first.run });
    expect(second.items.map((item) => item.kind !== "lineEnd" && item.markup)).toEqual([
      '<span style="color:red">c</span>',
      '<span style="color:red">d</span>',
      "e",
    ]);
    expect(second.run.openSpan).toBeNull();
  });

  // No word items are produced for this type, yet the span must still be tracked, or a later block
  // would start with the wrong state.
  it("carries the run through a book type without word items", () => {
    const { run } = tokeniseBlock('<span style="color:red">a', { bookType: "", book, run: NEW_LAYOUT_RUN });
    expect(run.openSpan).toBe('style="color:red"');
  });
});

describe("normalising", () => {
  // Blanks after colons and semicolons go only inside tags; the same characters in the text
  // between the tags keep theirs. A lone "<" does not open a tag, so "a < b: c" comes back
  // unchanged.
  it.each<[string, string]>([
    [
      '<span style="font-size: 24px; color: red">a: b; the style</span>',
      '<spanstyle="font-size:24px;colorred">a: b; the style</span>',
    ],
    ["x<br />y", "x<br/>y"],
    ["a < b: c", "a < b: c"],
  ])("%j → %j", (text, expected) => {
    expect(normaliseBlockText(text)).toBe(expected);
  });
});

describe("hostile markup", () => {
  const sanitiser = createSanitiser(INLINE_PROFILE, window);

  // The tokeniser is not expected to remove such markup; it passes the pieces on, and the
  // sanitiser has to deal with them before they reach a page. The cases mix whole elements, an
  // extra attribute on an allowed span and markup attached to a Glint reference.
  it.each([
    "<img src=x onerror=alert(1)>",
    '<img src="x" onerror="alert(1)">',
    "<script>alert(1)</script>",
    '<span style="color:red" onclick="alert(1)">hi</span>',
    '@owl<img src=x onerror="alert(1)">',
  ])("%j stays tokens whose markup the sanitiser cleans", (text) => {
    const markup = items(text).flatMap((item) => (item.kind === "lineEnd" ? [] : [item.markup]));
    // Without this check, a tokeniser that returned nothing would pass, because the loop below
    // would have no piece to look at.
    expect(markup.length).toBeGreaterThan(0);
    for (const piece of markup) {
      const holder = document.createElement("div");
      // Each piece is sanitised by itself, in a new holder, so a piece cannot be completed by the
      // one before it.
      holder.append(sanitiser.fragment(piece, document));
      expect(holder.querySelector("img, script")).toBeNull();
      const attributes = Array.from(holder.querySelectorAll("*"), (el) => el.getAttributeNames()).flat();
      // The style attribute is the one exception, since the span runs depend on it.
      expect(attributes.filter((name) => name !== "style")).toEqual([]);
    }
  });
});

describe("measured line height", () => {
  // The element with the largest font size supplies the line height, and the first one wins a tie.
  // The probe then counts only if it is larger, with its fraction cut off: 28.7 against 20 gives
  // 28, not 29. A probe of 18 loses to 20.5, which keeps its fraction. A value that is not a px
  // length counts as 0.
  it.each<[string, { fontSize: number; lineHeight: string }[], string, number]>([
    ["no top-level element", [], "normal", 0],
    [
      "largest font size wins",
      [
        { fontSize: 12, lineHeight: "40px" },
        { fontSize: 30, lineHeight: "33px" },
      ],
      "normal",
      33,
    ],
    [
      "first of equal sizes",
      [
        { fontSize: 30, lineHeight: "20px" },
        { fontSize: 30, lineHeight: "50px" },
      ],
      "normal",
      20,
    ],
    ["not a length", [{ fontSize: 30, lineHeight: "normal" }], "normal", 0],
    ["probe larger, in whole px", [{ fontSize: 30, lineHeight: "20px" }], "28.7px", 28],
    ["probe smaller", [{ fontSize: 30, lineHeight: "20.5px" }], "18px", 20.5],
  ])("%s", (_name, elements, probe, m) => {
    expect(measuredLineHeight(elements, probe)).toBe(m);
  });

  // A bare "1.5" is a factor and not a length, so it gives null like "normal". Null keeps "no
  // length" apart from a real length of 0.
  it.each<[string, number | null]>([
    ["18px", 18],
    ["18.4px", 18.4],
    ["normal", null],
    ["1.5", null],
    ["", null],
  ])("pxLength(%j) = %j", (value, px) => {
    expect(pxLength(value)).toBe(px);
  });
});
