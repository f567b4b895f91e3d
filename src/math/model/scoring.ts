// Right options, right answers and the result page's score bands.

/** The right options as 0-based positions, from a `correct` text of 1-based positions joined by ";". */
export function rightPositions(correct: string): Set<number> {
  const positions = new Set<number>();
  for (const entry of correct.split(";")) {
    const trimmed = entry.trim();
    if (/^\d+$/.test(trimmed) && Number(trimmed) >= 1) positions.add(Number(trimmed) - 1);
  }
  return positions;
}

/** More than one entry in `correct` makes a question of several answers. */
export const isMultipleChoice = (correct: string): boolean => correct.split(";").length > 1;

/** Right when the selected options are exactly the right ones: no right one missing, no wrong one added. */
export function isAnswerRight(selected: readonly number[], correct: string): boolean {
  const right = rightPositions(correct);
  const chosen = new Set(selected);
  if (right.size === 0 || chosen.size !== right.size) return false;
  for (const position of chosen) if (!right.has(position)) return false;
  return true;
}

/** Score bands as lower bounds of the percentage, highest first. */
const SCORE_BANDS: readonly { readonly from: number; readonly message: string }[] = [
  { from: 71, message: "Great job!" },
  { from: 50, message: "Well Done!" },
  { from: 45, message: "Good Job!" },
  { from: 33, message: "Try again for a better score!" },
  { from: 0, message: "Oops! Try Again" },
];

/** The percentage right, to 3 decimals (0 for a quiz of nothing). */
export function percentRight(right: number, total: number): number {
  if (total <= 0) return 0;
  return Math.round((right / total) * 100 * 1000) / 1000;
}

export function bandMessage(right: number, total: number): string {
  const p = percentRight(right, total);
  return (SCORE_BANDS.find((band) => p >= band.from) ?? SCORE_BANDS[SCORE_BANDS.length - 1]!).message;
}
