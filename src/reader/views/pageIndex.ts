// The page index "Book Pages": a thumbnail of every page record in a modal dialog; a tap on a
// thumbnail chooses that page.

import { agentIs } from "../../platform/agents";
import { type OpenDialog, openDialog } from "../../platform/dialog";
import { mediaUrl, setPicture } from "../../platform/media";
import type { PageIndexRules } from "../context";
import type { PageRecord } from "../model/book";

/** The dialog's size on phones and elsewhere. */
export const INDEX_SIZE = {
  mobile: { width: "58%", height: "300px" },
  other: { width: "50%", height: "600px" },
} as const;

/** 99999: above every layer of the reader page. */
export const INDEX_Z_INDEX = 99999;

/** The reader's own picture for the last record (the end of the book). */
export const END_PAGE_PICTURE = "images/endpage.png";

/** 4: line breaks after the last item, so the last row scrolls clear of the dialog's edge. */
const TRAILING_BREAKS = 4;

/** Fills the list with one item per page record, in order; a tap on a picture calls choose(i). */
export function fillPageIndex(
  list: HTMLElement,
  pages: readonly PageRecord[],
  assetsUrl: string,
  choose: (pageIndex: number) => void,
  lastPageOwnPicture = false,
): void {
  list.replaceChildren();
  // Where the last record shows its own picture and number, no record is the end picture.
  const last = lastPageOwnPicture ? -1 : pages.length - 1;
  pages.forEach((record, i) => {
    const item = document.createElement("li");
    const picture = document.createElement("img");
    setPicture(picture, i === last ? END_PAGE_PICTURE : mediaUrl(assetsUrl, record.page_picture));
    picture.alt = "";
    picture.addEventListener("click", () => choose(i));
    item.append(picture);
    if (i !== last && record.pageNumber !== "") {
      const badge = document.createElement("span");
      badge.className = "thumbpageNumber";
      badge.textContent = record.pageNumber;
      item.append(badge);
    }
    list.append(item);
  });
  for (let n = 0; n < TRAILING_BREAKS; n += 1) list.append(document.createElement("br"));
}

export function emptyPageIndex(list: HTMLElement): void {
  list.replaceChildren();
}

/** Opens the dialog modally at the edition's size for this device; onClose runs on its close control. */
export function openPageIndex(
  dialog: HTMLDialogElement,
  onClose: () => void,
  rules: Pick<PageIndexRules, "width" | "height"> = {
    width: { mobile: INDEX_SIZE.mobile.width, other: INDEX_SIZE.other.width },
    height: { mobile: INDEX_SIZE.mobile.height, other: INDEX_SIZE.other.height },
  },
  userAgent?: string,
): OpenDialog {
  const mobile = agentIs("mobile", userAgent);
  const width = mobile ? rules.width.mobile : rules.width.other;
  const height = rules.height === null ? undefined : mobile ? rules.height.mobile : rules.height.other;
  return openDialog(
    dialog,
    height === undefined ? { width, zIndex: INDEX_Z_INDEX, onClose } : { width, height, zIndex: INDEX_Z_INDEX, onClose },
  );
}
