// Runs a scenario row in each engine. Every step becomes one script that both engines run in
// the page, so the two runs differ only in the engine and its host: Chromium with the simulated
// host's agent (commands from its navigation listener), WebKit with the native host (commands
// from its navigation policy). Both pages get the same standing clock before their scripts.
import { expect, type Page } from "@playwright/test";
import * as esbuild from "esbuild";
import type { SampleEntry } from "../../tools/sim/protocol";
import type { HostSetup } from "../../tools/webkit/hostScript";
import { type HostResult, type HostStep, runInWebKit } from "../../tools/webkit/run";
import { mediaDouble } from "../media";
import { commands, getterCalls, openPage } from "../sim";
import type { Scenario, Step } from "./scenarios";

/** 16: one animation frame of the standing clock. */
const FRAME_MS = 16;
/** 15000: the longest any step waits for the page to get where it says. */
const STEP_TIMEOUT_MS = 15_000;
/** 100000: the longest a whole run in the WebKit host may take, within the test's own 120 s. */
const RUN_TIMEOUT_MS = 100_000;

function bundled(entry: string): string {
  return esbuild.buildSync({ entryPoints: [entry], bundle: true, write: false, format: "iife", target: "es2022" }).outputFiles[0]!
    .text;
}

export const CLOCK_SCRIPT = bundled("tools/webkit/clock.ts");
const HOST_SCRIPT = bundled("tools/webkit/hostScript.ts");
const MEDIA_SCRIPT = `(${mediaDouble.toString()})();`;

// The page side of the steps: each script answers "ok" or what it found instead.
const TAP = `(el) => {
  const box = el.getBoundingClientRect();
  const at = { bubbles: true, cancelable: true, composed: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
  const pointer = { ...at, pointerId: 1, pointerType: "mouse", isPrimary: true };
  el.dispatchEvent(new PointerEvent("pointerdown", pointer));
  el.dispatchEvent(new MouseEvent("mousedown", at));
  el.dispatchEvent(new PointerEvent("pointerup", pointer));
  el.dispatchEvent(new MouseEvent("mouseup", at));
  el.dispatchEvent(new MouseEvent("click", at));
  return "ok";
}`;
// A drag as the drag layer sees one: down on the element, eight moves to the target's centre, up.
const DRAG = `(el, onto) => {
  const a = el.getBoundingClientRect();
  const b = onto.getBoundingClientRect();
  const from = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const to = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const at = (x, y) => ({ bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, pointerId: 1,
    pointerType: "mouse", isPrimary: true, button: 0 });
  el.dispatchEvent(new PointerEvent("pointerdown", at(from.x, from.y)));
  for (let i = 1; i <= 8; i += 1)
    el.dispatchEvent(new PointerEvent("pointermove", at(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8)));
  el.dispatchEvent(new PointerEvent("pointerup", at(to.x, to.y)));
  return "ok";
}`;
const SHOWN = `(el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden"`;
const CONTROLS = `button, a, [role="button"], input[type="button"]`;

/**
 * Every step acts only once the media double's events have reached the page: a web view may
 * run the host's next script before the tasks that deliver them. Until then the step answers
 * what it waits for, and the host tries it again.
 */
const settled = (check: string) => `(() => {
  if (window.__media && window.__media.queued() > 0) return "media events still queued";
  window.__clock.runFor(0);
  ${check}
})()`;
/** Looks at a body attribute; when it is not there yet, moves the clock by clockStep (0: not at all). */
const attributeIs = (name: string, value: string, clockStep = 0) =>
  settled(`const v = document.body && document.body.getAttribute(${JSON.stringify(name)});
    if (v === ${JSON.stringify(value)}) return "ok";
    window.__clock.runFor(${clockStep});
    return ${JSON.stringify(`${name} is `)} + v + "; timers due: " + window.__clock.pending().join(" ");`);
const tapFound = (find: string, what: string) =>
  settled(`const el = (${find})(); return el ? (${TAP})(el) : ${JSON.stringify(`nothing shown: ${what}`)};`);

/** The script of one step; it is run until it answers "ok" (a step acts only in the run that answers so). */
export function stepScript(step: Step): HostStep {
  const label = JSON.stringify(step);
  if ("stage" in step) return { label, script: attributeIs("data-stage", step.stage, step.clockStep) };
  if ("position" in step) return { label, script: attributeIs("data-position", String(step.position)) };
  if ("press" in step) {
    const find = `() => Array.from(document.querySelectorAll(${JSON.stringify(CONTROLS)}))
      .find((el) => (el.textContent || el.value || "").trim() === ${JSON.stringify(step.press)} && (${SHOWN})(el))`;
    return { label, script: tapFound(find, step.press) };
  }
  if ("tap" in step) {
    const find = `() => Array.from(document.querySelectorAll(${JSON.stringify(step.tap)})).find(${SHOWN})`;
    return { label, script: tapFound(find, step.tap) };
  }
  if ("drag" in step) {
    const shown = (selector: string) => `Array.from(document.querySelectorAll(${JSON.stringify(selector)})).find(${SHOWN})`;
    return {
      label,
      script: settled(`const el = ${shown(step.drag)}; const onto = ${shown(step.onto)};
        return el && onto ? (${DRAG})(el, onto) : ${JSON.stringify(`nothing shown: ${step.drag} or ${step.onto}`)};`),
    };
  }
  if ("text" in step) {
    const find = `() => Array.from(document.querySelectorAll(${JSON.stringify(step.text)})).find(${SHOWN})`;
    return {
      label,
      script: settled(`const el = (${find})(); const text = el ? (el.textContent || "").trim() : null;
        return text === ${JSON.stringify(step.is)} ? "ok" : "the text is " + JSON.stringify(text);`),
    };
  }
  if ("fill" in step)
    return {
      label,
      script: settled(`const el = document.querySelector(${JSON.stringify(step.fill)});
        if (!el) return ${JSON.stringify(`no field: ${step.fill}`)};
        el.value = ${JSON.stringify(step.value)};
        el.dispatchEvent(new Event("input", { bubbles: true }));
        el.dispatchEvent(new Event("change", { bubbles: true }));
        return "ok";`),
    };
  if ("finish" in step) return { label, script: settled(`window.__media.finish(${JSON.stringify(step.finish)}); return "ok";`) };
  if ("reach" in step)
    return {
      label,
      script: settled(`window.__media.advance(${JSON.stringify(step.reach)}, ${step.seconds});
        window.__clock.runFor(${FRAME_MS}); return "ok";`),
    };
  if ("run" in step) return { label, script: settled(`window.__clock.runFor(${step.run}); return "ok";`) };
  const each = "each" in step ? step.each : [step.args];
  return {
    label,
    script: settled(`const fn = window[${JSON.stringify(step.call)}];
      if (typeof fn !== "function") return "no page function ${step.call}";
      for (const args of ${JSON.stringify(each)}) fn(...args);
      return "ok";`),
  };
}

/** What a run gives: the commands as the host read them, and the getters the page called. */
export interface Run {
  commands: string[];
  getterCalls: string[];
}

/** Enough tasks for every command still queued in the channel (one per task) to have left. */
const DRAIN = `new Promise((done) => {
  let left = 50;
  const hop = new MessageChannel();
  hop.port1.onmessage = () => (--left > 0 ? hop.port2.postMessage(null) : (hop.port1.close(), done("ok")));
  hop.port2.postMessage(null);
})`;

export async function runInChromium(page: Page, scenario: Scenario): Promise<Run> {
  await page.addInitScript({ content: CLOCK_SCRIPT });
  if (scenario.media) await page.addInitScript({ content: MEDIA_SCRIPT });
  await openPage(page, scenario.path, scenario.options);
  for (const step of scenario.steps) {
    const { script, label } = stepScript(step);
    await expect.poll(() => page.evaluate(script), { message: label, timeout: STEP_TIMEOUT_MS }).toBe("ok");
  }
  await page.evaluate(DRAIN);
  return { commands: await commands(page), getterCalls: await getterCalls(page) };
}

/** The WebKit host's run of a row, on a server that serves the pages without the simulated host's agent. */
export async function runInWebKit2(origin: string, scenario: Scenario): Promise<Run & { result: HostResult }> {
  const name = scenario.options.sample;
  const sample = name
    ? ((await (await fetch(`${origin}/__sim/sample?name=${encodeURIComponent(name)}`)).json()) as SampleEntry)
    : null;
  const setup: HostSetup = { sample, config: scenario.options };
  const result = await runInWebKit({
    url: origin + scenario.path,
    scripts: [
      CLOCK_SCRIPT,
      ...(scenario.media ? [MEDIA_SCRIPT] : []),
      `window.__hostSetup = ${JSON.stringify(setup)};`,
      HOST_SCRIPT,
    ],
    steps: scenario.steps.map(stepScript),
    loadCall: `window.__webkitHost.callAt("load")`,
    collect: `JSON.stringify({ getterCalls: window.__webkitHost.getterCalls })`,
    stepTimeoutMs: STEP_TIMEOUT_MS,
    runTimeoutMs: RUN_TIMEOUT_MS,
  });
  return { commands: result.commands, getterCalls: (result.page.getterCalls as string[] | undefined) ?? [], result };
}
