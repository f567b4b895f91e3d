// Test side of the simulated host: open a page of the built package as the host would and
// read the commands exactly as the host received them.
import type { Page } from "@playwright/test";
import type { AgentConfig } from "../tools/sim/protocol";

/** What the simulated host does for one opened page (sample, answers, host calls, storage, orientation, …). */
export type OpenOptions = AgentConfig;

/** Opens a package page (e.g. "/books/index.html") with the simulated host behind it. */
export async function openPage(page: Page, path: string, options: OpenOptions = {}): Promise<void> {
  await page.addInitScript((config) => {
    (window as unknown as { __simConfig: unknown }).__simConfig = config;
  }, options);
  await page.goto(path);
}

/** Every command the host has received so far, as exact texts, in order. */
export function commands(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __sim: { commands: { text: string }[] } }).__sim.commands.map((c) => c.text),
  );
}

/** The raw URLs of the command navigations, as the web view reported them. */
export function commandUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __sim: { commands: { url: string }[] } }).__sim.commands.map((c) => c.url));
}

/** The host getters the page called, in call order. */
export function getterCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __sim: { getterCalls: string[] } }).__sim.getterCalls);
}

/**
 * Stops the fake clock's own flow a moment from now: from then on only runFor moves time.
 * The clock flows until it is paused; on a busy machine it may pass the chosen moment first,
 * so the pause is tried again from the new time.
 */
export async function pauseClock(page: Page, aheadMs = 50): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes("to the past")) throw error;
    }
  }
}
