// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_BOOK_INFO } from "./host";
import { bookInfoEntry, type ShellConfig, type ShellState, startEngine } from "./shell";

const config = (bookInfo: ShellConfig["bookInfo"], getters: ShellConfig["getters"] = []): ShellConfig => ({
  host: "HostBookInterface",
  getters,
  styleSheets: [],
  checkFonts: false,
  scripts: [],
  bookInfo,
});

const freshState = (): ShellState => ({
  localAssetsURL: "",
  isQuizEnabled: false,
  isActivityTypeBook: "",
  bookActivities: "OLD",
  booksThumbnailLocalPath: "",
  arrBooksByCategoryId: [],
  arrBooksByReadingLevel: [],
  bookInfoDevice: DEFAULT_BOOK_INFO,
});

type Win = Record<string, unknown>;
const win = () => window as unknown as Win;
let calls: string[];

beforeEach(() => {
  calls = [];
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
  delete win().HostBookInterface;
  delete win().setBookId;
  delete win().ready;
  vi.restoreAllMocks();
});

describe("loadBookInfo", () => {
  it("reader: keyword, then record, then the quiz flag asked again; quizEnabled argument ignored", () => {
    const state = freshState();
    bookInfoEntry(config("reader"), state)('{"book_id":"42"}', "1", "SEQUENCING");
    expect(state.bookActivities).toBe("SEQUENCING");
    expect(state.bookInfoDevice).toEqual({ book_id: "42" });
    expect(calls).toEqual(["getQuizEnabledForBook"]);
    expect(state.isQuizEnabled).toBe(true);
  });

  it("reader: invalid JSON keeps the record but the keyword is already new", () => {
    const state = freshState();
    expect(() => bookInfoEntry(config("reader"), state)("{broken", 0, "DOODLE")).not.toThrow();
    expect(state.bookInfoDevice).toBe(DEFAULT_BOOK_INFO);
    expect(state.bookActivities).toBe("DOODLE");
  });

  it.each<[ShellConfig["bookInfo"], string]>([
    ["flashcards", "OLD"],
    ["math", "WORDSEARCH"],
  ])("%s: the record and setBookId with its id", (kind, keyword) => {
    const state = freshState();
    const setBookId = vi.fn();
    win().setBookId = setBookId;
    bookInfoEntry(config(kind), state)('{"book_id":"77"}', 1, "WORDSEARCH");
    expect(state.bookInfoDevice).toEqual({ book_id: "77" });
    expect(state.bookActivities).toBe(keyword);
    expect(setBookId).toHaveBeenCalledWith("77");
    expect(calls).toEqual([]);
  });

  it("before the engine is loaded the record is replaced but no setBookId is reached", () => {
    const state = freshState();
    expect(() => bookInfoEntry(config("flashcards"), state)('{"book_id":"77"}')).not.toThrow();
    expect(state.bookInfoDevice).toEqual({ book_id: "77" });
  });

  it("a setBookId that throws does not throw into the host's call", () => {
    win().setBookId = () => {
      throw new Error("engine fault");
    };
    expect(() => bookInfoEntry(config("math"), freshState())('{"book_id":"1"}')).not.toThrow();
  });
});

describe("start-up", () => {
  const readerGetters = [
    "getQuizEnabledForBook",
    "getlocalAssetsUrl",
    "getBookActivities",
    "getThumbPath",
    "getIsActivityTypeBook",
    "getCategoryJson",
    "getLevelJson",
  ] as const;

  it("asks the getters in the page's order, keeps the answers, shows the body and calls ready", async () => {
    const ready = vi.fn();
    win().ready = ready;
    document.body.hidden = true;
    const state = freshState();
    expect(await startEngine(config("reader", readerGetters), state)).toBe(true);
    expect(calls).toEqual(readerGetters);
    expect(state).toMatchObject({
      localAssetsURL: "file:///books/42",
      isQuizEnabled: true,
      isActivityTypeBook: "0",
      bookActivities: "DOODLE",
      booksThumbnailLocalPath: "file:///thumbs",
      arrBooksByCategoryId: [{ book_id: "7", book_title: "Fox", book_thumbnail: "fox.png" }],
      arrBooksByReadingLevel: [],
    });
    expect(document.body.hidden).toBe(false);
    expect(ready).toHaveBeenCalledOnce();
  });

  it("a host without getters leaves the answers empty and still starts", async () => {
    delete win().HostBookInterface;
    win().ready = vi.fn();
    const state = freshState();
    await startEngine(config("reader", readerGetters), state);
    expect(state.localAssetsURL).toBe("");
    expect(state.arrBooksByCategoryId).toEqual([]);
  });
});
