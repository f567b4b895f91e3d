// The picture game's section rotation: which sections a play shows, kept between plays in three
// local-storage keys. Screens 1 to T show one section each; after them, when T is more than 2,
// pair screens show two sections together (1 + 2, 3 + 4, …); "Play Again" moves on one screen
// and the cycle starts again at screen 1 once the screen count is reached. Every other way out
// drops the keys, so the next play starts at screen 1.
import type { FileQuestion } from "./activityFile";

/** The key-value store the rotation lives in (local storage on a page). */
export interface RotationStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

export const ROTATION_KEYS = {
  /** The 1-based screen of the rotation. */
  screen: "setvalue",
  /** The first section of the next pair screen. */
  nextPair: "index1",
  /** The second section of the pair screen last loaded. */
  lastPair: "index2",
} as const;

/** The screens of one cycle: T single screens and T / 2 pair screens. */
export const screenCount = (total: number): number => total + Math.floor(total / 2);

const wholeNumber = (text: string | null): number | null =>
  text !== null && /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;

/** The engine script has loaded: a missing screen key starts the rotation at 1. */
export function seedRotation(store: RotationStore): void {
  if (store.read(ROTATION_KEYS.screen) === null) store.write(ROTATION_KEYS.screen, "1");
}

/** Drops the three keys: the next play starts at screen 1. */
export function resetRotation(store: RotationStore): void {
  store.remove(ROTATION_KEYS.screen);
  store.remove(ROTATION_KEYS.nextPair);
  store.remove(ROTATION_KEYS.lastPair);
}

/**
 * The screen of this play. A value that cannot be a screen of this file's cycle (not a whole
 * number, or out of range, as left by another book or a smaller file) counts as screen 1 and
 * drops the pair keys, so no later play stays empty.
 */
function currentScreen(store: RotationStore, total: number): number {
  const n = wholeNumber(store.read(ROTATION_KEYS.screen));
  const last = Math.max(1, screenCount(total) - 1);
  if (n !== null && n >= 1 && n <= last) return n;
  store.write(ROTATION_KEYS.screen, "1");
  store.remove(ROTATION_KEYS.nextPair);
  store.remove(ROTATION_KEYS.lastPair);
  return 1;
}

/** The sections of this play's screen (and the pair keys written for a pair screen). */
export function chooseSections(store: RotationStore, total: number): number[] {
  const n = currentScreen(store, total);
  if (n > total && total > 2) {
    const stored = wholeNumber(store.read(ROTATION_KEYS.nextPair));
    // A first section that names no pair of this file starts the pairs again.
    const a = stored !== null && stored >= 1 && stored < total ? stored : 1;
    store.write(ROTATION_KEYS.lastPair, String(a + 1));
    store.write(ROTATION_KEYS.nextPair, String(a + 2));
    return [a, a + 1];
  }
  return [n];
}

/** The questions of a play: all of them without sections, else those of the screen's sections in file order. */
export function questionsOfPlay(
  questions: readonly FileQuestion[],
  total: number | null,
  store: RotationStore,
): readonly FileQuestion[] {
  if (total === null) return questions;
  const sections = chooseSections(store, total);
  return questions.filter((question) => {
    const section = wholeNumber(question.section);
    return section !== null && sections.includes(section);
  });
}

/** "Play Again": one screen on, or back to screen 1 at the end of the cycle. */
export function advanceRotation(store: RotationStore, total: number | null): void {
  const n = wholeNumber(store.read(ROTATION_KEYS.screen));
  if (n === null) return;
  if (total !== null && n + 1 >= screenCount(total)) resetRotation(store);
  else store.write(ROTATION_KEYS.screen, String(n + 1));
}
