// The cover panel of the e-reader-store and generic editions: the hosting page's logo, the
// title (generic), the three buttons "Read To Me", "Read It Myself" and "Book Pages", the pie
// countdown's holder `showProgress`, the "Stop" link and the hosting page's back picture.

import { buttonLink } from "../../platform/dom";
import type { CoverInput } from "../context";
import type { CoverHandlers, CoverPanel } from "./cover";
import { pictureLinkIn, themedButton } from "./themed";

/** The texts of the panel; two buttons keep their four trailing blanks. */
export const STORE_COVER_TEXT = {
  readToMe: "Read To Me    ",
  readMyself: "Read It Myself",
  bookPages: "Book Pages    ",
  stop: "Stop",
} as const;

/** An interface picture under the hosting page's base path (beside the page without one). */
export function underFullPath(fullPath: string, file: string): string {
  return fullPath === "" ? file : `${fullPath}/${file}`;
}

export const STORE_LOGO = "css/images/logo.png";
export const STORE_BACK = "css/images/btn-backtwk.png";

export function buildStoreCover(
  panel: HTMLElement,
  input: CoverInput,
  handlers: CoverHandlers,
  options: { title: boolean },
): CoverPanel {
  const doc = panel.ownerDocument;
  const fullPath = input.ctx.hosting.fullPath();
  const parts: HTMLElement[] = [
    pictureLinkIn("logo-home", underFullPath(fullPath, STORE_LOGO), handlers.goBack, "logoImage", doc),
  ];

  if (options.title) {
    const title = doc.createElement("div");
    title.className = "bookTitle";
    title.textContent = input.title;
    parts.push(title);
  }

  const buttons = doc.createElement("div");
  buttons.className = "firstbutton";
  buttons.append(
    themedButton(STORE_COVER_TEXT.readToMe, handlers.readToMe, { className: "readtome slideread" }, doc),
    themedButton(STORE_COVER_TEXT.readMyself, handlers.readMyself, { className: "myself" }, doc),
    themedButton(STORE_COVER_TEXT.bookPages, handlers.showIndex, { className: "showBookIndex" }, doc),
  );
  parts.push(buttons);

  const progress = doc.createElement("div");
  progress.className = "roundprogress";
  const pie = doc.createElement("div");
  pie.id = "showProgress";
  pie.className = "cprogress";
  progress.append(pie);
  parts.push(progress);

  const timerHolder = doc.createElement("div");
  timerHolder.className = "autoplayer";
  const timerLink = buttonLink(STORE_COVER_TEXT.stop, () => handlers.toggleCountdown(), { id: "autoPlayTimer" }, doc);
  timerHolder.append(timerLink);
  parts.push(timerHolder, pictureLinkIn("bottom-home", underFullPath(fullPath, STORE_BACK), handlers.goBack, undefined, doc));

  panel.replaceChildren(...parts);
  return { ring: pie, timerLink };
}
