// Decks for the flash-card tests, written as the deck file's XML from small records, and served
// in place of the fixture book's own deck file. Texts are escaped as a deck file escapes them,
// so a text given with markup reaches the page as markup text.
import type { Page } from "@playwright/test";

export interface FaceSpec {
  readonly image?: string;
  readonly text?: string;
  readonly audio?: string;
}

export interface CardSpec {
  readonly id?: string;
  readonly front?: FaceSpec;
  /** null: the card has no backCard element (the one-sided layouts). */
  readonly back?: FaceSpec | null;
}

export interface DeckSpec {
  readonly title?: string;
  readonly titleAudio?: string;
  readonly layout?: string;
  readonly captions?: readonly string[];
  readonly background?: string;
  readonly startPicture?: string;
  readonly cards: readonly CardSpec[];
}

/** The fixture book whose folder holds the pictures the decks name; its book id is 7. */
export const FLASH_BOOK = "fixtures/flash-deck";
export const BOOK_ID = 7;

const xmlText = (text: string) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll('"', "&quot;");
const element = (name: string, text: string | undefined) => (text === undefined ? "" : `<${name}>${xmlText(text)}</${name}>`);
const face = (name: string, spec: FaceSpec) =>
  `<${name}>${element("image", spec.image)}${element("text", spec.text)}${element("audio", spec.audio)}</${name}>`;

export function deckXml(spec: DeckSpec): string {
  const cards = spec.cards.map((card, i) => {
    const back = card.back === null ? "" : face("backCard", card.back ?? {});
    return `<card id="${xmlText(card.id ?? `c${i + 1}`)}">${face("frontCard", card.front ?? {})}${back}</card>`;
  });
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<flashCards>",
    `<title>${element("text", spec.title ?? "Our cards")}</title>`,
    element("titleaudio", spec.titleAudio ?? "title.ogg"),
    `<page>${element("image", spec.background ?? "background.png")}</page>`,
    `<front>${element("image", spec.startPicture ?? "start.png")}</front>`,
    element("deckTitle", spec.layout ?? "Flashcards"),
    ...(spec.captions ?? ["Look at the card"]).map((caption) => `<instructions>${element("text", caption)}</instructions>`),
    `<deck>${cards.join("")}</deck>`,
    "</flashCards>",
  ].join("\n");
}

/** A card of the picture layouts: picture, text and sounds named after `name`. */
export const pictureCard = (name: string): CardSpec => ({
  id: name,
  front: { image: `${name}.png`, text: name, audio: `${name}-front.ogg` },
  back: { text: `The ${name} card`, image: `${name}.png`, audio: `${name}-back.ogg` },
});

/** Three cards of the default layout (moon, star, tree). */
export const THREE_CARDS: DeckSpec = { cards: ["moon", "star", "tree"].map(pictureCard) };

/** Serves this deck (XML text, or null for a file that is not there) as the fixture book's deck file. */
export async function serveDeck(page: Page, deck: DeckSpec | string | null): Promise<void> {
  await page.route("**/flash-deck/**/flashcard.xml", (route) =>
    deck === null
      ? route.fulfill({ status: 404, body: "" })
      : route.fulfill({ contentType: "text/xml", body: typeof deck === "string" ? deck : deckXml(deck) }),
  );
}
