// The flash cards in the bench: start-up to a usable Start screen against the bare page that
// reads the deck and shows the Start picture, and the flip and the card change against the bare
// page that swaps the same picture and text. Runs alternate so a noisy machine slows both alike.
import { benchPage, heard, waitForStage } from "./browser.mjs";
import { timeStartups } from "./startup.mjs";

export function measureFlashStartup(browser, { base, sample, runs, cpu, progress }) {
  return timeStartups(
    browser,
    {
      flash: `${base}books/flashcards.html?sample=${sample}`,
      bare: `${base}__bench/flash-startup.html?sample=${sample}&folder=/samples/${sample}`,
    },
    { runs, cpu, progress },
  );
}

/** In-page: arms the probe and gives the centre of the shown control of that class, or null. */
function armControl(className) {
  const control = [...document.getElementsByClassName(className)].find((node) => node.checkVisibility());
  if (!control) return null;
  window.__bench.armed = true;
  const rect = control.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** One measured tap on the shown control, as raw mouse input so nothing of the bench runs in the page. */
async function tap(page, className) {
  const changed = heard(page, "turn", 20_000).catch(() => {
    throw new Error(`nothing changed on the card after a tap on .${className}`);
  });
  const centre = await page.evaluate(armControl, className);
  if (!centre) throw new Error(`no .${className} is shown`);
  await page.mouse.click(centre.x, centre.y);
  await changed;
  return page.evaluate(() => window.__bench.turns.at(-1));
}

/** Back to the first card after the last (not measured); the bare page wraps by itself. */
async function backToFirst(page) {
  const more = await page.evaluate(() => [...document.getElementsByClassName("nextquiz")].some((node) => node.checkVisibility()));
  if (more) return;
  await page.evaluate(() => [...document.getElementsByClassName("homebutton")].find((node) => node.checkVisibility())?.click());
  await page.waitForFunction(() => document.querySelector(".counter")?.textContent?.startsWith("1 of"));
}

/** Milliseconds of each flip and each card change: { flip, bareFlip, change, bareChange }. */
export async function measureFlips(browser, { base, sample, runs, cpu, progress = () => {} }) {
  const flash = await benchPage(browser, { cpu });
  const bare = await benchPage(browser, { cpu });
  try {
    await flash.page.goto(`${base}books/flashcards.html?sample=${sample}`);
    await waitForStage(flash.page, "start", 60_000);
    await flash.page.locator("#game_start").click();
    await waitForStage(flash.page, "card", 60_000);
    await bare.page.goto(`${base}__bench/flash-flip.html?folder=/samples/${sample}`);
    await waitForStage(bare.page, "card", 60_000);
    const times = { flip: [], bareFlip: [], change: [], bareChange: [] };
    for (let run = 0; run < runs; run++) {
      await backToFirst(flash.page);
      times.flip.push(await tap(flash.page, "mc-btn-action"));
      times.bareFlip.push(await tap(bare.page, "mc-btn-action"));
      times.change.push(await tap(flash.page, "nextquiz"));
      times.bareChange.push(await tap(bare.page, "nextquiz"));
      if ((run + 1) % 5 === 0) progress(`${run + 1}/${runs}`);
    }
    return times;
  } finally {
    await flash.close();
    await bare.close();
  }
}
