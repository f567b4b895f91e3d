// Highlight accuracy: a sample read to the child with its real narration files; for every word
// marked, how far the narration's media time had passed the word's start in the time line.
// Pages that do not turn by themselves (text-only, activity) are turned with the next arrow.
// Only the narration runs in real time: the reader's waits between blocks and before a turn,
// which mark nothing, are run at once while no narration sounds (waits.mjs).
import { benchPage, waitForStage } from "./browser.mjs";

/**
 * 1000: with nothing sounding and no wait pending, longer than any step of the reader's own
 * (a file's load, a turn), so the page is left to the next arrow.
 */
const IDLE_MS = 1000;
const LIMIT_MS = 240_000;

/**
 * Self-contained, in the page: every 50 ms, while the narration neither sounds nor loads its
 * file, the reader's pending waits run at once; the file that follows plays once it has loaded,
 * as it would after the wait.
 */
function narrationWaits() {
  const narration = () => {
    const element = document.getElementById("syncAudioPlayer");
    return element?.currentSrc ? element : window.__bench.media;
  };
  setInterval(() => {
    const media = narration();
    const sounding = media && !media.paused && !media.ended;
    const loading = media?.currentSrc && !media.error && media.readyState < HTMLMediaElement.HAVE_ENOUGH_DATA;
    if (!sounding && !loading) window.__waits.skip();
  }, 50);
}

/** In-page: the time lines of the book, by page record and block. */
function timelines(folder) {
  const field = (node, name) => node.getElementsByTagName(name)[0]?.textContent ?? "";
  return fetch(`${folder}/assets/book.xml`)
    .then((response) => response.text())
    .then((text) => {
      const xml = new DOMParser().parseFromString(text, "application/xml");
      return [...xml.getElementsByTagName("page")].map((page) => ({
        textOnly: field(page, "type").trim() === "textonly",
        blocks: [...page.getElementsByTagName("page_elements")].map((block) => ({
          file: field(block, "audio_file"),
          times: field(block, "audio_timeline")
            .split(",")
            .map((entry) => (entry.trim() === "" ? Number.NaN : Number(entry))),
        })),
      }));
    });
}

const state = (page) =>
  page.evaluate(() => {
    const media = window.__bench.media;
    return {
      stage: document.body.dataset.stage ?? "",
      position: document.body.dataset.position ?? "",
      marks: window.__bench.marks.length,
      time: media ? media.currentTime : 0,
      playing: media ? !media.paused && !media.ended : false,
      waits: window.__waits.pending(),
    };
  });

/** Reads one sample aloud; gives the delays in ms and the counts the table reports. */
async function readAloud(browser, { base, sample, progress }) {
  const { page, close } = await benchPage(browser, { waits: true });
  try {
    await page.addInitScript(narrationWaits);
    await page.goto(`${base}books/index.html?sample=${sample}`);
    await waitForStage(page, "cover", 60_000);
    await page.getByText("Read To Me").click();
    const started = Date.now();
    let last = await state(page);
    let quietSince = Date.now();
    while (Date.now() - started < LIMIT_MS) {
      await page.waitForTimeout(250);
      const now = await state(page);
      const moved = now.marks !== last.marks || now.position !== last.position || now.time !== last.time;
      if (now.position !== last.position) progress(`${sample} page ${now.position}`);
      if (moved || now.playing || now.waits > 0) quietSince = Date.now();
      last = now;
      if (Date.now() - quietSince < IDLE_MS) continue;
      if (now.stage === "end") break;
      await page.evaluate(() => document.getElementById("nextButton")?.click());
      quietSince = Date.now();
    }
    const book = await page.evaluate(timelines, `/samples/${sample}`);
    const marks = await page.evaluate(() => window.__bench.marks);
    const delays = [];
    let mismatched = 0;
    for (const mark of marks) {
      const block = book[Number(mark.position)]?.blocks[mark.block];
      const start = block?.times[mark.word];
      if (!block || !mark.src.endsWith(`/${block.file}`) || !Number.isFinite(start)) mismatched += 1;
      else delays.push((mark.time - start) * 1000);
    }
    // Words that should be marked: the timed words of the narrated pages after page 0.
    const timed = book
      .slice(1)
      .filter((record) => !record.textOnly)
      .flatMap((record) => record.blocks.filter((block) => block.file !== ""))
      .reduce((sum, block) => sum + block.times.filter(Number.isFinite).length, 0);
    return { delays, marks: marks.length, mismatched, timed, finished: last.stage === "end" };
  } finally {
    await close();
  }
}

/** The samples are read aloud side by side, each in its own page: the run takes as long as the longest. */
export async function measureHighlight(browser, { base, samples, progress = () => {} }) {
  const result = { delays: [], marks: 0, mismatched: 0, timed: 0, finished: true };
  const read = await Promise.all(samples.map((sample) => readAloud(browser, { base, sample, progress })));
  for (const one of read) {
    result.delays.push(...one.delays);
    result.marks += one.marks;
    result.mismatched += one.mismatched;
    result.timed += one.timed;
    result.finished &&= one.finished;
  }
  return result;
}
