// The Glint-word dialog "Glint Word": the word's picture beside its term and explanation.

import { agentIs } from "../../platform/agents";
import { type OpenDialog, openDialog } from "../../platform/dialog";
import { mediaUrl, mediaUrlIn } from "../../platform/media";
import { inlineFragment } from "../../platform/sanitise";
import type { GlintWord } from "../model/book";
import { decodeInfo, splitMeaning } from "../model/glintInfo";

export interface GlintDialogOptions {
  /** The book's media folder (AssetsURL). */
  assetsUrl: string;
  bookId: string;
  /** Runs when the child closes the dialog. */
  onClose(): void;
  userAgent?: string;
  /** The edition's widths on phones and elsewhere, and the size of its text. */
  size: { readonly mobile: string; readonly other: string; readonly fontSize: string };
  /** Where the pictures lie: a folder named after the book id, or the media folder itself. */
  pictureFolder: "bookId" | "media";
}

/** The dialog's content: the picture (when the word names one) and the meaning. */
export function buildGlintContent(word: GlintWord, assetsUrl: string, bookId: string, pictureFolder: "bookId" | "media"): Node[] {
  const nodes: Node[] = [];
  if (word.element_picture !== "") {
    const url =
      pictureFolder === "media" ? mediaUrl(assetsUrl, word.element_picture) : mediaUrlIn(assetsUrl, bookId, word.element_picture);
    if (url) {
      const picture = document.createElement("img");
      picture.className = "glintPicture";
      picture.alt = "";
      picture.src = url;
      nodes.push(picture);
    }
  }
  const { term, explanation } = splitMeaning(decodeInfo(word.element_info));
  const block = document.createElement("div");
  block.className = "first-word";
  const termSpan = document.createElement("span");
  termSpan.className = "glint-word";
  termSpan.append(inlineFragment(term));
  block.append(termSpan, " ", inlineFragment(explanation));
  nodes.push(block);
  return nodes;
}

/** Fills the dialog with the word's meaning and opens it modally. */
export function showBookElementInfo(dialog: HTMLDialogElement, word: GlintWord, options: GlintDialogOptions): OpenDialog {
  const wrapper = dialog.querySelector<HTMLElement>(".dialogWrapper") ?? dialog;
  wrapper.replaceChildren(...buildGlintContent(word, options.assetsUrl, options.bookId, options.pictureFolder));
  const { size } = options;
  const open = openDialog(dialog, {
    width: agentIs("mobile", options.userAgent) ? size.mobile : size.other,
    fontSize: size.fontSize,
    onClose: options.onClose,
  });
  wrapper.scrollTop = 0;
  return open;
}
