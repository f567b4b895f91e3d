/*
 * Checks that an emit runs the handlers of its own name synchronously, in the order added, and
 * that a cancelled handler stays away.
 */
import { describe, expect, it } from "vitest";
import { createEvents } from "./events";

describe("typed events", () => {
  it("runs each handler of the name at once, in the order added, until its cancel", () => {
    const events = createEvents<{ shown: { position: number }; started: null }>();
    const seen: string[] = [];
    const off = events.on("shown", ({ position }) => seen.push(`a${position}`));
    events.on("shown", ({ position }) => seen.push(`b${position}`));
    events.on("started", () => seen.push("started"));
    events.emit("shown", { position: 1 });
    off();
    // The second cancel finds no handler and must remove nothing; splicing at -1 would take out
    // the b handler instead.
    off();
    events.emit("shown", { position: 2 });
    events.emit("started", null);
    expect(seen).toEqual(["a1", "b1", "b2", "started"]);
  });

  it("an event without handlers does nothing", () => {
    expect(() => createEvents<{ x: number }>().emit("x", 1)).not.toThrow();
  });
});
