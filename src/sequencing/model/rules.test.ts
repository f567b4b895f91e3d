/*
 * Checks the rules of one sequence as tables of plain inputs and results: the strip in place at
 * the start, the button for a placed count, and the feedback clip. Random fractions are passed in
 * as arguments, so each draw is repeatable.
 */
import { describe, expect, it } from "vitest";
import type { FirstOptionMode, StripRecord } from "./activityFile";
import { buttonFor, clipNumber, feedbackClip, type Preplaced, preplacedPosition } from "./rules";

const strips = (...ids: string[]): StripRecord[] =>
  ids.map((option_id) => ({ option_id, drag_option_text: "", drag_option_image: "" }));

describe("preplacedPosition", () => {
  // For ids 2, 1, 3 the id "1" sits at index 1, giving position 2. The modes noDrop and userType
  // return null before the ids are searched.
  it.each<[Preplaced, string[], FirstOptionMode, number | null]>([
    ["first", ["3", "1"], "other", 1],
    ["first", [], "other", null],
    ["idOne", ["2", "1", "3"], "Drop", 2],
    ["idOne", ["2", "1"], "other", 2],
    ["idOne", ["2", "3"], "Drop", null],
    ["idOne", ["1", "2"], "noDrop", null],
    ["idOne", ["1", "2"], "userType", null],
  ])("%s over ids %j in mode %s: %j", (rule, ids, mode, expected) => {
    expect(preplacedPosition(rule, strips(...ids), mode)).toBe(expected);
  });
});

describe("buttonFor", () => {
  // Index 2 of 3 is the last sequence, so it closes. An empty sequence counts as fully placed, 0
  // of 0.
  it.each([
    [2, 3, 0, 3, null],
    [3, 3, 0, 3, "next"],
    [3, 3, 1, 3, "next"],
    [3, 3, 2, 3, "close"],
    [4, 4, 0, 1, "close"],
    [1, 1, 0, 2, "next"],
    [0, 0, 0, 1, "close"],
  ])("placed %i of %i on sequence %i of %i: %j", (placed, total, index, count, expected) => {
    expect(buttonFor(placed, total, index, count)).toBe(expected);
  });
});

describe("feedback clips", () => {
  // 0.25 × 4 is exactly 1, which starts clip 2. A fraction of 1 would give 5 and is capped at 4.
  it.each([
    [0, 1],
    [0.2499, 1],
    [0.25, 2],
    [0.74, 3],
    [0.9999, 4],
    [1, 4],
  ])("random %d draws clip %i", (random, n) => {
    expect(clipNumber(random)).toBe(n);
  });

  it("praise for a right drop, try-again otherwise", () => {
    expect(feedbackClip(true, 0)).toBe("audio/positive/awesome.mp3");
    expect(feedbackClip(false, 0.99)).toBe("audio/wrong/try_the_next_one.mp3");
  });
});
