// A date wheel picker shown as a modal box: three wheels (month as two digits, day as two
// digits with its short weekday, year as four digits), then Set and Cancel. The day is kept
// inside its month as the month or the year turns, so no 30 February can be chosen.
import {
  type CalendarDate,
  clampDay,
  daysInMonth,
  formatIsoDate,
  localDateOf,
  parseIsoDate,
  twoDigits,
  weekdayOf,
} from "./calendar";
import { openDialog } from "./dialog";
import { button, el } from "./dom";
import { listen, teardowns } from "./listen";
import type { Cancel } from "./timers";
import { createWheel, type WheelChoice } from "./wheel";

export interface DateWheelOptions {
  /** The box's title bar. */
  title: string;
  firstYear: number;
  lastYear: number;
  /** The date the wheels show first. */
  initial: CalendarDate;
  onSet(date: CalendarDate): void;
  onCancel?(): void;
  doc?: Document;
}

export interface OpenDateWheel {
  readonly element: HTMLDialogElement;
  /** Closes without choosing. */
  close(): void;
}

const range = (first: number, last: number): number[] => Array.from({ length: last - first + 1 }, (_, i) => first + i);

const monthChoices = (): WheelChoice[] => range(1, 12).map((month) => ({ value: month, text: twoDigits(month) }));

const dayChoices = (year: number, month: number): WheelChoice[] =>
  range(1, daysInMonth(year, month)).map((day) => ({
    value: day,
    text: `${twoDigits(day)} ${weekdayOf({ year, month, day })}`,
  }));

const yearChoices = (first: number, last: number): WheelChoice[] =>
  range(first, last).map((year) => ({ value: year, text: String(year).padStart(4, "0") }));

/** The first date the wheels show: the given one kept inside the years offered. */
export function startingDate(date: CalendarDate, firstYear: number, lastYear: number): CalendarDate {
  const year = Math.max(firstYear, Math.min(lastYear, date.year));
  return clampDay({ ...date, year });
}

export function openDateWheel(options: DateWheelOptions): OpenDateWheel {
  const doc = options.doc ?? document;
  const { firstYear, lastYear } = options;
  let date = startingDate(options.initial, firstYear, lastYear);
  const cleanup = teardowns();

  const dayWheel = createWheel({
    label: "Day",
    className: "dayWheel",
    choices: dayChoices(date.year, date.month),
    index: date.day - 1,
    onChange: (index) => {
      date = { ...date, day: index + 1 };
    },
    doc,
  });
  // A turn of the month or the year keeps the day inside the month and renames the weekdays.
  const monthOrYear = (next: CalendarDate): void => {
    date = clampDay(next);
    dayWheel.setChoices(dayChoices(date.year, date.month), date.day - 1);
  };
  const monthWheel = createWheel({
    label: "Month",
    className: "monthWheel",
    choices: monthChoices(),
    index: date.month - 1,
    onChange: (index) => monthOrYear({ ...date, month: index + 1 }),
    doc,
  });
  const yearWheel = createWheel({
    label: "Year",
    className: "yearWheel",
    choices: yearChoices(firstYear, lastYear),
    index: date.year - firstYear,
    onChange: (index) => monthOrYear({ ...date, year: firstYear + index }),
    doc,
  });
  for (const wheel of [monthWheel, dayWheel, yearWheel]) cleanup.add(wheel.dispose);

  const dialog = el("dialog", { className: "dateWheel", attrs: { title: options.title } }, [], doc);
  let done = false;
  const finish = (chosen: boolean): void => {
    if (done) return;
    done = true;
    opened.close();
    cleanup.run();
    dialog.remove();
    if (chosen) options.onSet(date);
    else options.onCancel?.();
  };
  dialog.append(
    el("div", { className: "wheels" }, [monthWheel.element, dayWheel.element, yearWheel.element], doc),
    el(
      "div",
      { className: "dateWheelButtons" },
      [
        button("Cancel", () => finish(false), { className: "dateWheelCancel" }, doc),
        button("Set", () => finish(true), { className: "dateWheelSet" }, doc),
      ],
      doc,
    ),
  );
  doc.body.append(dialog);
  const opened = openDialog(dialog, { width: "auto", onClose: () => finish(false) });
  for (const wheel of [monthWheel, dayWheel, yearWheel]) wheel.settle();
  monthWheel.element.focus();
  return { element: dialog, close: () => finish(false) };
}

export interface DateFieldOptions {
  title: string;
  /** The years offered, from the day the picker opens on. */
  years(today: CalendarDate): { firstYear: number; lastYear: number };
  /** Today, for a field that holds no date yet. */
  today?: () => CalendarDate;
}

/**
 * Lets only the picker fill a date field: the field is read-only, a tap (or Enter, Space or
 * Arrow Down on it) opens the wheels at its date or today, and Set writes "yyyy-mm-dd" into it.
 */
export function bindDateField(field: HTMLInputElement, options: DateFieldOptions): Cancel {
  const doc = field.ownerDocument;
  const today = options.today ?? (() => localDateOf(new Date()));
  let open: OpenDateWheel | null = null;
  field.readOnly = true;

  const show = (): void => {
    if (open) return;
    const now = today();
    open = openDateWheel({
      title: options.title,
      ...options.years(now),
      initial: parseIsoDate(field.value) ?? now,
      onSet: (date) => {
        open = null;
        field.value = formatIsoDate(date);
        field.dispatchEvent(new Event("input", { bubbles: true }));
        field.dispatchEvent(new Event("change", { bubbles: true }));
        field.focus();
      },
      onCancel: () => {
        open = null;
        field.focus();
      },
      doc,
    });
  };

  const cleanup = teardowns();
  cleanup.add(listen(field, "click", show));
  cleanup.add(
    listen(field, "keydown", (event) => {
      if (event.key !== "Enter" && event.key !== " " && event.key !== "ArrowDown") return;
      event.preventDefault();
      show();
    }),
  );
  cleanup.add(() => open?.close());
  return () => cleanup.run();
}
