// The h edition: a hosting page gives the content folder and the attempt id; the reports carry
// the attempt id instead of the book id, Home stays in the activity, and Play Again opens the
// page's flashcards.html. One design, no entrances, the title sound after 3.6 s.
import { commandSink } from "../commandSink";
import { CORE_DEFAULTS, PICTURE_INDEX, PLAIN_FIT, PLAIN_SESSION } from "../coreDefaults";
import type { FlashEdition } from "../edition";
import { H_REPORTS } from "../model/reports";
import { hostingAttemptId, hostingFolder } from "./outsideIds";

export const H_EDITION: FlashEdition = {
  ...CORE_DEFAULTS,
  ...PLAIN_SESSION,
  name: "h",
  deckSource: () => {
    const folder = `${hostingFolder()}/assets/flashcard`;
    return { deckFile: `${hostingFolder()}/assets/flashcard.xml`, assetsUrl: folder, screenPictures: folder };
  },
  // Beside the hosting page; the logo is the activities' own home picture.
  pictures: () => "images/flashcards/",
  logoPicture: "images/activity/home.png",
  onDeckFailure: () => window.alert("xml error"),
  ids: () => ({ bookId: "", attemptId: hostingAttemptId() }),
  report: commandSink(H_REPORTS),
  startScreen: { ...PLAIN_SESSION.startScreen, titleSoundAfterMs: 3600 },
  index: { ...PICTURE_INDEX, pausesSounds: true },
  fit: { ...PLAIN_FIT, onCardDisplay: true },
  exits: {
    ...CORE_DEFAULTS.exits,
    playAgain: () => location.assign(new URL("flashcards.html", location.href).href),
  },
};
