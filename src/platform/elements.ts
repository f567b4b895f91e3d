// A page's fixed elements, found by id once at start-up.

/**
 * The elements with the given ids (and the body), or null with a console note naming the first
 * one the page lacks: an engine on a page without its skeleton does nothing rather than fail later.
 */
export function findElements<T extends { body: HTMLElement }>(
  ids: readonly Exclude<keyof T & string, "body">[],
  page: string,
  doc: Document = document,
): T | null {
  const found: Record<string, HTMLElement> = { body: doc.body };
  for (const id of ids) {
    const el = doc.getElementById(id);
    if (!el) {
      console.warn(`${page} lacks #${id}`);
      return null;
    }
    found[id] = el;
  }
  return found as unknown as T;
}
