// The e-reader-store edition's differences: the book beside its hosting page, no reports, store
// and share commands routed by device, the pie countdown, the hosting page's pictures and an end
// screen with "Read Again" and one store offer.

import type { ReaderEdition } from "../context";
import { READER_DEFAULTS } from "../defaults";
import { DEVICE_TEXT_RULES } from "../model/geometry";
import { STORE_ITEM_CLASSES } from "../model/tokens";
import { createOfflineAlert } from "../parts/offlineAlert";
import { pieCountdown } from "../parts/pieCountdown";
import { createStoreEndScreen } from "../parts/storeEndScreen";
import { createStoreFunctions, storeFunctions } from "../parts/storeFunctions";
import { slideCoverPanelOut } from "../views/coverExit";
import { buildStoreCover, underFullPath } from "../views/storeCover";
import { besideHostingPage, HOSTED_BOOK_FILE, hostingPageHome } from "./hosted";

/** 100: this edition sets a file and plays it sooner than the device's 500. */
const STORE_AUDIO_DELAY = 100;

export const EREADER_EDITION: ReaderEdition = {
  ...READER_DEFAULTS,
  name: "ereader",
  bookSource: besideHostingPage,
  bookFile: HOSTED_BOOK_FILE,
  bookId: "host",
  globalAudioDelay: STORE_AUDIO_DELAY,
  coverNarrationDelay: STORE_AUDIO_DELAY,
  marksFirstPage: true,
  itemClasses: STORE_ITEM_CLASSES,
  textRules: DEVICE_TEXT_RULES,
  glint: {
    ownPlayer: false,
    soundAfterMs: 0,
    pictureFolder: "bookId",
    dialog: { mobile: "50%", other: "40%", fontSize: "18px" },
    resumeAfterMs: 0,
  },
  pageIndex: {
    width: { mobile: "85%", other: "80%" },
    height: { mobile: "300px", other: "600px" },
    lastPageOwnPicture: true,
    narration: "stop",
    restartAfterMs: 0,
  },
  sideTab: {
    pictures: (ctx) => {
      const base = ctx.hosting.fullPath();
      return { home: underFullPath(base, "images/home_icon.png"), index: underFullPath(base, "images/page-thumb.png") };
    },
    scaleOffset: 60,
    tab: { height: 166, width: 90 },
    homeicon: { height: 54, width: 65, marginLeft: 6 },
    pagethumb: { height: 46, width: 56, marginTop: 20, marginLeft: 4 },
  },
  touchTarget: "pageImage",
  badge: { look: "picture", removedAfterEnd: false, scaled: false },
  coverExit: slideCoverPanelOut,
  cover: (panel, input, handlers) => buildStoreCover(panel, input, handlers, { title: false }),
  countdown: pieCountdown,
  goBack: (ctx) => storeFunctions(ctx).goBack(),
  leaveFromCover: hostingPageHome,
  parts: [createStoreEndScreen, createStoreFunctions, createOfflineAlert],
};
