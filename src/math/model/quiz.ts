// The quiz of one page load as explicit state: the shuffled set, the cut to the quiz size, the
// question shown, the answers and orders kept for the review, and the score. Each field has
// one writer: the transition functions below.
import type { QuestionRecord } from "./questionFile";
import { isAnswerRight } from "./scoring";

/** The quiz sizes the start page offers, as its buttons' ids. */
export const QUIZ_SIZES = [5, 10, 15, 20] as const;
/** 5: the size when Start comes before any size was tapped. */
const DEFAULT_SIZE = 5;

export type QuizPhase = "setup" | "answering" | "result" | "review";

export interface QuizState {
  readonly phase: QuizPhase;
  /** The loaded set, shuffled once. */
  readonly pool: readonly QuestionRecord[];
  /** The questions of the quiz, in quiz order. */
  readonly questions: readonly QuestionRecord[];
  /** 0-based index of the question shown (the quiz length on the result page). */
  readonly current: number;
  /** Questions counted right, and the score frozen when the quiz ended. */
  readonly rightanswercount: number;
  readonly answercounter: number;
  /** Per question: the option ids selected when it was left. */
  readonly userInput: readonly (readonly number[])[];
  /** Per question: the option ids in display order, fixed on its first showing. */
  readonly randomOption: readonly (readonly number[])[];
}

export function createQuiz(pool: readonly QuestionRecord[]): QuizState {
  return {
    phase: "setup",
    pool,
    questions: pool.slice(0, DEFAULT_SIZE),
    current: 0,
    rightanswercount: 0,
    answercounter: 0,
    userInput: [],
    randomOption: [],
  };
}

/** A size button: the first n of the whole shuffled set (all of it when it holds fewer). */
export const chooseSize = (quiz: QuizState, size: number): QuizState => ({ ...quiz, questions: quiz.pool.slice(0, size) });

/** Start: the quiz as chosen (the first five without a choice); null when it holds no question. */
export function startQuiz(quiz: QuizState): QuizState | null {
  if (quiz.questions.length === 0) return null;
  return { ...quiz, phase: "answering", current: 0 };
}

export const currentQuestion = (quiz: QuizState): QuestionRecord | null => quiz.questions[quiz.current] ?? null;

export const isLastQuestion = (quiz: QuizState): boolean => quiz.current === quiz.questions.length - 1;

/** The display order of the question shown: the stored one, or the first one (then stored). */
export function rememberOrder(quiz: QuizState, firstOrder: () => number[]): QuizState {
  if (quiz.randomOption[quiz.current]) return quiz;
  const randomOption = [...quiz.randomOption];
  randomOption[quiz.current] = firstOrder();
  return { ...quiz, randomOption };
}

const withInput = (quiz: QuizState, selected: readonly number[]): (readonly number[])[] => {
  const userInput = [...quiz.userInput];
  userInput[quiz.current] = [...selected];
  return userInput;
};

/**
 * Next with an answer: while answering it is scored and kept; in review nothing changes but
 * the place. The quiz ends after its last question (the score frozen outside review).
 */
export function answerAndAdvance(quiz: QuizState, selected: readonly number[]): QuizState {
  const current = quiz.current + 1;
  const ended = current >= quiz.questions.length;
  if (quiz.phase === "review") return { ...quiz, current, phase: ended ? "result" : "review" };
  const question = currentQuestion(quiz);
  const right = question !== null && isAnswerRight(selected, question.correct);
  const rightanswercount = quiz.rightanswercount + (right ? 1 : 0);
  return {
    ...quiz,
    current,
    rightanswercount,
    answercounter: ended ? rightanswercount : quiz.answercounter,
    userInput: withInput(quiz, selected),
    phase: ended ? "result" : "answering",
  };
}

/** Prev in review: the shown selection kept again, one question back. */
export function reviewBack(quiz: QuizState, selected: readonly number[]): QuizState {
  if (quiz.phase !== "review" || quiz.current === 0) return quiz;
  return { ...quiz, userInput: withInput(quiz, selected), current: quiz.current - 1 };
}

/** Review: from the result page back to question 1, read-only. */
export const beginReview = (quiz: QuizState): QuizState =>
  quiz.phase === "result" ? { ...quiz, phase: "review", current: 0 } : quiz;
