// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerText, ask, DEFAULT_BOOK_INFO, type HostObject } from "./host";
import { type BaseShellState, bookInfoEntry, type ShellConfig, startEngine, storeRecordAndSetBookId } from "./shell";

interface TestState extends BaseShellState {
  /**
   * Each getter's raw answer under the getter's name, kept before any conversion to text.
   */
  answers: Record<string, unknown>;
}

/**
 * Builds a shell table with no style sheets, font check or scripts, so startEngine goes straight
 * from the host's answers to showing the body and calling ready. The first parameter sets which
 * getters are asked and in what order.
 */
const config = (
  getters: readonly string[] = [],
  onBookInfo: ShellConfig<TestState>["onBookInfo"] = storeRecordAndSetBookId,
): ShellConfig<TestState> => ({
  host: "HostBookInterface",
  getters: getters.map((getter) => ({
    getter: getter as "getlocalAssetsUrl",
    // Only getlocalAssetsUrl also fills a field of the shell's own state, passing through
    // answerText, so an undefined answer becomes "" there while answers keeps it as it came.
    store: (state, answer) => {
      state.answers[getter] = answer;
      if (getter === "getlocalAssetsUrl") state.localAssetsURL = answerText(answer);
    },
  })),
  styleSheets: [],
  fonts: "none",
  scripts: [],
  createState: freshState,
  onBookInfo,
});

/**
 * Each call makes a new answers object, but the default record is one shared object, which lets a
 * test check by identity that it was not replaced.
 */
const freshState = (): TestState => ({ localAssetsURL: "", bookInfoDevice: DEFAULT_BOOK_INFO, answers: {} });

type Win = Record<string, unknown>;
const win = () => window as unknown as Win;
/**
 * Names of the host getters in the order they were called; emptied before each test.
 */
let calls: string[];

beforeEach(() => {
  calls = [];
  // Makes a getter that notes its name when called, not when it is read from the host object.
  const answer = (name: string, value: unknown) => () => {
    calls.push(name);
    return value;
  };
  // getThumbPath is left out on purpose: the start-up test asks for it to cover a getter the host
  // lacks.
  win().HostBookInterface = {
    getlocalAssetsUrl: answer("getlocalAssetsUrl", "file:///books/42"),
    getQuizEnabledForBook: answer("getQuizEnabledForBook", "1"),
    getBookActivities: answer("getBookActivities", "DOODLE"),
  };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The shell looks up setBookId and ready on window by name, so one left over would stand in for a
// loaded engine in tests that expect none.
afterEach(() => {
  delete win().HostBookInterface;
  delete win().setBookId;
  delete win().ready;
  vi.restoreAllMocks();
});

describe("host answers", () => {
  const throwingToString = {
    toString: () => {
      throw new Error("no text");
    },
  };
  // An accessor property fails on the read itself, before there is a function to call, unlike the
  // row whose getter throws when called.
  const readThrows = Object.defineProperty({}, "getlocalAssetsUrl", {
    get: () => {
      throw new Error("read");
    },
  });
  it.each<[string, HostObject | null, unknown]>([
    ["no host object", null, undefined],
    ["a getter that is not a function", { getlocalAssetsUrl: "x" as unknown as () => unknown }, undefined],
    [
      "a getter that throws when called",
      {
        getlocalAssetsUrl: () => {
          throw new Error("call");
        },
      },
      undefined,
    ],
    ["a property that throws when read", readThrows as HostObject, undefined],
  ])("%s: the answer is empty", (_label, host, expected) => {
    expect(ask(host, "getlocalAssetsUrl")).toBe(expected);
  });

  it.each<[unknown, string]>([
    [undefined, ""],
    [null, ""],
    ["file:///a", "file:///a"],
    [42, "42"],
    [throwingToString, ""],
  ])("answerText(%o) is %o", (answer, text) => {
    expect(answerText(answer)).toBe(text);
  });
});

describe("loadBookInfo of the activity pages", () => {
  it("stores the record and hands its id to setBookId", () => {
    const state = freshState();
    const setBookId = vi.fn();
    win().setBookId = setBookId;
    // The shell passes on all three of the host's arguments, but storeRecordAndSetBookId uses only
    // the JSON; the 1 and "WORDSEARCH" have no effect on this page.
    bookInfoEntry(config(), state)('{"book_id":"77"}', 1, "WORDSEARCH");
    expect(state.bookInfoDevice).toEqual({ book_id: "77" });
    expect(setBookId).toHaveBeenCalledWith("77");
    // Storing a record asks the host nothing; the getters belong to startEngine.
    expect(calls).toEqual([]);
  });

  it("invalid JSON keeps the record before", () => {
    const state = freshState();
    expect(() => bookInfoEntry(config(), state)("{broken")).not.toThrow();
    // toBe checks for the very same object, so a new record with equal content would fail.
    expect(state.bookInfoDevice).toBe(DEFAULT_BOOK_INFO);
  });

  it("before the engine is loaded the record is replaced but no setBookId is reached", () => {
    const state = freshState();
    // With no setBookId on window, engineEntry gives null and the optional call is skipped. The
    // record is assigned before that lookup, so it is kept all the same.
    expect(() => bookInfoEntry(config(), state)('{"book_id":"77"}')).not.toThrow();
    expect(state.bookInfoDevice).toEqual({ book_id: "77" });
  });

  it("a page's effect that throws does not throw into the host's call", () => {
    win().setBookId = () => {
      throw new Error("engine fault");
    };
    // The throw from setBookId passes up through storeRecordAndSetBookId and is caught in
    // bookInfoEntry, which logs a warning instead.
    expect(() => bookInfoEntry(config(), freshState())('{"book_id":"1"}')).not.toThrow();
  });
});

describe("start-up", () => {
  // getlocalAssetsUrl stands second here but first on the host object, so the expected call order
  // can only come from the table.
  const getters = ["getQuizEnabledForBook", "getlocalAssetsUrl", "getBookActivities", "getThumbPath"] as const;

  it("asks the getters in the table's order, stores each answer, shows the body and calls ready", async () => {
    const ready = vi.fn();
    win().ready = ready;
    document.body.hidden = true;
    const state = freshState();
    // True means that ready was found and called; a missing ready or a script that did not load
    // gives false.
    expect(await startEngine(config(getters), state)).toBe(true);
    // getThumbPath is asked last but records no call, since the host has no such function.
    expect(calls).toEqual(["getQuizEnabledForBook", "getlocalAssetsUrl", "getBookActivities"]);
    expect(state.answers).toEqual({
      getQuizEnabledForBook: "1",
      getlocalAssetsUrl: "file:///books/42",
      getBookActivities: "DOODLE",
      getThumbPath: undefined,
    });
    expect(state.localAssetsURL).toBe("file:///books/42");
    expect(document.body.hidden).toBe(false);
    expect(ready).toHaveBeenCalledOnce();
  });

  it("a host without getters leaves the answers empty and still starts", async () => {
    delete win().HostBookInterface;
    const ready = vi.fn();
    win().ready = ready;
    const state = freshState();
    await startEngine(config(getters), state);
    // Each getter's answer is undefined without a host, and answerText turns that into the empty
    // folder.
    expect(state.localAssetsURL).toBe("");
    expect(ready).toHaveBeenCalledOnce();
  });

  it("a getter that throws when read stops nothing", async () => {
    win().HostBookInterface = Object.defineProperty({}, "getlocalAssetsUrl", {
      get: () => {
        throw new Error("read");
      },
    });
    const ready = vi.fn();
    win().ready = ready;
    await startEngine(config(getters), freshState());
    expect(ready).toHaveBeenCalledOnce();
  });
});
