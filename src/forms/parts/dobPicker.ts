// The date-of-birth field: filled only by the date wheel picker.
import { localDateOf } from "../../platform/calendar";
import { bindDateField } from "../../platform/dateWheel";
import type { Cancel } from "../../platform/timers";
import { birthYears, DOB_TITLE } from "../model/dob";

export function bindDobPicker(field: HTMLInputElement, now: () => Date = () => new Date()): Cancel {
  return bindDateField(field, { title: DOB_TITLE, years: birthYears, today: () => localDateOf(now()) });
}
