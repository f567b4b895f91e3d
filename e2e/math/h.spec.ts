/*
 * Browser tests of the h edition of the math quiz, run on a hosting page that supplies an attempt
 * id and functions of its own. They play the same five-question sample on a paused clock and
 * compare the exact commands sent, which carry the attempt id where the plain edition carries the
 * book number. Calls to the hosting page's functions are read from a list kept on its window. The
 * later tests cover what the hosting page sets or provides: the start id, pictures, cursor and
 * option order. Review tests must finish the quiz first, since review is entered from the result
 * page.
 */
import { expect, type MathPage, QUESTION_SETTLES_MS, RESULT_DROPS_MS, tap, test } from "./mathPage";

// The h edition on our example hosting page, beside math-answers (one set of five questions).
const HOSTED = "/hosted/fixtures/math-answers/mathh.html";
/**
 * The id expected in detail, submit and home commands whenever a test does not override
 * bookAttemptId.
 */
const ATTEMPT = "9001";
const ANSWERS = { sample: "fixtures/math-answers" } as const;

/**
 * A page without the list reads as no calls. Names are in calling order and pile up over a test,
 * so later checks repeat the earlier entries.
 */
const hostingCalls = (math: MathPage) =>
  math.page.evaluate(() => (window as unknown as { __hostingCalls?: string[] }).__hostingCalls ?? []);

test("the attempt-id commands of a whole quiz: start with 685, details, the submit of the last", async ({ math }) => {
  await math.openQuiz(ANSWERS, HOSTED);
  await math.start();
  expect(await math.commands()).toEqual(["bridge://addBookAttempt:4:685"]);
  await math.mark();
  for (let n = 1; n <= 5; n += 1) {
    await math.runFor(700 * n);
    await math.answerRight(n === 5 ? "result" : `question:${n + 1}`);
  }
  // Settling time plus the extra wait, in ticks of 100 ms: 16 for question 1, (900 + 700) / 100,
  // up to 44 for question 5.
  const ticks = (n: number) => (QUESTION_SETTLES_MS + 700 * n) / 100;
  // Only the first four questions send a detail; the fifth sends the submit command in its place,
  // with the same number and ticks.
  expect(await math.commandsSince()).toEqual([
    ...[1, 2, 3, 4].map((n) => `bridge://addBookAttemptDetail:${ATTEMPT}:${n}:${ticks(n)}`),
    `bridge://submitMathsAttempt:${ATTEMPT}:5:${ticks(5)}`,
  ]);
  await expect(math.page.locator(".page3 .scoreCircle .count")).toHaveText("5");
});

test("the review sends nothing, and its showing of question 1 opens no attempt", async ({ math }) => {
  await math.openQuiz(ANSWERS, HOSTED);
  await math.start();
  for (let n = 1; n <= 5; n += 1) await math.answerRight(n === 5 ? "result" : `question:${n + 1}`);
  // Set once the result page is reached, so that the commands of the quiz itself stay out of the
  // final check.
  await math.mark();
  await tap(math.page.locator(".page3 .resultButtons button", { hasText: "Review" }));
  await math.settle("review:1", 600);
  // Five taps on Next: four lead to reviews 2 to 5, and the fifth returns to the result page,
  // which takes longer to settle.
  for (let n = 1; n <= 5; n += 1) {
    await tap(math.next());
    await math.settle(n === 5 ? "result" : `review:${n + 1}`, n === 5 ? RESULT_DROPS_MS : 600);
  }
  expect(await math.commandsSince()).toEqual([]);
});

test("the home logo: gobackBook with the question shown and its ticks; the count starts again", async ({ math }) => {
  await math.openQuiz(ANSWERS, HOSTED);
  await math.start();
  await math.answerRight("question:2");
  await math.mark();
  await math.runFor(400);
  await tap(math.homeLogo());
  await math.runFor(300);
  await tap(math.homeLogo());
  // The first count is (900 + 400) / 100 = 13. The second is 0 although 300 ms have passed, unlike
  // the plain edition, where the count runs on between two taps.
  expect(await math.commandsSince()).toEqual([`bridge://gobackBook:${ATTEMPT}:2:13`, `bridge://gobackBook:${ATTEMPT}:2:0`]);
  expect(await math.place()).toEqual([2, 5]);
});

test("Back to Home and All Done call homepage(), Try Again readAgain(); nothing is sent", async ({ math }) => {
  await math.openQuiz(ANSWERS, HOSTED);
  await tap(math.backHome());
  // The call leaves the quiz on its start page, so the same test can go on and play it.
  expect(await hostingCalls(math)).toEqual(["homepage"]);
  await math.start();
  for (let n = 1; n <= 5; n += 1) await math.answerRight(n === 5 ? "result" : `question:${n + 1}`);
  await math.mark();
  await tap(math.page.locator(".page3 .resultButtons button", { hasText: "All Done" }));
  expect(await hostingCalls(math)).toEqual(["homepage", "homepage"]);
  expect(await math.commandsSince()).toEqual([]);
  await tap(math.page.locator(".page3 .resultButtons button", { hasText: "Try Again" }));
  // The address may match already, so the proof of a restart is the next step: the stage must go
  // from the result back to start. The clock is paused, so runUntil has to push it on while
  // waiting.
  await math.page.waitForURL(/mathh\.html/);
  await math.runUntil("start");
  expect(await math.outsideCalls()).toEqual([]);
});

test("a hosting page without bookAttemptId: the field goes empty, with a console note", async ({ math, page }) => {
  const notes: string[] = [];
  // Attached before the page opens, so a warning given at any moment of the run is caught.
  page.on("console", (message) => {
    if (message.type() === "warning") notes.push(message.text());
  });
  await math.openQuiz({ ...ANSWERS, bookAttemptId: null }, HOSTED);
  await math.start();
  await math.answerRight("question:2");
  // The missing id leaves nothing between the two colons, and the fields after it keep their
  // places. The 9 is the settling time alone, 900 / 100.
  expect(await math.commands()).toEqual(["bridge://addBookAttempt:4:685", "bridge://addBookAttemptDetail::1:9"]);
  expect(notes.some((note) => note.includes("bookAttemptId"))).toBe(true);
});

test("the attempt start id is a setting of the hosting page", async ({ math, page }) => {
  await math.openQuiz(ANSWERS, HOSTED);
  // Added after the page has opened, so 777 in the command shows that the id is not fixed at
  // loading.
  await page.evaluate(() => {
    const meta = document.createElement("meta");
    meta.name = "math-attempt-start-id";
    meta.content = "777";
    document.head.append(meta);
  });
  await tap(math.sizeButton(10));
  await math.start();
  expect(await math.commands()).toEqual(["bridge://addBookAttempt:4:777"]);
});

test("its options in file order but one moved to the end, its tabs, pictures and the fit", async ({ math, page }) => {
  await page.setViewportSize({ width: 1024, height: 700 });
  await math.openQuiz(ANSWERS, HOSTED);
  await expect(math.sizeButton(5)).toHaveClass(/\bpaginationtab\b/);
  await expect(math.sizeButton(5)).toHaveCSS("text-decoration-line", "none");
  expect(await math.sizeButton(5).evaluate((node) => node.localName)).toBe("div");
  await expect(math.backHome().locator("img")).toHaveAttribute("src", "images/activity/backhome.png");
  // Pictures load in real time, not on the paused clock, and naturalWidth stays 0 until then,
  // hence the polling.
  await expect
    .poll(() =>
      math
        .backHome()
        .locator("img")
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  // Equals the viewport height set before the page was opened.
  await expect(math.container()).toHaveCSS("height", "700px");
  await math.start();
  for (let n = 1; n <= 5; n += 1) {
    const order = await math.options().evaluateAll((nodes) => nodes.map((node) => Number(node.id)));
    const moved = order.at(-1) ?? -1;
    // Whatever id stands last is taken as the moved one, and the rest must ascend without it. For
    // [0, 2, 3, 1] the moved id is 1 and the others must be [0, 2, 3]. Plain file order passes
    // too, with the last option as the moved one.
    expect(order.slice(0, -1)).toEqual([...order.keys()].filter((id) => id !== moved).slice(0, order.length - 1));
    await math.answerRight(n === 5 ? "result" : `question:${n + 1}`);
  }
});

test("in review a feedback picture is found by its file name in the book's math folder", async ({ math }) => {
  await math.openQuiz(ANSWERS, HOSTED);
  await math.start();
  for (let n = 1; n <= 5; n += 1) await math.answerRight(n === 5 ? "result" : `question:${n + 1}`);
  await tap(math.page.locator(".page3 .resultButtons button", { hasText: "Review" }));
  await math.settle("review:1", 600);
  // The shuffled order hides where the question is, so the reviews are searched one by one; never
  // meeting it is a failure, not a pass.
  for (let n = 1; n <= 5; n += 1) {
    if ((await math.questionText()).startsWith("Pictures:")) {
      // Its markup names it as "assets/math/hint-apples.png"; only the name counts.
      await expect(math.feedback().locator("img#img1")).toHaveAttribute(
        "src",
        /\/fixtures\/math-answers\/assets\/math\/hint-apples\.png$/,
      );
      // A right address alone does not show that a file is there; a natural width above 0 does.
      const loaded = await math
        .feedback()
        .locator("img#img1")
        .evaluate((img) => (img as HTMLImageElement).naturalWidth > 0);
      expect(loaded).toBe(true);
      return;
    }
    await tap(math.next());
    await math.settle(`review:${n + 1}`, 600);
  }
  throw new Error("no question with a feedback picture");
});

test("the scratch pad's pen cursor is the hosting page's picture", async ({ math, page }) => {
  await math.openQuiz(ANSWERS, HOSTED);
  await math.start();
  for (let n = 1; !(await math.questionText()).startsWith("Linear:"); n += 1) await math.answerRight(`question:${n + 1}`);
  await tap(math.sketch());
  const cursor = await page.locator("#signature-pad canvas").evaluate((node) => (node as HTMLElement).style.cursor);
  // In a CSS cursor the two numbers are the hot spot: x 0 and y 35 within the picture. Crosshair
  // is the fallback if the picture cannot be used.
  expect(cursor).toMatch(/images\/math\/draw\.png.*0 35, crosshair/);
  const tool = page.locator("#signature-pad .padTool img").first();
  expect(await tool.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
});
