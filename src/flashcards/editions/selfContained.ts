// The self-contained page (books/flashcards/flashcards.html): deck, media and styles beside the
// page, no host question, the book id a setting of the page; shorter reports on the command
// channel, the landscape box on the devices it knows. One design, no entrances, no title sound.

import { leaveTo } from "../../platform/leave";
import { assetUrl } from "../../platform/root";
import { commandSink } from "../commandSink";
import { CORE_DEFAULTS, FLASHCARDS_ONLY, LANDSCAPE_BOX, PICTURE_INDEX, PLAIN_FIT, PLAIN_FLIP } from "../coreDefaults";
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
  name: "selfContained",
  deckSource: () => ({ deckFile: "assets/flashcard.xml", assetsUrl: "assets/flashcard", screenPictures: "assets/flashcard" }),
  deckRead: { pictures: "lastImageChild" },
  layoutFor: FLASHCARDS_ONLY,
  ids: () => ({ bookId: pageBookId(), attemptId: hostingAttemptId() }),
  report: commandSink(SELF_REPORTS),
  restartClockOnIndexClose: false,
  startScreen: { animated: false, titleSoundAfterMs: null, cardPausesTitle: false },
  flip: PLAIN_FLIP,
  pauseOnLeave: "whenOpen",
  index: PICTURE_INDEX,
  fit: PLAIN_FIT,
  orientation: LANDSCAPE_BOX,
  exits: {
    ...CORE_DEFAULTS.exits,
    allDone: () => leaveTo(assetUrl("file:///android_asset/books/")),
  },
};
