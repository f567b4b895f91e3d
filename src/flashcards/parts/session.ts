// The order of steps of every move of a visit, in one place: Start, Next, Previous, Submit,
// Home, the ribbon logo, the card index and its tiles, Play Again and All Done. What a move
// reports, how time is counted and where the visit leaves to are the edition's.
import { mediaUrl, setPicture } from "../../platform/media";
import type { FlashContext, Screen } from "../context";
import type { Move } from "../model/reports";
import type { CardActions } from "../views/cardView";
import { buildEndScreen } from "../views/endScreen";
import { type CardDisplay, setPlaceControls } from "./cardDisplay";
import type { CardIndex } from "./cardIndex";
import { type CardFlip, enableAudioButtons, isOpen } from "./flip";
import type { PageFit } from "./pageFit";
import type { Sounds } from "./sounds";

export interface SessionParts {
  readonly display: () => CardDisplay;
  readonly flip: CardFlip;
  readonly index: CardIndex;
  readonly sounds: Sounds;
  readonly fit: PageFit;
}

export interface Session {
  /** The Start button. */
  start(): void;
  /** The deck has loaded and the Start screen is up. */
  loaded(): void;
  /** The actions of the card view's controls. */
  readonly actions: CardActions;
  /** The background picture; it never changes during a visit. */
  renderBook(): void;
}

export function createSession(ctx: FlashContext, parts: SessionParts): Session {
  const { state, edition, clock, dom } = ctx;
  const n = ctx.cards.length;

  const enterScreen = (screen: Screen) => {
    state.screen = screen;
    ctx.runtime.stage(screen);
  };

  /** Sends what the edition reports for a move on the card shown (L), going to `target`. */
  const report = (move: Move, shown: number, target = shown, ticks = 0) => {
    edition.report({ move, shown, target, cards: n, ticks }, edition.ids(ctx.bookId()));
  };
  /** Reports with the time of the card shown, which then counts from 0 again. */
  const reportAndReset = (move: Move, shown: number, target = shown) => report(move, shown, target, clock.take());

  const pauseLeaving = () => {
    const rule = edition.pauseOnLeave;
    if (rule === "never") return;
    const view = parts.display().view;
    if (rule === "always" || (view !== null && isOpen(view))) parts.sounds.pauseCard();
  };

  const show = (index: number) => {
    state.currentQuestion = index;
    state.nextQuestion = index;
    parts.display().show(index);
    enterScreen("card");
  };

  const renderBook = () => setPicture(dom.pageImage, mediaUrl(ctx.screenPictures, ctx.deck.background));

  /** A move to another card: pause, report the card left, then show the new one. */
  const moveTo = (move: Move, to: number) => {
    const left = state.currentQuestion;
    if (move !== "home" || edition.homePauses) pauseLeaving();
    state.currentQuestion = to;
    state.nextQuestion = to;
    reportAndReset(move, left, to);
    show(to);
  };

  /** A tile is a move like any other (it always pauses), then the index closes over the new card. */
  const chooseTile = (chosen: number) => {
    moveTo("tile", chosen);
    parts.index.close();
  };

  const indexClosed = () => {
    enterScreen("card");
    // The card still shown counts again from 0, so its time is not lost.
    if (edition.restartClockOnIndexClose) clock.start();
  };

  const actions: CardActions = {
    next: () => moveTo("next", state.currentQuestion + 1),
    previous: () => moveTo("previous", state.currentQuestion - 1),
    home: () => moveTo("home", 0),
    flip: () => {
      const card = ctx.cards[state.currentQuestion];
      const view = parts.display().view;
      if (card && view) parts.flip.flip(view, card);
    },
    audio: () => {
      const card = ctx.cards[state.currentQuestion];
      const view = parts.display().view;
      if (card && view) parts.flip.playFront(view, card);
    },
    submit: () => {
      reportAndReset("submit", state.currentQuestion);
      pauseLeaving();
      renderBook();
      buildEndScreen(dom.submitQuizinfo, {
        playAgain: () => edition.exits.playAgain(),
        allDone: () => {
          report("allDone", state.currentQuestion);
          edition.exits.allDone();
        },
      });
      dom.showGameElementInfo.hidden = true;
      dom.submitQuizinfo.hidden = false;
      parts.fit.fit();
      enterScreen("end");
    },
    logo: () => {
      reportAndReset("logo", state.currentQuestion);
      edition.exits.logo();
    },
    allCards: () => {
      const view = parts.display().view;
      if (edition.index.reportsOnOpen) reportAndReset("index", state.currentQuestion);
      if (view) setPlaceControls(view, state.currentQuestion, n);
      if (edition.index.pausesSounds) {
        parts.sounds.pauseCard();
        enableAudioButtons(view);
      }
      enterScreen("index");
      parts.index.open(chooseTile, indexClosed);
    },
  };

  return {
    actions,
    renderBook,
    loaded() {
      report("loaded", 0);
      enterScreen("start");
    },
    start() {
      if (!state.isAnalyticsStarted) {
        reportAndReset("start", 0);
        state.isAnalyticsStarted = true;
      }
      parts.sounds.cancelPendingTitle();
      dom.pageElement.hidden = true;
      show(state.currentQuestion);
      renderBook();
    },
  };
}
