/*
 * Pins the hand-over report for page 5: flag 0 gives page 4 with 10 ticks, flag 1 gives page 5
 * with none.
 */
import { describe, expect, it } from "vitest";
import { handoverReport } from "./handovers";

describe("hand-over report", () => {
  it.each<[string, number, 0 | 1, { page: number; ticks: number }]>([
    ["reached straight from page 0: the page before, 10 ticks", 5, 0, { page: 4, ticks: 10 }],
    ["read through: the page shown, 0 ticks", 5, 1, { page: 5, ticks: 0 }],
  ])("%s", (_label, currentPage, isReadBook, expected) => {
    expect(handoverReport(currentPage, isReadBook)).toEqual(expected);
  });
});
