// Bookstore: from the host's loadStoreBooks with a long list to the frame that shows New Books
// filled, and from a tap on a section header to the frame that shows that section filled, each
// against the bare page that puts the same items in one list. The two pages take turns; the runs
// are shared out between a few lanes (each its own browser), each lane's pair in turn.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { benchPage, waitForStage } from "./browser.mjs";

/** Books in each list of the warm-up's. */
const WARM_UP_BOOKS = 100;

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

/**
 * In-page: arms a capture listener that times the next click to the end of the next painted
 * frame, and gives the box of the element to tap (null when it is not shown).
 */
function armTap(selector) {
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
  const rect = document.querySelector(selector)?.getBoundingClientRect();
  return rect && rect.width > 0 && rect.height > 0 ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height } : null;
}

async function tap(page, selector) {
  const box = await page.evaluate(armTap, selector);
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
    const items = store ? "#newBooksContents li.book" : "#bareContents li.book";
    const count = await page.evaluate((selector) => document.querySelectorAll(selector).length, items);
    if (count !== lists.new_books.length) throw new Error(`${kind}: ${count} items shown of ${lists.new_books.length}`);
    const tapped = await tap(page, store ? "#popularBooks > .header" : "#again");
    return { fill, tap: tapped };
  } finally {
    await close();
  }
}

/**
 * Milliseconds of each run: { store: { fill, tap }, bare: { fill, tap } }. `lane(job)` runs
 * job(browser) in a lane of its own; `shares` lanes take the runs between them, one run after
 * another, each lane after a warm-up pair of its own on a short list (not counted).
 */
export async function measureStore(lane, { base, lists, runs, cpu, shares = 1, progress = () => {} }) {
  const times = { store: { fill: [], tap: [] }, bare: { fill: [], tap: [] } };
  const kinds = ["store", "bare"];
  // The warm-up takes the same steps on a short list: it warms the server and the browser, which
  // the list's length does not (every run opens its page in a fresh context).
  const few = WARM_UP_BOOKS;
  const short = {
    ...lists,
    new_books: lists.new_books.slice(0, few),
    popular_books: lists.popular_books.slice(0, few),
    books: lists.books.slice(0, few),
  };
  let taken = 0;
  let done = 0;
  const share = async (browser) => {
    if (taken >= runs) return;
    for (const kind of kinds) await once(browser, kind, { base, lists: short, cpu }); // warm-up, not counted
    while (taken < runs) {
      const run = taken++;
      for (const kind of run % 2 === 0 ? kinds : [...kinds].reverse()) {
        const { fill, tap: tapped } = await once(browser, kind, { base, lists, cpu });
        times[kind].fill.push(fill);
        times[kind].tap.push(tapped);
      }
      done += 1;
      progress(`run ${done}/${runs}`);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(shares, runs)) }, () => lane(share)));
  return times;
}
