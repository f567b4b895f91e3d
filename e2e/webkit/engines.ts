// Runs a scenario row in each engine. Every step becomes one script that both engines run in
// the page, so the two runs differ only in the engine and its host: Chromium with the simulated
// host's agent (commands from its navigation listener), WebKit with the native host (commands
// from its navigation policy). Both pages get the same standing clock before their scripts.
import { expect, type Page } from "@playwright/test";
import * as esbuild from "esbuild";
import type { SampleEntry } from "../../tools/sim/protocol";
import type { HostSetup } from "../../tools/webkit/hostScript";
import { type HostResult, type HostStep, runInWebKit } from "../../tools/webkit/run";
import { commands, getterCalls, openPage } from "../sim";
import type { Scenario, Step } from "./scenarios";

/** 15000: the longest any step waits for the page to get where it says. */
const STEP_TIMEOUT_MS = 15_000;

function bundled(entry: string): string {
  return esbuild.buildSync({ entryPoints: [entry], bundle: true, write: false, format: "iife", target: "es2022" }).outputFiles[0]!
    .text;
}

export const CLOCK_SCRIPT = bundled("tools/webkit/clock.ts");
const HOST_SCRIPT = bundled("tools/webkit/hostScript.ts");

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
const SHOWN = `(el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden"`;
const CONTROLS = `button, a, [role="button"], input[type="button"]`;

const settled = (check: string) => `(() => { window.__clock.runFor(0); ${check} })()`;
/** Looks at a body attribute; when it is not there yet, moves the clock by clockStep (0: not at all). */
const attributeIs = (name: string, value: string, clockStep = 0) =>
  settled(`const v = document.body && document.body.getAttribute(${JSON.stringify(name)});
    if (v === ${JSON.stringify(value)}) return "ok";
    window.__clock.runFor(${clockStep});
    return ${JSON.stringify(`${name} is `)} + v + "; timers due: " + window.__clock.pending().join(" ");`);
const tapFound = (find: string, what: string) =>
  settled(`const el = (${find})(); return el ? (${TAP})(el) : ${JSON.stringify(`nothing shown: ${what}`)};`);

/** The script of one step, and whether it is run once or until it answers "ok". */
export function stepScript(step: Step): HostStep {
  const label = JSON.stringify(step);
  if ("stage" in step) return { kind: "until", label, script: attributeIs("data-stage", step.stage, step.clockStep) };
  if ("position" in step) return { kind: "until", label, script: attributeIs("data-position", String(step.position)) };
  if ("press" in step) {
    const find = `() => Array.from(document.querySelectorAll(${JSON.stringify(CONTROLS)}))
      .find((el) => (el.textContent || el.value || "").trim() === ${JSON.stringify(step.press)} && (${SHOWN})(el))`;
    return { kind: "until", label, script: tapFound(find, step.press) };
  }
  if ("tap" in step) {
    const find = `() => Array.from(document.querySelectorAll(${JSON.stringify(step.tap)})).find(${SHOWN})`;
    return { kind: "until", label, script: tapFound(find, step.tap) };
  }
  if ("run" in step) return { kind: "do", label, script: `(() => { window.__clock.runFor(${step.run}); return "ok"; })()` };
  return {
    kind: "do",
    label,
    script: `(() => { const fn = window[${JSON.stringify(step.call)}];
      if (typeof fn !== "function") return "no page function ${step.call}";
      fn(...${JSON.stringify(step.args)}); return "ok"; })()`,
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
  await openPage(page, scenario.path, scenario.options);
  for (const step of scenario.steps) {
    const { kind, script, label } = stepScript(step);
    if (kind === "do") expect(await page.evaluate(script), label).toBe("ok");
    else await expect.poll(() => page.evaluate(script), { message: label, timeout: STEP_TIMEOUT_MS }).toBe("ok");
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
    scripts: [CLOCK_SCRIPT, `window.__hostSetup = ${JSON.stringify(setup)};`, HOST_SCRIPT],
    steps: scenario.steps.map(stepScript),
    loadCall: `window.__webkitHost.callAt("load")`,
    collect: `JSON.stringify({ getterCalls: window.__webkitHost.getterCalls })`,
    stepTimeoutMs: STEP_TIMEOUT_MS,
  });
  return { commands: result.commands, getterCalls: (result.page.getterCalls as string[] | undefined) ?? [], result };
}
