// Page object of the math quiz (books/math_index and the h edition's hosting page), driven as a
// child would through the simulated host on a paused fake clock, so tick counts are exact.
import { expect, type Locator, type Page } from "@playwright/test";
import { type OpenOptions, StagedPage, test as staged, tap } from "../support";

/** ms: the answer panel slides up (600) and the bottom bar fades in (300) before a question is tappable. */
export const QUESTION_SETTLES_MS = 900;
/** ms: the start panel slides in. */
export const START_SLIDES_MS = 800;
/** ms: the result panel drops in. */
export const RESULT_DROPS_MS = 1000;

export const MATH_PAGE = "/books/math_index.html";

export class MathPage extends StagedPage {
  constructor(page: Page) {
    super(page);
  }

  readonly container = () => this.page.locator("#container");
  readonly sizeButton = (size: number) => this.page.locator(`.page1 .sizeRow [id="${size}"]`);
  readonly startButton = () => this.page.locator(".page1 .startButton");
  readonly backHome = () => this.page.locator(".page1 .backHome");
  readonly startTitle = () => this.page.locator(".page1 .startPanel h1");
  readonly titleBar = () => this.page.locator(".page2 .page2_titlebar");
  readonly homeLogo = () => this.page.locator(".page2 .homeLogo");
  readonly panel = () => this.page.locator(".page2 .page2_right");
  readonly options = () => this.page.locator(".page2 .page2_right > .rightcol");
  /** An option by its position in the file (0-based), looked up inside the answer panel. */
  readonly option = (id: number) => this.page.locator(`.page2 .page2_right > .rightcol[id="${id}"]`);
  readonly next = () => this.page.locator(".page2 #next");
  readonly prev = () => this.page.locator(".page2 #prev");
  readonly score = () => this.page.locator(".page2 .scoreCard");
  readonly position = () => this.page.locator(".page2 .position");
  readonly msgBox = () => this.page.locator(".page2 #msgBox");
  readonly sketch = () => this.page.locator(".page2 #sketch");
  readonly feedbackButton = () => this.page.locator(".page2 #feedbackbtn");
  readonly feedback = () => this.page.locator(".page2 #feedback");
  readonly reviewLabel = () => this.page.locator(".page2 .reviewLabel");
  readonly result = () => this.page.locator(".page3");

  /** Opens the page, waits for its usable start page, then pauses the clock. */
  async openQuiz(options: OpenOptions, path = MATH_PAGE): Promise<void> {
    await this.open(path, options, "start");
    await this.pauseClock();
  }

  /** The question's own text (above its pictures, or in the centre area without pictures). */
  async questionText(): Promise<string> {
    const texts = await this.page.locator(".page2 .questionText, .page2 .centreText").allInnerTexts();
    return texts
      .map((text) => text.trim())
      .filter(Boolean)
      .join(" ");
  }

  /** Moves the paused clock on in small steps until the page is at the stage (after a reload, say). */
  async runUntil(stage: string): Promise<void> {
    await expect
      .poll(
        async () => {
          await this.runFor(100);
          return this.stage();
        },
        { intervals: [10] },
      )
      .toBe(stage);
  }

  /** Taps Start and lets the first question settle. */
  async start(): Promise<void> {
    await tap(this.startButton());
    await this.settle("question:1");
  }

  /** Moves the clock on until the page is at the stage. */
  async settle(stage: string, ms = QUESTION_SETTLES_MS): Promise<void> {
    await this.runFor(ms);
    await this.waitForStage(stage);
  }

  /** Taps options by file position. */
  async choose(...ids: number[]): Promise<void> {
    for (const id of ids) await tap(this.option(id));
  }

  /** Taps Next and lets the next question (or the result page) settle. */
  async nextTo(stage: string): Promise<void> {
    await tap(this.next());
    await this.settle(stage, stage === "result" ? RESULT_DROPS_MS : QUESTION_SETTLES_MS);
  }

  /** The ids (file positions) of the options marked selected. */
  selected(): Promise<number[]> {
    return this.options().evaluateAll((nodes) =>
      nodes.filter((node) => (node as HTMLElement).dataset.id === "attempted").map((node) => Number(node.id)),
    );
  }

  /** The ids of the right options of the question shown. */
  rightIds(): Promise<number[]> {
    return this.page
      .locator(".page2 .page2_right > .rightcol.rightclk")
      .evaluateAll((nodes) => nodes.map((node) => Number(node.id)));
  }

  /** "n of N" as [n, N]. */
  async place(): Promise<[number, number]> {
    const text = await this.position().innerText();
    const [n, total] = text.split(/\s+of\s+/).map(Number);
    return [n ?? 0, total ?? 0];
  }

  /** Answers the question shown with its right options and goes on. */
  async answerRight(stage: string): Promise<void> {
    await this.choose(...(await this.rightIds()));
    await this.nextTo(stage);
  }
}

export async function expectOpacity(target: Locator, opacity: number): Promise<void> {
  await expect.poll(() => target.evaluate((node) => Number(getComputedStyle(node).opacity))).toBeCloseTo(opacity, 2);
}

/** The test with a math page: `test("…", async ({ math }) => …)`. */
export const test = staged.extend<{ math: MathPage }>({
  math: async ({ page }, use) => {
    await use(new MathPage(page));
  },
});

export { expect, tap };
