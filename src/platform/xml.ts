// Reading content files: elements found by name at any depth below a node, in file order, and
// the texts of every match joined (a missing element reads as "").

/** Every `name` element below `scope`, in file order. */
export const elementsNamed = (scope: Document | Element, name: string): Element[] => [...scope.getElementsByTagName(name)];

/** The first `name` element below `scope`, or null. */
export const firstNamed = (scope: Document | Element, name: string): Element | null =>
  scope.getElementsByTagName(name)[0] ?? null;

/** The text of every `name` element below `scope`, joined in file order. */
export function joinedText(scope: Document | Element, name: string): string {
  let joined = "";
  for (const el of elementsNamed(scope, name)) joined += el.textContent ?? "";
  return joined;
}
