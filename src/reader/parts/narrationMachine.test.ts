// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { type Bench, block, book, createBench, page } from "../testing/narrationBench";

/** 16: one animation frame of the fake clock. */
const FRAME = 16;
/**
 * Timers due exactly at the end of the advance run too, so a tick one short of a deadline followed
 * by tick(1) pins that deadline to the millisecond. Many tests below are built from such pairs.
 */
const tick = (ms: number) => vi.advanceTimersByTime(ms);

// The fake clock must be in place before a bench is created, so that the bench's timers and frames
// run on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The player has got to `seconds`; the next frame reports it. */
function report(b: Bench, seconds: number) {
  // The position moves first and the frame follows. The other way round, the frame would report
  // the old time and the marks would lag one call behind.
  b.media.advance(seconds);
  tick(FRAME);
}

/** Page 1 of a two-block read-along book, then a page 2 and the last record. */
function twoBlocks(delayAfter = "3000", type = "", secondDelay = "") {
  // The page under test sits at index 1 because index 0 of a read-along book gets no marks. The
  // record after page 2 keeps a turn to 2 from landing on the last one.
  return book([
    page([block("p0.mp3", "0")]),
    page([block("a.mp3", "0.5,1.0,1.5", "", "One two three"), block("b.mp3", "0.2", secondDelay, "Four")], delayAfter, type),
    page([block("c.mp3", "0.2")]),
    page([block("end.mp3", "0.2")]),
  ]);
}

/**
 * Left-out arguments fall back to the defaults of twoBlocks, but an explicit "" does not:
 * readingPageOne("", "activity") really has an empty delay_after.
 */
function readingPageOne(delayAfter?: string, type?: string, secondDelay?: string) {
  const b = createBench(twoBlocks(delayAfter, type, secondDelay));
  b.readFrom(1);
  // Uses up the 500 ms start wait exactly, so every caller begins at the moment a.mp3 starts, with
  // position 0 and no word marked.
  tick(500);
  return b;
}

describe("timings", () => {
  test("block 0 plays 500 ms after the page is shown, whatever its audio_delay", () => {
    const b = createBench(book([page([block("a.mp3", "0", "3000")])]));
    b.readFrom(0);
    tick(499);
    expect(b.played()).toEqual([]);
    tick(1);
    expect(b.played()).toEqual(["a.mp3@0"]);
    expect(b.kind).toBe("playing");
  });

  test("block 0 does not wait for an open dialog", () => {
    const b = createBench(book([page([block("a.mp3", "0")])]));
    b.readFrom(0);
    tick(200);
    b.state.isBookPagesPopupOpen = true;
    // The start is pending with 300 ms to go when the index opens. It still plays on time, whereas
    // a later block's start that falls due under a dialog is held.
    b.machine.pause();
    tick(300);
    expect(b.played()).toEqual(["a.mp3@0"]);
  });

  // The waits fit 500 ms plus the delay: "300" gives 800, while "00" and the unreadable "soon" add
  // nothing. "" and "0" wait 1700, which is 1200 more than "00". "0" and "00" therefore differ as
  // text, and turning the value into a number before telling them apart would break this table.
  test.each([
    ["", 1700],
    ["0", 1700],
    ["00", 500],
    ["300", 800],
    ["soon", 500],
  ])("a later block with audio_delay %j plays %i ms after the block before it ended", (delay, ms) => {
    const b = createBench(book([page([block("a.mp3", "0"), block("b.mp3", "0", delay)])]));
    b.readFrom(0);
    tick(500);
    b.media.finish();
    tick(ms - 1);
    expect(b.played()).toEqual(["a.mp3@0"]);
    tick(1);
    expect(b.played()).toEqual(["a.mp3@0", "b.mp3@0"]);
  });

  test.each([
    ["3000", "", 3000],
    ["2000", "activity", 2000],
    ["  250ms", "", 250],
  ])("delay_after %j on a page of type %j turns %i ms after the last block", (delay, type, ms) => {
    // With "00" the second block starts 500 ms after the first ends, so finish, tick(500), finish
    // ends the page's last block. The default "" would need 1700 ms there.
    const b = readingPageOne(delay, type, "00");
    b.media.finish();
    tick(500);
    b.media.finish();
    tick(ms - 1);
    expect(b.turns).toEqual([]);
    tick(1);
    expect(b.turns).toEqual([2]);
  });

  test.each([
    ["", "", [2]],
    ["", "activity", []],
  ])("delay_after %j on a page of type %j: turns at once %j", (delay, type, turns) => {
    const b = readingPageOne(delay, type, "00");
    b.media.finish();
    tick(500);
    b.media.finish();
    // Checked before the clock moves, so the turn has to happen within the end of the last block
    // and not in a timer.
    expect(b.turns).toEqual(turns);
    // A minute more shows that no late or second turn follows. If page 2 has opened, its c.mp3
    // starts in this time but does not end by the clock, since a sound ends in these tests through
    // finish().
    tick(60_000);
    expect(b.turns).toEqual(turns);
  });

  test("a later block with an empty audio_file turns the page as soon as its turn comes", () => {
    const b = createBench(book([page([block("a.mp3", "0"), block("", "0"), block("c.mp3", "0")]), page([block("d.mp3", "0")])]));
    b.readFrom(0);
    tick(500);
    b.media.finish();
    // No tick comes before this check: the empty file is noticed when a.mp3 ends, without the 1700
    // ms its empty delay would otherwise cost. c.mp3 is passed over. An empty file in block 0
    // behaves differently and leaves the page standing.
    expect(b.turns).toEqual([1]);
  });

  test("a narration that never ends leaves the page until the child turns it", () => {
    const b = readingPageOne();
    tick(60_000);
    expect(b.turns).toEqual([]);
    expect(b.kind).toBe("playing");
  });

  test("block 0 without a file plays nothing and never turns", () => {
    const b = createBench(book([page([block("", "0")]), page([])]));
    b.readFrom(0);
    tick(60_000);
    expect(b.played()).toEqual([]);
    expect(b.turns).toEqual([]);
  });

  test("a page without blocks starts no narration and does not turn", () => {
    const b = createBench(book([page([]), page([])]));
    b.readFrom(0);
    tick(60_000);
    expect(b.kind).toBe("idle");
    expect(b.turns).toEqual([]);
  });

  test("the cover narration plays 500 ms after reading starts; its end opens page 0", () => {
    const b = createBench(twoBlocks());
    b.startOnCover();
    tick(499);
    expect(b.played()).toEqual([]);
    tick(1);
    expect(b.played()).toEqual(["cover.mp3@0"]);
    b.media.finish();
    expect(b.state.isCoverPage).toBe(false);
    expect(b.turns).toEqual([0]);
    tick(500);
    expect(b.played()).toEqual(["cover.mp3@0", "p0.mp3@0"]);
  });

  test("the active block follows the narration, and each page shown starts again from its first block", () => {
    const b = readingPageOne();
    expect(b.state.activePageElementIndex).toBe(0);
    b.media.finish();
    // The index moves on when a block ends, not when the next one starts: b.mp3 is still 1700 ms
    // away here.
    expect(b.state.activePageElementIndex).toBe(1);
    b.open(2);
    expect(b.state.activePageElementIndex).toBe(0);
  });

  test.each([
    ["read-myself mode", true, ""],
    ["a text-only page", false, "textonly"],
  ])("no narration in %s", (_name, readMySelf, type) => {
    const b = createBench(book([page([block("a.mp3", "0")], "", type)]), { readMySelf });
    // Starting on the cover first gives the text-only case a narration that exists, so its silence
    // comes from the page type. Opening page 0 also cancels the cover's pending start, as
    // cover.mp3 is not in the played list either.
    if (!readMySelf) b.startOnCover();
    b.open(0);
    tick(10_000);
    expect(b.played()).toEqual([]);
    expect(b.machine.exists()).toBe(!readMySelf);
  });
});

describe("word marks", () => {
  test("a word is marked at its start, not 1 ms before", () => {
    const b = readingPageOne();
    report(b, 0.499);
    expect(b.marked()).toEqual([]);
    report(b, 0.5);
    expect(b.marked()).toEqual(["One"]);
  });

  test("one word per time report when several starts have passed", () => {
    const b = readingPageOne();
    // 1.6 is past all three starts (0.5, 1.0 and 1.5), yet each report moves the mark by one word.
    // The position then stays put and two more frames catch up.
    report(b, 1.6);
    expect(b.marked()).toEqual(["One"]);
    tick(FRAME);
    expect(b.marked()).toEqual(["two"]);
    tick(FRAME);
    expect(b.marked()).toEqual(["three"]);
  });

  test("a seek reports the time at once", () => {
    const b = readingPageOne();
    report(b, 0.6);
    // No frame runs after this line, so the seek itself has to report 1.2, which is past the
    // second start at 1.0.
    b.media.currentTime = 1.2;
    expect(b.marked()).toEqual(["two"]);
  });

  test("a pause reports the time it stopped at, and the frames stop", () => {
    const b = readingPageOne();
    report(b, 0.6);
    // No frame sees 1.05, so "two" can only come from the report made by the pause. The later move
    // to 1.6 shows nothing until the narration plays again and a frame runs.
    b.media.advance(1.05);
    b.machine.userPause();
    expect(b.marked()).toEqual(["two"]);
    expect(b.kind).toBe("userPaused");
    b.media.advance(1.6);
    tick(10 * FRAME);
    expect(b.marked()).toEqual(["two"]);
    b.machine.userPlay();
    tick(FRAME);
    expect(b.marked()).toEqual(["three"]);
  });

  test("the mark stays through the wait between blocks; the next block marks from its first word", () => {
    const b = readingPageOne();
    report(b, 1.6);
    tick(2 * FRAME);
    b.media.finish();
    expect(b.marked()).toEqual(["three"]);
    tick(1000);
    expect(b.marked()).toEqual(["three"]);
    // 1000 + 700 makes up the 1700 ms wait for an empty audio_delay. The word count starts afresh
    // with b.mp3, whose own first entry is 0.2.
    tick(700);
    report(b, 0.2);
    expect(b.marked()).toEqual(["Four"]);
  });

  test("no mark on page index 0 of a read-along book", () => {
    const b = createBench(twoBlocks());
    b.readFrom(0);
    tick(500);
    report(b, 1);
    expect(b.marked()).toEqual([]);
  });

  test("an audio-only book marks with nonhighlight on every page; Glint words only while spoken", () => {
    const b = createBench(book([page([block("a.mp3", "0.1,0.2,0.3", "", "A @owl C")])], "audioonlybook"));
    b.readFrom(0);
    tick(500);
    report(b, 0.1);
    expect(b.marked("nonhighlight")).toEqual(["A", "C"]);
    report(b, 0.2);
    expect(b.marked("nonhighlight")).toEqual(["A", "@owl", "C"]);
    report(b, 0.3);
    expect(b.marked("nonhighlight")).toEqual(["A", "C"]);
    expect(b.marked("highlight")).toEqual([]);
  });

  test("a book of another type marks nothing", () => {
    const b = createBench(book([page([]), page([block("a.mp3", "0.1,0.2", "", "A B")])], ""));
    b.readFrom(1);
    tick(500);
    report(b, 1);
    expect(b.pageBox.querySelectorAll(".highlight, .nonhighlight")).toHaveLength(0);
  });

  test("an empty time line marks the first word at the first report and no other", () => {
    const b = createBench(book([page([]), page([block("a.mp3", "", "", "A B C")])]));
    b.readFrom(1);
    tick(500);
    // The empty time line acts as one entry that is already due at 0. The reports at 5 and 9 find
    // no further entry, so the mark stays on "A".
    report(b, 0);
    report(b, 5);
    report(b, 9);
    expect(b.marked()).toEqual(["A"]);
  });

  test("entries past the block's words take the mark away and mark nothing", () => {
    const b = createBench(book([page([]), page([block("a.mp3", "0.1,0.2,0.3", "", "A B")])]));
    b.readFrom(1);
    tick(500);
    // This report marks "A" and the next frame "B". The third entry, at 0.3, has no word to go to,
    // so all it does is clear "B".
    report(b, 0.2);
    tick(FRAME);
    expect(b.marked()).toEqual(["B"]);
    report(b, 0.3);
    expect(b.marked()).toEqual([]);
  });

  test("a step touches only the words whose mark changes", () => {
    const b = createBench(book([page([]), page([block("a.mp3", "0.1,0.2,0.3,0.4", "", "A B C D")])]));
    b.readFrom(1);
    tick(500);
    report(b, 0.1);
    const observer = new MutationObserver(() => {});
    // Observing starts after "A" is marked, so its first change is not counted. takeRecords
    // fetches the changes directly, without waiting for the observer's callback. The exact list
    // allows one change for "A" and one for "B"; redrawing the whole block would bring in "C" and
    // "D".
    observer.observe(b.pageBox, { attributes: true, subtree: true });
    report(b, 0.2);
    const touched = observer.takeRecords().map((record) => (record.target as Element).textContent);
    observer.disconnect();
    expect(touched.sort()).toEqual(["A", "B"]);
  });
});

describe("dialogs and Glint words", () => {
  /** A PlayAudioAndShowInfo tap in read-to-me mode, as far as the narration sees it (the dialog's part sets its flags). */
  const openGlint = (b: Bench) => {
    b.state.isGlintWordPopupOpen = true;
    b.machine.holdForDialog();
    b.state.isShowInfo = true;
  };
  /** The dialog's close in read-to-me mode: its part clears its flags, then the narration goes on. */
  const closeGlint = (b: Bench) => {
    // The flags go down before the narration is told, because a step that falls due while a dialog
    // is open is held.
    b.state.isShowInfo = false;
    b.state.isGlintWordPopupOpen = false;
    b.machine.dialogClosed();
  };

  test("a tap during a block pauses it; the close goes on from there and the marks from the word reached", () => {
    const b = readingPageOne();
    report(b, 0.6);
    b.media.advance(0.9);
    openGlint(b);
    expect(b.state.isGlintWordPopupOpen).toBe(true);
    expect(b.media.paused).toBe(true);
    tick(5000);
    closeGlint(b);
    expect(b.state.isGlintWordPopupOpen).toBe(false);
    report(b, 1.1);
    expect(b.marked()).toEqual(["two"]);
    b.media.finish();
    tick(1700);
    b.media.finish();
    // The entries read file@position: the second a.mp3 is the resume at 0.9, not a new reading.
    expect(b.played()).toEqual(["a.mp3@0", "a.mp3@0.9", "b.mp3@0"]);
  });

  test("a tap during the wait: the next block's play, due under the dialog, is held until the close", () => {
    const b = readingPageOne();
    b.media.finish();
    tick(100);
    openGlint(b);
    // The block is due 1700 ms after the end and 2100 have passed, so its start came up under the
    // dialog. The close plays it without a further tick.
    tick(2000);
    expect(b.kind).toBe("held");
    closeGlint(b);
    expect(b.played()).toEqual(["a.mp3@0", "b.mp3@0"]);
  });

  test("a tap during the wait closed before the next block is due: the block plays at its time, once", () => {
    const b = readingPageOne();
    b.media.finish();
    tick(100);
    openGlint(b);
    tick(100);
    closeGlint(b);
    // 100 + 100 + 1499 is 1699, so the dialog neither stretches nor restarts the 1700 ms wait.
    tick(1499);
    expect(b.played()).toEqual(["a.mp3@0"]);
    tick(1);
    expect(b.played()).toEqual(["a.mp3@0", "b.mp3@0"]);
  });

  test("a tap after the page end: the close turns the page at once, and its block 0 starts 500 ms later", () => {
    const b = readingPageOne("3000", "", "00");
    b.media.finish();
    tick(500);
    b.media.finish();
    tick(1000);
    openGlint(b);
    tick(500);
    // 1500 of the 3000 ms have passed. The close does not wait for the rest, and it must cancel
    // the old timer, or the last tick of this test would show a second turn.
    closeGlint(b);
    expect(b.turns).toEqual([2]);
    tick(499);
    expect(b.media.playing).toBe(false);
    tick(1);
    expect(b.played().at(-1)).toBe("c.mp3@0");
    tick(5000);
    expect(b.turns).toEqual([2]);
  });

  test("the delayed turn due under the dialog turns nothing; the close turns", () => {
    const b = readingPageOne("3000", "", "00");
    b.media.finish();
    tick(500);
    b.media.finish();
    tick(1000);
    openGlint(b);
    tick(4000);
    expect(b.turns).toEqual([]);
    closeGlint(b);
    expect(b.turns).toEqual([2]);
  });

  test("an activity page without delay_after is not turned by the close", () => {
    const b = readingPageOne("", "activity", "00");
    b.media.finish();
    tick(500);
    b.media.finish();
    openGlint(b);
    closeGlint(b);
    tick(10_000);
    expect(b.turns).toEqual([]);
    expect(b.played()).toEqual(["a.mp3@0", "b.mp3@0"]);
  });

  test("a close with the narration paused by the child leaves it paused", () => {
    const b = readingPageOne();
    b.media.advance(0.7);
    b.machine.userPause();
    openGlint(b);
    closeGlint(b);
    expect(b.media.paused).toBe(true);
    b.machine.userPlay();
    expect(b.played()).toEqual(["a.mp3@0", "a.mp3@0.7"]);
  });

  test("a word's sound in the narration player (PlayAudio) during a block: the block is read again from its start", () => {
    const b = readingPageOne();
    report(b, 1.2);
    tick(FRAME);
    expect(b.marked()).toEqual(["two"]);
    b.machine.wordInNarration("/m/owl.mp3");
    // The word shares the player, so 3 is the time of owl.mp3. Measured against the block's time
    // line it would wrongly mark "three".
    report(b, 3);
    expect(b.marked()).toEqual(["two"]);
    b.media.finish();
    report(b, 0.5);
    expect(b.marked()).toEqual(["One"]);
    b.media.finish();
    tick(1700);
    b.media.finish();
    tick(5000);
    expect(b.played()).toEqual(["a.mp3@0", "owl.mp3@0", "a.mp3@0", "b.mp3@0", "c.mp3@0"]);
  });

  test("a word's sound during the wait: the next block follows the sound, once", () => {
    const b = readingPageOne();
    b.media.finish();
    tick(300);
    b.machine.wordInNarration("/m/owl.mp3");
    // 3300 ms after the end, the block's own time of 1700 has passed without a start: the sound
    // has taken over the pending step, and its end plays b.mp3 at once.
    tick(3000);
    expect(b.played()).toEqual(["a.mp3@0", "owl.mp3@0"]);
    b.media.finish();
    expect(b.played()).toEqual(["a.mp3@0", "owl.mp3@0", "b.mp3@0"]);
    b.media.finish();
    tick(2999);
    expect(b.played()).toHaveLength(3);
    expect(b.turns).toEqual([]);
  });

  test("a word's sound after the page end stops there; the delayed turn keeps its time", () => {
    const b = readingPageOne("3000", "", "00");
    b.media.finish();
    tick(500);
    b.media.finish();
    tick(500);
    b.machine.wordInNarration("/m/owl.mp3");
    b.media.finish();
    expect(b.kind).toBe("ended");
    expect(b.played()).toEqual(["a.mp3@0", "b.mp3@0", "owl.mp3@0"]);
    // 500 + 2499 is 2999 ms since the last block ended. The turn is timed from there, not from the
    // end of the word's sound.
    tick(2499);
    expect(b.turns).toEqual([]);
    tick(1);
    expect(b.turns).toEqual([2]);
  });

  test("a word's sound that does not load does not leave the narration stopped", () => {
    const b = readingPageOne();
    b.machine.wordInNarration("/m/missing.mp3");
    b.media.fail();
    expect(b.played()).toEqual(["a.mp3@0", "missing.mp3@0", "a.mp3@0"]);
  });

  test("a word without a sound leaves the narration as it is", () => {
    const b = readingPageOne();
    b.machine.wordInNarration(null);
    expect(b.kind).toBe("playing");
    expect(b.media.playing).toBe(true);
  });

  test("ShowInfo: the narration stops at the start of its block and is read from there on close", () => {
    const b = readingPageOne();
    report(b, 0.6);
    b.machine.rewindForDialog();
    b.state.isShowInfo = true;
    expect(b.media.currentTime).toBe(0);
    closeGlint(b);
    // The marks are rewound along with the sound: "One" was marked before the dialog and is marked
    // again at 0.5.
    report(b, 0.5);
    expect(b.played()).toEqual(["a.mp3@0", "a.mp3@0"]);
    expect(b.marked()).toEqual(["One"]);
  });
});

describe("the page index", () => {
  const openIndex = (b: Bench) => {
    b.state.isBookPagesPopupOpen = true;
    b.machine.pause();
  };
  const closeIndex = (b: Bench) => {
    b.state.isBookPagesPopupOpen = false;
    b.machine.resume();
  };

  test("opened during a block: paused, and the close plays on from there", () => {
    const b = readingPageOne();
    b.media.advance(0.8);
    openIndex(b);
    expect(b.media.paused).toBe(true);
    closeIndex(b);
    expect(b.played()).toEqual(["a.mp3@0", "a.mp3@0.8"]);
  });

  test("opened during the wait and closed before the next block is due: the ended block is not read again", () => {
    const b = readingPageOne();
    b.media.finish();
    openIndex(b);
    tick(500);
    // 500 of the 1700 ms have passed and a.mp3 has ended. Resuming must leave the running wait
    // alone; simply playing the audio again would repeat the ended block.
    closeIndex(b);
    expect(b.played()).toEqual(["a.mp3@0"]);
    tick(1200);
    expect(b.played()).toEqual(["a.mp3@0", "b.mp3@0"]);
  });

  test("the next block due while it is open is held; the close plays it", () => {
    const b = readingPageOne();
    b.media.finish();
    openIndex(b);
    tick(5000);
    expect(b.kind).toBe("held");
    closeIndex(b);
    expect(b.played()).toEqual(["a.mp3@0", "b.mp3@0"]);
  });

  test("the delayed turn due while it is open is held; the close turns", () => {
    const b = readingPageOne("3000", "", "00");
    b.media.finish();
    tick(500);
    b.media.finish();
    openIndex(b);
    tick(4000);
    expect(b.turns).toEqual([]);
    closeIndex(b);
    expect(b.turns).toEqual([2]);
  });

  test("opened with the narration paused by the child: the close leaves it paused", () => {
    const b = readingPageOne();
    b.machine.userPause();
    openIndex(b);
    closeIndex(b);
    expect(b.media.paused).toBe(true);
    expect(b.kind).toBe("userPaused");
  });

  test("opened after the page end: the close never reads the last block again", () => {
    // An activity page without delay_after stays open after its end, so a wrong second reading
    // would have time to show.
    const b = readingPageOne("", "activity", "00");
    b.media.finish();
    tick(500);
    b.media.finish();
    openIndex(b);
    closeIndex(b);
    tick(10_000);
    expect(b.played()).toEqual(["a.mp3@0", "b.mp3@0"]);
  });
});

describe("page changes", () => {
  test("a turn cancels the pending steps of the page left", () => {
    const b = readingPageOne();
    b.media.finish();
    b.open(2);
    // Together with the next tick this passes the 1700 ms at which b.mp3 was due, so its absence
    // from the list shows that its start was cancelled.
    tick(500);
    tick(5000);
    expect(b.played()).toEqual(["a.mp3@0", "c.mp3@0"]);
  });

  test("stop and discard: nothing plays any more", () => {
    const b = readingPageOne();
    b.machine.discard();
    expect(b.media.paused).toBe(true);
    expect(b.machine.exists()).toBe(false);
    // After a discard, opening a page and starting the cover must still be harmless calls that
    // bring no player back into use.
    b.open(2);
    b.machine.startCover();
    tick(5000);
    expect(b.played()).toEqual(["a.mp3@0"]);
  });
});
