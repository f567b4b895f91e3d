// Calendar dates as plain numbers: days in a month, the weekday of a date, a day kept inside
// its month, and the "yyyy-mm-dd" text a date field holds. No Date objects leak out, so a
// date never shifts with the device's time zone.

export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to the month's length. */
  readonly day: number;
}

/** English short weekday names, Sunday first (the order getUTCDay counts in). */
export const SHORT_WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 31);
}

/** The same year and month with the day brought inside the month (31 April → 30 April). */
export function clampDay(date: CalendarDate): CalendarDate {
  const last = daysInMonth(date.year, date.month);
  return date.day > last ? { ...date, day: last } : date;
}

/** The short weekday of a date. */
export function weekdayOf(date: CalendarDate): (typeof SHORT_WEEKDAYS)[number] {
  const index = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  return SHORT_WEEKDAYS[index] as (typeof SHORT_WEEKDAYS)[number];
}

export const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** Four-digit year, two-digit month and day, joined by "-". */
export function formatIsoDate(date: CalendarDate): string {
  return `${String(date.year).padStart(4, "0")}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

/** A "yyyy-mm-dd" text as a date, or null when it is not one (30 February included). */
export function parseIsoDate(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** The local calendar date of a moment (the device's today). */
export function localDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}
