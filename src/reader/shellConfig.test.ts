// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_BOOK_INFO } from "../platform/host";
import { bookInfoEntry, startEngine } from "../platform/shell";
import { emptyReaderShell, READER_SHELL, type ReaderShellState } from "./shellConfig";

/**
 * The real getter rows and onBookInfo stay under test; only the style sheets, font check and
 * scripts are emptied, so start-up has no page resources to bring in.
 */
const config = { ...READER_SHELL, styleSheets: [], fonts: "none" as const, scripts: [] };
type Win = Record<string, unknown>;
const win = () => window as unknown as Win;
let calls: string[];

/**
 * Starting from "OLD" rather than the empty default shows that a later keyword really replaced an
 * earlier one.
 */
const freshState = (): ReaderShellState => ({ ...emptyReaderShell(), bookActivities: "OLD" });

beforeEach(() => {
  calls = [];
  // The name is recorded when the getter runs, not when the host is built, so calls holds the
  // order of asking.
  const answer = (name: string, value: unknown) => () => {
    calls.push(name);
    return value;
  };
  win().HostBookInterface = {
    getlocalAssetsUrl: answer("getlocalAssetsUrl", "file:///books/42"),
    getQuizEnabledForBook: answer("getQuizEnabledForBook", "1"),
    getIsActivityTypeBook: answer("getIsActivityTypeBook", "0"),
    getBookActivities: answer("getBookActivities", "DOODLE"),
    getThumbPath: answer("getThumbPath", "file:///thumbs"),
    getCategoryJson: answer("getCategoryJson", '[[{"book_id":"7","book_title":"Fox","book_thumbnail":"fox.png"}]]'),
    getLevelJson: answer("getLevelJson", "not a list"),
  };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Globals set on window outlast a test, and restoreAllMocks does not remove them.
  delete win().HostBookInterface;
  delete win().ready;
  vi.restoreAllMocks();
});

describe("reader loadBookInfo", () => {
  it("keyword, then record, then the quiz flag asked again; quizEnabled argument ignored", () => {
    const state = freshState();
    bookInfoEntry(config, state)('{"book_id":"42"}', "1", "SEQUENCING");
    expect(state.bookActivities).toBe("SEQUENCING");
    expect(state.bookInfoDevice).toEqual({ book_id: "42" });
    // Passing the record in asks the host for the quiz flag alone; the other getters belong to
    // start-up.
    expect(calls).toEqual(["getQuizEnabledForBook"]);
    expect(state.isQuizEnabled).toBe(true);
  });

  it("invalid JSON keeps the record but the keyword is already new", () => {
    const state = freshState();
    expect(() => bookInfoEntry(config, state)("{broken", 0, "DOODLE")).not.toThrow();
    // toBe checks identity: onBookInfo returns on a null parse before it replaces the default
    // record or asks for the quiz flag.
    expect(state.bookInfoDevice).toBe(DEFAULT_BOOK_INFO);
    expect(state.bookActivities).toBe("DOODLE");
  });
});

describe("reader start-up", () => {
  it("asks the getters in the page's order and keeps the answers", async () => {
    win().ready = vi.fn();
    const state = freshState();
    expect(await startEngine(config, state)).toBe(true);
    // This order is that of the READER_SHELL rows, so moving, repeating or adding a row fails
    // here.
    expect(calls).toEqual([
      "getQuizEnabledForBook",
      "getlocalAssetsUrl",
      "getBookActivities",
      "getThumbPath",
      "getIsActivityTypeBook",
      "getCategoryJson",
      "getLevelJson",
    ]);
    // quizFlag turns "1" into true, while answerText leaves "0" as text. The nested category list
    // comes out flat, and the unparsable level answer becomes an empty list.
    expect(state).toMatchObject({
      localAssetsURL: "file:///books/42",
      isQuizEnabled: true,
      isActivityTypeBook: "0",
      bookActivities: "DOODLE",
      booksThumbnailLocalPath: "file:///thumbs",
      arrBooksByCategoryId: [{ book_id: "7", book_title: "Fox", book_thumbnail: "fox.png" }],
      arrBooksByReadingLevel: [],
    });
  });
});
