// The flip of a two-sided card, in one order: first the step that sees the look from before
// the change (lock, back text, entrance, back sound), then the look change of every face. And
// the audio button of one-sided cards.
import { mediaUrl } from "../../platform/media";
import { BACK_OUT, type Entrance, enter, settle } from "../../platform/motion";
import { inlineFragment } from "../../platform/sanitise";
import type { FlashContext } from "../context";
import type { Card } from "../model/deck";
import type { CardView, Face } from "../views/cardView";
import { DISABLED } from "../views/controls";
import type { Sounds } from "./sounds";

/** A text comes in from nothing, 80 px below and upside down. */
export const FLY_IN: Entrance = {
  from: { opacity: "0", transform: "translateY(80px) scale(0) rotateX(180deg)" },
  ms: 800,
  easing: BACK_OUT,
  origin: "50% -50% 50%",
};

const OPEN = "mc-active";
/** Set with the open look by the flip, so closing knows the back sound was started by it. */
const AUDIO_PLAY = "mc-audioplay";
/** Flip controls that take no touch for the moment (opacity kept). */
const LOCKED = "flipLocked";

export interface CardFlip {
  flip(view: CardView, card: Card): void;
  /** The audio button of a one-sided card. */
  playFront(view: CardView, card: Card): void;
}

/** Whether the card shown is in its open look. */
export const isOpen = (view: CardView): boolean => view.faces[0]?.root.classList.contains(OPEN) ?? false;

/** The look change of one face; the counter box goes into the bar of the new look. */
function toggleLook(face: Face, open: boolean, marksSound: boolean): void {
  face.controls.append(face.counterBox);
  if (open) {
    face.root.classList.remove(OPEN, AUDIO_PLAY);
    face.captionBar.classList.remove("cardheader");
  } else {
    face.captionBar.classList.add("cardheader");
    face.footer.append(face.counterBox);
    face.root.classList.add(OPEN);
    if (marksSound) face.root.classList.add(AUDIO_PLAY);
  }
}

export function createFlip(ctx: FlashContext, sounds: Sounds): CardFlip {
  const { layout, edition } = ctx;
  const lock = (view: CardView, locked: boolean) => {
    for (const flip of view.controls.flip) flip.classList.toggle(LOCKED, locked);
  };
  const locked = (view: CardView) => view.controls.flip[0]?.classList.contains(LOCKED) ?? false;

  const soundBefore = (view: CardView, card: Card, open: boolean) => {
    if ((card.backs[0]?.audio ?? "") === "") return;
    // TextImage plays when the text turns to the picture; the others when the flip opened the card.
    // Without the mark, the open look itself says the flip started the sound.
    const marked = edition.flip.marksSound ? view.faces[0]?.root.classList.contains(AUDIO_PLAY) : open;
    const turningBack = layout.name === "TextImage" ? !open : marked;
    if (turningBack) {
      sounds.pauseCard();
      return;
    }
    sounds.playCard(mediaUrl(ctx.assetsUrl, card.backs.at(-1)?.audio ?? ""));
  };

  return {
    flip(view, card) {
      if (locked(view)) return;
      const open = isOpen(view);
      if (edition.flip.lockMs > 0) {
        lock(view, true);
        ctx.runtime.position().after(edition.flip.lockMs, () => lock(view, false));
      }
      if (layout.back === "midtext") {
        const text = card.backs.at(-1)?.text ?? "";
        for (const face of view.faces) face.midtext?.replaceChildren(inlineFragment(text));
      }
      if (edition.flip.flyIn) {
        for (const face of view.faces) {
          if (layout.name === "TextText") {
            const [coming, going] = open ? [face.frontText, face.backText] : [face.backText, face.frontText];
            if (coming) enter(coming, FLY_IN);
            if (going) settle(going);
          } else if (face.midtext) {
            if (open) settle(face.midtext);
            else enter(face.midtext, FLY_IN);
          }
        }
      }
      soundBefore(view, card, open);
      for (const face of view.faces) toggleLook(face, open, edition.flip.marksSound);
    },
    playFront(view, card) {
      if ((card.fronts[0]?.audio ?? "") === "") return;
      sounds.playCard(mediaUrl(ctx.assetsUrl, card.fronts.at(-1)?.audio ?? ""));
      for (const audio of view.controls.audio) audio.classList.add(DISABLED);
    },
  };
}

/** The audio buttons of the view take touches again (their sound ended, failed or was paused). */
export function enableAudioButtons(view: CardView | null): void {
  for (const audio of view?.controls.audio ?? []) audio.classList.remove(DISABLED);
}
