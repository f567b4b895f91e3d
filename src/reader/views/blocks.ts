// The text blocks of the current page, laid out over the page picture: one positioned block
// per text block, holding one list item per word token. Markup of an item enters only through
// the inline sanitiser; colours, sizes and ids are set as properties, never as markup.
import { inlineFragment } from "../../platform/sanitise";
import type { ReaderContext } from "../context";
import type { BookRecord, TextBlock } from "../model/book";
import { type BlockGeometry, blockGeometry, spanFontSize } from "../model/geometry";
import { measuredLineHeight, pxLength } from "../model/measuredLineHeight";
import { stripslashes } from "../model/stripslashes";
import { type BlockItem, type GlintItem, type LayoutRun, NEW_LAYOUT_RUN, tokeniseBlock, type WordItem } from "../model/tokens";

export const BLOCK_CLASS = "pageElement";
const BLANK_BLOCK_CLASS = "blankpagelement";
/** A link block: opens a page when tapped. */
const LINK_BLOCK_CLASS = "linkblock";
const BLANK_PAGE_NAME = "blankpage";
/** The probe whose line height a book's own fonts.css may set. */
const PROBE_ID = "lineHeightCheck";

/** Removes every block of the previous layout. */
export function removeBlocks(pageBox: HTMLElement): void {
  for (const block of pageBox.querySelectorAll(`.${BLOCK_CLASS}`)) block.remove();
}

/** The probe's line height: only the page's style sheets (a book's fonts.css) can give it one. */
function probeLineHeight(box: HTMLElement): string {
  const probe = box.ownerDocument.createElement("div");
  probe.id = PROBE_ID;
  probe.textContent = "test";
  box.replaceChildren(probe);
  const lineHeight = (box.ownerDocument.defaultView ?? window).getComputedStyle(probe).lineHeight;
  box.replaceChildren();
  return lineHeight;
}

/**
 * m: the line height the block's own markup gives, measured in the hidden measuring box, raised
 * to the probe's. The probe depends on the style sheets alone, so a layout reads it once.
 */
export function measureLineHeight(box: HTMLElement, text: string, probe: () => string): number {
  const probed = probe();
  box.replaceChildren(inlineFragment(text));
  const view = box.ownerDocument.defaultView ?? window;
  const topLevel = Array.from(box.children, (el) => {
    const style = view.getComputedStyle(el);
    return { fontSize: pxLength(style.fontSize) ?? 0, lineHeight: style.lineHeight };
  });
  box.replaceChildren();
  return measuredLineHeight(topLevel, probed);
}

const px = (value: number) => `${value}px`;

/** The page index a link block opens, or null when its link names no page. */
export function linkTarget(pageLink: string | null, pageCount: number): number | null {
  if (pageLink === null || !/^\s*\d+/.test(pageLink)) return null;
  const index = Number.parseInt(pageLink, 10);
  return index >= 0 && index < pageCount ? index : null;
}

export interface ItemHandlers {
  /** The tapped Glint item comes along for editions that mark it. */
  glintTapped(identifier: string, item: HTMLElement): void;
}

/** The taps a laid-out page answers: its Glint words and its link blocks. */
export interface BlockHandlers extends ItemHandlers {
  linkTapped(pageLink: number): void;
}

/**
 * One list item of a block: its classes, inline sizes and sanitised markup; a Glint item with a
 * record answers a tap. `gap`: the edition's own gap before a word, where it has one.
 */
export function itemElement(
  doc: Document,
  item: BlockItem,
  geometry: BlockGeometry,
  handlers: ItemHandlers,
  gap?: (item: WordItem | GlintItem, lineHeight: number | null) => number,
): HTMLLIElement {
  const li = doc.createElement("li");
  if (item.kind === "lineEnd") return li;
  li.className = item.classes.join(" ");
  li.style.marginLeft = px(gap ? gap(item, geometry.lineHeight) : item.marginLeft);
  if (geometry.lineHeight !== null) li.style.lineHeight = px(geometry.lineHeight);
  if (geometry.padding !== null) li.style.padding = px(geometry.padding);
  li.append(inlineFragment(item.markup));
  if (item.kind === "glint") {
    li.setAttribute("elementId", item.identifier);
    // An invalid colour (or one carrying more declarations) is rejected by the style itself.
    if (item.color !== null) li.style.setProperty("color", item.color);
    if (item.hasRecord) {
      const identifier = item.identifier;
      li.addEventListener("click", () => handlers.glintTapped(identifier, li));
    }
  }
  return li;
}

/** Spans whose own style sets a px font size take it scaled like the block's. */
function scaleSpans(block: HTMLElement, width: number): void {
  for (const span of block.querySelectorAll("span")) {
    const own = pxLength(span.style.fontSize);
    if (own !== null) span.style.fontSize = px(spanFontSize(own, width));
  }
}

interface BlockBuild {
  element: HTMLElement;
  run: LayoutRun;
}

function buildBlock(
  ctx: ReaderContext,
  handlers: BlockHandlers,
  book: BookRecord,
  block: TextBlock,
  run: LayoutRun,
  topOffset: number,
  probe: () => string,
): BlockBuild {
  const { state, dom } = ctx;
  const doc = dom.BookPage.ownerDocument;
  // The measured line height only counts where the book gives none; measuring forces a layout.
  const measured = block.line_height === 0 ? measureLineHeight(dom.hiddentElement, stripslashes(block.audio_text), probe) : 0;
  const { edition } = ctx;
  const geometry = blockGeometry(block, state.currentWidth, state.currentHeight, measured, edition.textRules);
  const tokens = tokeniseBlock(block.audio_text, { bookType: state.bookType, book, run, classes: edition.itemClasses });

  const element = doc.createElement("div");
  element.className = BLOCK_CLASS;
  if (geometry.fontSize !== null) element.style.fontSize = px(geometry.fontSize);
  if (geometry.left !== null) element.style.left = px(geometry.left);
  if (geometry.top !== null) element.style.top = px(geometry.top + topOffset);
  if (geometry.width !== null) element.style.width = px(geometry.width);
  if (geometry.height !== null) element.style.height = px(geometry.height);

  const list = doc.createElement("ul");
  for (const item of tokens.items) list.append(itemElement(doc, item, geometry, handlers, edition.wordGap ?? undefined));
  element.append(list);

  if (block.page_link !== null) {
    element.classList.add(LINK_BLOCK_CLASS, ...edition.linkBlockClasses);
    const target = linkTarget(block.page_link, book.pages.length);
    // A link that names no page of the book is shown but opens nothing.
    if (target !== null) element.addEventListener("click", () => handlers.linkTapped(target));
  } else if (block.page_name === BLANK_PAGE_NAME) {
    element.classList.add(BLANK_BLOCK_CLASS);
  }
  return { element, run: tokens.run };
}

/** Lays out the current page's text blocks, replacing the previous layout's; `handlers` answer their taps. */
export function renderBlocks(ctx: ReaderContext, handlers: BlockHandlers): void {
  const { state, dom } = ctx;
  removeBlocks(dom.BookPage);
  const book = state.book;
  if (!book) return;
  // While the end-of-book box is shown the blocks stand below it.
  const topOffset = dom.box.hidden ? 0 : dom.box.offsetHeight;
  let run = NEW_LAYOUT_RUN;
  let probed: string | null = null;
  const probe = () => {
    probed ??= probeLineHeight(dom.hiddentElement);
    return probed;
  };
  const blocks: HTMLElement[] = [];
  for (const block of state.currentPageElements) {
    const built = buildBlock(ctx, handlers, book, block, run, topOffset, probe);
    run = built.run;
    blocks.push(built.element);
  }
  // All blocks go in at once, after the measuring, so the page is laid out once.
  dom.BookPage.append(...blocks);
  for (const element of blocks) scaleSpans(element, state.currentWidth);
}
