// The store lists the host hands to the bookstore: eight keyed lists of plain records. The
// host may give them as an object or as JSON text; a key that is missing or not a list counts
// as an empty list, and an entry that is not a record is left out.

/** One record of a store list, as the host gave it; its fields are read through `textOf` and `idNumber`. */
export type StoreRecord = Readonly<Record<string, unknown>>;

export const LIST_KEYS = [
  "new_books",
  "popular_books",
  "free_books",
  "featured_books",
  "books",
  "categories",
  "authors",
  "agegroups",
] as const;

export type ListKey = (typeof LIST_KEYS)[number];
export type StoreLists = Readonly<Record<ListKey, readonly StoreRecord[]>>;

export const EMPTY_LISTS: StoreLists = Object.freeze(
  Object.fromEntries(LIST_KEYS.map((key) => [key, Object.freeze([])])) as unknown as StoreLists,
);

const isRecord = (value: unknown): value is StoreRecord => value !== null && typeof value === "object" && !Array.isArray(value);

function listOf(value: unknown): StoreRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The store lists from the host's answer; null when it is text that is not JSON of an object. */
export function readStoreLists(json: unknown): StoreLists | null {
  let value = json;
  if (typeof json === "string") {
    try {
      value = JSON.parse(json);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  const lists = {} as Record<ListKey, readonly StoreRecord[]>;
  for (const key of LIST_KEYS) lists[key] = listOf(Object.hasOwn(value, key) ? value[key] : undefined);
  return lists;
}

/** A field shown or compared as text: texts as they are, finite numbers in decimals, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** An id by its numeric value ("07", " 7" and 7 are one id); NaN when it has none. */
export function idNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value !== "string" || value.trim() === "") return Number.NaN;
  return Number(value.trim());
}
