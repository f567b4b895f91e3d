// The audio player: one media element with a file, play (optionally from a time), pause, stop and
// a position, and typed events. While it plays it reports its time on every animation frame (and
// once on each seek and pause), so word marks follow the sound closely; the frame loop runs only
// while the element plays.
import type { Cancel, TimerScope } from "./timers";

export interface AudioPlayerEvents {
  /** The player is set up and can take a file (reported once, right after creation). */
  ready: undefined;
  /** Playback starts or resumes. */
  play: undefined;
  /** The file has played to its end. */
  ended: undefined;
  /** The file could not be loaded or decoded. */
  error: undefined;
  /** The current position in seconds. */
  time: number;
}

type Handler<K extends keyof AudioPlayerEvents> = (payload: AudioPlayerEvents[K]) => void;

export interface AudioPlayer {
  /** Sets the file to play (stopped at its start); null clears it, so nothing plays. */
  setFile(url: string | null): void;
  readonly file: string | null;
  /** Plays the file from its position, or from `from` seconds. Does nothing without a file. */
  play(from?: number): void;
  pause(): void;
  /** Pauses and goes back to the start of the file. */
  stop(): void;
  /** The position in seconds. */
  readonly position: number;
  readonly paused: boolean;
  on<K extends keyof AudioPlayerEvents>(name: K, handler: Handler<K>): Cancel;
  /** Silences the player and unbinds it from its element for good. */
  destroy(): void;
  /** Starts the element once inside a user gesture, so later plays are allowed without one. */
  unlock(): void;
}

/** A play() that the platform refuses (no file yet, no gesture) is not an error of ours. */
function ignoreRefusal(result: Promise<void> | undefined): void {
  result?.catch(() => {});
}

export function createAudioPlayer(media: HTMLMediaElement, timers: TimerScope): AudioPlayer {
  const handlers: { [K in keyof AudioPlayerEvents]: Set<Handler<K>> } = {
    ready: new Set(),
    play: new Set(),
    ended: new Set(),
    error: new Set(),
    time: new Set(),
  };
  const emit = <K extends keyof AudioPlayerEvents>(name: K, payload: AudioPlayerEvents[K]) => {
    for (const handler of [...handlers[name]]) handler(payload);
  };
  let file: string | null = null;
  let destroyed = false;
  /** The one frame loop of this player, while it plays. */
  let stopFrames: Cancel | null = null;

  const endFrames = () => {
    stopFrames?.();
    stopFrames = null;
  };
  const startFrames = () => {
    endFrames();
    stopFrames = timers.frames(() => {
      if (media.paused) {
        stopFrames = null;
        return false;
      }
      emit("time", media.currentTime);
      return true;
    });
  };

  const listeners: [string, () => void][] = [
    [
      "play",
      () => {
        startFrames();
        emit("play", undefined);
      },
    ],
    [
      "pause",
      () => {
        endFrames();
        emit("time", media.currentTime);
      },
    ],
    ["seeked", () => emit("time", media.currentTime)],
    [
      "ended",
      () => {
        endFrames();
        // An end queued before a new file was set belongs to the old file.
        if (media.ended) emit("ended", undefined);
      },
    ],
    ["error", () => emit("error", undefined)],
  ];
  for (const [name, listener] of listeners) media.addEventListener(name, listener);

  const seek = (seconds: number) => {
    try {
      media.currentTime = seconds;
    } catch {
      // No media data yet: the position cannot be set; the element starts from 0 anyway.
    }
  };

  const player: AudioPlayer = {
    setFile(url) {
      if (destroyed) return;
      endFrames();
      media.pause();
      file = url && url.length > 0 ? url : null;
      // Never an empty source: the page's own address would be loaded as media.
      if (file) media.src = file;
      else media.removeAttribute("src");
      media.load();
    },
    get file() {
      return file;
    },
    play(from) {
      if (destroyed || !file) return;
      if (from !== undefined) seek(from);
      ignoreRefusal(media.play());
    },
    pause() {
      if (destroyed) return;
      media.pause();
    },
    stop() {
      if (destroyed) return;
      media.pause();
      if (file) seek(0);
    },
    get position() {
      return media.currentTime;
    },
    get paused() {
      return media.paused;
    },
    on(name, handler) {
      handlers[name].add(handler);
      return () => handlers[name].delete(handler);
    },
    destroy() {
      if (destroyed) return;
      endFrames();
      media.pause();
      for (const [name, listener] of listeners) media.removeEventListener(name, listener);
      for (const set of Object.values(handlers)) set.clear();
      destroyed = true;
    },
    unlock() {
      if (destroyed) return;
      const wasPaused = media.paused;
      ignoreRefusal(media.play());
      if (wasPaused && !file) media.pause();
    },
  };

  queueMicrotask(() => {
    if (!destroyed) emit("ready", undefined);
  });
  return player;
}

export interface PlayerControls {
  play(): void;
  pause(): void;
}

/**
 * Binds a container's "play" and "pause" buttons to the given actions, and shows on the container
 * (data-state "playing" or "paused") which of the two the style sheet offers.
 */
export function bindPlayerControls(container: HTMLElement, player: AudioPlayer, controls: PlayerControls): Cancel {
  const play = container.querySelector<HTMLElement>(".play");
  const pause = container.querySelector<HTMLElement>(".pause");
  const onPlay = () => controls.play();
  const onPause = () => controls.pause();
  play?.addEventListener("click", onPlay);
  pause?.addEventListener("click", onPause);
  const show = () => {
    const shown = player.paused ? "paused" : "playing";
    if (container.dataset.state !== shown) container.dataset.state = shown;
  };
  show();
  const offPlay = player.on("play", show);
  const offTime = player.on("time", show);
  const offEnded = player.on("ended", show);
  return () => {
    play?.removeEventListener("click", onPlay);
    pause?.removeEventListener("click", onPause);
    offPlay();
    offTime();
    offEnded();
  };
}
