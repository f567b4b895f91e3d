// What every part of the flash-card engine shares: the edition, the page runtime, the page's
// fixed elements, the shuffled deck and the session state (written by the session alone).
import type { Field } from "../platform/commands";
import { findElements } from "../platform/elements";
import type { PageRuntime } from "../platform/runtime";
import type { CardClock, FlashEdition } from "./edition";
import type { Card, Deck } from "./model/deck";
import type { Layout } from "./model/layouts";

export interface FlashDom {
  body: HTMLElement;
  GamePage: HTMLElement;
  pageImage: HTMLImageElement;
  pageElement: HTMLElement;
  showGameElementInfo: HTMLElement;
  submitQuizinfo: HTMLElement;
  flashIndex: HTMLDialogElement;
  scroller: HTMLElement;
  pages: HTMLElement;
  titleAudio: HTMLAudioElement;
  cardAudio: HTMLAudioElement;
}

const DOM_IDS = [
  "GamePage",
  "pageImage",
  "pageElement",
  "showGameElementInfo",
  "submitQuizinfo",
  "flashIndex",
  "scroller",
  "pages",
  "titleAudio",
  "cardAudio",
] as const;

export const findFlashDom = (doc: Document = document): FlashDom | null =>
  findElements<FlashDom>(DOM_IDS, "flash-card page", doc);

/** The screen that is up; one at a time. */
export type Screen = "start" | "card" | "index" | "end";

export interface SessionState {
  screen: Screen;
  /** 0-based index of the card shown once a move is complete. */
  currentQuestion: number;
  /** The index the card counter shows (set before each card display). */
  nextQuestion: number;
  /** The attempt start has gone out in this page load. */
  isAnalyticsStarted: boolean;
}

export interface FlashContext {
  readonly edition: FlashEdition;
  readonly runtime: PageRuntime;
  readonly dom: FlashDom;
  readonly deck: Deck;
  /** The cards in their shuffled order. */
  readonly cards: readonly Card[];
  readonly layout: Layout;
  readonly assetsUrl: string;
  /** The folder of the background and the Start picture. */
  readonly screenPictures: string;
  /** The interface picture folder, ending in "/". */
  readonly pictures: string;
  readonly clock: CardClock;
  readonly state: SessionState;
  /** The book id the reports end with, as the host gave it. */
  bookId(): Field;
}
