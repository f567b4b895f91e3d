// The preview's page index "Book Pages": thumbnails of the pages the preview may show, each
// from the thumbnail service when the media are online, in a modal dialog; a tap on one opens
// that page.

import { type OpenDialog, openDialog } from "../../platform/dialog";
import { mediaUrlIn } from "../../platform/media";
import type { PreviewPage } from "../model/previewRecord";
import { previewDialogSize, previewThumbnailAddress } from "../model/previewRules";

/** 4: line breaks after the list, so that its end can be scrolled into view. */
const TRAILING_BREAKS = 4;
const THUMB = { width: 120, height: 90 } as const;

export interface IndexSource {
  readonly pages: readonly PreviewPage[];
  /** How many of them the preview offers. */
  readonly count: number;
  readonly assetsUrl: string;
  readonly publicUrl: string;
  readonly bookId: string;
}

export function fillPreviewIndex(list: HTMLElement, source: IndexSource, choose: (pageIndex: number) => void): void {
  const doc = list.ownerDocument;
  list.replaceChildren();
  source.pages.slice(0, source.count).forEach((page, i) => {
    const item = doc.createElement("li");
    const picture = doc.createElement("img");
    picture.alt = "";
    picture.width = THUMB.width;
    picture.height = THUMB.height;
    const url = mediaUrlIn(source.assetsUrl, source.bookId, page.page_picture);
    if (url) picture.src = previewThumbnailAddress(url, source.assetsUrl, source.publicUrl);
    picture.addEventListener("click", () => choose(i));
    item.append(picture);
    list.append(item);
  });
  for (let n = 0; n < TRAILING_BREAKS; n += 1) list.append(doc.createElement("br"));
}

export function openPreviewIndex(dialog: HTMLDialogElement, userAgent: string, onClose: () => void): OpenDialog {
  const size = previewDialogSize(userAgent);
  const open = openDialog(dialog, { width: size.width, height: size.height, onClose });
  // A fresh scroll position for the new list.
  const scroller = dialog.querySelector<HTMLElement>("#scroller");
  if (scroller) scroller.scrollTop = 0;
  return open;
}
