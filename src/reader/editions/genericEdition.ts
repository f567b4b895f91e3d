// The generic edition's differences: the book beside its hosting page, no command at all, every
// narration file fetched before the pictures, the hosting page's countdown and end of book,
// activity pages, and the controls shown by pointing as well.
import { createActivityPages } from "../activityPages";
import type { ReaderEdition } from "../edition";
import { hostedCountdown } from "../hostedCountdown";
import { createHostedEnd } from "../hostedEnd";
import { DEVICE_TEXT_RULES, type TextLayoutRules } from "../model/geometry";
import { GLOBAL_AUDIO_DELAY } from "../model/narrationRules";
import { type GlintItem, NBSP_MARGIN, type WordItem } from "../model/tokens";
import { buildStoreCover } from "../views/storeCover";
import { EREADER_EDITION } from "./ereaderEdition";

export const GENERIC_LOADING = "Please wait while loading book assets";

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
export function genericWordGap(item: WordItem | GlintItem, lineHeight: number | null): number {
  const unit = (lineHeight ?? 0) / 10;
  if (item.kind === "glint") return unit;
  const nbsp = item.marginLeft / NBSP_MARGIN;
  return nbsp === 0 ? unit : unit * 5 * nbsp;
}
/** 1000: from the start of reading to the cover narration. */
const COVER_NARRATION_AFTER_MS = 1000;

export const GENERIC_EDITION: ReaderEdition = {
  ...EREADER_EDITION,
  name: "generic",
  bookId: "none",
  globalAudioDelay: GLOBAL_AUDIO_DELAY,
  coverNarrationDelay: COVER_NARRATION_AFTER_MS,
  newPlayerPlaysPage: true,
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
  sideTab: null,
  // 10: the page box leaves a little of the window's height free.
  pageFit: { windowShortfall: 10, panelLikeBox: true },
  // Sized with the page box at every layout.
  badge: { look: "picture", removedAfterEnd: false, scaled: true },
  mouseShowsControls: true,
  offlineAlert: false,
  preloadNarration: true,
  loadingMessage: GENERIC_LOADING,
  activityPages: true,
  hostingElements: true,
  cover: (panel, input, handlers) => buildStoreCover(panel, input, handlers, { title: true }),
  countdown: hostedCountdown,
  goBack: (ctx) => void ctx.hosting.call("gotoHome"),
  leaveFromCover: (ctx) => void ctx.hosting.call("gotoHome"),
  parts: [createHostedEnd, createActivityPages],
};
