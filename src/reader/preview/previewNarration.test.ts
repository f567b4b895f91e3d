// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createAudioPlayer } from "../../platform/audio";
import { FakeMedia } from "../../platform/testing/fakeMedia";
import { createTimerScope, type TimerScope } from "../../platform/timers";
import type { TextBlock } from "../model/book";
import { createPreviewState } from "./previewContext";
import { createPreviewNarration } from "./previewNarration";

const tick = (ms: number) => vi.advanceTimersByTime(ms);

// Fake timers must be in place before bench arms anything, or tick would not move its steps.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Of these fields the narration reads the audio file, delay and timeline; the others just complete
 * the type.
 */
const block = (audio_file: string, audio_delay = ""): TextBlock => ({
  page_link: null,
  page_name: null,
  audio_file,
  line_height: Number.NaN,
  audio_text: "a b",
  audio_timeline: "0.1,0.5",
  sequence_no: 1,
  audio_delay,
  text_position: "0,0,10,10",
  font_size: "20px",
});

/**
 * Builds a narration on an opened first page with no player yet. Tests that need one call
 * startCover first, since startPage without a player sets a file but plays nothing.
 */
function bench(blocks: TextBlock[]) {
  const state = createPreviewState();
  state.currentPageElements = blocks;
  state.isCoverPage = false;
  state.currentPage = 0;
  const timers = createTimerScope();
  // Reassigned by leave, so the port below has to read the variable anew at each call.
  let position: TimerScope = timers.child();
  const media = new FakeMedia();
  const turns: number[] = [];
  const narration = createPreviewNarration({
    state,
    positionTimers: () => position,
    createPlayer: () => createAudioPlayer(media.asElement(), timers),
    // The folder shows which id was asked for: "9" gives /m/9/a.mp3, while null gives
    // /m/book/a.mp3.
    blockUrl: (file, pageBookId) => (file === "" ? null : `/m/${pageBookId ?? "book"}/${file}`),
    coverUrl: () => "/m/book/cover.mp3",
    marks: { mark: () => {} },
    nextPage() {
      // As paging turns: a turn from the cover clears the cover flag.
      if (state.currentPage === -1) state.isCoverPage = false;
      // Records the page being left. The fake does not move currentPage, so a turn from the cover
      // adds -1 and one from the first page 0.
      turns.push(state.currentPage);
    },
    onPlay: () => {},
  });
  // Imitates a page change: the old scope's timers are cleared, a new scope takes over, then the
  // narration stops.
  const leave = () => {
    position.clear();
    position = timers.child();
    narration.stop();
  };
  // Each play as folder, file and start position, such as "9/a.mp3@0".
  const played = () => media.plays.map((p) => `${p.src.replace(/^.*\/m\//, "")}@${p.from}`);
  return { state, narration, media, turns, leave, played };
}

describe("preview narration", () => {
  test("a page opened before any player exists makes one with the first file after the block's delay, and plays nothing", () => {
    const b = bench([block("a.mp3", "300")]);
    b.narration.startPage("9");
    expect(b.narration.exists()).toBe(false);
    tick(300);
    expect(b.narration.exists()).toBe(true);
    expect(b.media.src).toBe("/m/9/a.mp3");
    expect(b.narration.current).toEqual({ kind: "set", block: 0, file: "/m/9/a.mp3" });
    // Far longer than any wait here, to show that the new player stays set until userPlay.
    tick(5000);
    expect(b.played()).toEqual([]);
    b.narration.userPlay();
    expect(b.played()).toEqual(["9/a.mp3@0"]);
  });

  test("the index cutting a first block's wait short still leaves a player to start", () => {
    const b = bench([block("a.mp3")]);
    b.narration.startPage("9");
    tick(500);
    // The hold cancels the armed step but leaves the state "due" with its file, from which
    // resumeAfterIndex makes the player.
    b.narration.holdForIndex();
    tick(5000);
    b.narration.resumeAfterIndex();
    expect(b.narration.current).toEqual({ kind: "set", block: 0, file: "/m/9/a.mp3" });
    expect(b.narration.exists()).toBe(true);
  });

  test("the cover narration: set 500 ms after the start, played 500 ms later; its end turns to the first page", () => {
    const b = bench([block("a.mp3")]);
    b.state.isCoverPage = true;
    b.state.currentPage = -1;
    b.narration.startCover();
    // One millisecond short of the 500 + 500 ms, so the next tick pins the exact moment of the
    // play.
    tick(999);
    expect(b.played()).toEqual([]);
    tick(1);
    expect(b.played()).toEqual(["book/cover.mp3@0"]);
    b.media.finish();
    expect(b.state.isCoverPage).toBe(false);
    expect(b.turns).toEqual([-1]);
  });

  test("leaving a page while a later block waits: nothing of the old page plays", () => {
    const b = bench([block("a.mp3"), block("b.mp3", "300")]);
    // Here just to make the player, so that startPage goes on to play the block.
    b.narration.startCover();
    tick(1000);
    b.narration.startPage("9");
    tick(2200);
    expect(b.played().at(-1)).toBe("9/a.mp3@0");
    b.media.finish();
    // The second block's 300 ms wait is over but its play is still pending, so leaving has to
    // cancel that last step.
    tick(300);
    b.leave();
    tick(10_000);
    expect(b.played()).toEqual(["book/cover.mp3@0", "9/a.mp3@0"]);
    expect(b.media.paused).toBe(true);
  });

  test("a Glint word's sound that ends under an open dialog leaves the block set; the close plays it from the start", () => {
    const b = bench([block("a.mp3")]);
    b.narration.startCover();
    tick(1000);
    b.narration.startPage("9");
    tick(2200);
    b.narration.stopForTap();
    b.state.isShowInfo = true;
    b.narration.wordSound("/m/book/owl.mp3");
    tick(500);
    expect(b.played().at(-1)).toBe("book/owl.mp3@0");
    b.media.finish();
    // The tap had kept /m/9/a.mp3, but the word's end builds the address afresh without a page
    // book id, hence the book folder.
    expect(b.narration.current).toEqual({ kind: "set", block: 0, file: "/m/book/a.mp3" });
    expect(b.media.paused).toBe(true);
    // The dialog's close handler has the same order: the narration is told first, then the flag is
    // cleared.
    b.narration.dialogClosed();
    b.state.isShowInfo = false;
    tick(499);
    expect(b.played().at(-1)).toBe("book/owl.mp3@0");
    tick(1);
    expect(b.played().at(-1)).toBe("book/a.mp3@0");
  });

  test("the last block's end turns the page at once; a page without blocks waits", () => {
    const b = bench([block("a.mp3")]);
    b.narration.startCover();
    tick(1000);
    b.narration.startPage("9");
    tick(2200);
    b.media.finish();
    // No tick comes between the end and this check, so the turn must happen within the ended event
    // itself.
    expect(b.turns).toEqual([0]);
    b.state.currentPageElements = [];
    b.narration.startPage("9");
    tick(10_000);
    expect(b.turns).toEqual([0]);
    expect(b.narration.current).toEqual({ kind: "idle" });
  });

  test("read-myself mode never makes a player", () => {
    const b = bench([block("a.mp3")]);
    b.state.readMySelf = true;
    // startPage goes idle before arming a step, so no amount of time can bring a player.
    b.narration.startPage("9");
    tick(10_000);
    expect(b.narration.exists()).toBe(false);
  });
});
