// Start-up: from navigation start to the first screen shown and usable (the reader's cover, the
// flash cards' Start screen), against a bare page that does only the work the page must do first.
// Runs alternate between the three pages so that a noisy machine slows all of them alike.
import { benchPage, heard } from "./browser.mjs";
import { launchPlain, plainStartup } from "./plainCdp.mjs";

async function once(browser, url, cpu) {
  const { page, close } = await benchPage(browser, { cpu });
  try {
    const ready = heard(page, "ready", 60_000);
    await page.goto(url, { waitUntil: "commit" });
    await ready;
    return await page.evaluate(() => window.__bench.ready);
  } finally {
    await close();
  }
}

/** Milliseconds of each run per page, by the names of `urls` ({ name: url }). */
export async function timeStartups(browser, urls, { runs, cpu, progress = () => {} }) {
  const kinds = Object.keys(urls);
  const times = Object.fromEntries(kinds.map((kind) => [kind, []]));
  for (const kind of kinds) await once(browser, urls[kind], cpu); // warm-up, not counted
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? kinds : [...kinds].reverse();
    for (const kind of order) times[kind].push(await once(browser, urls[kind], cpu));
    progress(`run ${run + 1}/${runs}`);
  }
  return times;
}

/** The reader, the bare page that does only the mandated work, and the cover picture alone. */
const startupUrls = (base, sample, cover) => ({
  reader: `${base}books/index.html?sample=${sample}`,
  bare: `${base}__bench/startup.html?sample=${sample}&folder=/samples/${sample}`,
  cover: `${base}__bench/startup.html?sample=${sample}&mode=cover&folder=/samples/${sample}&cover=${encodeURIComponent(cover)}`,
});

/** Milliseconds of each run per page: { reader, bare, cover }. */
export function measureStartup(browser, { base, sample, cover, runs, cpu, progress }) {
  return timeStartups(browser, startupUrls(base, sample, cover), { runs, cpu, progress });
}

/** The same for the reader and the bare page, in a browser driven without network recording. */
export async function measurePlainStartup({ base, sample, cover, runs, cpu, progress = () => {} }) {
  const { reader, bare } = startupUrls(base, sample, cover);
  const urls = { reader, bare };
  const browser = launchPlain();
  try {
    const times = { reader: [], bare: [] };
    for (const url of Object.values(urls)) await plainStartup(browser, url, cpu); // warm-up, not counted
    for (let run = 0; run < runs; run++) {
      const order = run % 2 === 0 ? ["reader", "bare"] : ["bare", "reader"];
      for (const kind of order) times[kind].push(await plainStartup(browser, urls[kind], cpu));
      progress(`run ${run + 1}/${runs}`);
    }
    return times;
  } finally {
    await browser.close();
  }
}
