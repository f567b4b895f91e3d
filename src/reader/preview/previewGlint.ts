// Glint words in the preview: a tap marks the word, stops the narration and, by the record's
// tap action, plays the word's sound in the narration player and/or opens its meaning dialog.

import { type OpenDialog, openDialog } from "../../platform/dialog";
import { mediaUrlIn } from "../../platform/media";
import { inlineFragment } from "../../platform/sanitise";
import type { GlintWord } from "../model/book";
import { decodeInfo } from "../model/glintInfo";
import { getBookElement } from "../model/parseBook";
import { previewDialogSize } from "../model/previewRules";
import type { PreviewContext, PreviewPart } from "./previewContext";
import type { PreviewNarration } from "./previewNarration";

export type PreviewTapStep = "sound" | "dialog";

/** What a tap does by the record's tap action; any other action (the picture animations) nothing more. */
export const PREVIEW_TAP_STEPS: Readonly<Record<string, readonly PreviewTapStep[]>> = {
  PlayAudio: ["sound"],
  ShowInfo: ["dialog"],
  PlayAudioAndShowInfo: ["sound", "dialog"],
};

export function previewTapSteps(tapAction: string): readonly PreviewTapStep[] {
  return Object.hasOwn(PREVIEW_TAP_STEPS, tapAction) ? (PREVIEW_TAP_STEPS[tapAction] ?? []) : [];
}

const HIGHLIGHT = "highlight";

/** The dialog's content: the word's picture (when it names one), then its meaning, whole. */
export function buildPreviewGlintContent(doc: Document, word: GlintWord, pictureUrl: string | null): Node[] {
  const nodes: Node[] = [];
  if (word.element_picture !== "" && pictureUrl) {
    const picture = doc.createElement("img");
    picture.className = "glintPicture";
    picture.alt = "";
    picture.src = pictureUrl;
    nodes.push(picture);
  }
  const meaning = doc.createElement("div");
  meaning.className = "glintInfo";
  meaning.append(inlineFragment(decodeInfo(word.element_info)));
  nodes.push(meaning);
  return nodes;
}

export function createPreviewGlint(ctx: PreviewContext, narration: PreviewNarration): PreviewPart {
  const { state, dom } = ctx;
  let dialog: OpenDialog | null = null;

  const showBookElementInfo = (word: GlintWord) => {
    state.isShowInfo = true;
    const wrapper = dom.bookElementInfo.querySelector<HTMLElement>(".dialogWrapper") ?? dom.bookElementInfo;
    const picture = mediaUrlIn(state.AssetsURL, state.activeBookId, word.element_picture);
    wrapper.replaceChildren(...buildPreviewGlintContent(dom.bookElementInfo.ownerDocument, word, picture));
    const size = previewDialogSize(ctx.userAgent);
    dialog = openDialog(dom.bookElementInfo, {
      width: size.width,
      height: size.height,
      onClose: () => {
        dialog = null;
        narration.dialogClosed();
        state.isShowInfo = false;
      },
    });
    wrapper.scrollTop = 0;
  };

  const glintTapped = (identifier: string, item: HTMLElement) => {
    const book = state.book;
    const word = book ? getBookElement(book, identifier) : null;
    // A reference without a record is only shown.
    if (!word || dialog) return;
    for (const marked of dom.BookPage.querySelectorAll(`.word.${HIGHLIGHT}`)) marked.classList.remove(HIGHLIGHT);
    item.classList.add(HIGHLIGHT);
    narration.stopForTap();
    for (const step of previewTapSteps(word.tap_action)) {
      if (step === "sound") narration.wordSound(mediaUrlIn(state.AssetsURL, state.activeBookId, word.element_audio));
      else showBookElementInfo(word);
    }
  };

  return {
    glintTapped,
    teardown() {
      dialog?.close();
      dialog = null;
    },
  };
}
