// A block's text as the list of items the layout shows: one item for each token cut at a
// single blank (the narration's time line counts these), a Glint item for each token with
// "@identifier", and a line-end item after each token holding "<br/>". Items carry markup
// as text; the view turns it into DOM only through the inline sanitiser.
import { type GlintList, getBookElement, getTitleForId } from "./parseBook";
import { stripslashes } from "./stripslashes";

export interface WordItem {
  readonly kind: "word";
  readonly classes: readonly string[];
  /** The token without its "&nbsp;" entities; its other markup stays markup. */
  readonly markup: string;
  /** px: 5 for each "&nbsp;" written before the word. */
  readonly marginLeft: number;
}

export interface GlintItem {
  readonly kind: "glint";
  readonly classes: readonly string[];
  /** Prefix, title, full stop and suffix. */
  readonly markup: string;
  /** The `elementId` of the item. */
  readonly identifier: string;
  /** The record's own colour; null: the default Glint-word colour. */
  readonly color: string | null;
  /** Only an item with a record answers a tap. */
  readonly hasRecord: boolean;
  /** px: the margin of the most recent word item of the layout. */
  readonly marginLeft: number;
}

export interface LineEndItem {
  readonly kind: "lineEnd";
}

export type BlockItem = WordItem | GlintItem | LineEndItem;

/** What one block's tokens leave for the next block of the same layout. */
export interface LayoutRun {
  /** Attributes of a span that opened in an earlier token and has not closed; null: none open. */
  readonly openSpan: string | null;
  /** Margin of the most recent word item, which a following Glint item takes. */
  readonly lastMargin: number;
}

/** Every layout starts with no span open and no margin. */
export const NEW_LAYOUT_RUN: LayoutRun = { openSpan: null, lastMargin: 0 };

export interface ItemClasses {
  readonly word: readonly string[];
  readonly glint: readonly string[];
}

/** The item classes of each book type that shows words; any other type shows only line ends. */
export type ItemClassTable = ReadonlyMap<string, ItemClasses>;

/** The device edition's classes. */
export const DEVICE_ITEM_CLASSES: ItemClassTable = new Map([
  ["Readalongbook", { word: ["word"], glint: ["Readglint", "word", "bookElement"] }],
  ["audioonlybook", { word: ["audbook", "word"], glint: ["audioglint", "word", "bookElement"] }],
]);

/** The store and generic editions' classes: a read-along book's plain words also carry "Readbook". */
export const STORE_ITEM_CLASSES: ItemClassTable = new Map([
  ["Readalongbook", { word: ["Readbook", "word"], glint: ["Readglint", "word", "bookElement"] }],
  ["audioonlybook", { word: ["audbook", "word"], glint: ["audioglint", "word", "bookElement"] }],
]);

export interface TokeniseOptions {
  readonly bookType: string;
  readonly book: GlintList;
  readonly run: LayoutRun;
  /** The edition's classes; the device edition's where absent. */
  readonly classes?: ItemClassTable;
}

/** A whole tag as written in a block text. */
const TAG = /<\/?[A-Za-z][^<>]*>/g;

/**
 * Inside tags, blanks that would cut a styled span's opening tag into several tokens go.
 * Applied in this order; text outside tags keeps its colons, semicolons and the word "style".
 */
const IN_TAG_REPLACEMENTS: readonly (readonly [string, string])[] = [
  [" style", "style"],
  ["font-size: ", "font-size:"],
  ["px; ", "px;"],
  [": ", ""],
  ["; ", ""],
];

/** Over the whole text, after the tags. */
const TEXT_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ["&quot&nbsp;", "&quot; &nbsp;"],
  ["<br ", "<br"],
];

function replaceAllOf(text: string, replacements: readonly (readonly [string, string])[]): string {
  return replacements.reduce((result, [from, to]) => result.replaceAll(from, to), text);
}

/** The text as it is cut into tokens. */
export function normaliseBlockText(text: string): string {
  return replaceAllOf(
    text.replace(TAG, (tag) => replaceAllOf(tag, IN_TAG_REPLACEMENTS)),
    TEXT_REPLACEMENTS,
  );
}

const NBSP = "&nbsp;";
/** px of left margin for each "&nbsp;" before a word. */
export const NBSP_MARGIN = 5;
const LINE_BREAK = "<br/>";

function openTag(attributes: string): string {
  return attributes === "" ? "<span>" : `<span ${attributes}>`;
}

/** The attributes of the token's first opening span tag (the tag's text after "<span"). */
function spanAttributes(token: string): string {
  const rest = token.slice(token.indexOf("<span") + "<span".length);
  const end = rest.indexOf(">");
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

/** A span opened in one token and closed in a later one styles every token in between. */
function continueSpanRun(token: string, openSpan: string | null): { token: string; openSpan: string | null } {
  const opens = token.includes("<span");
  const closes = token.includes("</span>");
  if (opens && !closes) return { token: `${token}</span>`, openSpan: spanAttributes(token) };
  if (closes && !opens) return { token: (openSpan === null ? "" : openTag(openSpan)) + token, openSpan: null };
  if (!opens && !closes && openSpan !== null) return { token: `${openTag(openSpan)}${token}</span>`, openSpan };
  return { token, openSpan };
}

function escapeText(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
}

/** The parts of a Glint reference: "prefix@identifier" followed by punctuation and closing markup. */
export function splitGlintReference(token: string): { prefix: string; identifier: string; stop: string; suffix: string } {
  const at = token.indexOf("@");
  const prefix = token.slice(0, at);
  let identifier = token.slice(at + 1);
  let markup = "";
  const tagStart = identifier.indexOf("<");
  if (tagStart >= 0) {
    markup = identifier.slice(tagStart);
    identifier = identifier.slice(0, tagStart);
  }
  let punctuation = "";
  if (identifier.includes(",")) {
    identifier = identifier.slice(0, -1);
    punctuation = ",";
  }
  if (identifier.includes("'")) {
    identifier = identifier.slice(0, -1);
    punctuation = "'";
  }
  let stop = "";
  if (identifier.endsWith(".")) {
    identifier = identifier.slice(0, -1);
    stop = ".";
  }
  return { prefix, identifier, stop, suffix: punctuation + markup };
}

function glintItem(token: string, book: GlintList, classes: readonly string[], marginLeft: number): GlintItem {
  const { prefix, identifier, stop, suffix } = splitGlintReference(token);
  const record = getBookElement(book, identifier);
  // A record's title is plain text; an unknown identifier is shown as it was written.
  const title = record === null ? identifier : escapeText(getTitleForId(book, identifier));
  return {
    kind: "glint",
    classes,
    markup: prefix + title + stop + suffix,
    identifier,
    color: record !== null && record.color !== "" ? record.color : null,
    hasRecord: record !== null,
    marginLeft,
  };
}

/** The items of one block's text, and the run it leaves for the next block of the layout. */
export function tokeniseBlock(
  text: string,
  { bookType, book, run, classes: table = DEVICE_ITEM_CLASSES }: TokeniseOptions,
): { items: BlockItem[]; run: LayoutRun } {
  const classes = table.get(bookType) ?? null;
  const items: BlockItem[] = [];
  let { openSpan, lastMargin } = run;
  for (const raw of normaliseBlockText(stripslashes(text)).split(" ")) {
    const spanned = continueSpanRun(raw, openSpan);
    openSpan = spanned.openSpan;
    const token = spanned.token.replaceAll("<spanstyle", "<span style");
    if (classes !== null) {
      if (token.includes("@")) {
        items.push(glintItem(token, book, classes.glint, lastMargin));
      } else {
        lastMargin = NBSP_MARGIN * (token.split(NBSP).length - 1);
        items.push({ kind: "word", classes: classes.word, markup: token.replaceAll(NBSP, ""), marginLeft: lastMargin });
      }
    }
    if (token.includes(LINE_BREAK)) items.push({ kind: "lineEnd" });
  }
  return { items, run: { openSpan, lastMargin } };
}
