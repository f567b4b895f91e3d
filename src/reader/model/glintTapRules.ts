// What a tap on a Glint word does, by its record's tap_action and the reading mode.

/**
 * The steps of a tap, run in this order:
 * - wordInNarration: the word's sound plays in the narration player; when it ends the active block is narrated again from its start;
 * - holdNarration: the narration pauses where it is and holds back block starts and turns until the dialog closes;
 * - rewindNarration: the narration stops at the start of its file (it is heard again from there when the dialog closes);
 * - glintSound: the word's sound plays on the Glint-word player shortly after;
 * - dialog: the Glint-word dialog opens.
 */
export type TapStep = "wordInNarration" | "holdNarration" | "rewindNarration" | "glintSound" | "dialog";

export type ReadingMode = "readToMe" | "readMyself";

export const TAP_STEPS: Readonly<Record<ReadingMode, Readonly<Record<string, readonly TapStep[]>>>> = {
  readToMe: {
    PlayAudio: ["wordInNarration"],
    ShowInfo: ["rewindNarration", "dialog"],
    PlayAudioAndShowInfo: ["holdNarration", "glintSound", "dialog"],
  },
  readMyself: {
    PlayAudio: ["glintSound"],
    ShowInfo: ["dialog"],
    PlayAudioAndShowInfo: ["glintSound", "dialog"],
  },
};

/**
 * The editions without a Glint-word player: the word sounds in the narration player in both
 * modes, and in read-to-me mode the narration waits for the dialog.
 */
export const NARRATION_PLAYER_TAP_STEPS: Readonly<Record<ReadingMode, Readonly<Record<string, readonly TapStep[]>>>> = {
  readToMe: {
    PlayAudio: ["wordInNarration"],
    ShowInfo: ["rewindNarration", "dialog"],
    PlayAudioAndShowInfo: ["holdNarration", "wordInNarration", "dialog"],
  },
  readMyself: {
    PlayAudio: ["wordInNarration"],
    ShowInfo: ["dialog"],
    PlayAudioAndShowInfo: ["wordInNarration", "dialog"],
  },
};

/** The steps of a tap; an action not in the table (AnimatePicture, …) does nothing. */
export function tapSteps(mode: ReadingMode, tapAction: string, steps = TAP_STEPS): readonly TapStep[] {
  const table = steps[mode];
  return Object.hasOwn(table, tapAction) ? (table[tapAction] ?? []) : [];
}
