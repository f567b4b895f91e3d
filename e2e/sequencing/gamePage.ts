// Browser-test support of the sequencing pages: opening a game with one of our files, a spy on
// every clip played, and drags made as a child makes them (a mouse, or a finger on the screen).
import type { Locator, Page } from "@playwright/test";
import { expect, type OpenOptions, type StagedPage } from "../support";

export const TEXT_PAGE = "/books/sequencing/sequencing.html";
export const PICTURE_PAGE = "/books/sequencingimage/sequencingimage.html";

/** A tablet in landscape that the orientation rule watches. */
export const ANDROID_AGENT =
  "Mozilla/5.0 (Linux; Android 12; Tab) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36";

/** The clips the page played: the file's path under the package, in order. */
export async function installClipSpy(page: Page, options: { failing?: boolean } = {}): Promise<void> {
  await page.addInitScript((failing) => {
    const played: string[] = [];
    (window as unknown as { __clips: string[] }).__clips = played;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(new URL(this.src).pathname.replace(/^\/books\//, ""));
      return failing ? Promise.reject(new DOMException("not allowed", "NotAllowedError")) : Promise.resolve();
    };
    HTMLMediaElement.prototype.pause = () => {};
  }, options.failing ?? false);
}

export const clips = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __clips: string[] }).__clips);

/** Opens a game for a fixture (or sample) and waits for its start screen. */
export async function openGame(
  staged: StagedPage,
  path: string,
  sample: string,
  options: OpenOptions = {},
  stage = "start",
): Promise<void> {
  await installClipSpy(staged.page);
  await staged.open(path, { sample, ...options }, stage);
}

/** 1000: a sequence's strip column slides in over a second (ten ticks of the counter). */
export const SLIDE_IN_MS = 1000;

/** "Start", then the first sequence is on screen and its strip column has slid in. */
export async function start(staged: StagedPage): Promise<void> {
  await staged.page.getByRole("button", { name: "Start" }).click();
  await staged.waitForStage("game");
  await staged.runFor(SLIDE_IN_MS);
}

export const slot = (page: Page, position: number): Locator => page.locator(`[data-role="drop_${position}"]`);
export const strip = (page: Page, position: number): Locator => page.locator(`#drag [data-position="${position}"]`);
export const dragCopy = (page: Page): Locator => page.locator(".dragCopy");

/** Which pointer makes a drag: the mouse, or a finger (touch events the browser turns into pointer events). */
export type Pointer = "mouse" | "touch";

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the element is not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses on `from`, moves in small steps to the point `to`, and lets go. */
export async function dragTo(page: Page, from: Locator, to: { x: number; y: number }, pointer: Pointer = "mouse"): Promise<void> {
  const a = await centre(from);
  const steps = 8;
  if (pointer === "mouse") {
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }] });
  await touch("touchStart", a.x, a.y);
  for (let i = 1; i <= steps; i += 1)
    await touch("touchMove", a.x + ((to.x - a.x) * i) / steps, a.y + ((to.y - a.y) * i) / steps);
  await touch("touchEnd", to.x, to.y);
  await cdp.detach();
}

/** Drags a strip onto a slot. */
export async function dropOn(page: Page, from: Locator, onto: Locator, pointer: Pointer = "mouse"): Promise<void> {
  await dragTo(page, from, await centre(onto), pointer);
}

/** Places the strips of the sequence on screen in their slots, from position `first`. */
export async function placeAll(page: Page, count: number, first = 2): Promise<void> {
  for (let p = first; p <= count; p += 1) {
    await dropOn(page, strip(page, p), slot(page, p));
    await expect(slot(page, p).locator(".newClass")).toHaveCount(1);
  }
}

/** The commands since the mark with their tick counts as "T", for reports whose timing a test does not fix. */
export async function reportsWithoutTicks(staged: StagedPage): Promise<string[]> {
  return (await staged.commandsSince()).map((command) => command.replace(/:\d+:page/, ":T:page"));
}
