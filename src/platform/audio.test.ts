// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { bindPlayerControls, createAudioPlayer } from "./audio";
import { FakeMedia } from "./testing/fakeMedia";
import { createTimerScope } from "./timers";

/** 16: one animation frame of the fake clock. */
const FRAME = 16;

// The fake clock has to be in place before setup creates the timer scope, so that frames run only
// when a test advances the time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The handlers are attached in the same turn as the player is created, before its queued "ready"
 * runs, so that event is caught too. Times are kept in a list of their own and do not appear in
 * events.
 */
function setup() {
  const media = new FakeMedia();
  const timers = createTimerScope();
  const player = createAudioPlayer(media.asElement(), timers);
  const times: number[] = [];
  const events: string[] = [];
  player.on("time", (t) => times.push(t));
  for (const name of ["ready", "play", "ended", "error"] as const) player.on(name, () => events.push(name));
  return { media, timers, player, times, events };
}

describe("audio player", () => {
  test("reports ready once, after creation", async () => {
    const { events } = setup();
    expect(events).toEqual([]);
    // "ready" was queued as a microtask at creation, so it runs before this await resumes.
    await Promise.resolve();
    expect(events).toEqual(["ready"]);
  });

  test("reports the time on every frame while playing, and not once paused", () => {
    const { media, player, times } = setup();
    player.setFile("/a.mp3");
    player.play();
    media.advance(0.25);
    vi.advanceTimersByTime(FRAME);
    media.advance(0.3);
    vi.advanceTimersByTime(FRAME);
    expect(times).toEqual([0.25, 0.3]);
    player.pause();
    // The third value comes from the pause listener, which reports the position once more; it is
    // not another frame.
    expect(times).toEqual([0.25, 0.3, 0.3]);
    media.advance(0.9);
    vi.advanceTimersByTime(10 * FRAME);
    expect(times).toHaveLength(3);
    // No timer left means the frame loop has really ended, rather than running on without
    // reporting.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("reports the time on a seek", () => {
    const { player, times } = setup();
    player.setFile("/a.mp3");
    player.play(1.5);
    // The clock has not been advanced, so no frame has run and this first time comes from the
    // seek.
    expect(times[0]).toBe(1.5);
  });

  test("never sets an empty source, and plays nothing without a file", () => {
    const { media, player } = setup();
    // An old source is planted first, so the empty value below shows that setFile removed it.
    media.src = "/old.mp3";
    player.setFile("");
    expect(media.src).toBe("");
    expect(player.file).toBeNull();
    player.play();
    expect(media.plays).toEqual([]);
  });

  test("an end queued before a new file was set is dropped", () => {
    const { media, player, events } = setup();
    player.setFile("/a.mp3");
    player.play();
    player.setFile("/b.mp3");
    // Imitates a late event from the first file. The player checks media.ended, which is not set
    // for the new file, and so drops it; finish() below is a real end and gets through.
    media.dispatchEvent(new Event("ended"));
    expect(events).not.toContain("ended");
    media.finish();
    expect(events).toContain("ended");
  });

  test("stop pauses and goes back to the start", () => {
    const { media, player } = setup();
    player.setFile("/a.mp3");
    player.play(2);
    player.stop();
    expect(media.paused).toBe(true);
    expect(media.currentTime).toBe(0);
  });

  test("destroy silences the element and unbinds every handler", () => {
    const { media, player, events } = setup();
    player.setFile("/a.mp3");
    player.play();
    player.destroy();
    expect(media.paused).toBe(true);
    media.finish();
    player.play();
    // "ready" is missing because the test never yields to the microtask queue. The finish and the
    // second play after destroy add nothing.
    expect(events).toEqual(["play"]);
  });
});

describe("player controls", () => {
  test("play and pause call the given actions; the container shows which one is offered", () => {
    const { media, player } = setup();
    const container = document.createElement("div");
    // The class names matter: bindPlayerControls finds its buttons by ".play" and ".pause".
    for (const name of ["play", "pause"]) {
      const button = document.createElement("button");
      button.className = name;
      container.append(button);
    }
    const calls: string[] = [];
    const unbind = bindPlayerControls(container, player, {
      play: () => {
        calls.push("play");
        player.play();
      },
      pause: () => {
        calls.push("pause");
        player.pause();
      },
    });
    player.setFile("/a.mp3");
    // Binding sets the state at once, before any player event has arrived.
    expect(container.dataset.state).toBe("paused");
    container.querySelector<HTMLElement>(".play")?.click();
    expect(container.dataset.state).toBe("playing");
    container.querySelector<HTMLElement>(".pause")?.click();
    expect(container.dataset.state).toBe("paused");
    expect(calls).toEqual(["play", "pause"]);
    unbind();
    container.querySelector<HTMLElement>(".play")?.click();
    // After unbinding, the click no longer reaches the play action, so the count stays at two and
    // the media stays paused.
    expect(calls).toHaveLength(2);
    expect(media.paused).toBe(true);
  });
});
