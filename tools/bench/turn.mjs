// Page turn: from a tap on the next arrow to the frame that shows the new page's text over its
// picture, in read-it-myself mode, against the bare page that only swaps picture and text.
// Reader and bare page are open side by side and turn in alternation.
import { benchPage, heard, waitForStage } from "./browser.mjs";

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

/**
 * In-page, before a measured tap: shows the arrows (a tap on the page box) if the next arrow is
 * hidden, arms the probe and gives the arrow's centre, or null when something else lies over it.
 */
function armNext() {
  const arrow = document.getElementById("nextButton");
  if (!arrow) return null;
  if (!arrow.checkVisibility({ visibilityProperty: true }) || arrow.classList.contains("fading"))
    document.getElementById("BookPage")?.click();
  window.__bench.armed = true;
  const rect = arrow.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  return arrow.contains(document.elementFromPoint(x, y)) ? { x, y } : null;
}

/** One measured tap on #nextButton, as raw mouse input so nothing of the bench runs in the page. */
async function tapNext(page) {
  const turned = heard(page, "turn", 20_000).catch(() => {
    throw new Error("no text block of the new page appeared after the tap");
  });
  const centre = await page.evaluate(armNext);
  if (centre) await page.mouse.click(centre.x, centre.y);
  else await page.evaluate(() => document.getElementById("nextButton")?.click());
  await turned;
  return page.evaluate(() => window.__bench.turns.at(-1));
}

/** Milliseconds of each turn: { reader, bare }. */
export async function measureTurns(browser, { base, sample, pages, runs, cpu, progress = () => {} }) {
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
      if ((run + 1) % 10 === 0 || run + 1 === runs) progress(`turn ${run + 1}/${runs}`);
    }
    return times;
  } finally {
    await reader.close();
    await bare.close();
  }
}

export { clickThrough };
