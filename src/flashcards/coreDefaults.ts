// The neutral defaults every flash-card edition spreads: the core as it is when an edition
// changes nothing. Each edition names only its differences over these.
import { createTickCounter } from "../platform/ticks";
import type { TimerScope } from "../platform/timers";
import type { CardClock, FlashEdition, FlipOptions, IndexOptions, OrientationWatch } from "./edition";
import { LIVE_READ } from "./model/deck";
import { type Layout, layoutOf } from "./model/layouts";

/** The 100 ms tick counter as a card clock. */
export function tickClock(timers: TimerScope): CardClock {
  const counter = createTickCounter(timers);
  return {
    start: () => counter.start(),
    // Stopped at once: only the next card display counts again.
    take() {
      counter.stop();
      return counter.take();
    },
  };
}

/** The interface pictures of the flash cards, below the package's books folder. */
export const PACKAGE_PICTURES = "file:///android_asset/books/images/flashcards/";

export const CORE_DEFAULTS: Omit<FlashEdition, "name" | "report" | "ids" | "deckSource"> = {
  pictures: () => PACKAGE_PICTURES,
  onDeckFailure: () => {},
  loading: null,
  deckRead: LIVE_READ,
  layoutFor: layoutOf,
  createClock: tickClock,
  restartClockOnIndexClose: true,
  startScreen: {
    animated: true,
    pictureEntrance: "slide",
    titleClass: true,
    blocks: false,
    titleSoundAfterMs: 4000,
    titleSoundUnless: null,
    cardPausesTitle: true,
  },
  flip: { lockMs: 500, flyIn: true, marksSound: true },
  logoPicture: null,
  pauseOnLeave: "always",
  homePauses: true,
  index: { reportsOnOpen: true, tiles: "byLayout", closePicture: true, overlayCloses: true, pausesSounds: true },
  fit: { margin: 2, onCardDisplay: true },
  orientation: null,
  exits: {
    playAgain: () => location.reload(),
    allDone: () => {},
    logo: () => {},
  },
};

/*
 * Option values that more than one edition chooses, named once. The editions of the web site and
 * of the hosting pages show one plain design: no entrances, no Flip lock, the index with picture
 * tiles only and without the close picture or the overlay's close.
 */

/** Every deck shows in the Flashcards design: front picture, back text written in at the flip. */
export const FLASHCARDS_ONLY = (): Layout => layoutOf("Flashcards");
export const PLAIN_FLIP: FlipOptions = { lockMs: 0, flyIn: false, marksSound: false };
export const PICTURE_INDEX: IndexOptions = {
  reportsOnOpen: false,
  tiles: "pictures",
  closePicture: false,
  overlayCloses: false,
  pausesSounds: false,
};
/** 10: px taken off a window above the short-window height in the plain editions. */
export const PLAIN_FIT = { margin: 10, onCardDisplay: false } as const;
/**
 * The plain design's session, as a group the editions of the hosting pages and the web site
 * start from: one layout, no entrances but the Start picture's slide, no title sound, the plain
 * Flip that leaves the open look unmarked, the picture index that reports nothing, a sound
 * paused on leaving only when the card is open (and not by Home), the plain fit.
 */
export const PLAIN_SESSION: Pick<
  FlashEdition,
  "deckRead" | "layoutFor" | "restartClockOnIndexClose" | "startScreen" | "flip" | "pauseOnLeave" | "homePauses" | "index" | "fit"
> = {
  deckRead: { pictures: "lastImageChild" },
  layoutFor: FLASHCARDS_ONLY,
  restartClockOnIndexClose: false,
  startScreen: { ...CORE_DEFAULTS.startScreen, animated: false, titleSoundAfterMs: null, cardPausesTitle: false },
  flip: PLAIN_FLIP,
  pauseOnLeave: "whenOpen",
  homePauses: false,
  index: PICTURE_INDEX,
  fit: PLAIN_FIT,
};
/** The web site's Start screen (the self-contained page shows it too): its title line without the title's class. */
export const WEB_START_SCREEN: FlashEdition["startScreen"] = { ...PLAIN_SESSION.startScreen, titleClass: false };
/** The devices watched for the landscape box, by their orientation angle. */
export const LANDSCAPE_BOX: OrientationWatch = { rule: "angle", agents: "landscapeDevices", fadeMs: 0 };
/** A clock that counts nothing (an edition that reports no time). */
export const NO_CLOCK = (): CardClock => ({ start: () => {}, take: () => 0 });
