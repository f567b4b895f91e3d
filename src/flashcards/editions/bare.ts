// The bare edition: no command, no time, no book id. A hosting page gives the content folder and
// the return address; the activity ends by leaving for it (or the package's books folder).
import { followableAddress, leaveTo } from "../../platform/leave";
import { assetUrl } from "../../platform/root";
import { CORE_DEFAULTS, FLASHCARDS_ONLY, LANDSCAPE_BOX, NO_CLOCK, PICTURE_INDEX, PLAIN_FIT, PLAIN_FLIP } from "../coreDefaults";
import type { FlashEdition } from "../edition";
import { hostingFolder, returnAddress, screenPrefix } from "./outsideIds";

const booksFolder = () => assetUrl("file:///android_asset/books/");

export const BARE_EDITION: FlashEdition = {
  ...CORE_DEFAULTS,
  name: "bare",
  deckSource: () => {
    const folder = `${hostingFolder()}/assets/flashcard`;
    return {
      deckFile: `${hostingFolder()}/assets/flashcard.xml`,
      assetsUrl: folder,
      screenPictures: `${screenPrefix()}${folder}`,
    };
  },
  deckRead: { pictures: "lastImageChild" },
  layoutFor: FLASHCARDS_ONLY,
  ids: () => ({ bookId: "", attemptId: "" }),
  report: () => {},
  createClock: NO_CLOCK,
  restartClockOnIndexClose: false,
  startScreen: { animated: false, titleSoundAfterMs: null, cardPausesTitle: false },
  flip: PLAIN_FLIP,
  pauseOnLeave: "whenOpen",
  index: PICTURE_INDEX,
  fit: PLAIN_FIT,
  orientation: LANDSCAPE_BOX,
  exits: {
    ...CORE_DEFAULTS.exits,
    allDone: () => leaveTo(booksFolder()),
    logo: () => leaveTo(followableAddress(returnAddress(), booksFolder())),
  },
};
