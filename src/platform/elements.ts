// A page's fixed elements, found by id once at start-up, each checked for the kind of element
// the page's code takes it for.

/** The tag an element must have ("*": any element). */
export type ElementKind = keyof HTMLElementTagNameMap | "*";

/** The elements of a page's skeleton: id → kind. */
export type ElementKinds = Readonly<Record<string, ElementKind>>;

/** What a kinds table finds: each id as the element of its kind, and the body. */
export type FoundElements<S extends ElementKinds> = {
  [K in keyof S]: S[K] extends keyof HTMLElementTagNameMap ? HTMLElementTagNameMap[S[K]] : HTMLElement;
} & { body: HTMLElement };

/**
 * The elements of the table (and the body), or null with a console note naming the first one
 * the page lacks or has of another kind: an engine on a page without its skeleton does nothing
 * rather than fail later.
 */
export function findElementsOfKind<S extends ElementKinds>(
  kinds: S,
  page: string,
  doc: Document = document,
): FoundElements<S> | null {
  const found: Record<string, HTMLElement> = { body: doc.body };
  for (const [id, kind] of Object.entries(kinds)) {
    const el = doc.getElementById(id);
    if (!el) {
      console.warn(`${page} lacks #${id}`);
      return null;
    }
    if (kind !== "*" && el.localName !== kind) {
      console.warn(`${page}: #${id} is a ${el.localName}, not a ${kind}`);
      return null;
    }
    found[id] = el;
  }
  return found as FoundElements<S>;
}

/**
 * The elements with the given ids (and the body), or null with a console note naming the first
 * one the page lacks; any kind of element will do.
 */
export function findElements<T extends { body: HTMLElement }>(
  ids: readonly Exclude<keyof T & string, "body">[],
  page: string,
  doc: Document = document,
): T | null {
  const kinds: Record<string, ElementKind> = {};
  for (const id of ids) kinds[id] = "*";
  return findElementsOfKind(kinds, page, doc) as unknown as T | null;
}
