// The sequencing games' figures: start-up to a usable start screen for each game against the
// bare page that does only the work the game must do first, and a drag's response: from a pointer
// move to the frame that paints the moving copy where the pointer is.
import { benchPage } from "./browser.mjs";
import { skipToStage } from "./waits.mjs";

export const GAMES = {
  text: { page: "books/sequencing/sequencing.html", game: "sequencing" },
  picture: { page: "books/sequencingimage/sequencingimage.html", game: "sequencingimage" },
};

/**
 * In-page, before the page's scripts: the start screen is usable in the first frame in which the
 * stage is "start" and its background and panel pictures have loaded. Self-contained.
 */
function startWatch() {
  const seen = { ready: null };
  window.__seqBench = seen;
  const pictures = () => [document.getElementById("pageImage"), document.querySelector(".img_panel .img_wrapbox")];
  const check = () => {
    if (!pictures().every((picture) => picture?.complete)) return requestAnimationFrame(check);
    seen.ready = performance.now();
    console.debug("__seqBench:ready");
  };
  const stage = new MutationObserver(() => {
    if (document.body?.dataset.stage !== "start") return;
    stage.disconnect();
    requestAnimationFrame(check);
  });
  stage.observe(document, { subtree: true, attributes: true, attributeFilter: ["data-stage"] });
}

const heardStart = (page) =>
  page.waitForEvent("console", { predicate: (message) => message.text() === "__seqBench:ready", timeout: 60_000 });

async function startOnce(browser, url, cpu) {
  const { page, close } = await benchPage(browser, { cpu });
  try {
    await page.addInitScript(startWatch);
    const ready = heardStart(page);
    await page.goto(url, { waitUntil: "commit" });
    await ready;
    return await page.evaluate(() => window.__seqBench.ready);
  } finally {
    await close();
  }
}

/** Milliseconds of each run per game: { text: { game, bare }, picture: { game, bare } }. */
export async function measureSequencingStartup(browser, { base, sample, runs, cpu, progress = () => {} }) {
  const times = {};
  for (const [name, { page, game }] of Object.entries(GAMES)) {
    const urls = {
      game: `${base}${page}?sample=${sample}`,
      bare: `${base}__bench/sequencing.html?sample=${sample}&game=${game}`,
    };
    const kinds = Object.keys(urls);
    times[name] = Object.fromEntries(kinds.map((kind) => [kind, []]));
    for (const kind of kinds) await startOnce(browser, urls[kind], cpu); // warm-up, not counted
    for (let run = 0; run < runs; run++) {
      const order = run % 2 === 0 ? kinds : [...kinds].reverse();
      for (const kind of order) times[name][kind].push(await startOnce(browser, urls[kind], cpu));
    }
    progress(`${name} game, ${runs} runs`);
  }
  return times;
}

/**
 * In-page: after each pointer move (seen first, in the capture phase), waits for the frame that
 * shows the copy moved, then for the task after that frame, by when it is painted; the time from
 * the move to then is one sample. Self-contained.
 */
function dragWatch() {
  const samples = [];
  window.__dragBench = samples;
  let downX = 0;
  addEventListener("pointerdown", (event) => (downX = event.clientX), true);
  addEventListener(
    "pointermove",
    (event) => {
      if (event.buttons === 0) return;
      const t0 = performance.now();
      const dx = event.clientX - downX;
      let moved = false;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => samples.push({ ms: performance.now() - t0, moved });
      requestAnimationFrame(() => {
        // The copy stands at its fixed place, moved by its transform alone.
        const copy = document.querySelector(".dragCopy");
        moved = copy !== null && Math.abs(copy.getBoundingClientRect().left - Number.parseFloat(copy.style.left) - dx) < 0.5;
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

const frame = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/**
 * Opens the text game at its first sequence, the strip column in place: the panel's and the
 * column's slides run at once (waits.mjs), so the game stands as it would once they had played.
 */
async function openGame(page, base, sample) {
  await page.goto(`${base}${GAMES.text.page}?sample=${sample}`);
  await skipToStage(page, "start", { pictures: true, timeout: 60_000 });
  await page.getByRole("button", { name: "Start" }).click();
  await page.waitForFunction(
    () => {
      window.__waits.skip();
      return document.querySelector(".right_box")?.style.opacity === "1" && window.__waits.pending() === 0;
    },
    null,
    { polling: 50, timeout: 30_000 },
  );
}

const MOVES_PER_DRAG = 20;

/** One drag of a strip, leftwards and down a few pixels a move as a finger goes, never over a slot's centre. */
async function oneDrag(page) {
  const box = await page.locator("#drag .drag_box:not(.placed)").first().boundingBox();
  if (!box) throw new Error("no strip to drag");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= MOVES_PER_DRAG; i++) {
    await page.mouse.move(x - i * 7, y + i * 3);
    await frame(page);
  }
  await page.mouse.up();
  // The game's copy slides back after a release outside every slot; the slide's end runs at once.
  await page.waitForFunction(
    () => {
      window.__waits.skip();
      return !document.querySelector(".dragCopy");
    },
    null,
    { polling: 50, timeout: 10_000 },
  );
}

const results = async (page) => {
  const samples = await page.evaluate(() => window.__dragBench);
  return { times: samples.filter((s) => s.moved).map((s) => s.ms), missed: samples.filter((s) => !s.moved).length };
};

/**
 * Milliseconds from each pointer move to the painted copy, in drags of the text game and of the
 * bare drag page taken in turn: { game: { times, missed }, bare: { times, missed } }.
 */
export async function measureDrag(browser, { base, sample, moves, cpu, progress = () => {} }) {
  const game = await benchPage(browser, { cpu, waits: true });
  const bare = await benchPage(browser, { cpu, waits: true });
  try {
    await game.page.addInitScript(dragWatch);
    await bare.page.addInitScript(dragWatch);
    await openGame(game.page, base, sample);
    await bare.page.goto(`${base}__bench/drag.html`);
    for (let done = 0; done < moves; done += MOVES_PER_DRAG) {
      await oneDrag(game.page);
      await oneDrag(bare.page);
      progress(`${Math.min(moves, done + MOVES_PER_DRAG)}/${moves} moves`);
    }
    return { game: await results(game.page), bare: await results(bare.page) };
  } finally {
    await game.close();
    await bare.close();
  }
}
