// The self-contained page (books/flashcards/flashcards.html): deck, media and styles beside the
// page, no host question, the book id a setting of the page; shorter reports on the command
// channel, the landscape box on the devices it knows. One design, no entrances, no title sound.

import { leaveTo } from "../../platform/leave";
import { assetUrl } from "../../platform/root";
import { commandSink } from "../commandSink";
import { CORE_DEFAULTS, LANDSCAPE_BOX, PLAIN_SESSION, WEB_START_SCREEN } from "../coreDefaults";
import type { FlashEdition } from "../edition";
import { SELF_REPORTS } from "../model/reports";
import { hostingAttemptId } from "./outsideIds";

/** 556: the book id of the page unless its setting names another. */
export const DEFAULT_BOOK_ID = "556";

/** The page's book id, from `<meta name="flashcards-book-id">`. */
function pageBookId(doc: Document = document): string {
  const setting = doc.querySelector<HTMLMetaElement>('meta[name="flashcards-book-id"]')?.content.trim();
  return setting ? setting : DEFAULT_BOOK_ID;
}

export const SELF_CONTAINED_EDITION: FlashEdition = {
  ...CORE_DEFAULTS,
  ...PLAIN_SESSION,
  name: "selfContained",
  deckSource: () => ({ deckFile: "assets/flashcard.xml", assetsUrl: "assets/flashcard", screenPictures: "assets/flashcard" }),
  ids: () => ({ bookId: pageBookId(), attemptId: hostingAttemptId() }),
  report: commandSink(SELF_REPORTS),
  startScreen: WEB_START_SCREEN,
  orientation: LANDSCAPE_BOX,
  exits: {
    ...CORE_DEFAULTS.exits,
    allDone: () => leaveTo(assetUrl("file:///android_asset/books/")),
  },
};
