/*
 * Browser tests of a math quiz in play: reporting, scoring, selecting, answer layouts, the title
 * bar, the home logo and question pictures. Each test opens the five-question sample through the
 * page object and moves a paused clock by hand, so the expected tick counts are exact sums.
 * Because the order of questions is shuffled, helpers recognise a question by how its text starts
 * and never by its place. One helper plays the whole quiz from a table of answers; the other
 * answers rightly until a wanted question is shown. Tests that look at sent commands set a mark
 * first, so earlier traffic does not count.
 */
import { expect, expectOpacity, type MathPage, QUESTION_SETTLES_MS, tap, test } from "./mathPage";

// math-answers (book 72): one set of five questions, so a quiz of five is the whole set.
const ANSWERS = { sample: "fixtures/math-answers" } as const;

/** File positions to select, by the start of each question's text. */
type Answers = Record<string, number[]>;

/**
 * The numbers are file positions, not places on the screen, so the table holds whatever order the
 * options are shown in.
 */
const RIGHT: Answers = { "Single:": [1], "Multiple:": [0, 2], "Linear:": [2], "Pictures:": [1], "Last:": [0] };

async function answerFor(math: MathPage, answers: Answers): Promise<number[]> {
  const text = await math.questionText();
  // The first matching prefix wins, so no key may be the start of another question's text. A
  // question without a key stops the test at once instead of being left unanswered.
  const key = Object.keys(answers).find((start) => text.startsWith(start));
  if (!key) throw new Error(`no answer for "${text}"`);
  return answers[key] ?? [];
}

/** Answers the whole quiz by the table, each question `ms` after it settled; gives the score card after each. */
async function runQuiz(math: MathPage, answers: Answers, ms: (n: number) => number = () => 0): Promise<string[]> {
  const scores: string[] = [];
  for (let n = 1; n <= 5; n += 1) {
    // Read before question n is answered: entry 0 is the score at the start, and the effect of the
    // fifth answer is not in the list.
    scores.push(await math.score().innerText());
    await math.runFor(ms(n));
    await math.choose(...(await answerFor(math, answers)));
    await math.nextTo(n === 5 ? "result" : `question:${n + 1}`);
  }
  return scores;
}

test("the attempt at Start, and every question reported when left, the last one too", async ({ math }) => {
  await math.openQuiz(ANSWERS);
  await math.start();
  expect(await math.commands()).toEqual(["bridge://addBookAttempt:6:72"]);
  // Leaves the attempt command out of the list compared at the end, which then holds question
  // reports only.
  await math.mark();
  // Question n is left 1.3 s × n after it settled, on top of the 0.9 s it takes to settle.
  await runQuiz(math, RIGHT, (n) => 1300 * n);
  // A tick is 100 ms. Question 1 gives (900 + 1300) / 100 = 22 and question 2 gives (900 + 2600) /
  // 100 = 35, so a count that ran on from one question to the next would fail.
  const ticks = [1, 2, 3, 4, 5].map((n) => (QUESTION_SETTLES_MS + 1300 * n) / 100);
  expect(await math.commandsSince()).toEqual(ticks.map((t, i) => `bridge://addBookAttemptDetail:0:${i + 1}:${t}:72`));
});

test.describe("scoring", () => {
  // Each case overrides some entries of the right table. The last one spoils three questions and
  // leaves "Multiple:" and "Linear:" right, hence 2.
  const cases: { name: string; answers: Answers; right: number }[] = [
    { name: "every answer right", answers: RIGHT, right: 5 },
    { name: "one of two right answers is not enough", answers: { ...RIGHT, "Multiple:": [0] }, right: 4 },
    { name: "a wrong answer added to the right ones is wrong", answers: { ...RIGHT, "Multiple:": [0, 1, 2] }, right: 4 },
    { name: "every option of a multiple choice is wrong", answers: { ...RIGHT, "Multiple:": [0, 1, 2, 3] }, right: 4 },
    { name: "single answers wrong", answers: { ...RIGHT, "Single:": [0], "Pictures:": [2], "Last:": [2] }, right: 2 },
  ];
  for (const { name, answers, right } of cases) {
    test(`${name}: ${right} of 5`, async ({ math }) => {
      await math.openQuiz(ANSWERS);
      await math.start();
      const scores = await runQuiz(math, answers);
      // The score card goes up by one after each question counted right (the order is shuffled).
      const counts = scores.map((text) => Number(text.replace("Score : ", "")));
      // Text in another form than "Score : n" turns into NaN and fails here.
      expect(counts[0]).toBe(0);
      // With the order shuffled, the step at which a wrong answer falls is unknown, so this only
      // demands that the score never drops. The first entry is compared with 0.
      for (const [i, count] of counts.entries()) expect(count - (counts[i - 1] ?? 0)).toBeGreaterThanOrEqual(0);
      // The full total is taken from the result page, since the list ends before the fifth answer
      // counts.
      await expect(math.page.locator(".page3 .scoreCircle .count")).toHaveText(String(right));
    });
  }
});

/** Opens the quiz and moves on until the question whose text starts so is shown. */
async function goTo(math: MathPage, start: string): Promise<number> {
  // Opens and starts the quiz itself, so a caller must not do so first. The returned number is the
  // question's place in this run, counted from 1.
  await math.openQuiz(ANSWERS);
  await math.start();
  for (let n = 1; n <= 5; n += 1) {
    if ((await math.questionText()).startsWith(start)) return n;
    await math.answerRight(`question:${n + 1}`);
  }
  throw new Error(`no question "${start}"`);
}

test.describe("selecting", () => {
  test("single choice: a tap moves the selection; the selected look", async ({ math }) => {
    await goTo(math, "Single:");
    // Two taps in a row: the second must replace the first, not add to it.
    await math.choose(0, 1);
    expect(await math.selected()).toEqual([1]);
    // The class already tells right from wrong on selection: option 1 is the right one here, while
    // option 3 gets wrongbox below.
    await expect(math.option(1)).toHaveClass(/correctbox/);
    await math.choose(3);
    expect(await math.selected()).toEqual([3]);
    await expect(math.option(3)).toHaveClass(/wrongbox/);
    await expect(math.option(1)).not.toHaveClass(/correctbox/);
    // Borders from the file: chBorderSelect on the selected one, chBorderColor on the others.
    await expect(math.option(3)).toHaveCSS("border-top-color", "rgb(255, 0, 0)");
    await expect(math.option(1)).toHaveCSS("border-top-color", "rgb(0, 255, 0)");
    // Marks wait for the review.
    await expect(math.option(3).locator(".mark")).toBeHidden();
  });

  test("multiple choice: taps toggle; all taken back is an empty answer", async ({ math }) => {
    const n = await goTo(math, "Multiple:");
    await math.choose(0, 2);
    // The ids come back in the order of the page, so they are sorted before comparing.
    expect((await math.selected()).sort()).toEqual([0, 2]);
    await math.choose(0, 2);
    expect(await math.selected()).toEqual([]);
    // Questions passed on the way here have already sent their reports; the mark keeps them out.
    await math.mark();
    // Next is tapped directly, because nextTo would wait for a question that must not come.
    await tap(math.next());
    await expect(math.msgBox()).toBeVisible();
    await expect(math.msgBox()).toContainText("Please choose your answer.");
    await math.runFor(300);
    expect(await math.commandsSince()).toEqual([]);
    expect(await math.place()).toEqual([n, 5]);
  });
});

test("Next without an answer: the box, OK closes it, nothing counted or sent", async ({ math }) => {
  await math.openQuiz(ANSWERS);
  await math.start();
  await math.mark();
  await tap(math.next());
  // Playwright counts an element with opacity 0 as visible, so the fade needs its own check at
  // both ends: 0 right after the tap, 1 after 150 + 150 ms.
  await expectOpacity(math.msgBox(), 0);
  await math.runFor(150);
  await expect(math.msgBox()).toBeVisible();
  await math.runFor(150);
  await expectOpacity(math.msgBox(), 1);
  await tap(math.msgBox().getByRole("button", { name: "OK" }));
  // The box needs time on the paused clock to go away after OK.
  await math.runFor(300);
  await expect(math.msgBox()).toBeHidden();
  expect(await math.commandsSince()).toEqual([]);
  expect(await math.place()).toEqual([1, 5]);
  await expect(math.score()).toHaveText("Score : 0");
});

test.describe("the answer panel's layouts", () => {
  // A layout pattern is tested against the whole class attribute, so the anchored one for
  // "Single:" demands that the panel has no further class. An empty letters list means that no
  // option may begin with a letter.
  const cases = [
    { start: "Linear:", layout: /\blinear\b/, letters: ["(A) ", "(B) ", "(C) "] },
    { start: "Multiple:", layout: /\bindividual\b/, letters: [] },
    { start: "Single:", layout: /^page2_right$/, letters: [] },
  ];
  for (const { start, layout, letters } of cases) {
    test(`${start} ${String(layout)}`, async ({ math }) => {
      await goTo(math, start);
      await expect(math.panel()).toHaveClass(layout);
      const texts = await math.options().allInnerTexts();
      if (letters.length > 0) expect(texts.map((text) => text.slice(0, 4))).toEqual(letters);
      else expect(texts.every((text) => !/^\([A-Z]\) /.test(text))).toBe(true);
    });
  }

  test("a picture option in a row takes no letter; text rows are lettered in display order", async ({ math }) => {
    await goTo(math, "Last:");
    const rows = await math.options().evaluateAll((nodes) =>
      nodes.map((node) => ({
        picture: node.querySelector("img.optionPicture") !== null,
        // biome-ignore lint/performance/useDomNodeTextContent: the option's text as the child sees it, letter and gap included
        text: (node as HTMLElement).innerText,
      })),
    );
    // Place counts picture rows too, so a picture uses up its letter: with a picture at place 1,
    // the text row at place 2 starts with "(C) ", from 65 + 2.
    rows.forEach((row, place) => {
      if (row.picture) expect(row.text.trim()).toBe("");
      else expect(row.text.startsWith(`(${String.fromCharCode(65 + place)}) `)).toBe(true);
    });
  });
});

test("the title bar: the file's colours, the Scratchpad button only on its question, no Feedback button", async ({ math }) => {
  await math.openQuiz(ANSWERS);
  await math.start();
  await expect(math.titleBar()).toHaveCSS("background-color", "rgb(10, 20, 30)");
  await expect(math.titleBar()).toHaveCSS("color", "rgb(255, 238, 0)");
  await expect(math.titleBar()).toContainText("Answer it");
  for (let n = 1; n <= 5; n += 1) {
    const linear = (await math.questionText()).startsWith("Linear:");
    // A count of 0 means the button is absent from the page, which is stricter than hidden.
    await expect(math.sketch()).toHaveCount(linear ? 1 : 0);
    if (linear) await expect(math.sketch()).toHaveCSS("background-color", "rgb(18, 52, 86)");
    await expect(math.feedbackButton()).toBeHidden();
    await math.answerRight(n === 5 ? "result" : `question:${n + 1}`);
  }
});

test("the home logo leaves with the question's number and its ticks so far, and again the same", async ({ math }) => {
  await math.openQuiz(ANSWERS);
  await math.start();
  await math.answerRight("question:2");
  await math.answerRight("question:3");
  await math.mark();
  await math.runFor(700);
  await tap(math.homeLogo());
  await math.runFor(200);
  await tap(math.homeLogo());
  // Ticks are (900 + 700) / 100 = 16, then 18 after another 200 ms: the first tap neither resets
  // nor stops the count, and the quiz stays on question 3.
  expect(await math.commandsSince()).toEqual([
    "bridge://addBookAttemptDetailForMaths:0:3:16:72",
    "bridge://addBookAttemptDetailForMaths:0:3:18:72",
  ]);
  expect(await math.place()).toEqual([3, 5]);
});

test("a tap on a question picture calls the hosting page's imgSize only when it is a function", async ({ math, page }) => {
  // Listening starts before the page opens, so errors during loading count as well.
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  await goTo(math, "Pictures:");
  const picture = page.locator(".page2 .blank img").first();
  // Calling a string would throw, and the error would land in the list checked at the end.
  await page.evaluate(() => {
    (window as unknown as { imgSize: unknown }).imgSize = "not a function";
  });
  await tap(picture);
  // The counter sits on the window because this function runs in the page and cannot reach the
  // test's variables. It starts at 0 after the first tap, so 1 stands for the second tap alone.
  await page.evaluate(() => {
    const win = window as unknown as { imgSize: () => void; __sized: number };
    win.__sized = 0;
    win.imgSize = () => {
      win.__sized += 1;
    };
  });
  await tap(picture);
  expect(await page.evaluate(() => (window as unknown as { __sized: number }).__sized)).toBe(1);
  expect(errors).toEqual([]);
});
