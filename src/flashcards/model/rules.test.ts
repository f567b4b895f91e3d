/*
 * Checks three independent rule sets with plain values and no page: the commands the live edition
 * sends per move, the lookup of layouts by name, and the sizes derived from the window height. The
 * cases sit on the edges of each rule, where a changed comparison or offset would show first.
 */
import { describe, expect, it } from "vitest";
import { commandText } from "../../platform/commands";
import { fittedHeight, narrowedControlRow, panelSizes } from "./fit";
import { LAYOUT_NAMES, layoutOf, UNKNOWN_LAYOUT } from "./layouts";
import { LIVE_REPORTS, type Move } from "./reports";

describe("the live report table", () => {
  // Card L = 2 of n = 5 shown, 23 ticks, tile C = 4 chosen; book id 42.
  const event = (move: Move) => ({ move, shown: 2, target: move === "tile" ? 4 : 2, cards: 5, ticks: 23 });
  // Unlike the h and self-contained tables, a tile here reports the chosen card, 4 + 1 = 5. Home
  // and allDone send two commands, and the detail must come first.
  it.each<[Move, string[]]>([
    ["loaded", []],
    ["start", ["bridge://addBookAttempt:6:42"]],
    ["next", ["bridge://addBookAttemptDetail:0:3:23:42"]],
    ["previous", ["bridge://addBookAttemptDetail:0:3:23:42"]],
    ["index", ["bridge://addBookAttemptDetail:0:3:23:42"]],
    ["tile", ["bridge://addBookAttemptDetail:0:5:23:42"]],
    ["submit", ["bridge://addBookAttemptDetail:0:5:23:42"]],
    ["home", ["bridge://addBookAttemptDetail:0:3:23:42", "bridge://gobackToHomeMath:0:0:23:42"]],
    ["logo", ["bridge://addBookAttemptDetailForMaths:0:3:23:42"]],
    ["allDone", ["bridge://addBookAttemptDetail:0:5:0:42", "bridge://gobackToHomeMath:0:4:0:42"]],
  ])("%s", (move, expected) => {
    const sent = LIVE_REPORTS[move](event(move), { bookId: "42", attemptId: 0 }).map((c) => commandText(c.name, c.fields));
    expect(sent).toEqual(expected);
  });

  // Only null and undefined become empty text; 0 is a real value and must still fill the last
  // field.
  it("carries a book id of 0 before the host's record", () => {
    const [command] = LIVE_REPORTS.start(event("start"), { bookId: 0, attemptId: 0 });
    expect(command && commandText(command.name, command.fields)).toBe("bridge://addBookAttempt:6:0");
  });
});

describe("layouts", () => {
  it.each(LAYOUT_NAMES)("%s is found by its exact name", (name) => expect(layoutOf(name).name).toBe(name));
  // The "constructor" case guards the own-property check: a plain lookup would find the inherited
  // member. Identity is compared, as unknown names share one object.
  it.each(["flashcards", " Flashcards", "TextOnlyImageOnly", "constructor", ""])("%j is outside the table", (name) => {
    expect(layoutOf(name)).toBe(UNKNOWN_LAYOUT);
  });
  it("gives each kind of tile to the layouts that show that kind of front", () => {
    const tiles = Object.fromEntries(LAYOUT_NAMES.map((name) => [name, layoutOf(name).tiles]));
    expect(tiles).toEqual({
      Flashcards: "picture",
      ImageText: "picture",
      ImageImage: "picture",
      TextText: "text",
      TextImage: "text",
      TextOnly: "text",
      ImageOnly: "picture",
    });
  });
});

describe("page fit", () => {
  const page = { width: 1024, height: 768 };
  // Each short height lies just under a band's limit, and one band applies alone: at 397 the
  // picture is 597 - 8 = 589 wide and 375 - 15 = 360 high.
  it.each([
    [768, { panel: [900, 585], picture: [597, 375] }],
    [559, { panel: [910, 595], picture: [589, 367] }],
    [397, { panel: [910, 595], picture: [589, 360] }],
    [297, { panel: [910, 595], picture: [585, 353] }],
  ])("window %i px high", (wh, expected) => {
    const sizes = panelSizes(page, wh);
    expect([sizes.panel.width, sizes.panel.height]).toEqual(expected.panel);
    expect([sizes.picture.width, sizes.picture.height]).toEqual(expected.picture);
  });
  // At 321 the margin still comes off, giving 319; at 320 it is dropped and touch scrolling
  // begins.
  it.each([
    [768, 2, { height: 766, scrolls: false }],
    [321, 2, { height: 319, scrolls: false }],
    [320, 2, { height: 320, scrolls: true }],
    [700, 10, { height: 690, scrolls: false }],
  ])("window %i px, margin %i", (wh, margin, expected) => expect(fittedHeight(wh, margin)).toEqual(expected));
  it.each([
    [390, 155],
    [389, 90],
  ])("a control row without the audio button, window %i px high, is %i px", (wh, width) =>
    expect(narrowedControlRow(wh)).toBe(width),
  );
});
