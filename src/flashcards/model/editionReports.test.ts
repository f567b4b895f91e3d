/*
 * Pins what each move reports outside the live edition. One fixed event per move goes through a
 * table's row, and the resulting commands are compared as text, so their number, order and field
 * positions all count. The web edition's records are compared as objects instead, with null for a
 * move that records nothing.
 */
import { describe, expect, it } from "vitest";
import { commandText } from "../../platform/commands";
import { H_REPORTS, type Move, type ReportTable, SELF_REPORTS } from "./reports";
import { webRecord } from "./webRecords";

// Card L = 2 of n = 5 shown, 23 ticks, tile C = 4 chosen.
const event = (move: Move) => ({ move, shown: 2, target: move === "tile" ? 4 : 2, cards: 5, ticks: 23 });
/**
 * The two ids differ from each other and from the event's numbers, so a swapped field shows in the
 * text.
 */
const ids = { bookId: "556", attemptId: "9" };
const sent = (table: ReportTable, move: Move) => table[move](event(move), ids).map((c) => commandText(c.name, c.fields));

// Card numbers are 1-based, so shown 2 reads as 3, and loaded sends 5 + 1 = 6. In both tables a
// tile reports the card left, 3, not the chosen 5.
describe.each<[string, ReportTable, [Move, string[]][]]>([
  [
    "the h edition",
    H_REPORTS,
    [
      ["loaded", ["bridge://addBookAttempt:6"]],
      ["start", ["bridge://addBookAttemptDetail:9:0:23"]],
      ["next", ["bridge://addBookAttemptDetail:9:3:23"]],
      ["previous", ["bridge://addBookAttemptDetail:9:3:23"]],
      ["index", []],
      ["tile", ["bridge://addBookAttemptDetail:9:3:23"]],
      ["submit", ["bridge://submitFlashcardAttempt:9:5:23"]],
      ["home", ["bridge://addBookAttemptDetail:9:3:23"]],
      ["logo", ["bridge://gobackBook:9:3:23"]],
      ["allDone", ["bridge://goback"]],
    ],
  ],
  [
    "the self-contained page",
    SELF_REPORTS,
    [
      ["loaded", ["bridge://addBookAttempt:6"]],
      ["start", ["bridge://addBookAttemptDetail:0:0:23"]],
      ["next", ["bridge://addBookAttemptDetail:0:3:23"]],
      ["previous", ["bridge://addBookAttemptDetail:0:3:23"]],
      ["index", []],
      ["tile", ["bridge://addBookAttemptDetail:0:3:23"]],
      ["submit", []],
      ["home", ["bridge://addBookAttemptDetail:0:3:23:556", "bridge://gobackToHomeMath:0:1:0:556"]],
      ["logo", ["bridge://gobackBook:9:3:23"]],
      ["allDone", []],
    ],
  ],
])("%s's report table", (_name, table, rows) => {
  it.each(rows)("%s", (move, expected) => expect(sent(table, move)).toEqual(expected));
});

describe("the web edition's records", () => {
  it.each<[Move, ReturnType<typeof webRecord>]>([
    ["start", { kind: "attempt", record: { bookAttemptId: "9", bookId: "556", totalPages: 7 } }],
    ["loaded", null],
    ["home", null],
    ["allDone", null],
  ])("%s", (move, expected) => expect(webRecord(event(move), ids)).toEqual(expected));

  // Next and Previous expect the card count, 5, as the page total; the others expect 7, as in the
  // start record. Tile's page is the chosen card, 4 + 1.
  it.each<[Move, number, number, number]>([
    ["next", 3, 5, 2],
    ["previous", 3, 5, 4],
    ["index", 3, 7, 3],
    ["tile", 5, 7, 1],
    ["submit", 5, 7, 1],
    ["logo", 3, 7, 3],
  ])("%s: page %i of %i, %i left to read", (move, pageNumber, totalBookPage, noOfPageReadByUser) => {
    expect(webRecord(event(move), ids)).toEqual({
      kind: "detail",
      record: { bookAttemptId: "9", bookId: "556", isRead: 1, pageNumber, timeSpent: 23, totalBookPage, noOfPageReadByUser },
    });
  });
});
