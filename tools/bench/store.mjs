// Bookstore: from the host's loadStoreBooks with a long list to the frame that shows New Books
// filled, and from a tap on a section header to the frame that shows that section filled, each
// against the bare page that puts the same items in one list. The two pages take turns.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { benchPage, waitForStage } from "./browser.mjs";

/** Store lists of `count` books made from the store sample's, ids and thumbnails kept. */
export function bigStoreLists(root, count) {
  const sample = JSON.parse(readFileSync(join(root, "samples", "store", "lists.json"), "utf8"));
  const books = Array.from({ length: count }, (_, i) => {
    const book = sample.books[i % sample.books.length];
    return { ...book, book_title: `${book.book_title} ${i + 1}` };
  });
  return { ...sample, new_books: books, popular_books: books, books };
}

/** In-page: the time from the call to the end of the next painted frame. */
function timedCall({ entry, url, lists }) {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const painted = () =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        // The task after the frame's callbacks runs once the frame has been handed to paint.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  return (async () => {
    await frame();
    await frame();
    const t0 = performance.now();
    window[entry](url, lists);
    return (await painted()) - t0;
  })();
}

/** In-page: arms a capture listener that times the next click to the end of the next painted frame. */
function armTap() {
  window.__storeTap = new Promise((done) => {
    addEventListener(
      "click",
      (event) => {
        const t0 = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - t0);
          channel.port2.postMessage(null);
        });
      },
      { capture: true, once: true },
    );
  });
}

async function tap(page, selector) {
  await page.evaluate(armTap);
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  return page.evaluate(() => window.__storeTap);
}

/** One run on a fresh page: { fill, tap } in milliseconds. */
async function once(browser, kind, { base, lists, cpu }) {
  const store = kind === "store";
  const { page, close } = await benchPage(browser, { cpu, simConfig: store ? { skipCalls: ["loadStoreBooks"] } : undefined });
  try {
    await page.goto(store ? `${base}bookstore.html` : `${base}__bench/store.html`);
    await waitForStage(page, "ready", 60_000);
    const url = `${base}samples/store/media`.replace(/\/$/, "");
    const fill = await page.evaluate(timedCall, { entry: store ? "loadStoreBooks" : "fillStore", url, lists });
    const count = await page.locator(store ? "#newBooksContents li.book" : "#bareContents li.book").count();
    if (count !== lists.new_books.length) throw new Error(`${kind}: ${count} items shown of ${lists.new_books.length}`);
    const tapped = await tap(page, store ? "#popularBooks > .header" : "#again");
    return { fill, tap: tapped };
  } finally {
    await close();
  }
}

/** Milliseconds of each run: { store: { fill, tap }, bare: { fill, tap } }. */
export async function measureStore(browser, { base, lists, runs, cpu, progress = () => {} }) {
  const times = { store: { fill: [], tap: [] }, bare: { fill: [], tap: [] } };
  const kinds = ["store", "bare"];
  for (const kind of kinds) await once(browser, kind, { base, lists, cpu }); // warm-up, not counted
  for (let run = 0; run < runs; run++) {
    for (const kind of run % 2 === 0 ? kinds : [...kinds].reverse()) {
      const { fill, tap: tapped } = await once(browser, kind, { base, lists, cpu });
      times[kind].fill.push(fill);
      times[kind].tap.push(tapped);
    }
    progress(`run ${run + 1}/${runs}`);
  }
  return times;
}
