// The order options are shown in, their letters in rows, and the layout of the answer panel.
import { type RandomSource, shuffle } from "../../platform/shuffle";

export type OptionOrder = "shuffled" | "fileOrder";

/**
 * The display order of n options on a question's first showing: a random permutation (or the
 * file order), then one randomly chosen option moved to the end.
 */
export function firstOrder(count: number, kind: OptionOrder, random: RandomSource): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  if (kind === "shuffled") shuffle(order, random);
  if (count > 1) {
    const moved = Math.min(count - 1, Math.floor(random() * count));
    order.push(...order.splice(moved, 1));
  }
  return order;
}

/** "(A) ", "(B) ", … for the option shown at that place. */
export const letterPrefix = (place: number): string => `(${String.fromCharCode(65 + (place % 26))}) `;

export type AnswerLayout = "linear" | "individual" | "cards";

/** The first `choices` type decides; none, or any other, gives cards. */
export function answerLayout(types: readonly string[]): AnswerLayout {
  const type = types[0];
  return type === "linear" || type === "individual" ? type : "cards";
}
