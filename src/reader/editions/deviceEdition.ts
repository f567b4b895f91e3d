// The device edition's differences: the book from the host's content folder, reports of every
// page, the ring countdown, the side tab and the end-of-book screen with other books.
import type { ReaderEdition } from "../edition";
import { createEndScreen } from "../endscreen";
import { createHandovers } from "../handovers";
import { DEVICE_TEXT_RULES } from "../model/geometry";
import { GLOBAL_AUDIO_DELAY } from "../model/narrationRules";
import { DEVICE_BOOK_FILE } from "../model/parseBook";
import { DEVICE_ITEM_CLASSES } from "../model/tokens";
import { buildCoverPanel } from "../views/cover";
import { ringCountdown } from "../views/ringCountdown";

/**
 * Two things here are called bookFile: the one in bookSource's result is the address to load,
 * while the setting below it holds the rules parseBook applies to the loaded file.
 */
export const DEVICE_EDITION: ReaderEdition = {
  name: "device",
  // The templates add the slash themselves, so localAssetsURL has to come without one at its end.
  // The book file lies beside the books folder, not in it.
  bookSource: (shell) => ({
    bookFile: `${shell.localAssetsURL}/assets/book.xml`,
    assetsUrl: `${shell.localAssetsURL}/assets/books`,
  }),
  // 100: the pause between ready() and the book file's request.
  bookFileDelayMs: 100,
  bookFile: DEVICE_BOOK_FILE,
  bookId: "host",
  reports: true,
  globalAudioDelay: GLOBAL_AUDIO_DELAY,
  coverNarrationDelay: GLOBAL_AUDIO_DELAY,
  marksFirstPage: false,
  newPlayerPlaysPage: false,
  itemClasses: DEVICE_ITEM_CLASSES,
  textRules: DEVICE_TEXT_RULES,
  wordGap: null,
  linkBlockClasses: [],
  glint: {
    ownPlayer: true,
    soundAfterMs: 0,
    pictureFolder: "bookId",
    dialog: { mobile: "70%", other: "50%", fontSize: "18px" },
    resumeAfterMs: 0,
  },
  pageIndex: {
    width: { mobile: "58%", other: "50%" },
    height: { mobile: "300px", other: "600px" },
    lastPageOwnPicture: false,
    narration: "pause",
    restartAfterMs: 0,
  },
  fitsTallDialogs: false,
  sideTab: {
    // These paths are relative and, unlike the book's files, are not built from localAssetsURL.
    // Each call returns a new object, so a caller that changes it doesn't affect the next.
    pictures: () => ({ home: "images/home_icon.png", index: "images/page-thumb.png" }),
    scaleOffset: 25,
    tab: { height: 180, width: 115 },
    homeicon: { height: 60, width: 80, marginLeft: -2 },
    pagethumb: { height: 50, width: 65, marginTop: 10, marginLeft: -15 },
  },
  pageFit: { windowShortfall: 0, panelLikeBox: false },
  touchTarget: "pageBox",
  mouseShowsControls: false,
  lastPagePicture: "endPicture",
  badge: { look: "disc", removedAfterEnd: true, scaled: false },
  offlineAlert: true,
  preloadNarration: false,
  loadingMessage: null,
  activityPages: false,
  hostingElements: false,
  coverSlides: false,
  // The second argument is part of the signature an edition's cover must accept, but this cover
  // ignores it: the panel is built from the element and the handlers alone.
  cover: (panel, _input, handlers) => buildCoverPanel(panel, handlers),
  countdown: ringCountdown,
  parts: [createEndScreen, createHandovers],
};
