// The date-of-birth picker's settings: the years it offers run from 1900 to this year.
import type { CalendarDate } from "../../platform/calendar";

export const DOB_TITLE = "Date of Birth";

/** 1900: the earliest year of birth offered; no one signing up was born before it. */
const FIRST_BIRTH_YEAR = 1900;

export function birthYears(today: CalendarDate): { firstYear: number; lastYear: number } {
  return { firstYear: FIRST_BIRTH_YEAR, lastYear: Math.max(FIRST_BIRTH_YEAR, today.year) };
}
