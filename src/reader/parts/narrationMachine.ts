// The narration of read-to-me mode as one state machine: the cover narration, then each block of
// the page in turn with its waits, the word marks, the page's own turn at its end, and the holds
// that the dialogs put on it. It owns the narration player and its one pending step (the cover's
// start, a block's wait, a pending play or the delayed turn), armed on the position's timers, so
// a page change cancels it; a step that still comes late finds another state and does nothing.
import type { AudioPlayer } from "../../platform/audio";
import type { TimerScope } from "../../platform/timers";
import { blockWait, GLOBAL_AUDIO_DELAY, markClassFor, pageEnd } from "../model/narrationRules";
import {
  type AfterGlint,
  afterGlint,
  type EndedState,
  IDLE,
  isSounding,
  type NarrationState,
  narratedBlock,
  type Place,
  type SoundingState,
} from "../model/narrationState";
import type { ReaderState } from "../state";
import type { WordMarks } from "../views/wordMarks";
import { createBlockSequencer } from "./blockSequencer";

export type { NarrationState } from "../model/narrationState";

/** The timings and marks in which editions differ. */
export interface NarrationRules {
  /** ms between setting a block's file and playing it. */
  readonly globalAudioDelay: number;
  /** ms from the cover narration's start to its play. */
  readonly coverDelay: number;
  /** Page index 0 of a read-along book is marked too. */
  readonly marksFirstPage: boolean;
  /** A page shown before any player exists (chosen from the cover's index) is read aloud by the player made for it. */
  readonly newPlayerPlaysPage?: boolean;
  /** ms from a Glint dialog's close to the narration going on from its place. */
  readonly glintResumeAfterMs?: number;
}

/** The device edition's. */
const DEVICE_NARRATION_RULES: NarrationRules = {
  globalAudioDelay: GLOBAL_AUDIO_DELAY,
  coverDelay: GLOBAL_AUDIO_DELAY,
  marksFirstPage: false,
};

/**
 * What the machine sees of the page-wide state: it reads it all and writes only the active block,
 * which is its own. Paging owns the rest (the cover flag among it): the machine asks for a turn.
 */
export type NarrationStateView = Readonly<Omit<ReaderState, "activePageElementIndex">> &
  Pick<ReaderState, "activePageElementIndex">;

export interface NarrationPorts {
  readonly state: NarrationStateView;
  /** The edition's timings; the device edition's where absent. */
  readonly rules?: NarrationRules;
  /** The timers of the position shown; every page change cancels them. */
  positionTimers(): TimerScope;
  createPlayer(): AudioPlayer;
  /** A book media file's address, or null when the name gives nothing to play. */
  media(name: string): string | null;
  readonly marks: WordMarks;
  /** Turns the page; leaving the cover this way clears the cover flag, as every turn from the cover does. */
  nextPage(): void;
  /** The narration player started or resumed playing. */
  onPlay(): void;
}

export interface NarrationMachine {
  readonly current: NarrationState;
  exists(): boolean;
  startCover(): void;
  startPage(): void;
  stop(): void;
  /** Holds the narration where it is (a turn or the page index). */
  pause(): void;
  /** The page index closed: goes on only when its opening paused a sound or held a due step. */
  resume(): void;
  /** Silences the player for good. */
  discard(): void;
  userPlay(): void;
  userPause(): void;
  /** A Glint word's sound in the narration player; afterwards the active block is narrated from its start. */
  wordInNarration(url: string | null, keepPlace?: boolean): void;
  /** A Glint dialog opens and holds block starts and turns (its part has set isGlintWordPopupOpen). */
  holdForDialog(): void;
  /** A Glint dialog opens with the narration back at the start of its file. */
  rewindForDialog(): void;
  /** The Glint dialog closed (read-to-me mode; its part has cleared its flags). */
  dialogClosed(): void;
}

export function createNarrationMachine(ports: NarrationPorts): NarrationMachine {
  const { state } = ports;
  const rules = ports.rules ?? DEVICE_NARRATION_RULES;
  let s: NarrationState = IDLE;
  let player: AudioPlayer | null = null;
  let discarded = false;
  /** The one pending step, the block waits and the word marks (one word per time report). */
  const sequencer = createBlockSequencer(
    {
      positionTimers: ports.positionTimers,
      marks: ports.marks,
      timelineOf: (block) => state.currentPageElements[block]?.audio_timeline ?? "",
    },
    { catchUp: false },
  );
  const cancelStep = sequencer.cancel;
  const arm = sequencer.arm;

  const dialogOpen = () => state.isGlintWordPopupOpen || state.isBookPagesPopupOpen;
  const blockFile = (block: number) => ports.media(state.currentPageElements[block]?.audio_file ?? "");

  const ensurePlayer = (): AudioPlayer => {
    if (player) return player;
    const created = ports.createPlayer();
    created.on("play", () => ports.onPlay());
    created.on("ended", onEnded);
    created.on("time", onTime);
    created.on("error", () => {
      // A Glint word's sound that does not load must not leave the narration stopped.
      if (s.kind === "glint") glintOver(s.then);
    });
    player = created;
    return created;
  };

  /** Sets the state, then plays: the player's events may come at once. */
  const playAs = (next: SoundingState) => {
    s = next;
    player?.play();
  };

  const playDue = (block: number) => {
    if (block > 0 && dialogOpen()) {
      s = { kind: "held", block };
      return;
    }
    playAs({ kind: "playing", block });
  };

  const setBlock = sequencer.setBlock;

  const endPage = () => {
    const page = state.book?.pages[state.currentPage];
    const end = pageEnd(page?.delay_after, page?.type ?? "");
    if (end.kind === "stay") {
      s = { kind: "ended", turn: "stay" };
      return;
    }
    if (end.kind === "turnNow") {
      s = { kind: "ended", turn: "done" };
      ports.nextPage();
      return;
    }
    const ended: EndedState = { kind: "ended", turn: "pending" };
    s = ended;
    arm(end.ms, () => {
      if (s !== ended && !(s.kind === "glint" && s.then === ended)) return;
      if (dialogOpen()) {
        ended.turn = "held";
        return;
      }
      ended.turn = "done";
      ports.nextPage();
    });
  };

  const blockEnded = (block: number) => {
    const blocks = state.currentPageElements;
    const next = block + 1;
    state.activePageElementIndex = next;
    const record = blocks[next];
    if (!record) {
      endPage();
      return;
    }
    setBlock(next);
    if (record.audio_file === "") {
      s = IDLE;
      ports.nextPage();
      return;
    }
    const due: NarrationState = { kind: "due", block: next };
    s = due;
    sequencer.due(
      blockWait(record.audio_delay),
      rules.globalAudioDelay,
      () => s === due,
      () => player?.setFile(blockFile(next)),
      () => playDue(next),
    );
  };

  function glintOver(then: AfterGlint) {
    player?.stop();
    if (then.kind === "block") {
      setBlock(then.block);
      player?.setFile(blockFile(then.block));
      // An open Glint dialog keeps it stopped until its close.
      if (state.isShowInfo) s = { kind: "held", block: then.block, ...(then.place ? { place: then.place } : {}) };
      else playAs({ kind: "playing", block: then.block });
      return;
    }
    s = then.kind === "ended" ? then : IDLE;
  }

  function onEnded() {
    if (s.kind === "playing") blockEnded(s.block);
    else if (s.kind === "cover") {
      s = IDLE;
      ports.nextPage();
    } else if (s.kind === "glint") glintOver(s.then);
  }

  function onTime(position: number) {
    const block = narratedBlock(s);
    if (block === null) return;
    const className = markClassFor(state.bookType, state.currentPage, rules.marksFirstPage);
    if (className) sequencer.markDue(block, position, className);
  }

  /** The Glint word's sound in the narration player gives way to a dialog: what it was to lead to is held. */
  const holdAfterGlint = (then: AfterGlint) => {
    player?.stop();
    if (then.kind === "block") {
      setBlock(then.block);
      player?.setFile(blockFile(then.block));
      s = { kind: "held", block: then.block, ...(then.place ? { place: then.place } : {}) };
    } else s = then.kind === "ended" ? then : IDLE;
  };

  /** A block held with the place a Glint word interrupted: it goes on from there, or waits there paused. */
  const resumeAtPlace = (held: NarrationState & { kind: "held" }, place: Place) => {
    const at = () => {
      sequencer.markFrom(place.word);
      player?.play(place.position);
    };
    if (!place.playing) {
      at();
      player?.pause();
      s = { kind: "userPaused", of: { kind: "playing", block: held.block } };
      return;
    }
    arm(rules.glintResumeAfterMs ?? 0, () => {
      if (s !== held) return;
      s = { kind: "playing", block: held.block };
      at();
    });
  };

  /** Plays on what a dialog's opening paused or held; anything else stays as it is. */
  const resumeAfterDialog = () => {
    if (s.kind === "dialogPaused") playAs(s.of);
    else if (s.kind === "held" && s.place) resumeAtPlace(s, s.place);
    else if (s.kind === "held") playAs({ kind: "playing", block: s.block });
  };

  return {
    get current() {
      return s;
    },
    exists: () => player !== null,
    startCover() {
      if (discarded || state.readMySelf) return;
      const active = ensurePlayer();
      const due: NarrationState = { kind: "coverDue" };
      s = due;
      arm(rules.coverDelay, () => {
        if (s !== due) return;
        active.setFile(ports.media(state.book?.cover_page_audio ?? ""));
        active.stop();
        playAs({ kind: "cover" });
      });
    },
    startPage() {
      // Each page shown starts from its first block.
      state.activePageElementIndex = 0;
      if (discarded) return;
      cancelStep();
      setBlock(0);
      if (state.readMySelf || state.textOnlyPage) {
        s = IDLE;
        return;
      }
      const first = state.currentPageElements[0];
      if (!first) {
        player?.stop();
        s = IDLE;
        return;
      }
      if (!player && !rules.newPlayerPlaysPage) {
        // A player made here only takes the file; nothing plays until the next page.
        ensurePlayer().setFile(blockFile(0));
        s = IDLE;
        return;
      }
      const active = ensurePlayer();
      const due: NarrationState = { kind: "due", block: 0 };
      s = due;
      active.stop();
      active.setFile(blockFile(0));
      // Block 0 starts whatever dialog is open.
      arm(rules.globalAudioDelay, () => {
        if (s === due) playAs({ kind: "playing", block: 0 });
      });
    },
    stop() {
      cancelStep();
      player?.stop();
      s = IDLE;
    },
    pause() {
      if (isSounding(s)) {
        player?.pause();
        s = { kind: "dialogPaused", of: s };
      } else player?.pause();
    },
    resume() {
      if (s.kind === "ended" && s.turn === "held") {
        s.turn = "done";
        ports.nextPage();
        return;
      }
      resumeAfterDialog();
    },
    discard() {
      cancelStep();
      player?.destroy();
      player = null;
      discarded = true;
      s = IDLE;
    },
    userPlay() {
      if (s.kind === "userPaused") playAs(s.of);
    },
    userPause() {
      if (!isSounding(s)) return;
      player?.pause();
      s = { kind: "userPaused", of: s };
    },
    wordInNarration(url, keepPlace = false) {
      if (!url || discarded) return;
      // Editions without a Glint-word player sound words in read-myself mode too: the player is made for it.
      const active = ensurePlayer();
      const next = afterGlint(s);
      const playing = s.kind === "playing" || (s.kind === "dialogPaused" && s.of.kind === "playing");
      // Those editions go on from where the block stood when the word was tapped.
      const then: AfterGlint =
        keepPlace && next.kind === "block" && narratedBlock(s) === next.block
          ? { ...next, place: { position: active.position, word: sequencer.word, playing } }
          : next;
      // A due block waits for the word's sound instead of cutting it; a pending turn keeps its time.
      if (then.kind !== "ended") cancelStep();
      active.stop();
      active.setFile(url);
      playAs({ kind: "glint", then });
    },
    holdForDialog() {
      if (s.kind === "glint") holdAfterGlint(s.then);
      else if (isSounding(s)) {
        player?.pause();
        s = { kind: "dialogPaused", of: s };
      } else if (s.kind === "due") player?.stop();
    },
    rewindForDialog() {
      if (s.kind === "glint") {
        holdAfterGlint(s.then);
        return;
      }
      player?.stop();
      if (narratedBlock(s) !== null) sequencer.markFrom(0);
      if (isSounding(s)) s = { kind: "dialogPaused", of: s };
    },
    dialogClosed() {
      // The page's narration is over (a word may still sound over its end): the close turns it, unless it waits for the child.
      const ended = s.kind === "ended" ? s : s.kind === "glint" && s.then.kind === "ended" ? s.then : null;
      if (ended) {
        if (ended.turn === "stay") return;
        ended.turn = "done";
        ports.nextPage();
        return;
      }
      resumeAfterDialog();
    },
  };
}
