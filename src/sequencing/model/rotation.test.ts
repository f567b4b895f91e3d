/*
 * Exercises the section rotation against an in-memory store, so that the keys left behind can be
 * checked along with the questions chosen. A play runs in a fixed order: seed the screen key,
 * choose the questions, then advance. Some tests run whole cycles through that order, while others
 * start from stored keys to reach a pair screen or an unusable value directly.
 */
import { describe, expect, it } from "vitest";
import type { FileQuestion } from "./activityFile";
import { advanceRotation, questionsOfPlay, type RotationStore, resetRotation, screenCount, seedRotation } from "./rotation";

/**
 * The map is exposed beside the store methods so that a test can compare everything left in it,
 * including keys that should be gone.
 */
function memoryStore(initial: Record<string, string> = {}): RotationStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A missing key must read as null, since seeding tests for null before it writes screen 1.
    read: (key) => values.get(key) ?? null,
    write: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

/** One question per section, named by its section. */
const file = (total: number): FileQuestion[] => Array.from({ length: total }, (_, i) => ({ section: String(i + 1), option: [] }));

/** The sections each of `plays` plays shows, each play opened afresh after "Play Again". */
function plays(total: number, count: number, store = memoryStore()): string[] {
  const shown: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // Seeding comes first because the previous advance may have dropped the keys at the end of a
    // cycle; otherwise it leaves the stored screen alone.
    seedRotation(store);
    shown.push(
      questionsOfPlay(file(total), total, store)
        .map((q) => q.section)
        .join("+"),
    );
    advanceRotation(store, total);
  }
  return shown;
}

describe("section rotation", () => {
  // With T = 4, screenCount is 6. Advancing from screen 5 would reach 6, so the keys are dropped
  // and the sixth play is seeded at screen 1 again.
  it.each([
    [1, ["1", "1", "1"]],
    [2, ["1", "2", "1"]],
    [3, ["1", "2", "3", "1"]],
    [4, ["1", "2", "3", "4", "1+2", "1"]],
    [5, ["1", "2", "3", "4", "5", "1+2", "1"]],
    [6, ["1", "2", "3", "4", "5", "6", "1+2", "3+4", "1"]],
  ])("T = %i: the screens of a cycle, then screen 1 again", (total, expected) => {
    expect(plays(total, expected.length)).toEqual(expected);
  });

  // Compared as text, "2" would sort after "12" and screen 2 would be taken for a pair screen.
  // Screen 13 is the first one past the 12 single sections.
  it("T = 12: screen and section count compare as numbers", () => {
    const shown = plays(12, 13);
    expect(shown[1]).toBe("2");
    expect(shown[9]).toBe("10");
    expect(shown[12]).toBe("1+2");
    expect(screenCount(12)).toBe(18);
  });

  // Screen 5 is past the 4 sections and no pair is stored, so the pair starts at 1: index2 gets 1
  // + 1 and index1 gets 1 + 2. Choosing leaves setvalue alone; advancing is what moves it.
  it("a pair screen writes the second section and the next pair's first", () => {
    const store = memoryStore({ setvalue: "5" });
    expect(questionsOfPlay(file(4), 4, store).map((q) => q.section)).toEqual(["1", "2"]);
    expect(Object.fromEntries(store.values)).toEqual({ setvalue: "5", index1: "3", index2: "2" });
  });

  // The questions are filtered, not gathered section by section, so file order survives and
  // section 3 drops out.
  it("the two sections of a pair screen interleave as they stand in the file", () => {
    const questions = ["2", "1", "3", "2"].map((section) => ({ section, option: [] }));
    expect(questionsOfPlay(questions, 4, memoryStore({ setvalue: "5" })).map((q) => q.section)).toEqual(["2", "1", "2"]);
  });

  // Three sections give a screenCount of 4, so the highest usable screen is 3 and a stored 9 is
  // out of range. "1.5" fails the digits-only check.
  it.each([
    ["not a number", { setvalue: "abc", index1: "7", index2: "8" }],
    ["past this file's cycle (another book's)", { setvalue: "9", index1: "5", index2: "4" }],
    ["zero", { setvalue: "0" }],
    ["a fraction", { setvalue: "1.5" }],
  ])("a screen value %s counts as screen 1 and drops the pair keys", (_, stored) => {
    const store = memoryStore(stored);
    expect(questionsOfPlay(file(3), 3, store).map((q) => q.section)).toEqual(["1"]);
    expect(Object.fromEntries(store.values)).toEqual({ setvalue: "1" });
  });

  // The stored first section must be below the total so that its partner, one higher, still
  // exists; 9 fails that for 4 sections.
  it("a first pair section that names no pair of the file starts the pairs again", () => {
    const store = memoryStore({ setvalue: "5", index1: "9" });
    expect(questionsOfPlay(file(4), 4, store).map((q) => q.section)).toEqual(["1", "2"]);
  });

  // A null total returns the list before the store is read, and advancing then has no cycle end to
  // reset at.
  it("without sections every question plays; Play Again still raises the screen", () => {
    const store = memoryStore({ setvalue: "3" });
    expect(questionsOfPlay(file(3), null, store)).toHaveLength(3);
    advanceRotation(store, null);
    expect(store.read("setvalue")).toBe("4");
  });

  it("seeding keeps a screen already stored; a reset drops the three keys", () => {
    const store = memoryStore({ setvalue: "2", index1: "3", index2: "2", other: "kept" });
    seedRotation(store);
    expect(store.read("setvalue")).toBe("2");
    resetRotation(store);
    expect(Object.fromEntries(store.values)).toEqual({ other: "kept" });
  });
});
