/*
 * Checks word marking and the single pending step on fake timers, without audio or a page. A stub
 * port records each mark as block:index:class, and every block gets the same three-word timeline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTimerScope } from "../../platform/timers";
import { createBlockSequencer } from "./blockSequencer";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function sequencer(catchUp: boolean) {
  const marked: string[] = [];
  const timers = createTimerScope();
  const seq = createBlockSequencer(
    {
      positionTimers: () => timers,
      marks: { mark: (block, index, className) => marked.push(`${block}:${index}:${className}`) },
      timelineOf: () => "0.1,0.5,0.9",
    },
    { catchUp },
  );
  return { seq, marked, timers };
}

describe("the block sequencer", () => {
  it.each([
    [true, ["0:0:highlight", "0:1:highlight"]],
    [false, ["0:0:highlight"]],
  ])("catchUp %s: a late time report marks every word due, or the next one only", (catchUp, marks) => {
    const { seq, marked } = sequencer(catchUp);
    seq.setBlock(0);
    // At 0.6 the words at 0.1 and 0.5 are due and 0.9 is not, so catching up marks two.
    seq.markDue(0, 0.6, "highlight");
    expect(marked).toEqual(marks);
    seq.markFrom(0);
    expect(seq.word).toBe(0);
  });

  it("a block's two waits run in turn and only while the state still holds; a new step replaces them", () => {
    const { seq } = sequencer(true);
    const seen: string[] = [];
    let current = true;
    seq.due(
      100,
      50,
      () => current,
      () => seen.push("file"),
      () => seen.push("play"),
    );
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(["file"]);
    // The play wait is already armed and still fires, but its own check of the state drops it.
    current = false;
    vi.advanceTimersByTime(50);
    expect(seen).toEqual(["file"]);
    current = true;
    seq.due(
      10,
      10,
      () => current,
      () => seen.push("file 2"),
      () => seen.push("play 2"),
    );
    // This replaces the 10 ms file wait before it fires, so the play wait is never armed.
    seq.arm(5, () => seen.push("other"));
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(["file", "other"]);
  });
});
