// Glint words: the Glint-word player (made at start-up in both modes and started once from the
// child's first touch), the tap on a Glint word, and its meaning dialog with its close.

import { type AudioPlayer, createAudioPlayer } from "../../platform/audio";
import type { OpenDialog } from "../../platform/dialog";
import { mediaUrl } from "../../platform/media";
import type { Cancel } from "../../platform/timers";
import { onFirstGesture } from "../../platform/unlock";
import type { ReaderContext } from "../context";
import type { GlintWord } from "../model/book";
import { NARRATION_PLAYER_TAP_STEPS, TAP_STEPS, tapSteps } from "../model/glintTapRules";
import { GLINT_SOUND_DELAY } from "../model/narrationRules";
import { getBookElement } from "../model/parseBook";
import { showBookElementInfo } from "../views/glintDialog";
import { fitTallDialog } from "../views/tallDialog";
import type { NarrationMachine } from "./narrationMachine";

export interface GlintWords {
  initAudioPlayerGlintWord(file: string): void;
  glintTapped(identifier: string): void;
  teardown(): void;
}

export function createGlintWords(ctx: ReaderContext, narration: NarrationMachine): GlintWords {
  const { state, dom } = ctx;
  let player: AudioPlayer | null = null;
  /** initAudioPlayerGlintWord has run (a sound may have made the player before it). */
  let initialised = false;
  let dialog: OpenDialog | null = null;
  /** The pending start of a Glint word's sound. */
  let soundStart: Cancel | null = null;
  const teardowns: Cancel[] = [];

  const ensurePlayer = (): AudioPlayer => {
    player ??= createAudioPlayer(dom.syncAudioPlayerGlintWords, ctx.timers);
    return player;
  };

  /** Starts the player once inside the child's first touch (or click), so that later sounds may play. */
  const unlockOnFirstGesture = () => {
    teardowns.push(onFirstGesture(() => player?.unlock()));
  };

  const initAudioPlayerGlintWord = (file: string) => {
    if (initialised) return;
    initialised = true;
    const created = ensurePlayer();
    const offReady = created.on("ready", () => {
      offReady();
      if (file === "") return;
      created.setFile(file);
      created.play();
    });
    unlockOnFirstGesture();
  };

  const cancelSound = () => {
    soundStart?.();
    soundStart = null;
  };

  const glintSound = (url: string | null) => {
    const active = ensurePlayer();
    cancelSound();
    active.setFile(url);
    soundStart = ctx.positionTimers.after(GLINT_SOUND_DELAY, () => {
      soundStart = null;
      active.play();
    });
  };

  /** A word's sound in the narration player, at the edition's time after the tap. */
  const soundInNarration = (url: string | null) => {
    cancelSound();
    const after = ctx.edition.glint.soundAfterMs;
    if (after <= 0) {
      narration.wordInNarration(url, true);
      return;
    }
    soundStart = ctx.positionTimers.after(after, () => {
      soundStart = null;
      narration.wordInNarration(url, true);
    });
  };

  /** Undoes what fitting a tall dialog set on the page. */
  let unfit: () => void = () => {};

  const closed = () => {
    dialog = null;
    unfit();
    unfit = () => {};
    // Where the word sounds in the narration player, its sound still follows the tap.
    if (ctx.edition.glint.ownPlayer) cancelSound();
    player?.stop();
    // The dialog's flags are this part's: the narration reads them.
    state.isShowInfo = false;
    state.isGlintWordPopupOpen = false;
    if (!state.readMySelf) narration.dialogClosed();
  };

  const openInfo = (word: GlintWord) => {
    state.isShowInfo = true;
    const open = showBookElementInfo(dom.bookElementInfo, word, {
      assetsUrl: state.AssetsURL,
      bookId: state.book?.book_id ?? "",
      onClose: closed,
      size: ctx.edition.glint.dialog,
      pictureFolder: ctx.edition.glint.pictureFolder,
    });
    dialog = open;
    const wrapper = dom.bookElementInfo.querySelector<HTMLElement>(".dialogWrapper");
    if (ctx.edition.fitsTallDialogs && wrapper) unfit = fitTallDialog(dom.bookElementInfo, wrapper);
  };

  const glintTapped = (identifier: string) => {
    const word = state.book ? getBookElement(state.book, identifier) : null;
    if (!word || dialog) return;
    const sound = mediaUrl(state.AssetsURL, word.element_audio);
    const own = ctx.edition.glint.ownPlayer;
    for (const step of tapSteps(
      state.readMySelf ? "readMyself" : "readToMe",
      word.tap_action,
      own ? TAP_STEPS : NARRATION_PLAYER_TAP_STEPS,
    )) {
      if (step === "wordInNarration") {
        if (own) narration.wordInNarration(sound);
        else soundInNarration(sound);
      } else if (step === "holdNarration") {
        // The dialog holds block starts and turns until its close.
        state.isGlintWordPopupOpen = true;
        narration.holdForDialog();
      } else if (step === "rewindNarration") narration.rewindForDialog();
      else if (step === "glintSound") glintSound(sound);
      else openInfo(word);
    }
  };

  return {
    initAudioPlayerGlintWord,
    glintTapped,
    teardown() {
      cancelSound();
      for (const teardown of teardowns.splice(0)) teardown();
      dialog?.close();
      dialog = null;
      player?.destroy();
      player = null;
    },
  };
}
