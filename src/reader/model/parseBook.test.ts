// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { mediaUrl, mediaUrlIn, safeMediaName } from "../../platform/media";
import type { BookRecord } from "./book";
import { getBookElement, getTitleForId, parseBook, stripslashes } from "./parseBook";

// Puts console.log back after the tests that silence it, so the spy does not leak into later ones.
afterEach(() => vi.restoreAllMocks());

/**
 * Parsing as XML keeps element names case-sensitive, and text that is not well-formed yields an
 * error document instead of throwing, so parseBook still gets a document to judge.
 */
function xml(body: string): Document {
  return new DOMParser().parseFromString(body, "application/xml");
}

/**
 * The attributes follow the tag name directly, so a caller's text has to begin with a blank.
 */
function block(fields: string, attrs = ""): string {
  return `<page_elements${attrs}>${fields}</page_elements>`;
}

/**
 * Throwing on null narrows the type for the callers; tests that expect null call parseBook
 * themselves.
 */
function book(body: string, id = "42"): BookRecord {
  const record = parseBook(xml(body), id);
  if (record === null) throw new Error("no record");
  return record;
}

/**
 * Two words share the identifier "owl" and "moth" has only a title, which covers duplicates and
 * missing children in one list.
 */
const glints = `<glint_words>
  <glint_word identifier="owl"><title>Owl</title><color>#8a4b00</color><picture>owl.png</picture><audio>owl.mp3</audio><info>Owl: a bird.</info></glint_word>
  <glint_word identifier="owl"><title>Second owl</title><color></color><picture></picture><audio>o2.mp3</audio><info></info></glint_word>
  <glint_word identifier="moth"><title>moth</title></glint_word>
</glint_words>`;

describe("book-level fields", () => {
  // The odd wrapper elements show that only the names matter, not the nesting. The empty page at
  // the end is needed, since a document without one gives null.
  const record = book(`<any><deep><book_title>Olive</book_title></deep><book_title> the Owl</book_title>
    <book_desc>d</book_desc><book_picture>cover.png</book_picture><cover_page_audio>cover.mp3</cover_page_audio>
    <book_thumbnail>t.png</book_thumbnail><book_type>Readalongbook</book_type><paidOrFree>free</paidOrFree>
    <img_thumb>end.png</img_thumb>${glints}<page/></any>`);

  // The blank in the result comes from the second element's own text; joining adds no separator.
  it("joins the texts of several matches and reads at any depth", () => {
    expect(record.book_title).toBe("Olive the Owl");
  });

  // The record's keys differ from the file's names in places: bookType comes from book_type and
  // endBookImg from img_thumb, while book_id comes from the argument and not from the file.
  it.each<[keyof BookRecord, string]>([
    ["book_desc", "d"],
    ["book_picture", "cover.png"],
    ["cover_page_audio", "cover.mp3"],
    ["book_thumbnail", "t.png"],
    ["bookType", "Readalongbook"],
    ["paidOrFree", "free"],
    ["endBookImg", "end.png"],
    ["book_id", "42"],
  ])("%s", (field, expected) => {
    expect(record[field]).toBe(expected);
  });

  // "paid" is chosen because the element is absent, not because its text is empty, so this field
  // alone does not fall back to "".
  it("gives empty texts for missing elements and 'paid' without paidOrFree", () => {
    const bare = book("<book><page/></book>");
    expect([bare.book_title, bare.book_picture, bare.bookType, bare.endBookImg]).toEqual(["", "", "", ""]);
    expect(bare.paidOrFree).toBe("paid");
    expect(bare.bookElements).toEqual([]);
  });

  it("keeps the book id it was given, whatever happens to the host's record later", () => {
    const info = { book_id: "7" };
    const kept = book("<book><page/></book>", info.book_id);
    info.book_id = "8";
    expect(kept.book_id).toBe("7");
  });
});

describe("Glint words", () => {
  const record = book(`<book>${glints}<page/></book>`);

  // The file holds no tap action; the value is a constant that parseBook gives to each word. The
  // third word has no audio element and reads as "".
  it("reads every glint_word in document order, tap action fixed", () => {
    expect(record.bookElements.map((w) => w.element_identifier)).toEqual(["owl", "owl", "moth"]);
    expect(record.bookElements[0]).toEqual({
      element_identifier: "owl",
      element_title: "Owl",
      color: "#8a4b00",
      element_picture: "owl.png",
      element_audio: "owl.mp3",
      element_info: "Owl: a bird.",
      tap_action: "PlayAudioAndShowInfo",
    });
    expect(record.bookElements[2]?.element_audio).toBe("");
  });

  // The audio column tells a real match from the title's fallback: "Owl" differs in case from the
  // identifier "owl", so its title is only the id handed back and its audio is null. "moth" is
  // found but has no sound, hence "" and not null.
  it.each<[string, string, string | null]>([
    ["owl", "Owl", "owl.mp3"],
    ["moth", "moth", ""],
    ["Owl", "Owl", null],
    ["bat", "bat", null],
  ])("lookup %s → title %s (first record wins)", (id, title, audio) => {
    expect(getTitleForId(record, id)).toBe(title);
    expect(getBookElement(record, id)?.element_audio ?? null).toBe(audio);
  });
});

describe("pages", () => {
  // Only the exact text "true" hides a number, so "false" and "TRUE" both leave the page numbered.
  // The enclosing pages element has a different name and is not taken for a page.
  const record = book(`<book><pages>
    <page><page_title>A</page_title><page_picture>p0.png</page_picture><delay_after>1500</delay_after><type>textonly</type><path>x/</path></page>
    <page hide_page_numer="true"><page_picture>p1.png</page_picture></page>
    <page hide_page_numer="false"/>
    <page hide_page_numer="TRUE"/>
  </pages></book>`);

  // A hidden page leaves the counter alone: the first page takes 1, the second gets "", and the
  // third goes on with 2, not 3.
  it("numbers the pages, counting numbered pages only", () => {
    expect(record.pages.map((p) => p.pageNumber)).toEqual(["1", "", "2", "3"]);
  });

  // The second page has no title of its own; reading "" there shows that the search stays inside
  // the page and does not pick up "A" from its neighbour.
  it("reads the page fields inside the page", () => {
    const [first, second] = record.pages;
    expect(first).toMatchObject({
      page_title: "A",
      page_picture: "p0.png",
      delay_after: "1500",
      type: "textonly",
      path: "x/",
      elements: [],
    });
    expect(second?.page_picture).toBe("p1.png");
    expect(second?.page_title).toBe("");
  });
});

describe("text blocks", () => {
  const lineHeight = (value: string) =>
    book(`<book><page>${block(`<line_height>${value}</line_height>`)}</page></book>`).pages[0]?.elements[0]?.line_height;

  // The default rules scale by 0.8, so 25 gives 20 and 24 gives 19.2, compared loosely because of
  // floating-point rounding. Number("") is 0, so an empty element and "0" end up the same.
  it.each<[string, number]>([
    ["25", 20],
    ["24", 19.2],
    ["", 0],
    ["0", 0],
  ])("line_height %j is stored as %s", (value, stored) => {
    expect(lineHeight(value)).toBeCloseTo(stored, 10);
  });

  // NaN survives the scaling and stays distinct from 0, which asks for the height to be measured.
  it("stores a line_height that is not a number as NaN", () => {
    expect(lineHeight("big")).toBeNaN();
  });

  it("reads a missing line_height as 0 (measure it)", () => {
    expect(book(`<book><page>${block("")}</page></book>`).pages[0]?.elements[0]?.line_height).toBe(0);
  });

  // The four blocks cover a link alone, a page name alone, both together, and an empty link
  // attribute.
  const page = book(`<book><page>
    ${block("<audio_file>a.mp3</audio_file><audio_text>One two</audio_text><audio_timeline>0.1,0.5</audio_timeline><audio_delay>300</audio_delay><text_position>1,2,3,4</text_position><font_size>24</font_size>", ' pageLink="0"')}
    ${block("", ' pagename="blankpage"')}
    ${block("", ' pageLink="3" pagename="blankpage"')}
    ${block("", ' pageLink=""')}
  </page></book>`).pages[0];

  // Position, font size and delay stay as text, to be interpreted later. The sequence number is
  // the block's place on the page counted from 1, not something read from the file.
  it("reads the block fields inside the block", () => {
    expect(page?.elements[0]).toEqual({
      page_link: "0",
      page_name: null,
      audio_file: "a.mp3",
      line_height: 0,
      audio_text: "One two",
      audio_timeline: "0.1,0.5",
      sequence_no: 1,
      audio_delay: "300",
      text_position: "1,2,3,4",
      font_size: "24",
    });
  });

  // "0" is a real link because the check is against the empty text and not for a falsy value; the
  // empty attribute in the last block gives null, as a missing one does.
  it.each<[number, string | null, string | null, number]>([
    [0, "0", null, 1],
    [1, null, "blankpage", 2],
    [2, "3", "blankpage", 3],
    [3, null, null, 4],
  ])("block %i: link %j, name %j, sequence %i", (index, link, name, sequence) => {
    const el = page?.elements[index];
    expect([el?.page_link, el?.page_name, el?.sequence_no]).toEqual([link, name, sequence]);
  });

  // Entities and CDATA are both resolved by the XML parser into plain characters, so the span is
  // part of the text and not a child element.
  it("keeps the escaped markup of audio_text as text", () => {
    const body = `<book><page>${block('<audio_text>a &lt;br/&gt; <![CDATA[<span style="color:red">b</span>]]></audio_text>')}</page></book>`;
    expect(book(body).pages[0]?.elements[0]?.audio_text).toBe('a <br/> <span style="color:red">b</span>');
  });
});

describe("documents that are no book", () => {
  it.each<[string, string]>([
    ["no page element", "<book><book_title>x</book_title></book>"],
    ["not well-formed", "<book><page>"],
  ])("%s → null, with a diagnostic", (_name, body) => {
    // The spy keeps the expected message out of the test output and records that it was logged.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(parseBook(xml(body), "1")).toBeNull();
    expect(log).toHaveBeenCalled();
  });
});

describe("stripslashes", () => {
  // A backslash before n, or one with nothing after it, is kept; before a quote or another
  // backslash it is dropped, and before a zero the pair becomes the NUL character.
  it.each<[string, string]>([
    ["it\\'s", "it's"],
    ['say \\"hi\\"', 'say "hi"'],
    ["a\\\\b", "a\\b"],
    ["a\\0b", "a\u0000b"],
    // one pass: the escaped backslash is consumed, the zero stays a zero
    ["\\\\0", "\\0"],
    ["\\\\'", "\\'"],
    ["\\n stays", "\\n stays"],
    ["trailing \\", "trailing \\"],
  ])("%j → %j", (input, output) => {
    expect(stripslashes(input)).toBe(output);
  });
});

describe("media addresses", () => {
  const base = "file:///books/42/assets/books";

  // Inner blanks and subfolders pass through unencoded and unchanged. Each refused name must give
  // null from both functions, so the address builder and the name check cannot drift apart.
  it.each<[string, string | null]>([
    ["page1.png", `${base}/page1.png`],
    ["my picture.png", `${base}/my picture.png`],
    ["sub/p.png", `${base}/sub/p.png`],
    ["", null],
    ["  ", null],
    ["http://evil.example/x.mp3", null],
    ["javascript:alert(1)", null],
    ["data:audio/mp3;base64,AA", null],
    ["/etc/passwd", null],
    ["\\server\\x.png", null],
    ["../../other/p.png", null],
    ["a/../b.png", null],
    ["%2e%2e/p.png", null],
  ])("%j → %j", (file, address) => {
    expect(mediaUrl(base, file)).toBe(address);
    expect(safeMediaName(file)).toBe(address === null ? null : file);
  });

  // The book id becomes a folder in the address, so it has to pass the same check as the file
  // name: ".." as the id gives null even with a good file.
  it.each<[string, string, string | null]>([
    ["42", "owl.png", `${base}/42/owl.png`],
    ["42", "", null],
    ["42", "../owl.png", null],
    ["..", "owl.png", null],
  ])("Glint picture of book %j, file %j", (id, file, address) => {
    expect(mediaUrlIn(base, id, file)).toBe(address);
  });
});
