// @vitest-environment jsdom
// The rules in which the e-reader-store and generic editions differ from the device edition.
import { afterEach, describe, expect, it, vi } from "vitest";
import { AGENT_CLASSES, agentIs } from "../platform/agents";
import type { Command } from "../platform/commands";
import { commandText } from "../platform/commands";
import { DESIGN_HEIGHT } from "../platform/designSpace";
import { resizedSize } from "../platform/resizable";
import type { TimerScope } from "../platform/timers";
import type { ReaderContext, ReportContext } from "./context";
import { DEVICE_EDITION } from "./editions/device";
import { EREADER_EDITION } from "./editions/ereader";
import { GENERIC_EDITION } from "./editions/generic";
import { DEVICE_BOOK_FILE, parseBook } from "./model/parseBook";
import { narrationFiles, preloadBookNarration, preloadNarration } from "./parts/narrationPreload";
import { createOfflineAlert } from "./parts/offlineAlert";
import { readAgainRoute, storeOffer } from "./parts/storeEndScreen";
import { storeFunctions } from "./parts/storeFunctions";
import { createPie, PIE_START, pieStep } from "./views/pie";
import { tallFit } from "./views/tallDialog";

// Undoes the console.warn spy that the Read Again rows install, so warnings from later tests print
// again.
afterEach(() => vi.restoreAllMocks());

/**
 * The keys matter as well as the strings: the touch test below expects every entry except the one
 * named desktop to be a touch agent, so a second non-touch agent added here needs that condition
 * changed.
 */
const AGENTS = {
  desktop: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
  android: "Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36",
  ipad: "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
  operaMini: "Opera/9.80 (J2ME/MIDP; Opera Mini/9.80) Presto/2.5.25",
  webos: "Mozilla/5.0 (webOS/2.2.4; U; en-US) AppleWebKit/534.6",
} as const;

describe("touch agents", () => {
  // The rows come from the word list itself, so a word added to the touch class is tested without
  // an edit here. Upper-casing the word checks that matching ignores case.
  it.each(AGENT_CLASSES.touch.map((word) => [word, `Something ${word.toUpperCase()} 1.0`]))(
    "%s, in any case, is a touch agent",
    (_word, agent) => {
      expect(agentIs("touch", agent)).toBe(true);
    },
  );
  it.each(Object.entries(AGENTS))("%s", (name, agent) => {
    expect(agentIs("touch", agent)).toBe(name !== "desktop");
  });
});

/**
 * Builds only the parts of the context these tests need, hence the cast. Commands are kept as
 * their final text and hosting calls as bare names, in two separate lists.
 */
function storeContext(bookInfo: Record<string, string>) {
  const sent: string[] = [];
  const calls: string[] = [];
  const ctx = {
    shell: { bookInfoDevice: bookInfo },
    send: (command: Command) => sent.push(commandText(command.name, command.fields)),
    hosting: {
      // Only the name is recorded, so the rows below don't check what arguments a hosting call
      // receives. Answering true tells the caller that the call went through.
      call: (name: string) => {
        calls.push(name);
        return true;
      },
    },
  } as unknown as ReaderContext;
  return { ctx, sent, calls };
}

describe("store functions by agent", () => {
  const info = { book_id: "51", book_title: "Moon: a night story", apple_store_id: "com.example.moon" };
  // For goBack, buyBook and addToMyBookshelf the agent picks the route: a bridge command on the
  // desktop, a hosting call on the touch agents. The share and email rows expect a command even on
  // Android and Opera Mini. Both buyBook and addToMyBookshelf end in the same hosting call,
  // addToBookself, whose spelling is compared literally.
  it.each([
    ["goBack", AGENTS.desktop, (f: ReturnType<typeof storeFunctions>) => f.goBack(), ["bridge://goback"], []],
    ["goBack", AGENTS.android, (f: ReturnType<typeof storeFunctions>) => f.goBack(), [], ["gotoHome"]],
    [
      "buyBook",
      AGENTS.desktop,
      (f: ReturnType<typeof storeFunctions>) => f.buyBook("51", "com.example.moon"),
      ["bridge://buy:51:com.example.moon"],
      [],
    ],
    [
      "buyBook",
      AGENTS.ipad,
      (f: ReturnType<typeof storeFunctions>) => f.buyBook("51", "com.example.moon"),
      [],
      ["addToBookself"],
    ],
    [
      "addToMyBookshelf",
      AGENTS.desktop,
      (f: ReturnType<typeof storeFunctions>) => f.addToMyBookshelf("51"),
      ["bridge://addToBookshelf:51"],
      [],
    ],
    ["addToMyBookshelf", AGENTS.webos, (f: ReturnType<typeof storeFunctions>) => f.addToMyBookshelf("51"), [], ["addToBookself"]],
    [
      "shareFacbook",
      AGENTS.android,
      (f: ReturnType<typeof storeFunctions>) => f.shareFacbook(),
      ["bridge://shareFacbook:51:Moon: a night story"],
      [],
    ],
    [
      "shareTwitter",
      AGENTS.desktop,
      (f: ReturnType<typeof storeFunctions>) => f.shareTwitter(),
      ["bridge://shareTwitter:51:Moon: a night story"],
      [],
    ],
    [
      "sendEmail",
      AGENTS.operaMini,
      (f: ReturnType<typeof storeFunctions>) => f.sendEmail(),
      ["bridge://sendEmail:51:Moon: a night story"],
      [],
    ],
  ])("%s on %s", (_name, agent, run, commands, calls) => {
    const store = storeContext(info);
    run(storeFunctions(store.ctx, () => agent));
    // Both lists are compared in full, so a function that took the right route and the other one
    // too would fail its row.
    expect(store.sent).toEqual(commands);
    expect(store.calls).toEqual(calls);
  });
});

describe("the end screen's offer", () => {
  // In these rows either the word "paid" or the price "0.00" is enough for the bookshelf offer.
  // The purchase offer is left for a "free" book priced at 1.99 and for a book with neither value.
  it.each([
    ["paid", "1.99", "addBookshelf"],
    ["paid", "0.00", "addBookshelf"],
    ["free", "0.00", "addBookshelf"],
    ["free", "1.99", "buyBook"],
    ["", undefined, "buyBook"],
  ] as const)("paidOrFree %j, price %j: %s", (paidOrFree, price, offer) => {
    expect(storeOffer(paidOrFree, price)).toBe(offer);
  });
});

describe("the Read Again route", () => {
  // Only the origin of this address shows up in the results: its /hosted/owl folder is dropped,
  // and a fullPath with its own origin replaces it altogether. An empty fullPath puts the route at
  // the root.
  const base = "http://127.0.0.1/hosted/owl/kindle.html";
  // Ids of letters, digits, hyphens and underscores pass. One that would climb a folder or start a
  // query gives null, as do an empty or null id and a fullPath with a javascript: scheme.
  it.each([
    ["/books", "42", "http://127.0.0.1/books/reader/index/start/book_id/42"],
    ["https://shop.example.com/app", "A-7_b", "https://shop.example.com/app/reader/index/start/book_id/A-7_b"],
    ["", "42", "http://127.0.0.1/reader/index/start/book_id/42"],
    ["/books", "../42", null],
    ["/books", "42?x=1", null],
    ["/books", "", null],
    ["/books", null, null],
    ["javascript:alert(1)//", "42", null],
  ])("%j and %j", (fullPath, id, route) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readAgainRoute(fullPath, id, base)).toBe(route);
  });
});

describe("the pie countdown", () => {
  // The state is threaded by hand from one step to the next. The fill follows the number shown as
  // (6 - shown) * 20, so 4 goes with 40 and 1 with 100, and done arrives together with that last
  // 1.
  it("shows 6 down to 1 while the fill grows by a fifth, and runs out at the sixth step", () => {
    const steps = [];
    let state = PIE_START;
    for (let i = 0; i < 6; i += 1) {
      const step = pieStep(state);
      steps.push([step.shown, step.fill, step.done]);
      state = step.next;
    }
    expect(steps).toEqual([
      [6, 0, false],
      [5, 20, false],
      [4, 40, false],
      [3, 60, false],
      [2, 80, false],
      [1, 100, true],
    ]);
  });

  it("draws each step into its holder and stays run out", () => {
    const holder = document.createElement("div");
    const pie = createPie(holder);
    // Seven steps are one more than the countdown has. The extra one must still answer true and
    // leave the count at 1 instead of moving on to 0.
    const done = Array.from({ length: 7 }, () => pie.step());
    expect(done).toEqual([false, false, false, false, false, true, true]);
    expect(holder.dataset.count).toBe("1");
    expect(holder.classList.contains("pieOverHalf")).toBe(true);
  });
});

const xml = (body: string) => new DOMParser().parseFromString(`<book>${body}</book>`, "application/xml");
/**
 * The attrs text goes straight after the tag name, so a caller that passes an attribute has to
 * begin it with a space.
 */
const oneBlock = (attrs: string, lineHeight: string) =>
  xml(
    `<page><page_elements${attrs}><audio_file>a.mp3</audio_file><line_height>${lineHeight}</line_height></page_elements></page>`,
  );

describe("the book file as these editions read it", () => {
  // The device rules store four fifths of the written height: 25 becomes 20 and 24 becomes 19.2,
  // which is why that check allows for rounding while the as-written one is exact. An empty
  // element gives 0 under both.
  it.each([
    ["25", 20, 25],
    ["24", 19.2, 24],
    ["", 0, 0],
  ])("line_height %j: the device stores %d, these editions %d", (text, device, asWritten) => {
    const doc = oneBlock("", text);
    expect(parseBook(doc, "1", DEVICE_BOOK_FILE)?.pages[0]?.elements[0]?.line_height).toBeCloseTo(device);
    expect(parseBook(doc, "1", { lineHeight: "asWritten", readsPageName: false })?.pages[0]?.elements[0]?.line_height).toBe(
      asWritten,
    );
  });

  it("pagename is not read: a blank-page block is an ordinary one", () => {
    const doc = oneBlock(' pagename="blankpage"', "");
    // Called without rules, parseBook does read the page name; the next check turns that off
    // through readsPageName and expects null.
    expect(parseBook(doc, "1")?.pages[0]?.elements[0]?.page_name).toBe("blankpage");
    expect(parseBook(doc, "1", { lineHeight: "asWritten", readsPageName: false })?.pages[0]?.elements[0]?.page_name).toBeNull();
  });
});

describe("the narration preload", () => {
  // Covers the cases the file list must handle: a name used on two pages, an empty audio_file, a
  // name that climbs out of the folder and a page without blocks. Only the two a.mp3 entries may
  // come out.
  const book = parseBook(
    xml(`<page><page_elements><audio_file>a.mp3</audio_file></page_elements><page_elements><audio_file></audio_file></page_elements></page>
      <page><page_elements><audio_file>a.mp3</audio_file></page_elements><page_elements><audio_file>../x.mp3</audio_file></page_elements></page><page/>`),
    "",
  );

  it("asks for each block's file in order, twice for a file used twice, nothing for a block without one", () => {
    expect(book && narrationFiles(book, "assets/books")).toEqual(["assets/books/a.mp3", "assets/books/a.mp3"]);
  });

  it("goes on once every request has ended, failures included, and at once without any", async () => {
    const done = vi.fn();
    // Keeps the resolver of each request, so the test decides when each one ends and with what
    // result.
    const answers: ((ok: boolean) => void)[] = [];
    preloadNarration(["a", "b"], done, () => new Promise((resolve) => answers.push(resolve)));
    answers[0]?.(false);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    answers[1]?.(true);
    // A zero timeout runs after all queued promise callbacks, so the check doesn't depend on how
    // many then-steps the preload chains.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toHaveBeenCalledTimes(1);
    const none = vi.fn();
    preloadNarration([], none);
    // Checked without awaiting anything: for an empty list the callback has to run before
    // preloadNarration returns.
    expect(none).toHaveBeenCalledTimes(1);
  });

  it("is the generic edition's step before the pictures, with the book's own files; the others load the pictures at once", async () => {
    expect(GENERIC_EDITION.beforePictures).toBe(preloadBookNarration);
    expect([DEVICE_EDITION.beforePictures, EREADER_EDITION.beforePictures]).toEqual([null, null]);
    const asked: string[] = [];
    const done = vi.fn();
    // push returns the new length, so the comparison is true and every request counts as loaded.
    if (book) preloadBookNarration(book, "m", done, (url) => Promise.resolve(asked.push(url) > 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(["m/a.mp3", "m/a.mp3"]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("the reports by edition", () => {
  /** A counter that notes its calls; `take` hands back 7 ticks. */
  function reportContext() {
    const sent: string[] = [];
    const calls: string[] = [];
    // The fixed 7 makes the counter's value recognisable in the sent text: it is the 7 in
    // addBookAttemptDetail:0:1:7:42.
    const ticks = {
      start: () => calls.push("start"),
      stop: () => calls.push("stop"),
      take: () => {
        calls.push("take");
        return 7;
      },
    };
    const ctx = {
      ticks,
      send: (command: Command) => sent.push(commandText(command.name, command.fields)),
    } as unknown as ReportContext;
    return { ctx, sent, calls };
  }
  const book = parseBook(xml("<page/><page/><page/>"), "42");

  // On the device two take-stop pairs stand against a single detail command, so the counter is
  // emptied and stopped for page 0 too, though nothing is sent for it. The other editions must
  // touch neither the bridge nor the counter.
  it.each([
    [
      "device",
      DEVICE_EDITION,
      ["bridge://addBookAttempt:2:42", "bridge://addBookAttemptDetail:0:1:7:42"],
      ["start", "take", "stop", "take", "stop"],
    ],
    ["e-reader-store", EREADER_EDITION, [], []],
    ["generic", GENERIC_EDITION, [], []],
  ] as const)("%s: the attempt, then page 0 left unreported and page 1 reported", (_name, edition, commands, counter) => {
    const { ctx, sent, calls } = reportContext();
    if (book) edition.reports.attemptOpened(ctx, book);
    edition.reports.counting(ctx);
    edition.reports.positionLeft(ctx, 0, "42");
    edition.reports.positionLeft(ctx, 1, "42");
    expect(sent).toEqual(commands);
    expect(calls).toEqual(counter);
  });
});

describe("the cover panel's exit by edition", () => {
  it.each([
    ["device", DEVICE_EDITION, [[0, "none", false]]],
    [
      "e-reader-store",
      EREADER_EDITION,
      [
        [0, "", true],
        [1000, "none", false],
      ],
    ],
    [
      "generic",
      GENERIC_EDITION,
      [
        [0, "", true],
        [1000, "none", false],
      ],
    ],
  ] as const)("%s: the panel at each step (ms, display, sliding)", (_name, edition, steps) => {
    const panel = document.createElement("div");
    const pending: [number, () => void][] = [];
    // Collects the delayed steps instead of waiting for them, so a 1000 ms slide is tested at once
    // and its delay can be compared as a number.
    const after = (ms: number, run: () => void) => {
      pending.push([ms, run]);
      return () => {};
    };
    const timers = { after } as unknown as TimerScope;
    const seen: [number, string, boolean][] = [];
    // The first look comes right after the exit call: the device panel is already hidden, while
    // the others are still displayed and sliding until their 1000 ms step hides them and removes
    // the class.
    const look = (ms: number) => seen.push([ms, panel.style.display, panel.classList.contains("slidingOut")]);
    edition.coverExit(panel, timers);
    look(0);
    for (const [ms, run] of pending.splice(0)) {
      run();
      look(ms);
    }
    expect(seen).toEqual(steps);
  });
});

describe("the offline alert", () => {
  it.each([
    ["device", DEVICE_EDITION, true],
    ["e-reader-store", EREADER_EDITION, true],
    ["generic", GENERIC_EDITION, false],
  ] as const)("is a part of the %s edition: %s", (_name, edition, has) => {
    // Compares function references, so the edition has to list this very factory; a wrapper around
    // it would not count.
    expect(edition.parts.includes(createOfflineAlert)).toBe(has);
  });
});

describe("drag-resizing", () => {
  const rules = { maxHeight: 140, minSize: 20 };
  // Ratio is width over height. At 300 wide the height would be 150, so it is cut to 140 and the
  // width follows to 280. At 10 wide the height would be 5, so it is raised to 20 and the width to
  // 40. Ratio 0 gives a square.
  it.each([
    [300, 2, { width: 280, height: 140 }],
    [200, 2, { width: 200, height: 100 }],
    [10, 2, { width: 40, height: 20 }],
    [100, 0, { width: 100, height: 100 }],
  ])("a drag to %d px wide at ratio %d", (width, ratio, size) => {
    expect(resizedSize(width, ratio, rules)).toEqual(size);
  });
});

describe("tall dialogs", () => {
  // In a window of the design height, 668 px still fits and 669 does not. Opera Mini gets "other"
  // here although agentIs counts it as touch above, so the two checks can't be swapped for each
  // other.
  it.each([
    [600, DESIGN_HEIGHT, AGENTS.desktop, "none"],
    [668, DESIGN_HEIGHT, AGENTS.desktop, "none"],
    [669, DESIGN_HEIGHT, AGENTS.desktop, "other"],
    [669, DESIGN_HEIGHT, AGENTS.android, "touch"],
    [900, DESIGN_HEIGHT, AGENTS.ipad, "touch"],
    [900, DESIGN_HEIGHT, AGENTS.webos, "touch"],
    [900, DESIGN_HEIGHT, AGENTS.operaMini, "other"],
  ] as const)("a dialog %d px high in a window %d px high", (dialog, window, agent, fit) => {
    expect(tallFit(dialog, window, agent)).toBe(fit);
  });
});
