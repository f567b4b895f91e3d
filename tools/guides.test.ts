// @vitest-environment jsdom
// The examples of the authors' guides must stay files that open: each is read here as its page
// reads it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseDeck } from "../src/flashcards/model/deck";
import { layoutOf } from "../src/flashcards/model/layouts";
import { parseQuestionFile } from "../src/math/model/questionFile";
import { rightPositions } from "../src/math/model/scoring";
import { parseBook } from "../src/reader/model/parseBook";
import { NEW_LAYOUT_RUN, tokeniseBlock } from "../src/reader/model/tokens";
import { parseActivityFile } from "../src/sequencing/model/activityFile";

/** The guide's example file, parsed. */
function example(guide: string): Document {
  // The path starts from this test's own folder, so the guide is found whichever directory the
  // runner was started in.
  const text = readFileSync(join(import.meta.dirname, "..", "docs", guide), "utf8");
  // The lazy group stops at the first closing fence, so this takes the first xml block of the
  // guide and ignores later ones.
  const xml = /```xml\n([\s\S]*?)```/.exec(text)?.[1] ?? "";
  const doc = new DOMParser().parseFromString(xml, "application/xml");
  // DOMParser reports malformed XML as a parsererror element instead of throwing, so it has to be
  // looked for. The helper runs while the describe bodies are collected, so a failure here stops
  // the file before its tests are registered.
  expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
  return doc;
}

describe("the book guide's minimal book", () => {
  // Parsed once during collection and shared by both tests, which only read it.
  const book = parseBook(example("book-format.md"), "77");

  it("is a book with pages", () => {
    expect(book).not.toBeNull();
    expect(book?.pages.map((page) => page.pageNumber)).toEqual(["1", "2"]);
    expect(book?.book_picture).toBe("cover.png");
    expect(book?.bookElements.map((word) => word.element_identifier)).toEqual(["moon"]);
  });

  it("times every word of its text, and shows the Glint word by its title", () => {
    const block = book?.pages[0]?.elements[0];
    // Narrows both values for the lines below and gives a readable failure when the optional chain
    // ended in undefined.
    if (!book || !block) throw new Error("no first block");
    const { items } = tokeniseBlock(block.audio_text, { bookType: book.bookType, book, run: NEW_LAYOUT_RUN });
    // Line ends are layout items with no time of their own, so they must go before the count is
    // compared with the time line.
    const words = items.filter((item) => item.kind !== "lineEnd");
    expect(words).toHaveLength(block.audio_timeline.split(",").length);
    // The identifier stays the reference used in the text, while the markup shows the title with
    // the full stop kept after it.
    expect(words.at(-1)).toMatchObject({ kind: "glint", identifier: "moon", markup: "Moon." });
  });
});

describe("the math guide's minimal quiz", () => {
  const quiz = parseQuestionFile(example("math-format.md"));

  it("has its pictures, title and questions", () => {
    expect([quiz.page1main, quiz.pageBackground, quiz.page3main]).toEqual(["front.png", "page.png", "back.png"]);
    expect(quiz.activitytext).toBe("Let us count");
    expect(quiz.questions).toHaveLength(2);
  });

  it("names right answers that exist, one for single choice and two for multiple choice", () => {
    // Positions count from 0: [1] means the second option of the first question, and [0, 2] the
    // first and third options of the next.
    expect(quiz.questions.map((question) => [...rightPositions(question.correct)])).toEqual([[1], [0, 2]]);
    // A position equal to the number of options would already name nothing: with three options, 0
    // to 2 are valid.
    for (const question of quiz.questions)
      for (const position of rightPositions(question.correct)) expect(position).toBeLessThan(question.option_elements.length);
  });
});

describe("the sequencing guide's minimal caption game", () => {
  const file = parseActivityFile(example("sequencing-format.md"));

  it("has one sequence whose strips stand in the right order, numbered from 1", () => {
    expect([file.page_picture, file.front_picture, file.back_picture]).toEqual(["page.png", "front.png", "back.png"]);
    expect(file.quiztypecolor).toBe("#b4471b");
    expect(file.questions).toHaveLength(1);
    // Comparing ordered pairs checks the order of the strips in the file together with their ids,
    // which are strings.
    expect(file.questions[0]?.option.map((strip) => [strip.option_id, strip.drag_option_text])).toEqual([
      ["1", "The sun goes down."],
      ["2", "The owl wakes up."],
      ["3", "She sees the moon."],
    ]);
  });
});

describe("the flash-card guide's minimal deck", () => {
  const result = parseDeck(example("flashcard-format.md"));

  it("is a deck of two two-sided cards in a layout the page knows", () => {
    // Narrows the result to its successful form and makes the parser's own fault the test's
    // failure message.
    if (!result.ok) throw new Error(result.fault);
    const { deck } = result;
    expect([deck.background, deck.startPicture, deck.titleAudio]).toEqual(["background.png", "start.png", "title.ogg"]);
    expect(layoutOf(deck.layout)).toMatchObject({ name: "Flashcards", sides: 2 });
    expect(deck.totalCards).toBe(2);
    // One front and one back entry per card, which agrees with the two sides of the layout checked
    // above.
    expect(deck.cards.map((card) => [card.fronts.length, card.backs.length])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });
});
