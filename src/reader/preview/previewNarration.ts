// The store preview's narration as one state machine: the cover narration, each block of the
// page in turn with its waits, the word marks, the turn at the page's end, and a Glint word's
// sound played in the same player. It owns the narration player and its one pending step,
// armed on the position's timers, so every page change cancels it; a step that still comes
// late finds another state and does nothing.
import type { AudioPlayer } from "../../platform/audio";
import type { TimerScope } from "../../platform/timers";
import { blockWait } from "../model/narrationRules";
import { PREVIEW_TIMING } from "../model/previewRules";
import { createBlockSequencer } from "../parts/blockSequencer";
import type { WordMarks } from "../views/wordMarks";
import type { PreviewState } from "./previewContext";

export type PreviewNarrationState =
  | { readonly kind: "idle" }
  /** The cover narration's file and play are pending. */
  | { readonly kind: "coverDue" }
  | { readonly kind: "cover" }
  /** A block's wait or its pending play is armed; `file` is the narration it is to play. */
  | { readonly kind: "due"; readonly block: number; readonly file: string | null }
  /** The block's file is set and waits for a play (the play control, the index's close, a dialog's close). */
  | { readonly kind: "set"; readonly block: number; readonly file: string | null }
  | { readonly kind: "playing"; readonly block: number }
  /** A Glint word's sound is set and plays shortly. */
  | { readonly kind: "wordDue" }
  | { readonly kind: "word" };

/**
 * What the narration sees of the preview's state: it reads it all and writes only the active block,
 * which is its own. Paging owns the rest (the cover flag among it): the narration asks for a turn.
 */
export type PreviewNarrationStateView = Readonly<Omit<PreviewState, "activePageElementIndex">> &
  Pick<PreviewState, "activePageElementIndex">;

export interface PreviewNarrationPorts {
  readonly state: PreviewNarrationStateView;
  positionTimers(): TimerScope;
  createPlayer(): AudioPlayer;
  /** A narration file's address: the page's own book folder for a page's first block when it opens, else the book's. */
  blockUrl(file: string, pageBookId: string | null): string | null;
  coverUrl(): string | null;
  readonly marks: WordMarks;
  /** Turns the page; leaving the cover this way clears the cover flag, as every turn from the cover does. */
  nextPage(): void;
  /** The player started or resumed playing. */
  onPlay(): void;
}

export interface PreviewNarration {
  readonly current: PreviewNarrationState;
  exists(): boolean;
  /** The cover narration: the player is made with it (once), set again 500 ms later and played 500 ms after that. */
  startCover(): void;
  /** A page opens: its first block after the block's delay; without a player one is made with the file and waits. */
  startPage(pageBookId: string): void;
  /** Stops the player and cancels the pending step (every page change). */
  stop(): void;
  /** The end overlay: the page's first block set again without playing. */
  reloadFirstBlock(): void;
  /** The page index opens: the player stops where it is, and nothing pending goes on. */
  holdForIndex(): void;
  /** The page index closes: the word marks start again and the player plays 500 ms later. */
  resumeAfterIndex(): void;
  /** A Glint word was tapped: the narration stops. */
  stopForTap(): void;
  /** A Glint word's sound in the narration player, 500 ms after it is set. */
  wordSound(url: string | null): void;
  /** The Glint-word dialog closed: the active block from its start, 500 ms later. */
  dialogClosed(): void;
  userPlay(): void;
  userPause(): void;
  destroy(): void;
}

const IDLE: PreviewNarrationState = { kind: "idle" };

export function createPreviewNarration(ports: PreviewNarrationPorts): PreviewNarration {
  const { state } = ports;
  let s: PreviewNarrationState = IDLE;
  let player: AudioPlayer | null = null;
  /** The one pending step, the block waits and the word marks (every word due at each time report). */
  const sequencer = createBlockSequencer(
    {
      positionTimers: ports.positionTimers,
      marks: ports.marks,
      timelineOf: (block) => state.currentPageElements[block]?.audio_timeline ?? "",
    },
    { catchUp: true },
  );
  const cancelStep = sequencer.cancel;
  const arm = sequencer.arm;

  const blockFile = (block: number, pageBookId: string | null = null) =>
    ports.blockUrl(state.currentPageElements[block]?.audio_file ?? "", pageBookId);

  const setBlock = (block: number) => {
    state.activePageElementIndex = block;
    sequencer.setBlock(block);
  };

  /** Sets the state, then plays: the player's events may come at once. */
  const playAs = (next: PreviewNarrationState, from?: number) => {
    s = next;
    player?.play(from);
  };

  const ensurePlayer = (file: string | null): AudioPlayer => {
    if (player) return player;
    const created = ports.createPlayer();
    created.on("play", () => {
      // A sound playing, by the machine or by the play control, makes any pending start needless.
      if (s.kind === "cover" || s.kind === "playing" || s.kind === "word") cancelStep();
      ports.onPlay();
    });
    created.on("ended", onEnded);
    created.on("time", onTime);
    created.setFile(file);
    player = created;
    return created;
  };

  /** Plays the block's narration (its file set afresh) 500 ms from now. */
  const blockDue = (block: number, wait: number, pageBookId: string | null, playAfter: number) => {
    const file = blockFile(block, pageBookId);
    const due: PreviewNarrationState = { kind: "due", block, file };
    s = due;
    sequencer.due(
      wait,
      playAfter,
      () => s === due && player !== null,
      () => {
        player?.stop();
        player?.setFile(file);
      },
      () => playAs({ kind: "playing", block }),
    );
  };

  const blockEnded = (block: number) => {
    const next = block + 1;
    const record = state.currentPageElements[next];
    if (!record) {
      // The page turns as soon as its last block has been narrated.
      state.activePageElementIndex = next;
      s = IDLE;
      ports.nextPage();
      return;
    }
    setBlock(next);
    blockDue(next, blockWait(record.audio_delay), null, PREVIEW_TIMING.play);
  };

  /** After a Glint word's sound: the active block again from its start, unless the dialog holds it. */
  const wordEnded = () => {
    player?.stop();
    const block = state.activePageElementIndex;
    if (!state.currentPageElements[block]) {
      s = IDLE;
      return;
    }
    setBlock(block);
    const file = blockFile(block);
    player?.setFile(file);
    if (state.isShowInfo) s = { kind: "set", block, file };
    else playAs({ kind: "playing", block }, 0);
  };

  function onEnded() {
    if (s.kind === "playing") blockEnded(s.block);
    else if (s.kind === "word") wordEnded();
    else if (s.kind === "cover") {
      s = IDLE;
      ports.nextPage();
    }
  }

  function onTime(position: number) {
    if (s.kind !== "playing" || state.isCoverPage) return;
    // Every word whose time has come, so a late report lands the mark on the word being spoken.
    sequencer.markDue(s.block, position, "highlight");
  }

  /** Plays on what the index or a dialog interrupted, as the state says. */
  const playHeld = () => {
    if (!player) return;
    if (s.kind === "coverDue") {
      player.setFile(ports.coverUrl());
      playAs({ kind: "cover" });
    } else if (s.kind === "due" || s.kind === "set") {
      const block = s.block;
      if (player.file !== s.file) player.setFile(s.file);
      playAs({ kind: "playing", block });
    } else if (s.kind === "wordDue") playAs({ kind: "word" });
    else if (s.kind !== "idle") player.play();
  };

  return {
    get current() {
      return s;
    },
    exists: () => player !== null,
    startCover() {
      cancelStep();
      player?.stop();
      const active = ensurePlayer(ports.coverUrl());
      const due: PreviewNarrationState = { kind: "coverDue" };
      s = due;
      sequencer.due(
        PREVIEW_TIMING.coverFile,
        PREVIEW_TIMING.coverPlay,
        () => s === due,
        () => {
          active.setFile(ports.coverUrl());
          active.stop();
        },
        () => playAs({ kind: "cover" }),
      );
    },
    startPage(pageBookId) {
      cancelStep();
      player?.stop();
      setBlock(0);
      const first = state.currentPageElements[0];
      if (state.readMySelf || !first) {
        s = IDLE;
        return;
      }
      const wait = blockWait(first.audio_delay);
      if (player) {
        blockDue(0, wait, pageBookId, PREVIEW_TIMING.firstBlockPlay);
        return;
      }
      // Opened from the index before reading began: the player is made with the file, and the play control starts it.
      const file = blockFile(0, pageBookId);
      const due: PreviewNarrationState = { kind: "due", block: 0, file };
      s = due;
      arm(wait, () => {
        if (s !== due) return;
        ensurePlayer(file);
        s = { kind: "set", block: 0, file };
      });
    },
    stop() {
      cancelStep();
      player?.stop();
      s = IDLE;
    },
    reloadFirstBlock() {
      setBlock(0);
      if (!player || !state.currentPageElements[0]) return;
      const file = blockFile(0);
      player.setFile(file);
      s = { kind: "set", block: 0, file };
    },
    holdForIndex() {
      cancelStep();
      player?.stop();
    },
    resumeAfterIndex() {
      if (!player) {
        // A first block whose wait the index cut short still gets its player, as it would have.
        if (s.kind === "due") {
          ensurePlayer(s.file);
          s = { kind: "set", block: s.block, file: s.file };
        }
        return;
      }
      sequencer.markFrom(0);
      arm(PREVIEW_TIMING.play, playHeld);
    },
    stopForTap() {
      cancelStep();
      player?.stop();
      const block = state.activePageElementIndex;
      if (s.kind === "idle" || s.kind === "cover" || s.kind === "coverDue" || !state.currentPageElements[block]) return;
      // The block keeps the narration it was to play; a sound that cut in (a word's) is not it.
      const file =
        s.kind === "due" || s.kind === "set" ? s.file : s.kind === "playing" ? (player?.file ?? null) : blockFile(block);
      s = { kind: "set", block, file };
    },
    wordSound(url) {
      if (!player) return;
      sequencer.markFrom(0);
      player.stop();
      player.setFile(url);
      const due: PreviewNarrationState = { kind: "wordDue" };
      s = due;
      arm(PREVIEW_TIMING.play, () => {
        if (s === due) playAs({ kind: "word" });
      });
    },
    dialogClosed() {
      const block = state.activePageElementIndex;
      if (!player || !state.currentPageElements[block]) return;
      setBlock(block);
      player.stop();
      const file = blockFile(block);
      player.setFile(file);
      const due: PreviewNarrationState = { kind: "due", block, file };
      s = due;
      arm(PREVIEW_TIMING.play, () => {
        if (s === due) playAs({ kind: "playing", block }, 0);
      });
    },
    userPlay() {
      if (!player) return;
      if (player.paused) playHeld();
    },
    userPause() {
      player?.pause();
    },
    destroy() {
      cancelStep();
      player?.destroy();
      player = null;
      s = IDLE;
    },
  };
}
