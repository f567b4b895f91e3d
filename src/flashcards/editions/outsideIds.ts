// What the hosting pages of the flash-card editions give by name, read at the edge: a missing one
// gives one console note per name and a neutral value, never an error.
import type { Field } from "../../platform/commands";
import { outsideText, outsideValue } from "../../platform/outside";

/** The book content folder (`localAssetsURL`), "" when the page gives none. */
export const hostingFolder = (): string => outsideText("localAssetsURL") ?? "";

/** The attempt id (`bookAttemptId`) the page has set, read when a report is sent; an empty field without one. */
export const hostingAttemptId = (): Field => outsideText("bookAttemptId") ?? "";

/** The optional prefix (`epubURL`) of the background and the Start picture; "" when the page gives none. */
export function screenPrefix(): string {
  const prefix = outsideValue("epubURL");
  return typeof prefix === "string" ? prefix : "";
}

/** The return address (`REFERERback`); a missing one counts as "". */
export function returnAddress(): string {
  const address = outsideValue("REFERERback");
  return typeof address === "string" ? address : "";
}
