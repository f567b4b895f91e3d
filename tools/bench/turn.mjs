// Page turn: from a tap on the next arrow to the frame that shows the new page's text over its
// picture, in read-it-myself mode, against the bare page that only swaps picture and text.
// Reader and bare page are open side by side and turn in alternation.
import { benchPage, POLL, waitForStage } from "./browser.mjs";

/** In-page: clicks a control n times, each time waiting for the position to change. */
function clickThrough({ id, count }) {
  const button = document.getElementById(id);
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  return (async () => {
    for (let i = 0; i < count; i++) {
      const before = document.body.dataset.position;
      button.click();
      for (let f = 0; f < 300 && document.body.dataset.position === before; f++) await frame();
      await frame();
    }
    return Number(document.body.dataset.position ?? "-1");
  })();
}

/** One measured tap on #nextButton: the arrow is shown first (a tap on the page box) if hidden. */
async function tapNext(page) {
  const count = await page.evaluate(() => window.__bench.turns.length);
  const shown = () =>
    page.evaluate(() => {
      const arrow = document.getElementById("nextButton");
      return arrow?.checkVisibility({ visibilityProperty: true }) === true && !arrow.classList.contains("fading");
    });
  if (!(await shown())) {
    await page.evaluate(() => document.getElementById("BookPage")?.click());
    await page.waitForFunction(() => !document.getElementById("nextButton")?.classList.contains("fading"), null, { ...POLL, timeout: 5000 });
  }
  await page.evaluate(() => {
    window.__bench.armed = true;
  });
  try {
    await page.click("#nextButton", { timeout: 5000 });
  } catch {
    await page.evaluate(() => document.getElementById("nextButton")?.click());
  }
  await page.waitForFunction((before) => window.__bench.turns.length > before, count, { ...POLL, timeout: 20_000 }).catch(() => {
    throw new Error("no text block of the new page appeared after the tap");
  });
  return page.evaluate(() => window.__bench.turns.at(-1));
}

/** Milliseconds of each turn: { reader, bare }. */
export async function measureTurns(browser, { base, sample, pages, runs, cpu }) {
  const reader = await benchPage(browser, { cpu });
  const bare = await benchPage(browser, { cpu });
  try {
    await reader.page.goto(`${base}books/index.html?sample=${sample}`);
    await waitForStage(reader.page, "cover", 60_000);
    await reader.page.getByText("Read It Myself").click();
    await bare.page.goto(`${base}__bench/turn.html?folder=/samples/${sample}`);
    await waitForStage(bare.page, "reading", 60_000);
    const times = { reader: [], bare: [] };
    for (let run = 0; run < runs; run++) {
      // Forward only over ordinary pages: the last record is the end of the book.
      const position = await reader.page.evaluate(() => Number(document.body.dataset.position ?? "-1"));
      if (position >= pages - 2) await reader.page.evaluate(clickThrough, { id: "prevButton", count: position });
      times.reader.push(await tapNext(reader.page));
      times.bare.push(await tapNext(bare.page));
    }
    return times;
  } finally {
    await reader.close();
    await bare.close();
  }
}

export { clickThrough };
