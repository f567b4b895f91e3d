/*
 * Checks the narration's pure timing and marking rules with tables of literal texts and results,
 * so no player, clock or page is involved. Many rows sit on the border between two outcomes, where
 * a small change to a comparison would show.
 */
import { describe, expect, test } from "vitest";
import { blockWait, DEFAULT_BLOCK_WAIT, leadingInteger, markClassFor, pageEnd, parseTimeline, wordDue } from "./narrationRules";

describe("blockWait", () => {
  // "0" is matched as text and waits 1200, while "00" misses that list and goes through Number to
  // 0.
  test.each([
    ["", DEFAULT_BLOCK_WAIT],
    ["0", DEFAULT_BLOCK_WAIT],
    ["00", 0],
    ["300", 300],
    ["2500", 2500],
    ["soon", 0],
    ["-40", 0],
  ])("audio_delay %j waits %i ms", (text, ms) => {
    expect(blockWait(text)).toBe(ms);
  });
});

describe("pageEnd", () => {
  // A blank already counts as a delay: " " has no leading digits, so it turns after 0 ms even on
  // an activity page.
  test.each([
    [null, "", { kind: "turnNow" }],
    ["", "", { kind: "turnNow" }],
    ["", "activity", { kind: "stay" }],
    ["", " activity", { kind: "turnNow" }],
    ["3000", "", { kind: "turnAfter", ms: 3000 }],
    ["2000", "activity", { kind: "turnAfter", ms: 2000 }],
    ["  250ms", "", { kind: "turnAfter", ms: 250 }],
    ["later", "", { kind: "turnAfter", ms: 0 }],
    [" ", "activity", { kind: "turnAfter", ms: 0 }],
  ])("delay_after %j on a page of type %j", (delay, type, end) => {
    expect(pageEnd(delay, type)).toEqual(end);
  });

  test.each([
    ["12", 12],
    ["  7 s", 7],
    ["3.9", 3],
    ["x1", 0],
    ["", 0],
  ])("leading integer of %j is %i", (text, n) => {
    expect(leadingInteger(text)).toBe(n);
  });
});

describe("markClassFor", () => {
  // "toString" is inherited by plain objects, so its row passes only because markClassFor looks at
  // own properties.
  test.each([
    ["Readalongbook", 0, null],
    ["Readalongbook", 1, "highlight"],
    ["Readalongbook", 7, "highlight"],
    ["audioonlybook", 0, "nonhighlight"],
    ["audioonlybook", 3, "nonhighlight"],
    ["", 2, null],
    ["readalongbook", 2, null],
    ["toString", 2, null],
  ])("%j on page index %i", (type, page, className) => {
    expect(markClassFor(type, page)).toBe(className);
  });
});

describe("time line", () => {
  test("entries are start times in seconds; the empty line has one entry at 0", () => {
    expect(parseTimeline("0.5,1, 1.25")).toEqual([0.5, 1, 1.25]);
    expect(parseTimeline("")).toEqual([0]);
  });

  // NaN fails every >= comparison, so a word with an unreadable start is never due.
  test.each([
    [0.5, 0.499, false],
    [0.5, 0.5, true],
    [0.5, 3, true],
    [Number.NaN, 3, false],
    [undefined, 3, false],
  ])("a word starting at %s is due at %s: %s", (start, position, due) => {
    expect(wordDue(start, position)).toBe(due);
  });
});
