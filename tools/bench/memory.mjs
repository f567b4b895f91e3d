// Memory: the JS heap after opening the generated 60-page book in read-it-myself mode, and after
// each of 5 rounds of turning forward to the last-but-one page and back to page 0.
import { PAGES } from "./bigbook.mjs";
import { benchPage, heapAfterGc, waitForStage } from "./browser.mjs";
import { clickThrough } from "./turn.mjs";

export const ROUNDS = 5;

export async function measureMemory(browser, { base, rounds: count = ROUNDS, progress = () => {} }) {
  const { page, cdp, close } = await benchPage(browser, {
    simConfig: { sample: "fox", answers: { getlocalAssetsUrl: `${base}__bench/book` } },
  });
  try {
    await page.goto(`${base}books/index.html`);
    await waitForStage(page, "cover", 120_000);
    await page.getByText("Read It Myself").click();
    const open = await heapAfterGc(cdp);
    const rounds = [];
    const lastButOne = PAGES - 2;
    for (let round = 0; round < count; round++) {
      const from = await page.evaluate(() => Number(document.body.dataset.position ?? "-1"));
      const far = await page.evaluate(clickThrough, { id: "nextButton", count: lastButOne - from });
      const back = await page.evaluate(clickThrough, { id: "prevButton", count: far });
      if (far !== lastButOne || back !== 0) throw new Error(`turning reached pages ${far} and ${back}, not ${lastButOne} and 0`);
      rounds.push(await heapAfterGc(cdp));
      progress(`round ${round + 1}/${count}`);
    }
    return { open, rounds };
  } finally {
    await close();
  }
}
