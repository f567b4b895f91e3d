// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { markupPictureUrl, pictureUrl } from "./media";
import { answerLayout, firstOrder, letterPrefix } from "./options";
import { parseQuestionFile } from "./questionFile";
import { nextSet, questionsOfSet, sectionLength } from "./rotation";
import { bandMessage, isAnswerRight, isMultipleChoice, percentRight, rightPositions } from "./scoring";
import { centreTextAlign, liveAreaHeight, titleFontPx } from "./sizing";

/**
 * Parsed as XML, not HTML, so the case of names such as totalImages and the CDATA sections are
 * kept.
 */
const xml = (body: string) => new DOMParser().parseFromString(body, "application/xml");

/**
 * Packs the odd cases into one file: titles inside and outside the root's first element group, two
 * page pictures, a wrapped question, CDATA, escaped markup, an option child of an unexpected name,
 * an empty hint text and a question with almost nothing in it.
 */
const FILE = `<root>
  <title><text>Count </text></title>
  <questions QuestionTitleFontSize="40" titleBGColor="#123456" chBorderSelect="red" qBGColor="">
    <instructions><text>Pick </text><text>one</text></instructions>
    <front><image>front.png</image></front>
    <page><image>old.png</image></page><page><image>page.png</image></page>
    <wrap>
      <question section="2" correct="1;3" scratch="yes" userans="9">
        <qst><text><![CDATA[<b>2 + 2</b>]]></text><image>q.png</image><image>q2.png</image></qst>
        <choices type="linear"/>
        <option><text order="3">four</text><image>4.png</image><text>f&lt;i&gt;o&lt;/i&gt;ur</text><sound>x</sound></option>
        <hint totalImages="1"><text>Look: <img id="img1" src="fb.png"/></text><text/></hint>
      </question>
    </wrap>
    <question><qst/></question>
    <back><image>back.png</image></back>
  </questions>
  <title>the owls</title>
</root>`;

describe("the question file", () => {
  const file = parseQuestionFile(xml(FILE));
  const [first, second] = file.questions;

  it("reads the quiz's settings, title and pictures", () => {
    // The two titles are joined with nothing between them; the gap comes from the space that ends
    // the first one.
    expect(file.activitytext).toBe("Count the owls");
    expect(file.settings.QuestionTitleFontSize).toBe(40);
    // An attribute that is present but empty stays "", while an absent one gives null.
    expect(file.settings.colours).toMatchObject({
      titleBGColor: "#123456",
      chBorderSelect: "red",
      qBGColor: "",
      feedbackBG: null,
    });
    // Of the two page elements the last one wins, so old.png is not used.
    expect([file.page1main, file.pageBackground, file.page3main]).toEqual(["front.png", "page.png", "back.png"]);
  });

  it("reads a question's parts in file order, wrappers allowed", () => {
    expect(file.questions).toHaveLength(2);
    // The sound child counts as a text answer, which keeps the option positions those of the file.
    // The escaped tags in the third option come out as real markup.
    expect(first).toMatchObject({
      title: ["Pick one"],
      tophead: ["<b>2 + 2</b>"],
      midcont: ["q.png", "q2.png"],
      option_elements: ["four", "4.png", "f<i>o</i>ur", "x"],
      optionformat: ["text", "image", "text", "text"],
      correct: "1;3",
      scratchenb: "yes",
      ChoicesType: ["linear"],
      fedbackhint: ["1"],
      section: "2",
    });
    // The open part of the pattern leaves room for anything the serializer writes between the tag
    // name and the id.
    expect(first?.hintformat[0]).toMatch(/^Look: <img [^>]*id="img1" src="fb.png"\/>$/);
    // A missing correct attribute reads as "", but a missing section stays null.
    expect(second).toMatchObject({ tophead: [], option_elements: [], correct: "", section: null, ChoicesType: [] });
  });

  it("reads a question's texts, options and hints once, when first asked for", () => {
    const [question] = parseQuestionFile(xml(FILE)).questions;
    const options = question?.option_elements;
    expect(options).toHaveLength(4);
    // toBe asks for the very same array. toEqual would also pass if the options were read again at
    // each access.
    expect(question?.option_elements).toBe(options);
  });

  it.each([
    ["absent", "<questions/>", null],
    ["not a number", '<questions QuestionTitleFontSize="big"/>', null],
    ["zero", '<questions QuestionTitleFontSize="0"/>', null],
    ["negative", '<questions QuestionTitleFontSize="-4"/>', null],
    ["decimal", '<questions QuestionTitleFontSize="42.5"/>', 42.5],
  ])("a title size that is %s", (_, body, size) => {
    // "-4" and "big" already fail the number pattern; "0" passes it and is dropped by the test for
    // a value above zero.
    expect(parseQuestionFile(xml(body)).settings.QuestionTitleFontSize).toBe(size);
  });

  // With no questions element the parser must still return a complete record, with empty strings
  // and an empty list.
  it("a file without questions is a quiz of nothing", () => {
    const empty = parseQuestionFile(xml("<nothing/>"));
    expect(empty.questions).toEqual([]);
    expect([empty.page1main, empty.activitytext]).toEqual(["", ""]);
  });
});

/**
 * Makes one question per section value, null meaning no attribute. The question's index goes into
 * correct, so a test can tell which questions were picked.
 */
const withSections = (...sections: (string | null)[]) =>
  parseQuestionFile(
    xml(
      `<questions>${sections.map((s, i) => `<question ${s === null ? "" : `section="${s}"`} correct="${i}"/>`).join("")}</questions>`,
    ),
  ).questions;

describe("the set rotation", () => {
  it.each([
    [["1", "2", "3"], 3],
    [["1", "x", "2"], 2],
    [[null, null], 0],
    [["2", " 4 "], 4],
  ])("sections %j make %i sets", (sections, count) => {
    // The count is the highest section number, not how many sections differ: "2" and " 4 " make
    // four sets. A value that is no number is passed over.
    expect(sectionLength(withSections(...sections))).toBe(count);
  });

  it.each([
    // stored, sets, this load's set
    [null, 3, 1],
    ["1", 3, 2],
    ["2", 3, 3],
    ["3", 3, 1],
    ["7", 3, 1],
    ["0", 3, 1],
    ["-1", 3, 1],
    ["1.5", 3, 1],
    ["two", 3, 1],
    ["", 3, 1],
    ["1", 0, 1],
    ["1", 1, 1],
  ])("stored %j with %i sets gives set %i", (stored, sets, set) => {
    // A stored set moves on by one and wraps after the last: 2 of 3 gives 3, and 3 of 3 gives 1.
    // Whatever is not a whole number from 1 to the number of sets starts again at 1.
    expect(nextSet(stored, sets)).toBe(set);
  });

  it("takes the questions of the set, or all of them with one set or none", () => {
    const questions = withSections("1", "2", "1", null);
    // Questions 0 and 2 carry section 1. The one without a section belongs to no set when there
    // are several.
    expect(questionsOfSet(questions, 1, 2).map((q) => q.correct)).toEqual(["0", "2"]);
    expect(questionsOfSet(questions, 3, 3)).toEqual([]);
    // With no sections at all, every question is taken, even though none has a section.
    expect(questionsOfSet(withSections(null, null), 1, 0)).toHaveLength(2);
  });
});

describe("scoring", () => {
  it.each([
    ["2", [1], true],
    ["2", [0], false],
    ["1;3", [0, 2], true],
    ["1;3", [2, 0], true],
    ["1;3", [0], false],
    ["1;3", [0, 1, 2], false],
    ["1;3", [0, 1, 2, 3], false],
    ["", [0], false],
    ["x", [0], false],
  ])("correct %j with %j selected: right %s", (correct, selected, right) => {
    // Selections count from 0 and the file from 1, so "1;3" means [0, 2]. The match must be exact,
    // in either order: one option too few or too many is wrong.
    expect(isAnswerRight(selected, correct)).toBe(right);
  });

  it("reads the right positions and the kind of question", () => {
    // Spaces are ignored, and 0 and x are dropped because neither is a position counted from 1.
    expect([...rightPositions(" 1 ; 3;0;x")]).toEqual([0, 2]);
    expect([isMultipleChoice("2"), isMultipleChoice("1;3")]).toEqual([false, true]);
  });

  it.each([
    [3, 5, 60, "Well Done!"],
    [7, 10, 70, "Well Done!"],
    [5, 15, 33.333, "Try again for a better score!"],
    [0, 5, 0, "Oops! Try Again"],
    [4, 9, 44.444, "Try again for a better score!"],
    [8, 18, 44.444, "Try again for a better score!"],
    [12, 17, 70.588, "Well Done!"],
    [9, 20, 45, "Good Job!"],
    [5, 5, 100, "Great job!"],
    [1, 3, 33.333, "Try again for a better score!"],
    [0, 0, 0, "Oops! Try Again"],
  ])("%i of %i: %f %%, %s", (right, total, percent, message) => {
    // Percentages are held to three decimals, and toBe wants them exact: 12 of 17 is 70.588.
    // Nothing out of nothing is 0, not NaN.
    expect(percentRight(right, total)).toBe(percent);
    // The close pair is 44.444, which still says to try again, against 45, which earns "Good
    // Job!".
    expect(bandMessage(right, total)).toBe(message);
  });
});

describe("options", () => {
  // A random source that gives the listed values in turn and starts over after the last, so the
  // draws are known.
  const sequence = (...values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length]!;
  };

  it("keeps the file order but moves one chosen option to the end", () => {
    // 0.3 × 4 is 1.2, cut to 1, so option 1 is taken out and put at the end.
    expect(firstOrder(4, "fileOrder", sequence(0.3))).toEqual([0, 2, 3, 1]);
    expect(firstOrder(1, "fileOrder", sequence(0.9))).toEqual([0]);
  });

  it("shuffles every option, then moves one to the end", () => {
    const order = firstOrder(5, "shuffled", Math.random);
    // With real random numbers only one thing is certain: no option is lost or doubled.
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    // 0.99 each time: the permutation leaves the order as it is and the last option stays last
    expect(firstOrder(3, "shuffled", sequence(0.99))).toEqual([0, 1, 2]);
  });

  it("letters rows and picks the layout", () => {
    expect([0, 1, 2].map(letterPrefix)).toEqual(["(A) ", "(B) ", "(C) "]);
    // Only the first type counts, so "individual" before "linear" gives individual; an unknown
    // type or none gives cards.
    expect([answerLayout(["linear"]), answerLayout(["individual", "linear"]), answerLayout(["grid"]), answerLayout([])]).toEqual([
      "linear",
      "individual",
      "cards",
      "cards",
    ]);
  });
});

describe("addresses and sizes", () => {
  it.each([
    ["q.png", "question", "/b/assets/math/q.png?v=14"],
    ["front.png", "front", "/b/assets/math/front.png?v=2"],
    ["../x.png", "page", null],
    ["https://evil.example/x.png", "result", null],
    ["", "question", null],
  ] as const)("%s as a %s picture", (name, kind, url) => {
    // A name that climbs out of the folder, a full address and an empty name all give null, with
    // no version suffix added.
    expect(pictureUrl("/b/assets/math", name, kind)).toBe(url);
  });

  it.each([
    ["pathAsWritten", "assets/math/fb.png", "/b/assets/math/fb.png"],
    ["nameInMedia", "some/where/fb.png", "/b/assets/math/fb.png"],
    ["pathAsWritten", "../fb.png", null],
  ] as const)("feedback picture by %s: %s", (rule, src, url) => {
    // By nameInMedia only the part after the last slash is kept, so some/where/ drops out.
    expect(markupPictureUrl(rule, "/b", src)).toBe(url);
  });

  it("fits the quiz area, scales the title and aligns centre text", () => {
    // Not a plain cap at 768: 799 stays 799, while 900 gives 768.
    expect([liveAreaHeight(900), liveAreaHeight(600), liveAreaHeight(799)]).toEqual([768, 600, 799]);
    // 1024 by 768 leaves the size as the file gives it; a window half as wide and half as high
    // halves it to 20.
    expect(titleFontPx(40, 1024, 768)).toBeCloseTo(40);
    expect(titleFontPx(40, 512, 384)).toBeCloseTo(20);
    // a short text in a tall area is centred; one that fills a fifth of it or more starts at the left
    expect(centreTextAlign(700, 50, 1024, 768)).toBe("center");
    // 100 in 300 is a third, above the fifth where centring ends; 50 in 700 is about a fourteenth.
    expect(centreTextAlign(300, 100, 1024, 768)).toBe("left");
  });
});
