// The reader's narration part: the narration player on the page's audio element with its play
// and pause controls, the word marks in the page box, the Glint words, and the actions the other
// parts call (paging starts, pauses, resumes and stops the narration; start-up starts the cover's).

import { bindPlayerControls, createAudioPlayer } from "../../platform/audio";
import { mediaUrl } from "../../platform/media";
import type { Cancel } from "../../platform/timers";
import type { ReaderActions, ReaderContext, ReaderPart } from "../context";
import { hideArrow, setNarrationBoxVisible } from "../views/controls";
import { createWordMarks } from "../views/wordMarks";
import { createGlintWords } from "./glintWords";
import { createNarrationMachine, type NarrationMachine } from "./narrationMachine";

/** What the narration calls of the other parts: the turn at a page's end. */
export const NARRATION_USES = ["nextPage"] as const;
export type NarrationPort = Pick<ReaderActions, (typeof NARRATION_USES)[number]>;

export function createNarration(ctx: ReaderContext, actions: NarrationPort): ReaderPart {
  const { state, dom } = ctx;
  const teardowns: Cancel[] = [];

  const machine: NarrationMachine = createNarrationMachine({
    state,
    rules: {
      globalAudioDelay: ctx.edition.globalAudioDelay,
      coverDelay: ctx.edition.coverNarrationDelay,
      marksFirstPage: ctx.edition.marksFirstPage,
      newPlayerPlaysPage: ctx.edition.newPlayerPlaysPage,
      glintResumeAfterMs: ctx.edition.glint.resumeAfterMs,
    },
    positionTimers: () => ctx.positionTimers,
    createPlayer() {
      const player = createAudioPlayer(dom.syncAudioPlayer, ctx.timers);
      teardowns.push(
        bindPlayerControls(dom.syncAudioPlayer_Container, player, {
          play: () => machine.userPlay(),
          pause: () => machine.userPause(),
        }),
        () => player.destroy(),
      );
      return player;
    },
    media: (name) => mediaUrl(state.AssetsURL, name),
    marks: createWordMarks(dom.BookPage),
    nextPage: () => actions.nextPage(),
    onPlay() {
      ctx.events.emit("narrationPlaying", { onCover: state.isCoverPage });
      // The narration speaks: the controls make way until the next tap on the page.
      hideArrow(dom.nextButton);
      hideArrow(dom.prevButton);
      setNarrationBoxVisible(dom, false);
    },
  });
  const glint = createGlintWords(ctx, machine);

  return {
    initAudioPlayerGlintWord: glint.initAudioPlayerGlintWord,
    glintTapped: glint.glintTapped,
    startCoverNarration: () => machine.startCover(),
    startPageNarration: () => machine.startPage(),
    stopNarration: () => machine.stop(),
    pauseNarration: () => machine.pause(),
    resumeNarration: () => machine.resume(),
    rewindNarration: () => machine.rewindForDialog(),
    narrationExists: () => machine.exists(),
    discardNarration() {
      machine.discard();
      dom.syncAudioPlayer.remove();
    },
    teardown() {
      glint.teardown();
      machine.stop();
      for (const teardown of teardowns.splice(0)) teardown();
    },
  };
}
