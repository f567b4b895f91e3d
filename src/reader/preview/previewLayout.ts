// The store preview's page fit and text layout. The page box takes the window's height at the
// ratio its style sheet first gave it; the page's text blocks are laid out with the reader's
// tokeniser, geometry and item builder under the preview's own rules.
import { DESIGN_RATIO, resizeHeightMaintainRatio } from "../../platform/designSpace";
import { blockGeometry } from "../model/geometry";
import { isEnd, PREVIEW_ITEM_CLASSES, previewTextRules, wideLayout, wideScreenText } from "../model/previewRules";
import { type LayoutRun, NEW_LAYOUT_RUN, tokeniseBlock } from "../model/tokens";
import { BLOCK_CLASS, itemElement, removeBlocks } from "../views/blocks";
import { type PreviewActions, type PreviewContext, type PreviewPart, readingOf } from "./previewContext";

/** Below this window height the cover panel has no room for its logo. */
const LOGO_FROM = 500;
/** The attribute that names a word list's block. */
const BLOCK_INDEX_ATTRIBUTE = "pageElementIndex";

const px = (value: number) => `${value}px`;

/** What the layout calls of the other parts: the tap on a Glint word it lays out. */
export const PREVIEW_LAYOUT_USES = ["glintTapped"] as const;
export type PreviewLayoutPort = Pick<PreviewActions, (typeof PREVIEW_LAYOUT_USES)[number]>;

export function createPreviewLayout(ctx: PreviewContext, actions: PreviewLayoutPort): PreviewPart {
  const { state, dom } = ctx;
  /** Width over height of the page box as its style sheet first gave it; kept from then on. */
  let ratio: number | null = null;

  const resizePageView = () => {
    if (ratio === null) {
      const { offsetWidth, offsetHeight } = dom.BookPage;
      ratio = offsetWidth > 0 && offsetHeight > 0 ? offsetWidth / offsetHeight : DESIGN_RATIO;
    }
    const height = window.innerHeight;
    const fitted = resizeHeightMaintainRatio(dom.BookPage, height, ratio);
    state.currentWidth = fitted.width;
    state.currentHeight = fitted.height;
    const logo = document.getElementById("logoImage");
    if (logo) logo.style.display = height < LOGO_FROM ? "none" : "";
    dom.bookInfo.style.height = px(state.currentHeight);
  };

  const renderPageElements = () => {
    const book = state.book;
    if (state.isCoverPage || !book) return;
    removeBlocks(dom.BookPage);
    if (state.currentPage >= 0 && !isEnd(state.currentPage, readingOf(state)))
      dom.pageNo.textContent = String(state.currentPage + 1);
    const wide = wideLayout(state.activeBookId, state.isSamNexus);
    const width = wide.width ?? state.currentWidth;
    const rules = previewTextRules(wide.xDesignWidth);
    const doc = dom.BookPage.ownerDocument;
    let run: LayoutRun = NEW_LAYOUT_RUN;
    state.currentPageElements.forEach((block, k) => {
      const text = state.isSamNexus ? wideScreenText(block.audio_text) : block.audio_text;
      const geometry = blockGeometry(block, width, state.currentHeight, 0, rules);
      const tokens = tokeniseBlock(text, { bookType: "", book, run, classes: PREVIEW_ITEM_CLASSES });
      run = tokens.run;
      const element = doc.createElement("div");
      element.className = BLOCK_CLASS;
      if (geometry.fontSize !== null) element.style.fontSize = px(geometry.fontSize);
      if (geometry.left !== null) element.style.left = px(geometry.left);
      if (geometry.top !== null) element.style.top = px(geometry.top);
      if (geometry.width !== null) element.style.width = px(geometry.width);
      if (geometry.height !== null) element.style.height = px(geometry.height);
      const list = doc.createElement("ul");
      list.setAttribute(BLOCK_INDEX_ATTRIBUTE, String(k));
      for (const item of tokens.items) {
        list.append(itemElement(doc, item, geometry, { glintTapped: (id, li) => actions.glintTapped(id, li) }));
      }
      element.append(list);
      dom.BookPage.append(element);
    });
  };

  return { resizePageView, renderPageElements };
}
