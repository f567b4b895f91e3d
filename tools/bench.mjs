// The benchmark (`npm run bench`, after a build): starts the simulated host in-process, drives
// the built pages in headless Chromium, and prints one table in which each figure stands
// beside its limit measured in the same run. It is a tool, not a test: it always exits 0. The
// parts run side by side in lanes, a browser each (FREE_LANES and TIMED below).
//   BENCH_RUNS       runs per timed figure (default 10; page turns take three times as many)
//   BENCH_CPU        CPU slowdown for the timed figures (default 4)
//   BENCH_SAMPLE     the sample book for start-up and page turn (default owl)
//   BENCH_HIGHLIGHT  samples read aloud for the highlight figure (default owl,fox)
//   BENCH_STORE      books in the bookstore's long list (default 5000)
//   BENCH_FLASH      the sample book for the flash cards' figures (default owl)
//   BENCH_ONLY       a comma list of parts to run: startup,startupPlain,turn,forms,store,sequencing,highlight,size,memory,math,pad,flashStartup,flashFlip
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { makeBigBook, PAGES } from "./bench/bigbook.mjs";
import { bookSummary } from "./bench/book.mjs";
import { launch } from "./bench/browser.mjs";
import { measureFlashStartup, measureFlips } from "./bench/flashcards.mjs";
import { measureForms } from "./bench/forms.mjs";
import { measureHighlight } from "./bench/highlight.mjs";
import { lanePool } from "./bench/lanes.mjs";
import { measureMathStartup, measureMathSwaps, measureStroke } from "./bench/math.mjs";
import { makeMathBook } from "./bench/mathbook.mjs";
import { measureMemory, ROUNDS } from "./bench/memory.mjs";
import { measureDrag, measureSequencingStartup } from "./bench/sequencing.mjs";
import { fileBytes, measureSizes } from "./bench/sizes.mjs";
import { measurePlainStartup, measureStartup } from "./bench/startup.mjs";
import { max, median, percentile } from "./bench/stats.mjs";
import { bigStoreLists, measureStore } from "./bench/store.mjs";
import { kb, ms, pct, printTable } from "./bench/table.mjs";
import { measureTurns } from "./bench/turn.mjs";
import { distDir } from "./build.mjs";
import { startServer } from "./server.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 10) || 10);
const CPU = Math.max(1, Number(process.env.BENCH_CPU ?? 4) || 4);
const SAMPLE = process.env.BENCH_SAMPLE ?? "owl";
const HIGHLIGHT = (process.env.BENCH_HIGHLIGHT ?? "owl,fox").split(",").filter(Boolean);
const STORE_BOOKS = Math.max(1, Number(process.env.BENCH_STORE ?? 5000) || 5000);
const FLASH = process.env.BENCH_FLASH ?? "owl";
/** The flash-card editions' scripts that no page of the package loads (their hosting pages do). */
const FLASH_EDITION_SCRIPTS = ["books/js/flashcardh.js", "books/js/flashcardd.js", "js/flashcard.js"];
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(",")) : null;

/** The targets; ratios are the reader's median over the bare page's median. */
const TARGET = {
  startup: 1.2,
  turn: 1.5,
  highlightP95: 17,
  frame: 1000 / 60,
  readerGzip: 40 * 1024,
  pageGzip: 40 * 1024,
  storeGzip: 30 * 1024,
  store: 1.5,
  growth: 0.05,
  formStartup: 1.5,
  pickerOpen: 1.5,
  flashStartup: 1.3,
  flip: 1.5,
  mathStartup: 1.3,
  mathSwap: 1.5,
  sequencingStartup: 1.3,
  dragP95: 1000 / 60,
};
/** Pointer moves in the measured stroke across the scratch pad. */
const STROKE_MOVES = 120;
/** The math bench's book, made from the owl sample's questions (tools/bench/mathbook.mjs). */
const MATH_BOOK = "/__bench/mathbook";

/** The math and pad parts run side by side: the book is written once, before either reads it. */
let mathBook = null;
const mathBookReady = () => {
  mathBook ??= makeMathBook(ROOT);
  return mathBook;
};

/** The app's own screens, which load less than a reader page. */
const STORE_PAGES = new Set(["home.html", "slideLoader.html", "bookstore.html"]);

const ratioRow = (figure, reader, bare, target, unit) => {
  const ratio = median(reader) / median(bare);
  return {
    figure,
    measured: `${ms(median(reader))} median`,
    limit: `${ms(median(bare))} ${unit}`,
    ratio: Number.isFinite(ratio) ? ratio.toFixed(2) : "n/a",
    target: `ratio ≤ ${target}`,
    met: Number.isFinite(ratio) ? ratio <= target : false,
  };
};

/** The mean heap growth from round 1 to the last, per page turn (two per page and round). */
const perTurn = (heaps) =>
  heaps.length < 2 ? "n/a" : ((heaps.at(-1) - heaps[0]) / (heaps.length - 1) / (2 * (PAGES - 2))).toFixed(0);

const parts = {
  async startup(context, progress) {
    const { cover } = bookSummary(resolve(ROOT, "samples", SAMPLE));
    const times = await measureStartup(context.browser, {
      base: context.base,
      sample: SAMPLE,
      cover,
      runs: RUNS,
      cpu: CPU,
      progress,
    });
    return [
      ratioRow(`Start-up to usable cover, ${CPU}× CPU`, times.reader, times.bare, TARGET.startup, "bare page"),
      {
        figure: `  (${SAMPLE}, ${RUNS} interleaved runs)`,
        measured: `${ms(Math.min(...times.reader))} – ${ms(max(times.reader))}`,
        limit: `${ms(median(times.cover))} cover picture alone`,
      },
    ];
  },
  async startupPlain(context, progress) {
    const { cover } = bookSummary(resolve(ROOT, "samples", SAMPLE));
    const times = await measurePlainStartup({ base: context.base, sample: SAMPLE, cover, runs: RUNS, cpu: CPU, progress });
    return [ratioRow(`Start-up, no network recording, ${CPU}× CPU`, times.reader, times.bare, TARGET.startup, "bare page")];
  },
  async turn(context, progress) {
    const { pages } = bookSummary(resolve(ROOT, "samples", SAMPLE));
    // A turn takes a frame or two, so its median needs more samples than the start-up's.
    const turns = RUNS * 3;
    const times = await measureTurns(context.browser, {
      base: context.base,
      sample: SAMPLE,
      pages,
      runs: turns,
      cpu: CPU,
      progress,
    });
    return [
      ratioRow(`Page turn to painted page, ${CPU}× CPU`, times.reader, times.bare, TARGET.turn, "bare swap"),
      {
        figure: `  (${SAMPLE}, read it myself, ${turns} turns)`,
        measured: `${ms(Math.min(...times.reader))} – ${ms(max(times.reader))}`,
        limit: `${ms(Math.min(...times.bare))} – ${ms(max(times.bare))}`,
      },
    ];
  },
  async forms(context, progress) {
    const { startup, picker } = await measureForms(context.browser, { base: context.base, runs: RUNS, cpu: CPU, progress });
    return [
      ratioRow(`Start-up to usable form, ${CPU}× CPU`, startup.form, startup.bare, TARGET.formStartup, "bare form"),
      ratioRow(`Date picker, tap to open, ${CPU}× CPU`, picker.form, picker.bare, TARGET.pickerOpen, "bare box"),
      {
        figure: `  (register, ${RUNS} runs, ${picker.form.length} opens)`,
        measured: `${ms(Math.min(...picker.form))} – ${ms(max(picker.form))}`,
        limit: `${ms(Math.min(...picker.bare))} – ${ms(max(picker.bare))}`,
      },
    ];
  },
  async highlight(context, progress) {
    const result = await measureHighlight(context.browser, { base: context.base, samples: HIGHLIGHT, progress });
    const { delays } = result;
    const p95 = percentile(delays, 0.95);
    const ahead = delays.filter((delay) => delay < 0);
    return [
      {
        figure: "Highlight delay after word start",
        measured: `${ms(median(delays))} med, ${ms(p95)} p95`,
        limit: `${ms(TARGET.frame)} (one frame)`,
        ratio: Number.isFinite(p95) ? (p95 / TARGET.frame).toFixed(2) : "n/a",
        target: `p95 ≤ ${TARGET.highlightP95} ms`,
        met: delays.length > 0 && p95 <= TARGET.highlightP95,
      },
      {
        figure: "  never ahead of the word's start",
        measured:
          delays.length === 0
            ? "n/a"
            : ahead.length === 0
              ? "yes"
              : `no: ${ahead.length} early, by up to ${ms(-Math.min(...ahead))}`,
        limit: `max ${ms(max(delays))}`,
        target: "never ahead",
        met: delays.length > 0 && ahead.length === 0,
      },
      {
        figure: `  (${HIGHLIGHT.join(", ")} read aloud)`,
        measured: `${delays.length} words timed of ${result.timed}`,
        limit: `${result.mismatched} marks off the time line`,
        target: result.finished ? "" : "(book not finished)",
      },
    ];
  },
  async sequencing(context, progress) {
    const startup = await measureSequencingStartup(context.browser, {
      base: context.base,
      sample: SAMPLE,
      runs: RUNS,
      cpu: CPU,
      progress,
    });
    const moves = RUNS * 10;
    const drag = await measureDrag(context.browser, { base: context.base, sample: SAMPLE, moves, cpu: CPU, progress });
    const p95 = percentile(drag.game.times, 0.95);
    return [
      ...Object.entries(startup).map(([name, times]) =>
        ratioRow(
          `Sequencing (${name}) start-up to usable start screen, ${CPU}× CPU`,
          times.game,
          times.bare,
          TARGET.sequencingStartup,
          "bare page",
        ),
      ),
      {
        figure: `Sequencing drag: pointer move to painted copy, ${CPU}× CPU`,
        measured: `${ms(median(drag.game.times))} med, ${ms(p95)} p95`,
        limit: `${ms(TARGET.frame)} (one frame)`,
        ratio: Number.isFinite(p95) ? (p95 / TARGET.frame).toFixed(2) : "n/a",
        target: `p95 ≤ ${ms(TARGET.dragP95)}`,
        met: drag.game.times.length > 0 && drag.game.missed === 0 && p95 <= TARGET.dragP95,
      },
      {
        figure: `  (${SAMPLE} text game, ${drag.game.times.length} moves, drags of 20)`,
        measured: drag.game.missed === 0 ? "every move in its frame" : `${drag.game.missed} moves late a frame`,
        limit: `bare drag ${ms(median(drag.bare.times))} med, ${ms(percentile(drag.bare.times, 0.95))} p95`,
      },
    ];
  },
  async size(context) {
    const sizes = await measureSizes(context.browser, { base: context.base, dist: context.dist });
    const rows = sizes.map((entry) => {
      const limit =
        entry.page === "books/index.html" ? TARGET.readerGzip : STORE_PAGES.has(entry.page) ? TARGET.storeGzip : TARGET.pageGzip;
      return {
        figure: `Script + style of ${entry.page}`,
        measured: `${kb(entry.gzip)} gzipped`,
        limit: `${kb(entry.raw)} raw, ${entry.files.length} files`,
        target: `≤ ${kb(limit)} gzipped`,
        met: entry.gzip <= limit,
      };
    });
    // The flash-card editions that only a hosting page of its own loads, one script each.
    const hosted = FLASH_EDITION_SCRIPTS.map((file) => {
      const entry = fileBytes(context.dist, [file]);
      return {
        figure: `Script ${file}`,
        measured: `${kb(entry.gzip)} gzipped`,
        limit: `${kb(entry.raw)} raw`,
        target: `≤ ${kb(TARGET.pageGzip)} gzipped`,
        met: entry.files.length === 1 && entry.gzip <= TARGET.pageGzip,
      };
    });
    return [...rows, ...hosted];
  },
  async math(context, progress) {
    await mathBookReady();
    const startup = await measureMathStartup(context.browser, { base: context.base, sample: SAMPLE, runs: RUNS, cpu: CPU });
    progress("start-up measured");
    const swaps = RUNS * 3;
    const swap = await measureMathSwaps(context.browser, {
      base: context.base,
      folder: MATH_BOOK,
      runs: swaps,
      cpu: CPU,
      progress,
    });
    return [
      ratioRow(`Math start-up to usable set-up, ${CPU}× CPU`, startup.math, startup.bare, TARGET.mathStartup, "bare page"),
      {
        figure: `  (${SAMPLE}, ${RUNS} interleaved runs)`,
        measured: `${ms(Math.min(...startup.math))} – ${ms(max(startup.math))}`,
        limit: `${ms(Math.min(...startup.bare))} – ${ms(max(startup.bare))}`,
      },
      ratioRow(`Question change to painted text, ${CPU}× CPU`, swap.math, swap.bare, TARGET.mathSwap, "bare swap"),
      {
        figure: `  (bench book, ${swaps} changes)`,
        measured: `${ms(Math.min(...swap.math))} – ${ms(max(swap.math))}`,
        limit: `${ms(Math.min(...swap.bare))} – ${ms(max(swap.bare))}`,
      },
    ];
  },
  async pad(context) {
    await mathBookReady();
    const delays = await measureStroke(context.browser, { base: context.base, folder: MATH_BOOK, moves: STROKE_MOVES, cpu: CPU });
    const p95 = percentile(delays, 0.95);
    return [
      {
        figure: `Pad: pointer move to painted stroke, ${CPU}× CPU`,
        measured: `${ms(median(delays))} med, ${ms(p95)} p95`,
        limit: `${ms(TARGET.frame)} (one frame)`,
        ratio: Number.isFinite(p95) ? (p95 / TARGET.frame).toFixed(2) : "n/a",
        target: `p95 ≤ ${TARGET.frame.toFixed(1)} ms`,
        met: delays.length > 0 && p95 <= TARGET.frame,
      },
      { figure: `  (${delays.length} moves timed of ${STROKE_MOVES})` },
    ];
  },
  async store(context, progress) {
    const lists = bigStoreLists(ROOT, STORE_BOOKS);
    const times = await measureStore(context.lane, {
      base: context.base,
      lists,
      runs: RUNS,
      cpu: CPU,
      shares: STORE_LANES,
      progress,
    });
    return [
      ratioRow(
        `Store: loadStoreBooks to New Books painted, ${CPU}× CPU`,
        times.store.fill,
        times.bare.fill,
        TARGET.store,
        "bare list",
      ),
      ratioRow(
        `Store: header tap to the section painted, ${CPU}× CPU`,
        times.store.tap,
        times.bare.tap,
        TARGET.store,
        "bare refill",
      ),
      {
        figure: `  (${STORE_BOOKS} books per list, ${RUNS} interleaved runs)`,
        measured: `${ms(Math.min(...times.store.fill))} – ${ms(max(times.store.fill))}`,
        limit: `${ms(Math.min(...times.bare.fill))} – ${ms(max(times.bare.fill))}`,
      },
    ];
  },
  async flashStartup(context, progress) {
    const times = await measureFlashStartup(context.browser, {
      base: context.base,
      sample: FLASH,
      runs: RUNS,
      cpu: CPU,
      progress,
    });
    return [
      ratioRow(
        `Flash cards: start-up to usable Start screen, ${CPU}× CPU`,
        times.flash,
        times.bare,
        TARGET.flashStartup,
        "bare page",
      ),
      {
        figure: `  (${FLASH}, ${RUNS} interleaved runs)`,
        measured: `${ms(Math.min(...times.flash))} – ${ms(max(times.flash))}`,
        limit: `${ms(Math.min(...times.bare))} – ${ms(max(times.bare))}`,
      },
    ];
  },
  async flashFlip(context, progress) {
    const runs = RUNS * 2;
    const times = await measureFlips(context.browser, { base: context.base, sample: FLASH, runs, cpu: CPU, progress });
    return [
      ratioRow(`Flash cards: flip to painted back, ${CPU}× CPU`, times.flip, times.bareFlip, TARGET.flip, "bare swap"),
      ratioRow(`Flash cards: Next to painted card, ${CPU}× CPU`, times.change, times.bareChange, TARGET.flip, "bare swap"),
      { figure: `  (${FLASH}, ${runs} flips and ${runs} card changes)` },
    ];
  },
  async memory(context, progress) {
    await makeBigBook(ROOT);
    const { open, rounds } = await measureMemory(context.browser, { base: context.base, progress });
    const heaps = rounds.map((round) => round.heap);
    const first = heaps[0];
    const last = rounds.at(-1);
    // The first round fills the caches of every page once; growth counts from there.
    const growth = heaps.length > 1 ? heaps.at(-1) - first : Number.NaN;
    const allowed = TARGET.growth * first * (heaps.length - 1);
    const steps = heaps.slice(1).map((heap, i) => heap - heaps[i]);
    return [
      {
        figure: `JS heap after ${heaps.length} rounds − after the first`,
        measured: Number.isFinite(growth) ? `${growth >= 0 ? "+" : "−"}${kb(Math.abs(growth))}` : "n/a",
        limit: `${kb(first)} after the first round`,
        ratio: Number.isFinite(growth) ? pct(growth / first) : "",
        target: `≤ ${kb(allowed)} (${pct(TARGET.growth).slice(1)}/round)`,
        met: Number.isFinite(growth) && growth <= allowed,
      },
      {
        figure: `  (${PAGES}-page book, ${ROUNDS} rounds of ${PAGES - 2} pages on and back)`,
        measured: `${steps.map((step) => `${step >= 0 ? "+" : "−"}${(Math.abs(step) / 1024).toFixed(0)}`).join(" ")} KB; ${perTurn(heaps)} B/turn`,
        limit: `open ${kb(open.heap)}; nodes ${open.nodes} → ${last.nodes}, listeners ${open.listeners} → ${last.listeners}`,
      },
    ];
  },
};

/**
 * The parts that slow no CPU, each lane of them in a browser of its own, beside the timed parts:
 * the highlight listens in real time and hardly uses the CPU; the sizes and the heap time nothing.
 */
const FREE_LANES = [["highlight"], ["size", "memory"]];
/**
 * The timed parts in the order they take a lane: each runs in one of TIMED_LANES lanes (a browser
 * each) and measures its pages against their bare pages in turn there; a lane that is done takes
 * the next. The store, the longest, shares its runs out between STORE_LANES of them. The store and
 * the start-ups, which load the machine most, go first; the taps and strokes timed to a frame or
 * two, which a busy machine moves most, come last, when fewer lanes are left running beside them.
 */
const TIMED = ["store", "sequencing", "startup", "startupPlain", "flashStartup", "forms", "math", "flashFlip", "turn", "pad"];
/** At most this many CPU-slowed pages are measured at once. */
const TIMED_LANES = 4;
const STORE_LANES = 3;
/** Parts that share their runs out between lanes themselves (given context.lane, not a browser). */
const SHARING = new Set(["store"]);

async function runPart(name, context) {
  const at = Date.now();
  const seconds = () => `${((Date.now() - at) / 1000).toFixed(1)} s`;
  const progress = (text) => process.stderr.write(`bench: ${name}: ${text} (${seconds()})\n`);
  process.stderr.write(`bench: ${name}…\n`);
  try {
    const rows = await parts[name](context, progress);
    process.stderr.write(`bench: ${name} done in ${seconds()}\n`);
    return rows;
  } catch (error) {
    process.stderr.write(`bench: ${name} failed after ${seconds()}\n`);
    return [{ figure: `${name}: not measured`, measured: String(error?.message ?? error).split("\n")[0], met: false }];
  }
}

async function main() {
  const bigBook = resolve(ROOT, ".bench", "book");
  const mounts = [
    ["/__bench/book/", bigBook],
    [`${MATH_BOOK}/`, resolve(ROOT, ".bench", "mathbook")],
  ];
  const { server, url: base } = await startServer({ port: 0, mounts });
  const wanted = (name) => !ONLY || ONLY.has(name);
  const freeLanes = FREE_LANES.map((lane) => lane.filter(wanted)).filter((lane) => lane.length > 0);
  const timed = TIMED.filter(wanted);
  const browsers = await Promise.all(
    Array.from({ length: freeLanes.length + Math.min(TIMED_LANES, timed.length) }, () => launch()),
  );
  const pool = lanePool(browsers.slice(freeLanes.length));
  const context = { base, dist: distDir() };
  const rows = {};
  const started = Date.now();
  try {
    const free = freeLanes.map(async (lane, i) => {
      for (const name of lane) rows[name] = await runPart(name, { ...context, browser: browsers[i] });
    });
    const measured = timed.map(async (name, rank) => {
      const lane = (job) => pool.run(rank, job);
      rows[name] = SHARING.has(name)
        ? await runPart(name, { ...context, lane })
        : await lane((browser) => runPart(name, { ...context, browser }));
    });
    // Every part has asked for its lanes by the next turn; from then on they go by rank.
    await new Promise((resolve) => setImmediate(resolve));
    pool.open();
    await Promise.all([...free, ...measured]);
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    server.close();
  }
  console.log(
    `\nBench: ${RUNS} runs, CPU slowed ${CPU}× for the timed figures, ${((Date.now() - started) / 1000).toFixed(0)} s; KB = 1024 bytes\n`,
  );
  printTable(Object.keys(parts).flatMap((name) => rows[name] ?? []));
}

main()
  .catch((error) => console.error(error))
  .finally(() => process.exit(0));
