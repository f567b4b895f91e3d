/*
 * Checks the calendar helpers with plain year, month and day numbers, months counted from 1. The
 * tables concentrate on the edges: leap years, month ends and texts that only look like dates.
 */
import { describe, expect, it } from "vitest";
import { clampDay, daysInMonth, formatIsoDate, parseIsoDate, weekdayOf } from "./calendar";

describe("calendar", () => {
  // 1900 and 2000 cover the century rule: both divide by 100, but only 2000 divides by 400 and
  // gets 29 days.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Clamping only lowers a day: 31 February 2023 becomes 28, while the 12th stays.
  it.each([
    [{ year: 2023, month: 2, day: 31 }, 28],
    [{ year: 2024, month: 2, day: 31 }, 29],
    [{ year: 2024, month: 6, day: 31 }, 30],
    [{ year: 2024, month: 7, day: 31 }, 31],
    [{ year: 2024, month: 2, day: 12 }, 12],
  ])("clamps %o to day %i", (date, day) => {
    expect(clampDay(date).day).toBe(day);
  });

  it.each([
    [{ year: 2024, month: 1, day: 1 }, "Mon"],
    [{ year: 2000, month: 2, day: 29 }, "Tue"],
    [{ year: 1900, month: 1, day: 1 }, "Mon"],
  ])("%o is a %s", (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });

  it("writes and reads yyyy-mm-dd", () => {
    expect(formatIsoDate({ year: 1987, month: 3, day: 4 })).toBe("1987-03-04");
    expect(parseIsoDate("1987-03-04")).toEqual({ year: 1987, month: 3, day: 4 });
  });

  // "2023-02-29" has the right shape and fails on the month's length, 28; "1987-3-4" already fails
  // the pattern.
  it.each(["", "1987-3-4", "2023-02-29", "2024-13-01", "2024-00-10", "04/03/1987", "1987-03-04x"])(
    "refuses %j as a date",
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );
});
