// One question on the question page: rendering through the view, the entry motion, selection
// (single or several answers), the empty-answer box, and in review the child's answers put
// back read-only with their marks, the label and the feedback panel.
import { fade, tween } from "../../platform/animate";
import { el } from "../../platform/dom";
import type { TimerScope } from "../../platform/timers";
import { callHosting } from "../hostingPage";
import { type AnswerLayout, answerLayout, letterPrefix } from "../model/options";
import type { QuestionRecord } from "../model/questionFile";
import { isAnswerRight, isMultipleChoice, rightPositions } from "../model/scoring";
import { centreTextAlign } from "../model/sizing";
import { buildQuestionView, markOption, type OptionView, type QuestionView } from "../views/questionView";

/** ms: the answer panel slides up, then the bottom bar fades in. */
const PANEL_SLIDE_MS = 600;
const BAR_FADE_MS = 300;
/** ms: question text and pictures fade in. */
const CONTENT_FADE_MS = 500;
/** ms: the empty-answer box fades in and out. */
const MSG_FADE_MS = 300;
/** ms after a review rendering: the answers put back, the marks, the label's slide and its length. */
const REVIEW_ANSWERS_MS = 10;
const REVIEW_MARKS_MS = 20;
const REVIEW_LABEL_MS = 100;
const REVIEW_SLIDE_MS = 500;
/** ms: the feedback button fades out on a tap, back in after the panel closes; the panel opens. */
const FEEDBACK_HIDE_MS = 100;
const FEEDBACK_SHOW_MS = 300;
const FEEDBACK_OPEN_MS = 500;
/** px: a first question picture at least this wide or high gets the class that places it lower. */
const WIDE_PICTURE = 500;
const HIGH_PICTURE = 250;

export interface QuestionScreenInput {
  readonly holder: HTMLElement;
  readonly scope: TimerScope;
  readonly question: QuestionRecord;
  readonly index: number;
  readonly total: number;
  readonly review: boolean;
  readonly order: readonly number[];
  /** Review: the options the child had selected. */
  readonly answered: readonly number[];
  readonly score: number;
  readonly pictures: { readonly home: string; readonly close: string; readonly correct: string; readonly wrong: string };
  questionPicture(name: string): string | null;
  markup(markup: string): DocumentFragment;
  onNext(selected: number[]): void;
  onPrev(selected: number[]): void;
  onHome(): void;
  onSketch(): void;
  onHeading(): void;
  /** The screen is settled: tappable, or in review with its marks and label. */
  onSettled(): void;
}

/** Fades an element in from transparent. */
function fadeIn(scope: TimerScope, node: HTMLElement, ms: number): void {
  node.style.opacity = "0";
  fade(scope, node, 1, ms);
}

/** Whether the feedback panel has something to offer: a hint with pictures, or a first text. */
function hasFeedback(question: QuestionRecord): boolean {
  if (question.fedbackhint.length === 0) return false;
  const pictures = Number(question.fedbackhint[0]);
  return (Number.isFinite(pictures) && pictures > 0) || (question.hintformat[0] ?? "").trim() !== "";
}

function optionInputs(input: QuestionScreenInput, layout: AnswerLayout) {
  const right = rightPositions(input.question.correct);
  return input.order.map((id, place) => {
    const format = input.question.optionformat[id] ?? "text";
    const content = input.question.option_elements[id] ?? "";
    return {
      id,
      format,
      picture: format === "image" ? input.questionPicture(content) : null,
      text: format === "text" ? input.markup(content) : null,
      right: right.has(id),
      letter: layout === "linear" && format === "text" ? letterPrefix(place) : null,
    };
  });
}

function placeCentreText(view: QuestionView): void {
  const text = view.centre.firstElementChild as HTMLElement | null;
  if (!text) return;
  const align = centreTextAlign(view.centre.clientHeight, text.offsetHeight, window.innerWidth, window.innerHeight);
  view.centre.classList.toggle("alignLeft", align === "left");
}

function fadeInPictures(view: QuestionView, scope: TimerScope): void {
  view.questionPictures.forEach((img, i) => {
    img.style.opacity = "0";
    img.addEventListener("click", () => callHosting("imgSize"));
    const shown = () => {
      if (i === 0) {
        img.classList.toggle("naturalWidthsixhundred", img.naturalWidth >= WIDE_PICTURE);
        img.classList.toggle("naturalheighttwofifty", img.naturalHeight >= HIGH_PICTURE);
      }
      fade(scope, img, 1, CONTENT_FADE_MS);
    };
    if (img.complete && img.naturalWidth > 0) shown();
    else img.addEventListener("load", shown, { once: true });
  });
}

export function showQuestionScreen(input: QuestionScreenInput): QuestionView {
  const { question, scope, review } = input;
  const layout = answerLayout(question.ChoicesType);
  const view = buildQuestionView(input.holder, {
    heading: question.title[0] ?? "",
    pictures: input.pictures,
    showScratch: question.scratchenb === "yes" && !review,
    showFeedback: review && hasFeedback(question),
    text: input.markup(question.tophead[0] ?? ""),
    questionPictures: question.midcont.map((name) => input.questionPicture(name)),
    options: optionInputs(input, layout),
    layout,
    score: input.score,
    number: input.index + 1,
    total: input.total,
    prevActive: review && input.index > 0,
    lastOfQuiz: input.index === input.total - 1,
    // The feedback panel opens only in review; a question being answered does without it.
    hints: review ? question.hintformat.map((hint) => input.markup(hint)) : [],
  });

  const multiple = isMultipleChoice(question.correct);
  const selected = new Set<number>();
  const paint = (option: OptionView) => {
    const on = selected.has(option.id);
    option.node.dataset.id = on ? "attempted" : "notAttempted";
    option.node.classList.toggle("correctbox", on && option.right);
    option.node.classList.toggle("wrongbox", on && !option.right);
    if (on) markOption(option, input.pictures, review);
  };
  const tapOption = (option: OptionView) => {
    if (review) return;
    if (multiple) {
      if (selected.has(option.id)) selected.delete(option.id);
      else selected.add(option.id);
    } else {
      if (selected.has(option.id)) return;
      selected.clear();
      selected.add(option.id);
    }
    for (const each of view.options) paint(each);
  };
  for (const option of view.options) option.node.addEventListener("click", () => tapOption(option));

  view.homeLogo.addEventListener("click", () => input.onHome());
  view.heading.addEventListener("click", () => input.onHeading());
  view.sketch?.addEventListener("click", () => input.onSketch());
  view.next.addEventListener("click", () => {
    if (selected.size === 0) {
      fadeIn(scope, view.msgBox, MSG_FADE_MS);
      return;
    }
    input.onNext([...selected]);
  });
  view.msgOk.addEventListener("click", () => fade(scope, view.msgBox, 0, MSG_FADE_MS));
  view.prev.addEventListener("click", () => {
    if (review && input.index > 0) input.onPrev([...selected]);
  });
  bindFeedback(view, scope, question);

  fadeIn(scope, view.questionText, CONTENT_FADE_MS);
  if (question.midcont.length === 0) placeCentreText(view);
  fadeInPictures(view, scope);

  view.bar.style.opacity = "0";
  view.panel.classList.add("untappable");
  if (review) {
    fade(scope, view.bar, 1, BAR_FADE_MS);
    reviewSteps(input, view, selected, paint);
  } else {
    view.panel.style.transform = "translateY(100%)";
    tween(scope, {
      ms: PANEL_SLIDE_MS,
      step: (p) => {
        view.panel.style.transform = `translateY(${(1 - p) * 100}%)`;
      },
      done: () => {
        view.panel.style.transform = "";
        view.panel.classList.remove("untappable");
        fade(scope, view.bar, 1, BAR_FADE_MS, input.onSettled);
      },
    });
  }
  return view;
}

function reviewSteps(
  input: QuestionScreenInput,
  view: QuestionView,
  selected: Set<number>,
  paint: (o: OptionView) => void,
): void {
  const { scope, question } = input;
  // The answer is back at once (so Next and Prev see it); it shows a moment after the rendering.
  for (const id of input.answered) selected.add(id);
  scope.after(REVIEW_ANSWERS_MS, () => {
    for (const option of view.options) {
      paint(option);
      option.node.classList.add("disabled");
    }
    if (view.feedbackButton) {
      fadeIn(scope, view.feedbackButton, FEEDBACK_OPEN_MS);
    }
  });
  scope.after(REVIEW_MARKS_MS, () => {
    for (const option of view.options) markOption(option, input.pictures, true);
  });
  scope.after(REVIEW_LABEL_MS, () => {
    const right = isAnswerRight(input.answered, question.correct);
    const label = el("div", {
      className: right ? "reviewLabel isCorrect" : "reviewLabel isIncorrect",
      text: right ? "Correct" : "Incorrect",
    });
    view.bar.before(label);
    const card = view.scoreCard;
    tween(scope, {
      ms: REVIEW_SLIDE_MS,
      step: (p) => {
        label.style.transform = `translateX(${(p - 1) * 120}%)`;
        card.style.left = `${2 + 18 * p}%`;
      },
      done: input.onSettled,
    });
  });
}

function bindFeedback(view: QuestionView, scope: TimerScope, question: QuestionRecord): void {
  const button = view.feedbackButton;
  if (!button) return;
  button.addEventListener("click", () => {
    fade(scope, button, 0, FEEDBACK_HIDE_MS);
    if ((question.hintformat[0] ?? "").trim() === "") return;
    view.feedback.style.opacity = "0";
    view.feedback.hidden = false;
    tween(scope, {
      ms: FEEDBACK_OPEN_MS,
      step: (p) => {
        view.feedback.style.opacity = String(p);
        view.feedback.style.transform = `scale(${0.5 + 0.5 * p})`;
      },
    });
  });
  view.feedbackClose.addEventListener("click", () => {
    view.feedback.hidden = true;
    fadeIn(scope, button, FEEDBACK_SHOW_MS);
  });
}
