import { describe, expect, it } from "vitest";
import { commandUrl, createChannel } from "./channel";
import { pageReport, plain } from "./commands";

const decode = (url: string) => `bridge://${decodeURIComponent(url.slice("bridge://".length))}`;

describe("command URLs", () => {
  it.each([
    ["bridge://goback", "bridge://goback"],
    ["bridge://addBookAttempt:3", "bridge://addBookAttempt:3"],
    ["bridge://reloadBook:0:3:12", "bridge://reloadBook%3A0%3A3%3A12"],
    // an empty port would be dropped by the URL parser: the encoded form keeps the colon
    ["bridge://addToBookshelf:", "bridge://addToBookshelf%3A"],
    ["bridge://login:a@b:p%41", "bridge://login%3Aa%40b%3Ap%2541"],
  ])("%s travels as %s and decodes back exactly", (text, url) => {
    expect(commandUrl(text)).toBe(url);
    expect(decode(commandUrl(text))).toBe(text);
  });
});

describe("delivery", () => {
  it("delivers in order, one per task, and never throws into the sender", () => {
    const delivered: string[] = [];
    const tasks: (() => void)[] = [];
    const channel = createChannel(
      (url) => {
        delivered.push(url);
        throw new Error("refused");
      },
      (run) => tasks.push(run),
    );
    channel.send(pageReport("addBookAttemptDetail", 1, 5, "42"));
    channel.send(plain("gobackToHomeMath", "0", 1, 0, "42"));
    // the first leaves at once, the second waits for the next task
    expect(delivered).toHaveLength(1);
    while (tasks.length > 0) tasks.shift()?.();
    expect(delivered.map(decode)).toEqual(["bridge://addBookAttemptDetail:0:1:5:42", "bridge://gobackToHomeMath:0:1:0:42"]);
  });
});
