// The bare edition: no command, no time, no book id. A hosting page gives the content folder and
// the return address; the activity ends by leaving for it (or the package's books folder).
import { followableAddress, leaveTo } from "../../platform/leave";
import { assetUrl } from "../../platform/root";
import { CORE_DEFAULTS, LANDSCAPE_BOX, NO_CLOCK, PLAIN_SESSION } from "../coreDefaults";
import type { FlashEdition } from "../edition";
import { hostingFolder, returnAddress, screenPrefix } from "./outsideIds";

const booksFolder = () => assetUrl("file:///android_asset/books/");

export const BARE_EDITION: FlashEdition = {
  ...CORE_DEFAULTS,
  ...PLAIN_SESSION,
  name: "bare",
  deckSource: () => {
    const folder = `${hostingFolder()}/assets/flashcard`;
    return {
      deckFile: `${hostingFolder()}/assets/flashcard.xml`,
      assetsUrl: folder,
      screenPictures: `${screenPrefix()}${folder}`,
    };
  },
  ids: () => ({ bookId: "", attemptId: "" }),
  report: () => {},
  createClock: NO_CLOCK,
  // Its own Start-screen blocks; the picture slides in by the style sheet's classes.
  startScreen: { ...PLAIN_SESSION.startScreen, blocks: true, pictureEntrance: "classes" },
  orientation: LANDSCAPE_BOX,
  exits: {
    ...CORE_DEFAULTS.exits,
    allDone: () => leaveTo(booksFolder()),
    logo: () => leaveTo(followableAddress(returnAddress(), booksFolder())),
  },
};
