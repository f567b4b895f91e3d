/*
 * Checks everything a math quiz settles before its first question: which set is taken, how many
 * questions are asked, how the start page fits the window, and what happens when there is nothing
 * to ask. Most tests open a fixture's quiz, optionally with a stored rotation value, and read the
 * outcome from the question text, the place in the quiz and the commands sent. The rotation value
 * is the one state that outlives a load. It is written while the page loads, before Start.
 */
import { expect, MATH_PAGE, type MathPage, tap, test } from "./mathPage";

// math-sets (book 71): set 1 holds 7 questions, set 2 holds 3, set 3 holds 2; titles "Three " + "sets".
const SETS = { sample: "fixtures/math-sets" } as const;
const ROTATION_KEY = "on_load_counter";

/**
 * Gives null when nothing is stored. The key is passed as an argument because the function runs in
 * the page, where the constants of the test do not exist.
 */
const stored = (math: MathPage) => math.page.evaluate((key) => localStorage.getItem(key), ROTATION_KEY);

/** The set of the question shown, from its text "Set n question i". */
async function setShown(math: MathPage): Promise<number> {
  const match = /^Set (\d) question \d$/.exec(await math.questionText());
  // A text of another form gives 0, which is no set's number, so the comparison in the test fails.
  return Number(match?.[1] ?? 0);
}

test.describe("the set rotation", () => {
  // The fixture has three sets. "1" and "2" move on by one, "3" wraps round to 1, and a missing,
  // out-of-range, fractional or non-numeric value starts again at 1.
  for (const [value, set] of [
    [null, 1],
    ["1", 2],
    ["2", 3],
    ["3", 1],
    ["7", 1],
    ["0", 1],
    ["-1", 1],
    ["1.5", 1],
    ["two", 1],
  ] as const) {
    test(`a stored ${JSON.stringify(value)} gives set ${set}`, async ({ math }) => {
      // For null the storage option is left out altogether, so that the key is really absent.
      await math.openQuiz({ ...SETS, ...(value === null ? {} : { storage: { [ROTATION_KEY]: value } }) });
      // Checked before Start: loading alone already moves the rotation on.
      expect(await stored(math)).toBe(String(set));
      await math.start();
      expect(await setShown(math)).toBe(set);
    });
  }

  test("successive loads take sets 1, 2, 3, 1; one key for every book", async ({ math, page }) => {
    const seen: number[] = [];
    for (let load = 0; load < 4; load += 1) {
      // Only the first load goes through openQuiz. The others are plain reloads, which keep
      // localStorage and so the value left by the load before.
      if (load === 0) await math.openQuiz(SETS);
      else {
        await page.reload();
        await math.runUntil("start");
      }
      seen.push(Number(await stored(math)));
    }
    expect(seen).toEqual([1, 2, 3, 1]);
    // Another book's quiz (the owl's, two sets) goes on from the value this book left.
    await math.open(MATH_PAGE, { sample: "owl" });
    await math.runUntil("start");
    // The fourth load left "1", so the owl's quiz takes set 2.
    expect(await stored(math)).toBe("2");
  });
});

test.describe("the quiz size", () => {
  // The length is the smaller of the chosen size and the set's own count. No stored value means
  // set 1 with 7 questions, "1" means set 2 with 3, and "2" means set 3 with 2.
  const cases: { name: string; storage?: string; taps: number[]; length: number }[] = [
    { name: "Start without a tap takes five", taps: [], length: 5 },
    { name: "10 on a set of 7 takes all 7", taps: [10], length: 7 },
    { name: "5 then 10 takes the later choice", taps: [5, 10], length: 7 },
    { name: "10 then 5 takes five", taps: [10, 5], length: 5 },
    { name: "Start without a tap on a set of 3 takes 3", storage: "1", taps: [], length: 3 },
    { name: "20 on a set of 2 takes 2", storage: "2", taps: [20], length: 2 },
  ];
  for (const { name, storage, taps, length } of cases) {
    test(name, async ({ math }) => {
      await math.openQuiz({ ...SETS, ...(storage ? { storage: { [ROTATION_KEY]: storage } } : {}) });
      for (const size of taps) await tap(math.sizeButton(size));
      await math.start();
      expect(await math.place()).toEqual([1, length]);
      // The command carries the length plus one: a quiz of 5 sends 6, a quiz of 2 sends 3.
      expect(await math.commands()).toEqual([`bridge://addBookAttempt:${length + 1}:71`]);
    });
  }

  test("the tapped size is marked, and only one at a time", async ({ math }) => {
    await math.openQuiz(SETS);
    // Collects the id of every marked button, so a mark left behind on the earlier choice would
    // show up as a second entry.
    const marked = () => math.page.locator(".page1 .sizeRow .active").evaluateAll((nodes) => nodes.map((node) => node.id));
    expect(await marked()).toEqual(["5"]);
    await tap(math.sizeButton(15));
    expect(await marked()).toEqual(["15"]);
    await expect(math.sizeButton(15)).toHaveCSS("background-image", /select-bg\.png/);
    await expect(math.sizeButton(5)).toHaveCSS("background-image", /unselect\.png/);
    // Choosing a size is not reported; the first command comes with Start.
    expect(await math.commands()).toEqual([]);
  });

  test("a quiz of ten distinct questions from the first ten of the shuffled set", async ({ math }) => {
    await math.openQuiz({ sample: "owl" });
    await tap(math.sizeButton(10));
    await math.start();
    // The owl's first set holds six questions.
    expect(await math.place()).toEqual([1, 6]);
    // A question asked twice would leave fewer than 6 texts in the set.
    const texts = new Set<string>();
    for (let n = 1; n <= 6; n += 1) {
      texts.add(await math.questionText());
      await math.answerRight(n === 6 ? "result" : `question:${n + 1}`);
    }
    expect(texts.size).toBe(6);
  });
});

test.describe("the start page", () => {
  test("shows its title, size row and Start; Back to Home leaves from question 1 with no ticks", async ({ math }) => {
    await math.openQuiz(SETS);
    await expect(math.startTitle()).toHaveText("Three sets");
    await expect(math.page.locator(".page1 .sizeRow")).toContainText("Number of questions");
    await expect(math.startButton()).toHaveText("Start");
    await expect(math.backHome()).toHaveText("Back to Home");
    // Time on the start page does not count: after 3 seconds the report still gives 0 ticks, on
    // question 1.
    await math.runFor(3000);
    await tap(math.backHome());
    expect(await math.commands()).toEqual(["bridge://addBookAttemptDetailForMaths:0:1:0:71"]);
  });

  test("the title follows the window by the file's size for 1024 × 768", async ({ math, page }) => {
    await math.openQuiz(SETS);
    await expect(math.startTitle()).toHaveCSS("font-size", "40px");
    // Both sides are half of 1024 × 768, so 40 px becomes 20 px.
    await page.setViewportSize({ width: 512, height: 384 });
    await expect(math.startTitle()).toHaveCSS("font-size", "20px");
  });

  test("a window above 780 px high keeps the style sheet's title size", async ({ math, page }) => {
    // Sized before the page opens, so the rule is tested on the first layout and not on a resize.
    await page.setViewportSize({ width: 1024, height: 900 });
    await math.openQuiz(SETS);
    await expect(math.startTitle()).toHaveCSS("font-size", "55px");
  });

  test("touch moves never scroll the page, except in a box the content marks for scrolling", async ({ math, page }) => {
    await math.openQuiz({ sample: "owl" });
    // Returns whether a handler cancelled the touch move. A selector that finds nothing gives
    // null, which fails both the true and the false check.
    const prevented = (selector: string) =>
      page.evaluate((target) => {
        const node = target ? document.querySelector(target) : document.body;
        if (!node) return null;
        // It must bubble to reach handlers higher up, and be cancelable, or preventDefault would
        // have no effect and the answer would stay false.
        const event = new Event("touchmove", { bubbles: true, cancelable: true });
        node.dispatchEvent(event);
        return event.defaultPrevented;
      }, selector);
    expect(await prevented(".page1 .startPanel")).toBe(true);
    // The box is added after the page is built, so the exception has to be decided when the touch
    // arrives.
    await page.evaluate(() => {
      const box = document.createElement("div");
      box.className = "scroll";
      document.querySelector(".page1")?.append(box);
    });
    expect(await prevented(".page1 .scroll")).toBe(false);
  });

  test("the quiz area takes the window height below 800 px, else 768 px", async ({ math, page }) => {
    await page.setViewportSize({ width: 1024, height: 900 });
    await math.openQuiz(SETS);
    await expect(math.container()).toHaveCSS("height", "768px");
    // The second height comes from a resize, so the area must follow the window after loading too.
    await page.setViewportSize({ width: 1000, height: 600 });
    await expect(math.container()).toHaveCSS("height", "600px");
  });

  test("a set that holds no question: Start does nothing and sends nothing", async ({ math }) => {
    // Sections 1 and 3 make three sets; set 2 is empty.
    await math.openQuiz({ sample: "fixtures/math-empty-set", storage: { [ROTATION_KEY]: "1" } });
    await tap(math.startButton());
    // Leaves time for a delayed start to show itself before the stage is checked.
    await math.runFor(2000);
    expect(await math.stage()).toBe("start");
    await expect(math.startButton()).toBeVisible();
    expect(await math.commands()).toEqual([]);
  });

  test("the book id of a loadBookInfo made before the engine script ran", async ({ math, page }) => {
    // Makes the call as soon as the document is parsed. If no loadBookInfo exists by then, nothing
    // is called and the check for 909 fails.
    await page.addInitScript(() => {
      document.addEventListener("DOMContentLoaded", () => {
        const entry = (window as unknown as { loadBookInfo?: (json: string, quiz: number, activity: string) => void })
          .loadBookInfo;
        entry?.('{"book_id":"909"}', 1, "");
      });
    });
    // The usual loadBookInfo call is skipped, so 909 can only come from the early one.
    await math.openQuiz({ ...SETS, skipCalls: ["loadBookInfo"] });
    await math.start();
    expect(await math.commands()).toEqual(["bridge://addBookAttempt:6:909"]);
  });

  test("portrait hides the quiz area at once; landscape fades it back in over 500 ms", async ({ math, page }) => {
    await math.openQuiz(SETS);
    await page.setViewportSize({ width: 768, height: 1024 });
    await expect(math.container()).toBeHidden();
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect(math.container()).toBeVisible();
    // Halfway through the 500 ms fade. The wide band from 0.2 to 0.8 allows for easing, yet rules
    // out an instant change.
    await math.runFor(250);
    const halfway = await math.container().evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    // 250 + 300 = 550 ms, just past the end of the fade.
    await math.runFor(300);
    await expect(math.container()).toHaveCSS("opacity", "1");
  });

  test("a portrait device never shows the quiz area", async ({ math }) => {
    await math.open(MATH_PAGE, { ...SETS, orientation: "portrait" }, "start");
    await expect(math.container()).toBeHidden();
  });
});

test.describe("a question file that cannot be used", () => {
  for (const [name, sample] of [
    ["missing", "fixtures/missing"],
    ["not XML", "fixtures/math-broken"],
  ] as const) {
    test(`${name}: the page stays empty, with no page error`, async ({ math, page }) => {
      const errors: Error[] = [];
      // Registered before the page opens, so errors thrown while it loads are caught as well.
      page.on("pageerror", (error) => errors.push(error));
      await math.open(MATH_PAGE, { sample }, "nofile");
      await expect(math.startButton()).toHaveCount(0);
      expect(errors).toEqual([]);
      expect(await math.commands()).toEqual([]);
    });
  }
});
