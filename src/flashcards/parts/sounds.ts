// The page's two sounds: the title sound of the Start screen and the card sound player. Each is
// one media element whose file is replaced for the next sound, so only the sound that plays is
// held and the one before is let go.
import { type AudioPlayer, createAudioPlayer } from "../../platform/audio";
import type { PageRuntime } from "../../platform/runtime";
import type { Cancel } from "../../platform/timers";

export interface Sounds {
  /** Loads the title sound (null: none) and plays it after `ms`, unless cancelled first. */
  scheduleTitle(url: string | null, ms: number): void;
  /** Start cancels a title sound that has not started yet. */
  cancelPendingTitle(): void;
  /** A card display pauses the title sound once it has started. */
  pauseTitleIfStarted(): void;
  /** Plays a card sound from its start (null: nothing, and the one before is let go). */
  playCard(url: string | null): void;
  pauseCard(): void;
  /** Runs when a card sound has ended or failed to load. */
  onCardSoundDone(run: () => void): Cancel;
}

export function createSounds(runtime: PageRuntime, title: HTMLMediaElement, card: HTMLMediaElement): Sounds {
  const titlePlayer: AudioPlayer = createAudioPlayer(title, runtime.timers);
  const cardPlayer: AudioPlayer = createAudioPlayer(card, runtime.timers);
  runtime.onLeave(() => titlePlayer.destroy());
  runtime.onLeave(() => cardPlayer.destroy());
  const titleStep = runtime.timers.slot();
  let titleStarted = false; // istitleaudioplay
  /** The card sound waiting for its frame; a pause or another sound cancels it. */
  let pendingCard: Cancel | null = null;

  return {
    scheduleTitle(url, ms) {
      if (url === null) return;
      titlePlayer.setFile(url);
      titleStep.arm(ms, () => {
        titlePlayer.play(0);
        titleStarted = true;
      });
    },
    cancelPendingTitle: () => titleStep.cancel(),
    pauseTitleIfStarted() {
      if (titleStarted) titlePlayer.pause();
    },
    playCard(url) {
      pendingCard?.();
      // The new look is painted first and the sound starts in the frame after: setting a file is
      // slow on a small device, and the touch should show at once.
      let framesLeft = 2;
      pendingCard = runtime.timers.frames(() => {
        framesLeft -= 1;
        if (framesLeft > 0) return true;
        pendingCard = null;
        cardPlayer.setFile(url);
        cardPlayer.play(0);
        return false;
      });
    },
    pauseCard() {
      pendingCard?.();
      pendingCard = null;
      cardPlayer.pause();
    },
    onCardSoundDone(run) {
      const offEnded = cardPlayer.on("ended", run);
      const offError = cardPlayer.on("error", run);
      return () => {
        offEnded();
        offError();
      };
    },
  };
}
