/*
 * Pins the bounds and parsing of a link: "6" equals the page count and so gives null, while " 2"
 * passes with its leading blank.
 */
import { describe, expect, it } from "vitest";
import { linkTarget } from "./blocks";

describe("linkTarget: which page a link block opens in a book of 6 page records", () => {
  it.each([
    ["0", 0],
    ["3", 3],
    ["5", 5],
    [" 2", 2],
    ["6", null],
    ["-1", null],
    ["", null],
    ["x", null],
    [null, null],
  ])("pageLink %j opens %s", (link, expected) => {
    expect(linkTarget(link, 6)).toBe(expected);
  });
});
