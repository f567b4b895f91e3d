// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { parseActivityFile, sequencesOf } from "./activityFile";

/**
 * The wrapper root lets a test pass several sibling elements and still have one well-formed
 * document. Parsing as XML keeps attribute names case-sensitive, which the last test depends on.
 */
const xml = (body: string) => new DOMParser().parseFromString(`<root>${body}</root>`, "application/xml");

describe("parseActivityFile", () => {
  it("reads the file-level values, the sequences in order and their strips", () => {
    const file = parseActivityFile(
      xml(`<book_title>Owl</book_title><question_type textcolor="#c00">&lt;h1&gt;Go&lt;/h1&gt;</question_type>
        <page>p.png</page><front>f.png</front><back>b.png</back><innerPage>i.png</innerPage>
        <questions><question section="2"><option id="1"><text>A</text><image>a.png</image></option><option id="7"><text>B</text><text>b</text><skip/></option></question>
        <question><option id="1"><text>C</text></option></question></questions>`),
    );
    // The escaped heading comes back as real markup characters because the XML parser resolves the
    // entities before the text is joined.
    expect(file).toMatchObject({
      book_title: "Owl",
      question_type: "<h1>Go</h1>",
      quiztypecolor: "#c00",
      page_picture: "p.png",
      front_picture: "f.png",
      back_picture: "b.png",
      innerPage: "i.png",
    });
    // Option 7 has two text elements, joined without a separator into "Bb"; its unknown element is
    // ignored. A missing image or section becomes an empty string, not null.
    expect(file.questions).toEqual([
      {
        section: "2",
        option: [
          { drag_option_text: "A", drag_option_image: "a.png", option_id: "1" },
          { drag_option_text: "Bb", drag_option_image: "", option_id: "7" },
        ],
      },
      { section: "", option: [{ drag_option_text: "C", drag_option_image: "", option_id: "1" }] },
    ]);
    // The ids are places in the list handed over, so the question with section "2" still gets 0.
    expect(sequencesOf(file.questions).map((s) => s.question_id)).toEqual([0, 1]);
  });

  it("joins the texts of repeated file-level elements (a file carries one of each)", () => {
    expect(parseActivityFile(xml("<page>a.png</page><page>b.png</page>")).page_picture).toBe("a.pngb.png");
  });

  it("reads the settings of the first questions and choices elements, names as written", () => {
    const file = parseActivityFile(
      xml(`<questions totalSection="4" firstOption="noDrop" optionWidth="200" optionHeight="x" optionvalue="five"
        sequenceType="imageDragAndDrop" backhome="#fff"><choices roundBg="#f00" dropBoxBg="#0f0"/></questions>
        <questions totalSection="9"/><choices roundBg="#000"/>`),
    );
    // "x" turns into NaN and so into null, while optionvalue stays text even where a number might
    // be expected. The second questions and choices elements (9 and #000) lose to the first ones.
    expect(file.settings).toEqual({
      totalSection: 4,
      firstOption: "noDrop",
      optionWidth: 200,
      optionHeight: null,
      optionvalue: "five",
      sequenceType: "imageDragAndDrop",
      backhome: "#fff",
      roundBg: "#f00",
      dropBoxBg: "#0f0",
    });
  });

  // "03" is all digits and parses to 3. "0" is also all digits but below 1, so it gives null
  // without a note; an empty value is silent too, and other non-digit text warns.
  it.each([
    ["", null, false],
    ["3", 3, false],
    ["03", 3, false],
    ["0", null, false],
    ["2.5", null, true],
    ["two", null, true],
  ])("totalSection %j counts as %j (a console note: %j)", (value, expected, noted) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseActivityFile(xml(`<questions totalSection="${value}"/>`)).settings.totalSection).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(noted ? 1 : 0);
    // Puts the real console.warn back so that the next row counts its calls from zero.
    warn.mockRestore();
  });

  // The match is exact, so "drop" in lower case falls through to "other", as does an empty value.
  it.each([
    ["Drop", "Drop"],
    ["noDrop", "noDrop"],
    ["userType", "userType"],
    ["drop", "other"],
    ["", "other"],
  ])("firstOption %j is the mode %j", (value, mode) => {
    expect(parseActivityFile(xml(`<questions firstOption="${value}"/>`)).settings.firstOption).toBe(mode);
  });

  it("an attribute in another case is not read", () => {
    expect(parseActivityFile(xml(`<questions totalsection="3" FirstOption="noDrop"/>`)).settings).toMatchObject({
      totalSection: null,
      firstOption: "other",
    });
  });
});
