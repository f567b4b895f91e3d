import { describe, expect, it } from "vitest";
import { commandFromUrl } from "../../tools/sim/protocol";
import { commandUrl, createChannel } from "./channel";
import { ACTIVITY_COMMANDS, COMMAND, type CommandName, commandText, type Field, pageReport, plain } from "./commands";

const decode = (url: string) => `bridge://${decodeURIComponent(url.slice("bridge://".length))}`;

describe("command URLs", () => {
  it.each([
    ["bridge://goback", "bridge://goback"],
    // a field reads as a port; WebKit drops restricted ports such as 42 without a word
    ["bridge://addBookAttempt:3", "bridge://addBookAttempt%3A3"],
    ["bridge://addToBookshelf:42", "bridge://addToBookshelf%3A42"],
    ["bridge://reloadBook:0:3:12", "bridge://reloadBook%3A0%3A3%3A12"],
    // an empty port would be dropped by the URL parser: the encoded form keeps the colon
    ["bridge://addToBookshelf:", "bridge://addToBookshelf%3A"],
    ["bridge://login:a@b:p%41", "bridge://login%3Aa%40b%3Ap%2541"],
    // "@" would make the name user info and the field another host
    ["bridge://login:a@b", "bridge://login%3Aa%40b"],
  ])("%s travels as %s and decodes back exactly", (text, url) => {
    expect(commandUrl(text)).toBe(url);
    expect(decode(commandUrl(text))).toBe(text);
  });
});

// The ports that browsers refuse to reach (the fetch standard's list), then other ids and counts up to the last port.
const RESTRICTED_PORTS = [
  0, 1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110, 111, 113,
  115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556,
  563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667,
  6668, 6669, 6679, 6697, 10080,
];
const NUMBERS = [...RESTRICTED_PORTS, 2, 3, 44, 80, 99, 443, 8080, 9999, 65535, -1];
const TEXTS = [
  "",
  ":",
  "%",
  "%41",
  " ",
  "a b",
  "/",
  "#",
  "?",
  "@",
  "&",
  "<",
  ">",
  "'",
  "::",
  "a@b.example",
  "p%41ss/#?",
  "Owl: a night",
];

/** Field lists of every shape the pages send: none, one id or count, one text, and the families' orders. */
const FIELD_LISTS: readonly (readonly Field[])[] = [
  [],
  ...NUMBERS.map((n) => [n]),
  ...NUMBERS.map((n) => [String(n)]),
  ...TEXTS.map((t) => [t]),
  [null],
  [undefined],
  ...NUMBERS.map((n) => [n, "42"]),
  ...NUMBERS.map((n) => ["0", n, n, "42"]),
  ...NUMBERS.map((n) => ["0", -1, 0, String(n)]),
  ...NUMBERS.map((n) => [String(n), "0", n, 0, 1]),
  ...NUMBERS.map((n) => [0, n, 3, "page", n]),
  ...TEXTS.map((t) => ["42", t]),
  ...TEXTS.map((t) => [t, "0", 1, 2]),
  ["", "", "", ""],
  ["Ann Lee", "a@b.example", "p:w%d", "p:w%d", "2019-04-01", "1", "St. Mary's <School>", "A & B"],
];

const NAMES: readonly CommandName[] = [...Object.values(COMMAND), ...Object.values(ACTIVITY_COMMANDS)];

describe.each(NAMES)("%s with every field shape", (name) => {
  it("sends no address with a port or user info, and the host decodes the exact text", () => {
    const faults: string[] = [];
    for (const fields of FIELD_LISTS) {
      const text = commandText(name, fields);
      const sent = commandUrl(text);
      let url: URL;
      try {
        url = new URL(sent);
      } catch {
        faults.push(`${text}: ${sent} is not a URL`);
        continue;
      }
      if (url.href !== sent) faults.push(`${text}: ${sent} reads as ${url.href}`);
      if (url.port !== "" || url.username !== "" || url.password !== "") faults.push(`${text}: ${sent} has ${url.host}`);
      if (commandFromUrl(sent) !== text) faults.push(`${text}: ${sent} decodes as ${commandFromUrl(sent)}`);
      if (fields.length === 0 && sent !== text) faults.push(`${text}: sent as ${sent}, not as it stands`);
    }
    expect(faults).toEqual([]);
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
