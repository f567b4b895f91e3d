/*
 * Checks the raw command texts and the lookup from activity keyword to launch command. Each table
 * row builds a Command, which holds just a name and ordered fields, and commandText then joins
 * them, so a row fails when either a builder's field order or the formatting of a field changes.
 * URL encoding plays no part in the expected strings.
 */
import { describe, expect, it } from "vitest";
import {
  ACTIVITY_COMMANDS,
  activityCommandFor,
  activityLaunch,
  activityReport,
  attemptIdReport,
  attemptStart,
  type Command,
  commandText,
  goToOtherBook,
  pageReport,
  plain,
  reloadBook,
} from "./commands";

const text = (command: Command) => commandText(command.name, command.fields);

describe("command texts", () => {
  // Null and undefined become empty fields that keep their colon, hence "Ann:::x". Numbers are
  // truncated toward zero, so 7.9 gives 7, and -0 prints as "0".
  it.each<[string, Command, string]>([
    ["no fields: no colon at all", plain("goback"), "bridge://goback"],
    ["empty last field ends with a colon", plain("addToBookshelf", ""), "bridge://addToBookshelf:"],
    ["missing values stay as empty fields", plain("register", "Ann", undefined, null, "x"), "bridge://register:Ann:::x"],
    ["attempt start with a book id", attemptStart(11, "42"), "bridge://addBookAttempt:11:42"],
    ["attempt start, count only", attemptStart(5), "bridge://addBookAttempt:5"],
    ["page report", pageReport("addBookAttemptDetail", 3, 42, "7"), "bridge://addBookAttemptDetail:0:3:42:7"],
    ["the cover is page -1", pageReport("goback", -1, 0, "42"), "bridge://goback:0:-1:0:42"],
    ["attempt-id report", attemptIdReport("gobackBook", "99", 2, 15), "bridge://gobackBook:99:2:15"],
    ["activity report", activityReport("addActivityAttemptDetail", 0, 12, 1), "bridge://addActivityAttemptDetail:0:0:12:page:1"],
    ["activity launch", activityLaunch("goSequencing", "42", 4, 10, 0), "bridge://goSequencing:42:0:4:10:0"],
    ["quiz", activityLaunch("goToQuiz", "42", 5, 0, 1), "bridge://goToQuiz:42:0:5:0:1"],
    ["reload", reloadBook(5, 25), "bridge://reloadBook:0:5:25"],
    ["other book", goToOtherBook("43", 5, 12), "bridge://goToOtherBook:43:0:5:12"],
    ["a value with ':' is sent raw", plain("shareFacbook", "42", "Owl: night"), "bridge://shareFacbook:42:Owl: night"],
    ["numbers are plain decimals", plain("addBookAttempt", 7.9, -0), "bridge://addBookAttempt:7:0"],
  ])("%s", (_label, command, expected) => {
    expect(text(command)).toBe(expected);
  });
});

describe("activity keywords", () => {
  it("maps all 18 keywords", () => {
    expect(Object.keys(ACTIVITY_COMMANDS)).toHaveLength(18);
    // Expected values come from the table itself, so this exercises the lookup; the count above
    // catches a keyword added or dropped.
    for (const [keyword, command] of Object.entries(ACTIVITY_COMMANDS)) expect(activityCommandFor(keyword)).toBe(command);
  });

  // "toString" and "__proto__" are inherited by plain objects, so only the own-key check turns
  // them away; "sequencing" shows that case matters.
  it.each(["", "NONE", "null", "sequencing", "toString", "__proto__", null, 3])("%s sends nothing", (keyword) => {
    expect(activityCommandFor(keyword)).toBeNull();
  });
});
