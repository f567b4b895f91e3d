// The generic edition's differences: the book beside its hosting page, no command at all, every
// narration file fetched before the pictures, the hosting page's countdown and end of book,
// activity pages (its part shows them), and the controls shown by pointing as well.

import type { ReaderEdition } from "../context";
import { READER_DEFAULTS } from "../defaults";
import { DEVICE_TEXT_RULES, type TextLayoutRules } from "../model/geometry";
import { GLOBAL_AUDIO_DELAY } from "../model/narrationRules";
import { type GlintItem, NBSP_MARGIN, STORE_ITEM_CLASSES, type WordItem } from "../model/tokens";
import { createActivityPages } from "../parts/activityPages";
import { hostedCountdown } from "../parts/hostedCountdown";
import { createHostedEnd } from "../parts/hostedEnd";
import { createHostingElements } from "../parts/hostingElements";
import { preloadBookNarration } from "../parts/narrationPreload";
import { slideCoverPanelOut } from "../views/coverExit";
import { buildStoreCover } from "../views/storeCover";
import { besideHostingPage, HOSTED_BOOK_FILE, hostingPageHome } from "./hosted";

const GENERIC_LOADING = "Please wait while loading book assets";

/** Large text gets more room around each word: 4 px above 36 px, 3 px above 26 px. */
const GENERIC_TEXT_RULES: TextLayoutRules = {
  ...DEVICE_TEXT_RULES,
  padding: [
    { above: 36, px: 4 },
    { above: 26, px: 3 },
  ],
};

/**
 * The gap before a word grows with the line height L: L / 10 before a plain word or a Glint
 * word, and 5 × L / 10 for each "&nbsp;" written before a plain word.
 */
function genericWordGap(item: WordItem | GlintItem, lineHeight: number | null): number {
  const unit = (lineHeight ?? 0) / 10;
  if (item.kind === "glint") return unit;
  const nbsp = item.marginLeft / NBSP_MARGIN;
  return nbsp === 0 ? unit : unit * 5 * nbsp;
}
/** 1000: from the start of reading to the cover narration. */
const COVER_NARRATION_AFTER_MS = 1000;

export const GENERIC_EDITION: ReaderEdition = {
  ...READER_DEFAULTS,
  name: "generic",
  bookSource: besideHostingPage,
  bookFile: HOSTED_BOOK_FILE,
  bookId: "none",
  coverNarrationDelay: COVER_NARRATION_AFTER_MS,
  marksFirstPage: true,
  newPlayerPlaysPage: true,
  itemClasses: STORE_ITEM_CLASSES,
  glint: {
    ownPlayer: false,
    // 1000 ms, then the narration delay: the word sounds 1500 ms after the tap.
    soundAfterMs: 1000 + GLOBAL_AUDIO_DELAY,
    pictureFolder: "media",
    dialog: { mobile: "70%", other: "30%", fontSize: "15px" },
    resumeAfterMs: 2000,
  },
  pageIndex: {
    width: { mobile: "70%", other: "60%" },
    height: null,
    lastPageOwnPicture: true,
    narration: "stop",
    restartAfterMs: 1500,
  },
  textRules: GENERIC_TEXT_RULES,
  wordGap: genericWordGap,
  linkBlockClasses: ["pagelink"],
  fitsTallDialogs: true,
  // 10: the page box leaves a little of the window's height free.
  pageFit: { windowShortfall: 10, panelLikeBox: true },
  // Sized with the page box at every layout.
  badge: { look: "picture", removedAfterEnd: false, scaled: true },
  touchTarget: "pageImage",
  mouseShowsControls: true,
  // Every narration file is fetched before the pictures, under the loading overlay's message.
  beforePictures: preloadBookNarration,
  loadingMessage: GENERIC_LOADING,
  coverExit: slideCoverPanelOut,
  cover: (panel, input, handlers) => buildStoreCover(panel, input, handlers, { title: true }),
  countdown: hostedCountdown,
  goBack: hostingPageHome,
  leaveFromCover: hostingPageHome,
  // The activity pages' picture comes back after the hosting page's elements have followed the position.
  parts: [createHostedEnd, createHostingElements, createActivityPages],
};
