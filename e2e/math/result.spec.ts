/*
 * Plays math quizzes to the end in a browser and checks what follows: score and message, the
 * panel's drop, the ways off the result page, and the read-only review. Tests open a fixture's
 * quiz, start it and answer in a fixed pattern, so the expected figures follow from that pattern.
 * Where a test needs a certain question set, it plants the stored rotation value before the page
 * loads. A mark set just before a step limits the later check to the commands sent from there on.
 */
import { expect, type MathPage, QUESTION_SETTLES_MS, RESULT_DROPS_MS, tap, test } from "./mathPage";

// math-bands (book 76): sets of 9, 17, 5, 10, 15 and 20 questions; option 1 ("right", id 0) is right.
const BANDS = { sample: "fixtures/math-bands" } as const;
const SETS = { sample: "fixtures/math-sets" } as const;
const ANSWERS = { sample: "fixtures/math-answers" } as const;
/**
 * The page stores the number of the set it took and takes the following one on the next load, so a
 * test that wants set 3 stores "2".
 */
const ROTATION_KEY = "on_load_counter";

const ribbon = (math: MathPage) => math.page.locator(".page3 .ribbon");
const circle = (math: MathPage) => math.page.locator(".page3 .scoreCircle");
/**
 * A hasText string matches any button whose text contains it, so a new button that repeats one of
 * these labels would make the locator ambiguous.
 */
const resultButton = (math: MathPage, name: string) => math.page.locator(".page3 .resultButtons button", { hasText: name });

/** Answers `length` questions, the first `right` of them right, straight on without waiting. */
async function answerAll(math: MathPage, length: number, right: number): Promise<void> {
  // With length 5 and right 3, questions 1 to 3 get option 0 and questions 4 and 5 get option 1.
  // The resulting score is `right` only where option 0 alone is the full answer. The "Multiple:"
  // question of math-answers needs two options, so callers on that fixture check no score.
  for (let n = 1; n <= length; n += 1) {
    await math.option(n <= right ? 0 : 1).click();
    await math.next().click();
    // The last question leads to the result page, which needs the longer wait for its panel to
    // drop.
    await math.settle(n === length ? "result" : `question:${n + 1}`, n === length ? RESULT_DROPS_MS : QUESTION_SETTLES_MS);
  }
}

test.describe("the result page's score and message", () => {
  // `size` is the button tapped and `length` the questions really asked: set 1 holds 9, so size 10
  // gives 9. The closest pair is 4 of 9 (44.4%) and 9 of 20 (45%), which get different messages.
  const cases = [
    { set: 3, size: 5, length: 5, right: 3, message: "Well Done!" },
    { set: 3, size: 5, length: 5, right: 0, message: "Oops! Try Again" },
    { set: 4, size: 10, length: 10, right: 7, message: "Well Done!" },
    { set: 4, size: 10, length: 10, right: 10, message: "Great job!" },
    { set: 5, size: 15, length: 15, right: 5, message: "Try again for a better score!" },
    { set: 6, size: 20, length: 20, right: 9, message: "Good Job!" },
    { set: 1, size: 10, length: 9, right: 4, message: "Try again for a better score!" },
    { set: 2, size: 20, length: 17, right: 12, message: "Well Done!" },
  ];
  for (const { set, size, length, right, message } of cases) {
    test(`${right} of ${length}: "${message}"`, async ({ math }) => {
      // Set 3 needs "2" stored. Set 1 gets "0", which is no set's number and makes the page start
      // from set 1.
      await math.openQuiz({ ...BANDS, storage: { [ROTATION_KEY]: String(set - 1) } });
      await tap(math.sizeButton(size));
      await math.start();
      await answerAll(math, length, right);
      await expect(ribbon(math)).toHaveText(message);
      // The parts of the circle join without spaces, so 3 of 5 reads "Your score is 3out of5".
      await expect(circle(math)).toHaveText(`Your score is ${right}out of${length}`);
      await expect(circle(math).locator(".count")).toHaveText(String(right));
      // Given an array, toHaveText also checks the number of buttons and their order.
      await expect(math.page.locator(".page3 .resultButtons button")).toHaveText(["Try Again", "Review", "All Done"]);
      await expect(math.page.locator(".page2")).toBeHidden();
    });
  }
});

test("the result panel drops in over 1000 ms", async ({ math }) => {
  await math.openQuiz({ ...BANDS, storage: { [ROTATION_KEY]: "2" } });
  await math.start();
  // Four answers lead to questions 2 to 5. The fifth is given by hand below, because the test must
  // measure the panel before the drop has run.
  for (let n = 1; n <= 4; n += 1) await math.answerRight(`question:${n + 1}`);
  await math.choose(0);
  await tap(math.next());
  const top = () => math.page.locator(".page3 .resultPanel").evaluate((node) => node.getBoundingClientRect().top);
  const before = await top();
  // Two steps of 500 ms make up the 1000 ms, with a measurement between them.
  await math.runFor(500);
  const halfway = await top();
  await math.runFor(500);
  await math.waitForStage("result");
  const after = await top();
  // `top` grows downwards, so rising values mean the panel comes down. A panel that jumped
  // straight to its place would give equal values at halfway and after.
  expect(before).toBeLessThan(halfway);
  expect(halfway).toBeLessThan(after);
  await expect(math.page.locator(".page3 .badge")).toHaveAttribute("src", /handsonmath\/Count_Back\.png$/);
});

test("All Done leaves with the quiz length + 1 and no ticks after the last report", async ({ math }) => {
  await math.openQuiz(ANSWERS);
  await math.start();
  await answerAll(math, 5, 5);
  await expect(math.page.locator(".page3 .resultPanel")).toHaveCSS("background-image", /assets\/math\/back\.png\?v=8\.8\.8/);
  await math.mark();
  // These 4000 ms pass on the result page and must not be counted: the report below still ends its
  // time field at 0, and its 6 is the 5 questions plus 1.
  await math.runFor(4000);
  await tap(resultButton(math, "All Done"));
  expect(await math.commandsSince()).toEqual(["bridge://addBookAttemptDetailForMaths:0:6:0:72"]);
});

test("Try Again reloads the page, which takes the next set and opens a new attempt", async ({ math, page }) => {
  await math.openQuiz(SETS);
  await math.start();
  expect(await math.questionText()).toMatch(/^Set 1 /);
  await answerAll(math, 5, 2);
  await tap(resultButton(math, "Try Again"));
  await page.waitForURL(/math_index\.html/);
  await math.runUntil("start");
  // The reloaded page has sent nothing yet; a new attempt is reported only once Start is tapped.
  expect(await math.commands()).toEqual([]);
  await math.start();
  expect(await math.questionText()).toMatch(/^Set 2 /);
  // Set 2 holds 3 questions, so the attempt is opened with 3 + 1 = 4.
  expect(await math.commands()).toEqual(["bridge://addBookAttempt:4:71"]);
});

/** The answers of the review test: "Multiple:" with one of its two right options only. */
const GIVEN: Record<string, number[]> = { "Single:": [1], "Multiple:": [0], "Linear:": [2], "Pictures:": [1], "Last:": [0] };
/**
 * Matches by the start of the question text; a text that fits no entry gives an empty list.
 */
const givenFor = (text: string) => GIVEN[Object.keys(GIVEN).find((start) => text.startsWith(start)) ?? ""] ?? [];

const optionOrder = (math: MathPage) => math.options().evaluateAll((nodes) => nodes.map((node) => Number(node.id)));

test("the review: answers back read-only in their first order, marks, labels, feedback, review-time reports", async ({
  math,
}) => {
  await math.openQuiz(ANSWERS);
  await math.start();
  // Keyed by question text, so the review can look up the option order seen in the quiz.
  const orders = new Map<string, number[]>();
  for (let n = 1; n <= 5; n += 1) {
    const text = await math.questionText();
    orders.set(text, await optionOrder(math));
    await math.choose(...givenFor(text));
    await math.nextTo(n === 5 ? "result" : `question:${n + 1}`);
  }
  await expect(circle(math).locator(".count")).toHaveText("4");
  // Set after the quiz is over, so that its own reports stay out of the count of review reports at
  // the end.
  await math.mark();
  await tap(resultButton(math, "Review"));
  await math.settle("review:1", 600);

  for (let n = 1; n <= 5; n += 1) {
    const text = await math.questionText();
    const given = givenFor(text);
    expect(await optionOrder(math)).toEqual(orders.get(text));
    // Selection order does not matter here. The copy keeps sort from reordering the shared array
    // in GIVEN.
    expect((await math.selected()).sort()).toEqual([...given].sort());
    const right = await math.rightIds();
    // Every option carries its mark, selected or not.
    for (const id of await optionOrder(math)) {
      const mark = math.option(id).locator(".mark");
      await expect(mark).toBeVisible();
      await expect(mark).toHaveClass(right.includes(id) ? /\bcorrect\b/ : /\bwrong\b/);
    }
    // "Multiple:" was given one of its two right options, which counts as wrong; that makes the
    // score 4 of 5.
    const correct = text.startsWith("Multiple:") ? "Incorrect" : "Correct";
    await expect(math.reviewLabel()).toHaveText(correct);
    await expect(math.reviewLabel()).toHaveCSS(
      "background-color",
      correct === "Correct" ? "rgb(68, 180, 76)" : "rgb(230, 85, 83)",
    );
    await expect(math.score()).toHaveText("Score : 4");
    await expect(math.sketch()).toHaveCount(0);
    expect(await math.prev().evaluate((node) => node.classList.contains("inactive"))).toBe(n === 1);
    // A tap changes nothing.
    const other = (await optionOrder(math)).find((id) => !given.includes(id));
    // The event is dispatched directly, so it reaches the option even if a normal click would be
    // held back. Without an unselected option there is nothing to try.
    if (other !== undefined) await math.option(other).dispatchEvent("click");
    expect((await math.selected()).sort()).toEqual([...given].sort());

    const hasFeedback = !/^(Linear|Last):/.test(text);
    await expect(math.feedbackButton()).toHaveCount(hasFeedback ? 1 : 0);
    if (hasFeedback) {
      await expect(math.feedbackButton()).toBeVisible();
      await tap(math.feedbackButton());
      await math.runFor(500);
      await expect(math.feedback()).toBeVisible();
      await expect(math.feedback().locator(".feedbackTitle")).toContainText("Feedback");
      if (text.startsWith("Pictures:")) {
        await expect(math.feedback().locator("img#img1")).toHaveAttribute(
          "src",
          /\/fixtures\/math-answers\/assets\/math\/hint-apples\.png$/,
        );
      }
      // A tap on the title picture is enough to close the feedback, and its button must then be
      // back.
      await tap(math.page.locator(".page2 #titleImg"));
      await expect(math.feedback()).toBeHidden();
      await math.runFor(300);
      await expect(math.feedbackButton()).toBeVisible();
    }
    await math.runFor(1000);
    await tap(math.next());
    await math.settle(n === 5 ? "result" : `review:${n + 1}`, n === 5 ? RESULT_DROPS_MS : 600);
  }
  // Each question left in review is reported with its review time.
  const reports = await math.commandsSince();
  // The length is checked first, since the loop below would pass on an empty list. The time field
  // may be any number, but the question numbers must run from 1 to 5.
  expect(reports).toHaveLength(5);
  for (const [i, text] of reports.entries())
    expect(text).toMatch(new RegExp(`^bridge://addBookAttemptDetail:0:${i + 1}:\\d+:72$`));
  // Going through the review leaves the score and message as they were: 4 of 5.
  await expect(ribbon(math)).toHaveText("Great job!");
  await expect(circle(math).locator(".count")).toHaveText("4");
});

test("Prev in review goes back from question 2; the home logo leaves from the question shown", async ({ math }) => {
  await math.openQuiz(ANSWERS);
  await math.start();
  await answerAll(math, 5, 0);
  await tap(resultButton(math, "Review"));
  await math.settle("review:1", 600);
  const first = await math.questionText();
  // Prev is dimmed and does nothing on the first question.
  await expect(math.prev()).toHaveCSS("opacity", "0.5");
  // Dispatched directly, so the page's own handling of the dimmed button is tested, not the
  // browser's refusal to click.
  await math.prev().dispatchEvent("click");
  await math.runFor(600);
  expect(await math.place()).toEqual([1, 5]);
  await tap(math.next());
  await math.settle("review:2", 600);
  await tap(math.prev());
  await math.settle("review:1", 600);
  // Comparing the text shows that question 1 itself is back, not just its number.
  expect(await math.questionText()).toBe(first);
  await tap(math.next());
  await math.settle("review:2", 600);
  await math.mark();
  await math.runFor(500);
  await tap(math.homeLogo());
  // The 2 is the question shown. The 11 is an exact tick count, so changing the waits before this
  // tap can change it.
  expect(await math.commandsSince()).toEqual(["bridge://addBookAttemptDetailForMaths:0:2:11:72"]);
});
