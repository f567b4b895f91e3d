// The card display: builds the card view for one card in the deck's layout and sets its first
// look, counter, Next or Submit, disabled marks and entrances. The view is rebuilt for every
// card, so nothing of the card before stays.
import { enter, settle } from "../../platform/motion";
import type { FlashContext } from "../context";
import { narrowedControlRow } from "../model/fit";
import { buildCardView, type CardActions, type CardView } from "../views/cardView";
import { DISABLED } from "../views/controls";
import { FLY_IN } from "./flip";
import type { Sounds } from "./sounds";

/** 500: ms over which the card pictures fade in. */
const PICTURE_FADE: { from: { opacity: string }; ms: number } = { from: { opacity: "0" }, ms: 500 };
/** 100: ms after the display at which each content area keeps the height it has then. */
const HEIGHT_FIX_AFTER = 100;

export interface CardDisplay {
  /** Shows card i (the session has set the indexes). */
  show(index: number): CardView;
  /** The view shown now, if any. */
  readonly view: CardView | null;
}

/** Marks the controls that the card's place allows: Next or Submit, Previous and Home. */
export function setPlaceControls(view: CardView, index: number, count: number): void {
  const last = index === count - 1;
  for (const next of view.controls.next) next.hidden = last;
  for (const submit of view.controls.submit) submit.hidden = !last;
  for (const node of [...view.controls.previous, ...view.controls.home]) node.classList.toggle(DISABLED, index === 0);
}

export function createCardDisplay(ctx: FlashContext, sounds: Sounds, actions: CardActions, fitPage: () => void): CardDisplay {
  const { dom, layout, edition } = ctx;
  let shown: CardView | null = null;

  return {
    get view() {
      return shown;
    },
    show(index) {
      const card = ctx.cards[index];
      if (!card) throw new RangeError(`no card ${index}`);
      ctx.runtime.leavePosition();
      const position = ctx.runtime.position();
      ctx.clock.start();

      const view = buildCardView(
        {
          layout,
          card,
          captions: ctx.deck.captions,
          assetsUrl: ctx.assetsUrl,
          pictures: ctx.pictures,
          logoPicture: edition.logoPicture,
        },
        actions,
      );
      dom.showGameElementInfo.replaceChildren(view.root);
      dom.showGameElementInfo.hidden = false;
      shown = view;
      if (edition.fit.onCardDisplay) fitPage();

      if (edition.flip.flyIn) {
        for (const face of view.faces) {
          const flying =
            layout.flyInOnShow === "frontText" ? face.frontText : layout.flyInOnShow === "midtext" ? face.midtext : null;
          if (flying) enter(flying, FLY_IN);
        }
      }

      // A one-sided card without a front sound has no audio button; the other buttons close up.
      if (layout.sides === 1 && (card.fronts[0]?.audio ?? "") === "") {
        for (const audio of view.controls.audio) audio.hidden = true;
        for (const face of view.faces) {
          for (const row of [face.controls, face.footer]) row.style.width = `${narrowedControlRow(window.innerHeight)}px`;
        }
      }

      if (edition.startScreen.cardPausesTitle) sounds.pauseTitleIfStarted();
      if (layout.firstLook === "closed") {
        // The fit above has already given each counter box the height of the bar it stands in,
        // the control bar in this look; measuring again would only lay the view out once more.
        const heights = edition.fit.onCardDisplay ? null : view.faces.map((face) => face.controls.offsetHeight);
        view.faces.forEach((face, i) => {
          for (const img of face.pictures) enter(img, PICTURE_FADE);
          if (heights) face.counterBox.style.height = `${heights[i]}px`;
        });
      }
      position.after(HEIGHT_FIX_AFTER, () => {
        for (const face of view.faces) {
          // A content area keeps the height it has now; one not shown in this look has none to keep.
          const height = face.description.offsetHeight;
          if (height > 0) face.description.style.maxHeight = `${height}px`;
        }
      });

      const counterText = `${ctx.state.nextQuestion + 1} of ${ctx.deck.totalCards}`;
      for (const counter of view.counters) counter.textContent = counterText;
      setPlaceControls(view, index, ctx.cards.length);
      for (const face of view.faces) if (face.backText) settle(face.backText);
      for (const audio of view.controls.audio) audio.classList.remove(DISABLED);
      return view;
    },
  };
}
