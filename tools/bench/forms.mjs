// The registration page: start-up to the usable form, and the date picker's open time from the
// tap on the date field to the next frame, each against the bare page (tools/bench/form.html)
// that does only the same work. Runs alternate between the two pages.
import { benchPage, heard } from "./browser.mjs";

/** Self-contained (sent to the page as source): the frame after the stage says "form". */
function formProbe() {
  const watch = new MutationObserver(() => {
    if (document.body?.dataset.stage !== "form") return;
    watch.disconnect();
    requestAnimationFrame(() => {
      window.__formReady = performance.now();
      console.debug("__bench:form");
    });
  });
  watch.observe(document, { subtree: true, attributes: true, attributeFilter: ["data-stage"] });
}

/** Opens the picker `times` times; each time from the tap to the next frame, then Cancel. */
function openPicker(times) {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
  return (async () => {
    const opened = [];
    for (let i = 0; i < times; i++) {
      await frame();
      const field = document.getElementById("dob");
      const t0 = performance.now();
      field.click();
      opened.push((await frame()) - t0);
      document.querySelector("dialog[open] .dateWheelCancel")?.click();
    }
    return opened;
  })();
}

async function once(browser, url, cpu, opens) {
  const { page, close } = await benchPage(browser, { cpu });
  try {
    await page.addInitScript(formProbe);
    const ready = heard(page, "form", 60_000);
    await page.goto(url, { waitUntil: "commit" });
    await ready;
    const startup = await page.evaluate(() => window.__formReady);
    const picker = await page.evaluate(openPicker, opens);
    return { startup, picker };
  } finally {
    await close();
  }
}

/** Milliseconds per run: { startup: { form, bare }, picker: { form, bare } }. */
export async function measureForms(browser, { base, runs, cpu, opens = 3, progress = () => {} }) {
  const urls = { form: `${base}register.html`, bare: `${base}__bench/form.html` };
  const kinds = Object.keys(urls);
  const startup = { form: [], bare: [] };
  const picker = { form: [], bare: [] };
  for (const kind of kinds) await once(browser, urls[kind], cpu, 1); // warm-up, not counted
  for (let run = 0; run < runs; run++) {
    progress(`run ${run + 1}/${runs}`);
    const order = run % 2 === 0 ? kinds : [...kinds].reverse();
    for (const kind of order) {
      const result = await once(browser, urls[kind], cpu, opens);
      startup[kind].push(result.startup);
      picker[kind].push(...result.picker);
    }
  }
  return { startup, picker };
}
