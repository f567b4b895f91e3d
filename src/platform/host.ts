// The host's query objects, read once at the edge. Answers are kept as they come; only the
// two list answers are parsed, and the quiz flag is read strictly.

/** The getters a host object may offer; each answers at once. */
export const HOST_GETTERS = [
  "getlocalAssetsUrl",
  "getQuizEnabledForBook",
  "getIsActivityTypeBook",
  "getBookActivities",
  "getThumbPath",
  "getCategoryJson",
  "getLevelJson",
] as const;

export type HostGetter = (typeof HOST_GETTERS)[number];
export type HostObject = Partial<Record<HostGetter, () => unknown>>;
export type HostObjectName = "HostBookInterface" | "HostInterface";

/** The host object of the page, or null where the host gave none. */
export function hostObject(name: HostObjectName, win: Window = window): HostObject | null {
  const value: unknown = (win as unknown as Record<string, unknown>)[name];
  return value !== null && (typeof value === "object" || typeof value === "function") ? (value as HostObject) : null;
}

/** Calls one getter; an absent getter or one that throws leaves the answer empty. */
export function ask(host: HostObject | null, getter: HostGetter): unknown {
  if (host === null) return undefined;
  try {
    // Read inside the guard too: a host property may be a getter that throws.
    const call = host[getter];
    if (typeof call !== "function") return undefined;
    return call.call(host);
  } catch (error) {
    console.warn(`host getter ${getter} failed`, error);
    return undefined;
  }
}

/** An answer as text: what the host gave, or "" when it gave nothing or nothing that reads as text. */
export function answerText(answer: unknown): string {
  if (answer === undefined || answer === null) return "";
  if (typeof answer === "string") return answer;
  try {
    return String(answer);
  } catch {
    console.warn("a host answer does not read as text; taken as empty");
    return "";
  }
}

/** The quiz flag: 1, as a number or as the text "1", means a quiz; anything else none. */
export const quizFlag = (answer: unknown): boolean => answer === 1 || answer === "1";

/** One other book of the host's category and reading-level lists. */
export interface OtherBook {
  readonly book_id: string;
  readonly book_title: string;
  readonly book_thumbnail: string;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/**
 * An other-book list: a JSON array whose entries are arrays with the book record first.
 * A text that is not a JSON array is an empty list (with a console note), so a bad answer
 * costs the end screen a row and never stops the start-up.
 */
export function parseOtherBooks(answer: unknown, label = "book list"): OtherBook[] {
  let value: unknown = answer;
  if (typeof answer === "string") {
    try {
      value = JSON.parse(answer);
    } catch {
      console.warn(`${label}: not JSON; no books shown`);
      return [];
    }
  }
  if (!Array.isArray(value)) {
    console.warn(`${label}: not a JSON array; no books shown`);
    return [];
  }
  const books: OtherBook[] = [];
  for (const entry of value) {
    const record: unknown = Array.isArray(entry) ? entry[0] : undefined;
    if (record === null || typeof record !== "object") continue;
    const fields = record as Record<string, unknown>;
    books.push({
      book_id: textOf(fields.book_id),
      book_title: textOf(fields.book_title),
      book_thumbnail: textOf(fields.book_thumbnail),
    });
  }
  return books;
}

/** The host's description of the open book; fields it lacks stay absent. */
export interface BookInfo {
  readonly book_id?: string;
  readonly book_price?: string;
  readonly book_title?: string;
  readonly apple_store_id?: string;
  readonly [field: string]: unknown;
}

/** The record before the host's call. */
export const DEFAULT_BOOK_INFO: BookInfo = Object.freeze({ book_id: "1", book_price: "100.00" });

/** The record of a loadBookInfo call, or null when the text is not a JSON object. */
export function parseBookInfo(json: unknown): BookInfo | null {
  let value: unknown = json;
  if (typeof json === "string") {
    try {
      value = JSON.parse(json);
    } catch {
      console.warn("loadBookInfo: the record is not JSON; kept the one before");
      return null;
    }
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    console.warn("loadBookInfo: the record is not an object; kept the one before");
    return null;
  }
  return value as BookInfo;
}

/** The book id of a record, as the text the host gave. */
export const bookIdOf = (info: BookInfo): string => textOf(info.book_id);
