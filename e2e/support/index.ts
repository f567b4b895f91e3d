// Shared test support for every page's browser tests: a fixture that gives each test a page
// opened through the simulated host on a fake clock, commands read as the host saw them (all,
// or since a mark), gestures as a child makes them, and waiting on the page's settled stage.
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { commands, getterCalls, type OpenOptions, openPage, pauseClock } from "../sim";

export { commands, commandUrls, getterCalls, type OpenOptions, openPage, pauseClock } from "../sim";
export { expect };

/** A page of the package on a fake clock, with the simulated host behind it. */
export class StagedPage {
  /** Commands seen before the last mark(). */
  private marked = 0;

  constructor(readonly page: Page) {}

  /** Installs the fake clock and opens a package page; waits for a stage when one is given. */
  async open(path: string, options: OpenOptions = {}, stage?: string): Promise<void> {
    await this.page.clock.install();
    await openPage(this.page, path, options);
    if (stage) await this.waitForStage(stage);
  }

  /** The stage the page says it is in (body[data-stage]). */
  stage(): Promise<string | null> {
    return this.page.locator("body").getAttribute("data-stage");
  }

  async waitForStage(stage: string, timeout = 10_000): Promise<void> {
    await expect(this.page.locator("body")).toHaveAttribute("data-stage", stage, { timeout });
  }

  /** Stops the clock's own flow: from here on only runFor moves time. */
  pauseClock(): Promise<void> {
    return pauseClock(this.page);
  }

  /** Moves the fake clock. */
  async runFor(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  commands(): Promise<string[]> {
    return commands(this.page);
  }

  getterCalls(): Promise<string[]> {
    return getterCalls(this.page);
  }

  /** Remembers how many commands the host has seen; commandsSince() gives the ones after. */
  async mark(): Promise<void> {
    this.marked = (await commands(this.page)).length;
  }

  async commandsSince(): Promise<string[]> {
    return (await commands(this.page)).slice(this.marked);
  }

  /** Waits until the host has seen `count` commands after the mark, and gives them. */
  async waitForCommands(count: number): Promise<string[]> {
    await expect.poll(async () => (await this.commandsSince()).length).toBeGreaterThanOrEqual(count);
    return this.commandsSince();
  }

  /** Calls on the hosting page's objects, as the simulated host logged them. */
  outsideCalls(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __sim: { outsideCalls: string[] } }).__sim.outsideCalls);
  }
}

/** A tap as a finger makes it: touch events where the page listens for them, then the click. */
export async function tap(target: Locator): Promise<void> {
  await target.dispatchEvent("touchstart");
  await target.dispatchEvent("touchend");
  await target.click();
}

/** A sideways swipe over an element, as pointer events (the swipe layer reads them). */
export async function swipe(page: Page, target: Locator, direction: "left" | "right", distance = 200): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("swipe: the element is not shown");
  const y = box.y + box.height / 2;
  const from = direction === "left" ? box.x + box.width / 2 + distance / 2 : box.x + box.width / 2 - distance / 2;
  const to = direction === "left" ? from - distance : from + distance;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 3 });
  await page.mouse.move(to, y, { steps: 3 });
  await page.mouse.up();
}

/** Drags one element onto another with the mouse, in small steps, so drag layers see every move. */
export async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error("drag: an element is not shown");
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 10 });
  await page.mouse.up();
}

/** The test with a staged page: `test("…", async ({ staged }) => …)`. */
export const test = base.extend<{ staged: StagedPage }>({
  staged: async ({ page }, use) => {
    await use(new StagedPage(page));
  },
});
