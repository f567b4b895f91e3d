// Headless Chromium for the bench: the system's browser with the test flags, one fresh context
// (empty cache) per measured page, the probe in every page, and the CPU slowed where asked.
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "../chromium.mjs";
import { probe } from "./probe.mjs";
import { waitKeeper } from "./waits.mjs";

export async function launch() {
  const args = [...CHROMIUM_ARGS];
  // Chromium refuses to start as root with its sandbox; the project's users are not root.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/**
 * A new page in its own context with the probe installed; cpu > 1 slows the page's CPU that
 * many times; simConfig is the simulated host's configuration for the page (as e2e/sim.ts);
 * waits keeps the page's timeouts so that the bench can run them early (waits.mjs).
 */
export async function benchPage(browser, { cpu = 1, simConfig, waits = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  const page = await context.newPage();
  await page.addInitScript(probe);
  if (waits) await page.addInitScript(waitKeeper);
  if (simConfig) {
    await page.addInitScript((config) => {
      window.__simConfig = config;
    }, simConfig);
  }
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  return { page, cdp, close: () => context.close() };
}

/** Resolves when the probe in the page tells of the moment (see probe.mjs). */
export function heard(page, what, timeout = 30_000) {
  return page.waitForEvent("console", { predicate: (message) => message.text() === `__bench:${what}`, timeout });
}

/** Polling at a slow interval keeps the bench's own checks out of the measured page's frames. */
export const POLL = { polling: 200 };

export function waitForStage(page, stage, timeout = 30_000) {
  return page.waitForFunction((wanted) => document.body?.dataset.stage === wanted, stage, { ...POLL, timeout });
}

/** Garbage-collects, then reads the page's JS heap and DOM counters. */
export async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}
