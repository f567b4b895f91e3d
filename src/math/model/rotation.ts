// The question set of a page load: sets follow one another 1, 2, …, last, 1, … over page loads,
// remembered in one local-storage key shared by every book.
import type { QuestionRecord } from "./questionFile";

/** The local-storage key that holds the set number of the latest page load. */
export const ROTATION_KEY = "on_load_counter";

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** The number of sets: the largest `section` value (not-numbers skipped), 0 when none has one. */
export function sectionLength(questions: readonly QuestionRecord[]): number {
  let largest = 0;
  for (const { section } of questions) {
    if (section !== null && DECIMAL.test(section)) largest = Math.max(largest, Number(section));
  }
  return largest;
}

/**
 * The set of this page load from the stored text of the one before. A stored value that is
 * absent, not a whole number, negative, or at or past the last set starts again at set 1.
 */
export function nextSet(stored: string | null, sections: number): number {
  const text = stored?.trim() ?? "";
  const before = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  const valid = Number.isInteger(before) && before >= 0 && before < sections;
  return (valid ? before : 0) + 1;
}

/** The questions of set n; every question when the file has one set or none. */
export function questionsOfSet(questions: readonly QuestionRecord[], set: number, sections: number): QuestionRecord[] {
  if (sections <= 1) return [...questions];
  const wanted = String(set);
  return questions.filter((question) => question.section?.trim() === wanted);
}
