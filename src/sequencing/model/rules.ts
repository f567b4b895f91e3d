// The rules of one sequence: which strip stands in place from the start, how many strips are
// placed when it shows, and which button the placed count calls for.
import type { FirstOptionMode, StripRecord } from "./activityFile";

/** Which strip stands in its slot from the start. */
export type Preplaced =
  /** The strip at position 1 (the text game). */
  | "first"
  /** The strip whose `id` is 1, unless the mode has none in place (the picture game). */
  | "idOne";

/** The 1-based position of the strip in place from the start, or null when none is. */
export function preplacedPosition(rule: Preplaced, options: readonly StripRecord[], mode: FirstOptionMode): number | null {
  if (options.length === 0) return null;
  if (rule === "first") return 1;
  if (mode === "noDrop" || mode === "userType") return null;
  const index = options.findIndex((option) => option.option_id.trim() === "1");
  return index < 0 ? null : index + 1;
}

/** The button that shows once every strip is placed: next sequence, or the end of the play. */
export type SequenceButton = "next" | "close";

/**
 * The button the placed count calls for, or null while strips are left. The last sequence (or
 * a play of one) closes; every other sequence leads to the next.
 */
export function buttonFor(placed: number, strips: number, index: number, sequences: number): SequenceButton | null {
  if (placed < strips) return null;
  return sequences <= 1 || index >= sequences - 1 ? "close" : "next";
}

/** A praise or try-again clip: the number 1 to 4 from a random fraction. */
export const clipNumber = (random: number): number => Math.min(4, Math.floor(random * 4) + 1);

export const PRAISE_CLIPS = [
  "audio/positive/awesome.mp3",
  "audio/positive/brilliant.mp3",
  "audio/positive/cool.mp3",
  "audio/positive/spot_on.mp3",
] as const;

export const TRY_AGAIN_CLIPS = [
  "audio/wrong/better_luck_next_time.mp3",
  "audio/wrong/keep_going.mp3",
  "audio/wrong/oh_no.mp3",
  "audio/wrong/try_the_next_one.mp3",
] as const;

/** The clip of a drop, under the package's book pages. */
export const feedbackClip = (right: boolean, random: number): string =>
  (right ? PRAISE_CLIPS : TRY_AGAIN_CLIPS)[clipNumber(random) - 1] as string;
