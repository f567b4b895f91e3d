// The web edition: a page of the web site runs the cards. No host command: the attempt and each
// card go as records to the page's app model, the time comes from the page's timer, the ids from
// setBookAttemptId. The deck lies beside the page; the interface pictures at the site's root.
import type { Field } from "../../platform/commands";
import { followableAddress, leaveTo } from "../../platform/leave";
import { callOutside, newOutside } from "../../platform/outside";
import { blockInput } from "../../platform/overlay";
import { CORE_DEFAULTS, PICTURE_INDEX, PLAIN_SESSION, WEB_START_SCREEN } from "../coreDefaults";
import type { CardClock, FlashEdition, LoadingMark } from "../edition";
import { webRecord } from "../model/webRecords";
import { returnAddress, screenPrefix } from "./outsideIds";

/** The hosting page's timer (`AppTimer`): restarted with 0; the time of the card left in `bookPageTimeCounter`. */
interface AppTimer {
  startGlobalTimer?(start: number): void;
  startTimer?(start: number): void;
  bookPageTimeCounter?: unknown;
}

/** The ids the hosting page hands over by setBookAttemptId; 0 and 0 until then. */
const attempt: { attemptId: Field; bookId: Field } = { attemptId: 0, bookId: 0 };

export function setBookAttemptId(attemptId: Field, bookId: Field): void {
  attempt.attemptId = attemptId;
  attempt.bookId = bookId;
}

/** The page's timer object, made once. */
let timer: AppTimer | null | undefined;

/** Makes the timer object, when the engine script runs, as the hosting page expects. */
export function createPageTimer(): void {
  timer ??= newOutside<AppTimer>("AppTimer");
}

function appTimerClock(): CardClock {
  createPageTimer();
  const restart = () => {
    timer?.startGlobalTimer?.(0);
    timer?.startTimer?.(0);
  };
  return {
    start: restart,
    take() {
      restart();
      const spent = Number(timer?.bookPageTimeCounter);
      return Number.isFinite(spent) ? spent : 0;
    },
  };
}

/** The site's root: the interface pictures, All Done, and a logo without a return address. */
const siteRoot = () => `${location.protocol}//${location.host}/`;

/** The loading overlay over QuizGame, with the loading mark, until the deck has been read. */
const loadingOverlay: LoadingMark = () => {
  const area = document.getElementById("QuizGame");
  const mark = document.getElementById("loaderBlock");
  const unblock = area ? blockInput(area, "") : () => {};
  if (mark) mark.hidden = false;
  if (area) area.hidden = true;
  const background = document.getElementById("pageImage");
  // Each time the background has loaded, the loading mark goes.
  background?.addEventListener("load", () => {
    if (mark) mark.hidden = true;
  });
  return () => {
    unblock();
    if (mark) mark.hidden = true;
    if (area) area.hidden = false;
  };
};

export const WEB_EDITION: FlashEdition = {
  ...CORE_DEFAULTS,
  ...PLAIN_SESSION,
  name: "web",
  deckSource: () => ({
    deckFile: "assets/flashcard.xml",
    assetsUrl: "assets/flashcard",
    screenPictures: `${screenPrefix()}assets/flashcard`,
  }),
  pictures: () => `${siteRoot()}images/flashcards/`,
  onDeckFailure: () => window.alert("Xml not found"),
  loading: loadingOverlay,
  ids: () => ({ bookId: attempt.bookId, attemptId: attempt.attemptId }),
  report: (event, ids) => {
    const made = webRecord(event, ids);
    if (!made) return;
    callOutside("objAppModel", made.kind === "attempt" ? "createAttemptsBookInfo" : "saveAttemptsDetail", [made.record]);
  },
  createClock: appTimerClock,
  // The title sound at once, except in Safari, which would refuse a sound before a touch.
  startScreen: { ...WEB_START_SCREEN, titleSoundAfterMs: 0, titleSoundUnless: "safari" },
  index: { ...PICTURE_INDEX, reportsOnOpen: true, pausesSounds: true },
  orientation: { rule: "media", agents: null, fadeMs: 500 },
  exits: {
    ...CORE_DEFAULTS.exits,
    allDone: () => leaveTo(siteRoot()),
    logo: () => leaveTo(followableAddress(returnAddress(), siteRoot())),
  },
};
