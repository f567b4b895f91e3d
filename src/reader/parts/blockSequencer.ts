// The narration sequencer both the reader and the preview run: the one pending step on the
// position's timers (so a page change cancels it), a block's two waits (its file set, then its
// play), and the word marks of the block being narrated. Each narration machine keeps its own
// states and policy; this holds only the mechanics they share.
import { pendingStep, type TimerScope } from "../../platform/timers";
import { type MarkClass, parseTimeline, wordDue } from "../model/narrationRules";
import type { WordMarks } from "../views/wordMarks";

export interface SequencerPorts {
  /** The timers of the position shown; every page change cancels them. */
  positionTimers(): TimerScope;
  readonly marks: WordMarks;
  /** The audio_timeline text of a block of the page shown. */
  timelineOf(block: number): string;
}

export interface SequencerRules {
  /** At one time report: every word whose time has come (true), or the next one only. */
  readonly catchUp: boolean;
}

export interface BlockSequencer {
  /** Arms the one pending step, replacing the one armed before. */
  arm(ms: number, run: () => void): void;
  cancel(): void;
  /**
   * A block's two waits: `wait` ms on, its file is set; `playAfter` ms after that, it plays. Each
   * step runs only while `current()` still holds (a later state makes it stale).
   */
  due(wait: number, playAfter: number, current: () => boolean, setFile: () => void, play: () => void): void;
  /** Makes the block's timeline the one marked, from its first word. */
  setBlock(block: number): void;
  /** The next word to mark. */
  readonly word: number;
  /** The marks go on from this word (0: from the block's first word again). */
  markFrom(word: number): void;
  /** Marks the block's words whose time has come at `position` (s) with the class. */
  markDue(block: number, position: number, className: MarkClass): void;
}

export function createBlockSequencer(ports: SequencerPorts, rules: SequencerRules): BlockSequencer {
  const step = pendingStep(() => ports.positionTimers());
  /** The active block's start times, and the index of the next word to mark. */
  let timeline: readonly number[] = [];
  let wordIndex = 0;

  return {
    arm: step.arm,
    cancel: step.cancel,
    due(wait, playAfter, current, setFile, play) {
      step.arm(wait, () => {
        if (!current()) return;
        setFile();
        step.arm(playAfter, () => {
          if (current()) play();
        });
      });
    },
    setBlock(block) {
      timeline = parseTimeline(ports.timelineOf(block));
      wordIndex = 0;
    },
    get word() {
      return wordIndex;
    },
    markFrom(word) {
      wordIndex = word;
    },
    markDue(block, position, className) {
      while (wordDue(timeline[wordIndex], position)) {
        ports.marks.mark(block, wordIndex, className);
        wordIndex += 1;
        if (!rules.catchUp) return;
      }
    },
  };
}
