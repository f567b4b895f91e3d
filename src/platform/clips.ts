// Short sound clips that may overlap (feedback, a tap sound): a new audio element for each play,
// dropped when it ends. Stopping the set silences every clip still sounding.
import type { Cancel } from "./timers";

export interface ClipPlayer {
  /** Plays one clip; resolves when it ended or could not play. The cancel stops this clip. */
  play(url: string | null): { done: Promise<void>; stop: Cancel };
  /** Stops every clip still sounding. */
  stopAll(): void;
}

export function createClipPlayer(make: () => HTMLAudioElement = () => new Audio()): ClipPlayer {
  const sounding = new Set<HTMLAudioElement>();
  return {
    play(url) {
      if (!url) return { done: Promise.resolve(), stop: () => {} };
      const audio = make();
      sounding.add(audio);
      let finish: () => void = () => {};
      const done = new Promise<void>((resolve) => {
        finish = () => {
          sounding.delete(audio);
          resolve();
        };
      });
      audio.addEventListener("ended", finish, { once: true });
      audio.addEventListener("error", finish, { once: true });
      audio.src = url;
      void audio.play().catch(finish);
      const stop = () => {
        audio.pause();
        finish();
      };
      return { done, stop };
    },
    stopAll() {
      for (const audio of [...sounding]) {
        audio.pause();
        sounding.delete(audio);
      }
    },
  };
}
