// The Start screen's build and entrances: the heading's fade and turn, the panel's slide, the
// title's letters rising one after another, the badge growing, and the title sound after its
// delay. Every step that waits is on the page's timers; the entrances only move pixels.
import { browserIs } from "../../platform/agents";
import { mediaUrl } from "../../platform/media";
import { BACK_OUT, type Entrance, enter, splitLetters, staggered, staggeredMs, timeline } from "../../platform/motion";
import type { FlashContext } from "../context";
import { buildStartScreen } from "../views/startScreen";
import type { Sounds } from "./sounds";

/** The heading and the Start button turn into place from below, large and upside down. */
const TURN_IN: Entrance = {
  from: { opacity: "0", transform: "translateY(80px) scale(5) rotateX(180deg)" },
  ms: 800,
  easing: BACK_OUT,
  origin: "50% -50% 50px",
};
const BUTTON_TURN_IN: Entrance = {
  ...TURN_IN,
  from: { ...TURN_IN.from, transform: "translateY(80px) scale(0) rotateX(180deg)" },
};
/** Each letter, then the button, rises from 80 px below. */
const RISE: Entrance = { from: { opacity: "0", transform: "translateY(80px)" }, ms: 500, easing: BACK_OUT };
/** 50: ms between the starts of two letters. */
const LETTER_GAP = 50;
/** 100: ms before the title is split into letters. */
const SPLIT_AFTER = 100;
const SLIDE_IN: Entrance = { from: { opacity: "0", transform: "translateX(-150px)" }, ms: 1000 };
const FADE_IN: Entrance = { from: { opacity: "0" }, ms: 3000 };

export function showStartScreen(ctx: FlashContext, sounds: Sounds, onStart: () => void): void {
  const { deck, dom, edition } = ctx;
  const screen = buildStartScreen(
    dom.pageElement,
    {
      count: deck.totalCards,
      picture: mediaUrl(ctx.screenPictures, deck.startPicture),
      title: deck.title,
      pictures: ctx.pictures,
      titleClass: edition.startScreen.titleClass,
      blocks: edition.startScreen.blocks,
      pictureClasses: edition.startScreen.pictureEntrance === "classes",
    },
    onStart,
  );
  const { timers } = ctx.runtime;

  if (edition.startScreen.animated) {
    enter(screen.heading, FADE_IN);
    enter(screen.panel, SLIDE_IN);
    timeline([
      [screen.headingText, TURN_IN],
      [screen.start, BUTTON_TURN_IN],
    ]);
    timers.after(SPLIT_AFTER, () => {
      const letters = splitLetters(screen.title);
      for (const [letter, entrance] of staggered(letters, RISE, LETTER_GAP)) enter(letter, entrance);
      enter(screen.start, { ...RISE, delay: staggeredMs(letters.length, RISE, LETTER_GAP) });
    });
  }
  if (edition.startScreen.pictureEntrance === "slide") enter(screen.pictureBox, SLIDE_IN);
  // The badge grows from 60 % to its size (the style sheet's transition on the class).
  timers.frames(() => {
    screen.badge.classList.add("okay");
    return false;
  });

  const { titleSoundAfterMs, titleSoundUnless } = edition.startScreen;
  const heard = titleSoundUnless === null || !browserIs(titleSoundUnless);
  if (titleSoundAfterMs !== null && heard && deck.titleAudio !== "")
    sounds.scheduleTitle(mediaUrl(ctx.assetsUrl, deck.titleAudio), titleSoundAfterMs);
}
