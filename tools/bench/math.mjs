// The math quiz's figures: start-up to a usable start page and the change from one question to
// the next, each against a bare page doing only the mandated work, and the scratch pad's delay
// from a pointer move to the frame that shows the stroke. The math page and the bare pages run
// the same probe (window.__mathBench), which tells of each moment through the console.
import { benchPage, heard, waitForStage } from "./browser.mjs";
import { skipToStage } from "./waits.mjs";

/** Self-contained: Playwright sends its source text to the page (addInitScript). */
export function mathProbe() {
  const bench = { ready: null, armed: false, swapAt: null, swaps: [], stroking: false, strokes: [] };
  window.__mathBench = bench;
  const tell = (what) => console.debug(`__bench:${what}`);

  // Start-up: the start page answers taps ("setup") and its start picture has loaded.
  const stage = new MutationObserver(() => {
    if (!["setup", "start"].includes(document.body?.dataset.stage ?? "")) return;
    stage.disconnect();
    const shown = () =>
      requestAnimationFrame(() => {
        bench.ready = performance.now();
        tell("math-ready");
      });
    const panel = document.querySelector(".startPanel");
    const url = /url\("?(.*?)"?\)$/.exec(panel ? getComputedStyle(panel).backgroundImage : "")?.[1];
    if (!url) return shown();
    const picture = new Image();
    picture.onload = shown;
    picture.onerror = shown;
    picture.src = url;
  });
  stage.observe(document, { subtree: true, attributes: true, attributeFilter: ["data-stage"] });

  // Question change: from the armed click on Next to the frame with the next question's text.
  addEventListener(
    "click",
    (event) => {
      if (!bench.armed) return;
      bench.armed = false;
      bench.swapAt = event.timeStamp;
    },
    true,
  );
  const isText = (node) => node instanceof Element && node.matches(".questionText, .centreText");
  new MutationObserver((records) => {
    const at = bench.swapAt;
    if (at === null || !records.some((record) => [...record.addedNodes].some(isText))) return;
    bench.swapAt = null;
    requestAnimationFrame(() => {
      bench.swaps.push(performance.now() - at);
      tell("swap");
    });
  }).observe(document, { subtree: true, childList: true });

  // Stroke: each pointer move on the pad to the next frame (the stroke is drawn in the move's handler).
  addEventListener(
    "pointermove",
    (event) => {
      if (!bench.stroking) return;
      const at = event.timeStamp;
      requestAnimationFrame(() => bench.strokes.push(performance.now() - at));
    },
    true,
  );
}

/** A page with the math probe; `waits`: its timeouts kept, so that a settled screen comes at once (waits.mjs). */
async function mathPage(browser, cpu, folder, waits = false) {
  const simConfig = folder ? { answers: { getlocalAssetsUrl: folder } } : undefined;
  const tab = await benchPage(browser, { cpu, simConfig, waits });
  await tab.page.addInitScript(mathProbe);
  return tab;
}

async function startupOnce(browser, url, cpu) {
  const { page, close } = await mathPage(browser, cpu);
  try {
    const ready = heard(page, "math-ready", 60_000);
    await page.goto(url, { waitUntil: "commit" });
    await ready;
    return await page.evaluate(() => window.__mathBench.ready);
  } finally {
    await close();
  }
}

/** Milliseconds from navigation start to a usable start page: { math, bare }, runs interleaved. */
export async function measureMathStartup(browser, { base, sample, runs, cpu }) {
  const urls = {
    math: `${base}books/math_index.html?sample=${sample}`,
    bare: `${base}__bench/math-startup.html?sample=${sample}&folder=/samples/${sample}`,
  };
  const kinds = Object.keys(urls);
  const times = { math: [], bare: [] };
  for (const kind of kinds) await startupOnce(browser, urls[kind], cpu); // warm-up, not counted
  for (let run = 0; run < runs; run++) {
    for (const kind of run % 2 === 0 ? kinds : [...kinds].reverse())
      times[kind].push(await startupOnce(browser, urls[kind], cpu));
  }
  return times;
}

/** One measured tap on Next (an option chosen first), as raw mouse input. */
async function tapNext(page) {
  const option = page.locator(".page2_right > .rightcol").first();
  await option.click();
  const swapped = heard(page, "swap", 20_000);
  const box = await page.locator("#next").boundingBox();
  await page.evaluate(() => {
    window.__mathBench.armed = true;
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await swapped;
  return page.evaluate(() => window.__mathBench.swaps.at(-1));
}

/**
 * Opens the math page on the bench book and starts a quiz of 20, the start panel's slide and the
 * first question's run at once: the page stands as it would once they had played.
 */
async function startQuiz(page, base) {
  await page.goto(`${base}books/math_index.html?sample=owl`);
  await skipToStage(page, "start", { pictures: true, timeout: 60_000 });
  await page.locator('.sizeRow [id="20"]').click();
  await page.locator(".startButton").click();
  await skipToStage(page, "question:1", { pictures: true, timeout: 60_000 });
}

/**
 * Milliseconds of each question change: { math, bare }, in alternation. Between two changes the
 * math page's slide and fades run at once: each change starts from the settled question.
 */
export async function measureMathSwaps(browser, { base, folder, runs, cpu, progress = () => {} }) {
  const math = await mathPage(browser, cpu, `${base}${folder.slice(1)}`, true);
  const bare = await mathPage(browser, cpu);
  try {
    const times = { math: [], bare: [] };
    await bare.page.goto(`${base}__bench/math-swap.html?folder=${folder}`);
    await waitForStage(bare.page, "question:1", 60_000);
    let shown = 20;
    for (let run = 0; run < runs; run++) {
      if (shown >= 19) {
        await startQuiz(math.page, base);
        shown = 1;
      }
      times.math.push(await tapNext(math.page));
      shown += 1;
      await skipToStage(math.page, `question:${shown}`, { pictures: true, timeout: 20_000 });
      times.bare.push(await tapNext(bare.page));
      if ((run + 1) % 10 === 0 || run + 1 === runs) progress(`change ${run + 1}/${runs}`);
    }
    return times;
  } finally {
    await math.close();
    await bare.close();
  }
}

/** Milliseconds from each pointer move of a stroke across the open pad to the next frame. */
export async function measureStroke(browser, { base, folder, moves, cpu }) {
  const { page, close } = await mathPage(browser, cpu, `${base}${folder.slice(1)}`, true);
  try {
    await startQuiz(page, base);
    await page.locator("#sketch").click();
    const canvas = page.locator("#signature-pad canvas");
    await canvas.waitFor({ state: "visible" });
    // The pad fades in (a style transition); the stroke starts once it stands.
    await page.waitForFunction(() => getComputedStyle(document.getElementById("signature-pad")).opacity === "1", null, {
      polling: 50,
    });
    const box = await canvas.boundingBox();
    const y = (t) => box.y + box.height * (0.3 + 0.4 * Math.sin(t * Math.PI * 4) ** 2);
    await page.mouse.move(box.x + 20, y(0));
    await page.mouse.down();
    await page.evaluate(() => {
      window.__mathBench.stroking = true;
    });
    for (let i = 1; i <= moves; i++) {
      const t = i / moves;
      await page.mouse.move(box.x + 20 + (box.width - 40) * t, y(t));
    }
    await page.mouse.up();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    return await page.evaluate(() => {
      window.__mathBench.stroking = false;
      return window.__mathBench.strokes;
    });
  } finally {
    await close();
  }
}
