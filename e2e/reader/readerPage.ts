// Page object of the reader page (books/index), driven as a child and a host would: through
// the simulated host, on a fake clock, with swipes dispatched as the page's swipe recogniser
// reads them.
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { expect, type OpenOptions, StagedPage } from "../support";

export type Stage = "loading" | "cover" | "reading" | "end";

/** Where a swipe starts and how far it travels on the page box, in px. */
const SWIPE = { x: 512, y: 300, distance: 200 } as const;

export class ReaderPage extends StagedPage {
  constructor(page: Page) {
    super(page);
  }

  readonly body = () => this.page.locator("body");
  readonly pageBox = () => this.page.locator("#BookPage");
  readonly nextArrow = () => this.page.locator("#nextButton");
  readonly prevArrow = () => this.page.locator("#prevButton");
  readonly narrationBox = () => this.page.locator("#audioPlayer");
  readonly sideTab = () => this.page.locator("#isp");
  readonly homeIcon = () => this.page.locator("#homeicon");
  readonly indexIcon = () => this.page.locator("#pagethumb");
  readonly index = () => this.page.locator("#bookIndex");
  readonly thumbnails = () => this.page.locator("#pages li img");
  /** The text block whose first word item is the given word. */
  readonly block = (firstWord: string) =>
    this.page
      .locator(".pageElement")
      .filter({ has: this.page.locator("li:first-child", { hasText: new RegExp(`^${firstWord}$`) }) });

  /** Installs the fake clock, opens the reader on a book and waits for its cover screen. */
  async openBook(options: OpenOptions = {}): Promise<void> {
    await this.open("/books/index.html", options, "cover");
  }

  override async waitForStage(stage: Stage, timeout?: number): Promise<void> {
    await super.waitForStage(stage, timeout);
  }

  async expectPosition(position: number): Promise<void> {
    await expect(this.body()).toHaveAttribute("data-position", String(position));
  }

  async readMyself(): Promise<void> {
    await this.page.getByRole("button", { name: "Read It Myself" }).click();
    await this.waitForStage("reading");
  }

  async readToMe(): Promise<void> {
    await this.page.getByRole("button", { name: "Read To Me" }).click();
    await this.waitForStage("reading");
  }

  /**
   * A one-finger swipe on the page box, as touch pointer events straight on the box (no click
   * follows, as on a device). "left" turns forwards, "right" backwards.
   */
  swipe(direction: "left" | "right"): Promise<void> {
    const dx = direction === "left" ? -SWIPE.distance : SWIPE.distance;
    return this.pageBox().evaluate(
      (box, { x, y, dx }) => {
        const init = { pointerId: 7, pointerType: "touch", isPrimary: true, bubbles: true, cancelable: true, clientY: y };
        box.dispatchEvent(new PointerEvent("pointerdown", { ...init, clientX: x }));
        box.dispatchEvent(new PointerEvent("pointermove", { ...init, clientX: x + dx / 2 }));
        box.dispatchEvent(new PointerEvent("pointerup", { ...init, clientX: x + dx }));
      },
      { x: SWIPE.x, y: SWIPE.y, dx },
    );
  }

  /**
   * A real one-finger swipe at screen positions (touch input through the browser's own hit
   * testing): it reaches whatever lies on top there, as a child's finger would.
   */
  async touchSwipe(direction: "left" | "right"): Promise<void> {
    const dx = direction === "left" ? -SWIPE.distance : SWIPE.distance;
    const session = await this.page.context().newCDPSession(this.page);
    const at = (x: number) => [{ x, y: SWIPE.y, id: 1 }];
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(SWIPE.x) });
    for (const step of [0.25, 0.5, 0.75, 1]) {
      await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(SWIPE.x + dx * step) });
    }
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await session.detach();
  }

  /** A tap on an empty part of the page box (away from the arrows, the blocks and the side tab). */
  tapPage(): Promise<void> {
    return this.page.mouse.click(SWIPE.x, 200);
  }

  async openIndex(): Promise<void> {
    await this.indexIcon().click();
    await expect(this.index()).toBeVisible();
  }

  async closeIndex(): Promise<void> {
    await this.index().locator(".dialogClose").click();
    await expect(this.index()).toBeHidden();
  }

  /** A page function, called by name as the host calls it. */
  call(name: string, ...args: unknown[]): Promise<void> {
    return this.page.evaluate(
      ([fn, rest]) => (window as unknown as Record<string, (...a: unknown[]) => void>)[fn as string]?.(...(rest as unknown[])),
      [name, args] as const,
    );
  }

  /** The commands received so far whose text starts with the given command name. */
  async commandsNamed(name: string): Promise<string[]> {
    return (await this.commands()).filter((text) => text.startsWith(`bridge://${name}:`) || text === `bridge://${name}`);
  }
}

/** Whether an element is drawn at full strength (shown and not fading out). */
export function shownFully(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (el) =>
      getComputedStyle(el).display !== "none" && getComputedStyle(el).visibility !== "hidden" && !el.classList.contains("fading"),
  );
}

/** The browser goes offline: the page shows the offline alert (dismissed), then it is online again. */
export async function expectOfflineAlert(page: Page, context: BrowserContext): Promise<void> {
  const dialog = page.waitForEvent("dialog");
  await context.setOffline(true);
  const alert = await dialog;
  expect([alert.type(), alert.message()]).toEqual(["alert", "No connection found"]);
  await alert.dismiss();
  await context.setOffline(false);
}
