// The themed look of every button of a page, given once the document is ready.

export const THEMED_BUTTON = "themedButton";

export function themeButtons(root: ParentNode = document): void {
  for (const node of root.querySelectorAll("button")) node.classList.add(THEMED_BUTTON);
}
