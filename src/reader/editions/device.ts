// The device edition's differences: the book from the host's content folder, reports of every
// page, the ring countdown, the side tab and the end-of-book screen with other books.

import type { ReaderEdition } from "../context";
import { READER_DEFAULTS } from "../defaults";
import { DEVICE_TEXT_RULES } from "../model/geometry";
import { DEVICE_BOOK_FILE } from "../model/parseBook";
import { DEVICE_ITEM_CLASSES } from "../model/tokens";
import { createEndScreen } from "../parts/endscreen";
import { createHandovers } from "../parts/handovers";
import { createOfflineAlert } from "../parts/offlineAlert";
import { PAGE_REPORTS } from "../parts/pageReports";
import { ringCountdown } from "../parts/ringCountdown";
import { deviceBookFile } from "../shellConfig";
import { buildCoverPanel } from "../views/cover";

export const DEVICE_EDITION: ReaderEdition = {
  ...READER_DEFAULTS,
  name: "device",
  // Without a content folder the book file would be asked of the server's root.
  bookSource: (shell) => {
    const bookFile = deviceBookFile(shell);
    return bookFile === null ? null : { bookFile, assetsUrl: `${shell.localAssetsURL}/assets/books` };
  },
  // 100: the pause between ready() and the book file's request.
  bookFileDelayMs: 100,
  bookFile: DEVICE_BOOK_FILE,
  bookId: "host",
  reports: PAGE_REPORTS,
  itemClasses: DEVICE_ITEM_CLASSES,
  textRules: DEVICE_TEXT_RULES,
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
  sideTab: {
    pictures: () => ({ home: "images/home_icon.png", index: "images/page-thumb.png" }),
    scaleOffset: 25,
    tab: { height: 180, width: 115 },
    homeicon: { height: 60, width: 80, marginLeft: -2 },
    pagethumb: { height: 50, width: 65, marginTop: 10, marginLeft: -15 },
  },
  lastPagePicture: "endPicture",
  badge: { look: "disc", removedAfterEnd: true, scaled: false },
  cover: (panel, _input, handlers) => buildCoverPanel(panel, handlers),
  countdown: ringCountdown,
  parts: [createEndScreen, createHandovers, createOfflineAlert],
};
