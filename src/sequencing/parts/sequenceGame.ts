// One sequence on screen: its slots and shuffled strips, the drags, the right and wrong drops,
// the placed count and the button it calls for, the feedback clip of every drag, and the
// sequence report of the next button.
import { fade, tween } from "../../platform/animate";
import { createClipPlayer } from "../../platform/clips";
import { createDragDrop, type DragDrop } from "../../platform/drag";
import { shuffle } from "../../platform/shuffle";
import type { SequencingContext } from "../context";
import type { FirstOptionMode, SequenceRecord } from "../model/activityFile";
import { buttonFor, feedbackClip, preplacedPosition } from "../model/rules";
import { buildGameScreen, captionContent, type GameScreenView, pictureContent, stillCopy } from "../views/gameScreen";

/** 1000: the strip column slides in over a second. */
const SLIDE_IN_MS = 1000;

export interface SequenceScreen {
  readonly view: GameScreenView;
  readonly sequence: SequenceRecord;
}

export interface SequenceGameHooks {
  readonly title: string;
  readonly mode: FirstOptionMode;
  /** After each sequence is built: the game's own looks and sizes. */
  dressed(screen: SequenceScreen): void;
  onHome(): void;
  onNext(): void;
  onClose(): void;
}

export interface SequenceGame {
  /** Shows the sequence of the play at this index (the counter starts). */
  show(sequence: SequenceRecord, index: number, count: number): SequenceScreen;
  /** Ends the drags of the sequence on screen. */
  clear(): void;
}

export function createSequenceGame(ctx: SequencingContext, hooks: SequenceGameHooks): SequenceGame {
  const clips = createClipPlayer();
  ctx.runtime.onLeave(() => clips.stopAll());
  let drags: DragDrop | null = null;

  const playClip = (right: boolean) => {
    clips.play(ctx.bookFile(feedbackClip(right, Math.random())));
  };

  const clear = () => {
    drags?.destroy();
    drags = null;
    ctx.runtime.leavePosition();
  };

  return {
    clear,
    show(sequence, index, count) {
      clear();
      ctx.ticks.stop();
      ctx.ticks.start();
      const { edition } = ctx;
      const preplaced = preplacedPosition(edition.preplaced, sequence.option, hooks.mode);
      /** Strips standing in their slots: the one in place from the start, then each right drop. */
      let placed = preplaced === null ? 0 : 1;
      /** Set by a right drop, read and cleared when its drag ends. */
      let drooped = false;

      const view = buildGameScreen(ctx.els.showGameElementInfo, {
        title: hooks.title,
        homePicture: ctx.bookFile("images/activity/home.png"),
        options: sequence.option,
        preplaced,
        classes: edition.classes,
        badgeClass: edition.badgeClass(hooks.mode),
        closingCaption: edition.closingCaption,
        stripContent: (option) =>
          edition.strip === "caption" ? captionContent(option) : pictureContent(ctx.media(option.drag_option_image)),
        onHome: hooks.onHome,
        onNext: hooks.onNext,
        onClose: hooks.onClose,
      });
      ctx.els.showGameElementInfo.hidden = false;
      const screen: SequenceScreen = { view, sequence };
      hooks.dressed(screen);

      const applyButtonRule = () => {
        const button = buttonFor(placed, sequence.option.length, index, count);
        if (button === "close") view.close.hidden = false;
        if (button === "next") view.next.hidden = false;
      };

      // Every strip, the disabled one too, takes a turn at the end of the column.
      for (const strip of shuffle([...view.strips])) view.stripList.append(strip);

      const scope = ctx.runtime.position();
      view.column.style.transform = "translateX(100%)";
      view.column.style.opacity = "0";
      tween(scope, {
        ms: SLIDE_IN_MS,
        step: (p) => {
          view.column.style.transform = p >= 1 ? "" : `translateX(${(1 - p) * 100}%)`;
        },
      });
      fade(scope, view.column, 1, SLIDE_IN_MS);

      const game = createDragDrop({
        scope,
        draggingClass: "fade",
        copyClass: "dragCopy",
        onDrop(strip, slot) {
          const position = strip.dataset.position;
          if (position === undefined || slot.dataset.position !== position || slot.dataset.filled === "true") return;
          drooped = true;
          slot.querySelector(`#round_${position}`)?.remove();
          off.get(strip)?.();
          strip.classList.add("placed");
          slot.dataset.filled = "true";
          slot.append(stillCopy(strip, "newClass"));
          placed += 1;
          applyButtonRule();
        },
        onEnd() {
          playClip(drooped);
          drooped = false;
        },
      });
      drags = game;
      const off = new Map<HTMLElement, () => void>();
      view.strips.forEach((strip, i) => {
        if (i + 1 !== preplaced) off.set(strip, game.draggable(strip));
      });
      view.slots.forEach((slot, i) => {
        if (i + 1 !== preplaced) game.target({ el: slot });
      });
      // A sequence with nothing left to place (one strip, or none) shows its button at once.
      applyButtonRule();
      ctx.runtime.stage("game");
      ctx.els.GamePage.dataset.sequence = String(index);
      return screen;
    },
  };
}
