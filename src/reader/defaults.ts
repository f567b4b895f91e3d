// The reader core's neutral settings: every feature an edition may add is off, every timing is
// the narration's own. Each edition spreads these and writes only its differences; no edition
// spreads another, so an edition never takes a choice made for a different one.
import type { ReaderEdition } from "./context";
import { GLOBAL_AUDIO_DELAY } from "./model/narrationRules";
import { hideCoverPanel } from "./views/coverExit";

/** The settings an edition need not write: those in which it keeps the core's behaviour. */
export type CoreDefaults = Pick<
  ReaderEdition,
  | "bookFileDelayMs"
  | "reports"
  | "globalAudioDelay"
  | "coverNarrationDelay"
  | "marksFirstPage"
  | "newPlayerPlaysPage"
  | "wordGap"
  | "linkBlockClasses"
  | "fitsTallDialogs"
  | "sideTab"
  | "pageFit"
  | "touchTarget"
  | "mouseShowsControls"
  | "lastPagePicture"
  | "beforePictures"
  | "loadingMessage"
  | "coverExit"
  | "parts"
>;

const quiet = () => {};

export const READER_DEFAULTS: CoreDefaults = {
  bookFileDelayMs: 0,
  reports: { attemptOpened: quiet, counting: quiet, positionLeft: quiet },
  globalAudioDelay: GLOBAL_AUDIO_DELAY,
  coverNarrationDelay: GLOBAL_AUDIO_DELAY,
  marksFirstPage: false,
  newPlayerPlaysPage: false,
  wordGap: null,
  linkBlockClasses: [],
  fitsTallDialogs: false,
  sideTab: null,
  pageFit: { windowShortfall: 0, panelLikeBox: false },
  touchTarget: "pageBox",
  mouseShowsControls: false,
  lastPagePicture: "own",
  beforePictures: null,
  loadingMessage: null,
  coverExit: hideCoverPanel,
  parts: [],
};
