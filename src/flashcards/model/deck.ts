// The flash-card deck file (assets/flashcard.xml) as typed records. Pure: it reads a parsed XML
// document and touches no page. A value is the text of every element of that name below the
// node it is read from, joined in file order; an absent element reads as the empty text.
import { elementsNamed, joinedText } from "../../platform/xml";

/** The face shown first. */
export interface FrontEntry {
  readonly image: string;
  readonly text: string;
  readonly audio: string;
}

/** The face the flip shows. */
export interface BackEntry {
  readonly text: string;
  readonly image: string;
  readonly audio: string;
}

export interface Card {
  /** The card's id attribute; kept as data, never an element id. */
  readonly id: string;
  readonly fronts: readonly FrontEntry[];
  readonly backs: readonly BackEntry[];
}

export interface Deck {
  /** The activity title (markup). */
  readonly title: string;
  readonly titleAudio: string;
  /** The picture behind every screen. */
  readonly background: string;
  /** The framed picture of the Start screen. */
  readonly startPicture: string;
  /** The layout name as written in the file, trimmed. */
  readonly layout: string;
  /** One caption per instructions element, in file order (markup). */
  readonly captions: readonly string[];
  /** The number of card elements of the deck container (the counter and the badge). */
  readonly totalCards: number;
  /** Every card of every deck element, in file order (before the shuffle). */
  readonly cards: readonly Card[];
}

/**
 * How an edition reads the deck-wide pictures: the whole text of `page` and `front` (so the name
 * in their image child, and any other text beside it), or the image child of the last of each.
 */
export type PictureReadMode = "wholeText" | "lastImageChild";

export interface DeckReadOptions {
  readonly pictures: PictureReadMode;
}

export const LIVE_READ: DeckReadOptions = { pictures: "wholeText" };

/** A file name without the line breaks and indentation around it. */
const fileName = (text: string): string => text.trim();

function deckPicture(doc: Document, name: string, mode: PictureReadMode): string {
  if (mode === "wholeText") return fileName(joinedText(doc, name));
  const last = elementsNamed(doc, name).at(-1);
  return last ? fileName(joinedText(last, "image")) : "";
}

function frontEntry(node: Element): FrontEntry {
  return {
    image: fileName(joinedText(node, "image")),
    text: joinedText(node, "text"),
    audio: fileName(joinedText(node, "audio")),
  };
}

function backEntry(node: Element): BackEntry {
  return {
    text: joinedText(node, "text"),
    image: fileName(joinedText(node, "image")),
    audio: fileName(joinedText(node, "audio")),
  };
}

/** Direct children of a given name (a card's faces are its own children). */
const childrenNamed = (node: Element, name: string): Element[] => [...node.children].filter((child) => child.localName === name);

function card(node: Element): Card {
  return {
    id: node.getAttribute("id") ?? "",
    fronts: childrenNamed(node, "frontCard").map(frontEntry),
    backs: childrenNamed(node, "backCard").map(backEntry),
  };
}

/** Why a document gives no deck. */
export type DeckFault = "no flashCards element" | "no card";

export type DeckResult = { readonly ok: true; readonly deck: Deck } | { readonly ok: false; readonly fault: DeckFault };

/** The deck of a parsed deck file; a file without a card gives none (the page stays blank). */
export function parseDeck(doc: Document, options: DeckReadOptions = LIVE_READ): DeckResult {
  const containers = elementsNamed(doc, "flashCards");
  if (containers.length === 0) return { ok: false, fault: "no flashCards element" };
  const title = elementsNamed(doc, "title")
    .map((node) => joinedText(node, "text"))
    .join("");
  const cards = elementsNamed(doc, "deck").flatMap((deck) => childrenNamed(deck, "card").map(card));
  if (cards.length === 0) return { ok: false, fault: "no card" };
  // The count of the deck container; with several containers the last one's.
  const totalCards = elementsNamed(containers.at(-1) as Element, "card").length;
  return {
    ok: true,
    deck: {
      title,
      titleAudio: fileName(joinedText(doc, "titleaudio")),
      background: deckPicture(doc, "page", options.pictures),
      startPicture: deckPicture(doc, "front", options.pictures),
      // Trimmed: a pretty-printed file writes the name on a line of its own.
      layout: joinedText(doc, "deckTitle").trim(),
      captions: elementsNamed(doc, "instructions").map((node) => joinedText(node, "text")),
      totalCards,
      cards,
    },
  };
}
