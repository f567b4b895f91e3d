// The question file (assets/math.xml) read into plain records. Elements are found by name at
// any depth below their parent, so wrapper elements are allowed; every list keeps file order.

import { elementsNamed, firstNamed } from "../../platform/xml";

/** The eight settings of the first `questions` element. */
export const COLOUR_SETTINGS = [
  "titleBGColor",
  "titleTxtColor",
  "qBGColor",
  "chBGColor",
  "chBorderColor",
  "chBorderSelect",
  "feedbackBG",
] as const;

export type ColourSetting = (typeof COLOUR_SETTINGS)[number];

export interface QuizSettings {
  /** px for a window of the design space; null unless the file gives a positive number. */
  readonly QuestionTitleFontSize: number | null;
  /** Colour texts as the file gives them (checked where they are applied); null when absent. */
  readonly colours: Readonly<Record<ColourSetting, string | null>>;
}

export type OptionFormat = "image" | "text";

/** One question of the file. */
export interface QuestionRecord {
  /** The text of every `instructions` element of the file (the same in every record). */
  readonly title: readonly string[];
  /** Question texts (markup), one per `text` of its `qst`. */
  readonly tophead: readonly string[];
  /** Question picture file names, one per `image` of its `qst`. */
  readonly midcont: readonly string[];
  /** One per option child: a picture file name or the answer's markup. */
  readonly option_elements: readonly string[];
  readonly optionformat: readonly OptionFormat[];
  /** The `correct` attribute as written ("2", "1;3"). */
  readonly correct: string;
  readonly scratchenb: string;
  readonly ChoicesType: readonly string[];
  /** `totalImages` of each `hint`. */
  readonly fedbackhint: readonly string[];
  /** The markup of each child of its `hint`. */
  readonly hintformat: readonly string[];
  /** The `section` attribute as written; null when absent. */
  readonly section: string | null;
}

export interface QuestionFile {
  readonly settings: QuizSettings;
  /** Every `title` element's text, joined in file order. */
  readonly activitytext: string;
  /** Picture names of the start page, the quiz area and the result page ("" when absent). */
  readonly page1main: string;
  readonly pageBackground: string;
  readonly page3main: string;
  /** Every question of the file, in file order. */
  readonly questions: readonly QuestionRecord[];
}

const text = (el: Element | null): string => el?.textContent ?? "";

/**
 * The content of an element taken as markup: escaped text and character data as they read,
 * child elements as their XML form.
 */
function markupOf(el: Element): string {
  let markup = "";
  for (const node of el.childNodes) {
    if (node.nodeType === 1) markup += new XMLSerializer().serializeToString(node);
    else if (node.nodeType === 3 || node.nodeType === 4) markup += (node as CharacterData).data;
  }
  return markup;
}

function positiveNumber(value: string | null): number | null {
  if (value === null || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  const number = Number(value);
  return number > 0 ? number : null;
}

function readSettings(root: Element | null): QuizSettings {
  const colours = {} as Record<ColourSetting, string | null>;
  for (const name of COLOUR_SETTINGS) colours[name] = root?.getAttribute(name) ?? null;
  return { QuestionTitleFontSize: positiveNumber(root?.getAttribute("QuestionTitleFontSize") ?? null), colours };
}

/** The `image` name of the last element of that name in the quiz ("" when there is none). */
function lastPicture(quiz: Element, name: string): string | null {
  const found = elementsNamed(quiz, name).at(-1);
  return found ? text(firstNamed(found, "image")).trim() : null;
}

/** The parts of a question that only its own page reads. */
type QuestionDetails = Pick<
  QuestionRecord,
  "tophead" | "midcont" | "option_elements" | "optionformat" | "ChoicesType" | "fedbackhint" | "hintformat"
>;

function readDetails(question: Element): QuestionDetails {
  const qst = firstNamed(question, "qst");
  const options = elementsNamed(question, "option").flatMap((option) => [...option.children]);
  const hints = elementsNamed(question, "hint");
  return {
    tophead: qst ? elementsNamed(qst, "text").map(markupOf) : [],
    midcont: qst ? elementsNamed(qst, "image").map((image) => text(image).trim()) : [],
    option_elements: options.map((option) => (option.localName === "image" ? text(option).trim() : markupOf(option))),
    // A child that is not a picture is taken as a text answer, so the positions stay those of the file.
    optionformat: options.map((option) => (option.localName === "image" ? "image" : "text")),
    ChoicesType: elementsNamed(question, "choices").map((choices) => choices.getAttribute("type") ?? ""),
    fedbackhint: hints.map((hint) => hint.getAttribute("totalImages") ?? ""),
    hintformat: hints.flatMap((hint) => [...hint.children].map(markupOf)),
  };
}

/**
 * One question: its attributes read now, the rest of it (texts, options, hints) when first
 * asked for, which is when its page is shown. The start page waits only for the attributes:
 * the sets and the quiz are made from them.
 */
function readQuestion(question: Element, instructions: readonly string[]): QuestionRecord {
  let details: QuestionDetails | null = null;
  const read = (): QuestionDetails => {
    details ??= readDetails(question);
    return details;
  };
  return {
    title: instructions,
    correct: question.getAttribute("correct") ?? "",
    scratchenb: question.getAttribute("scratch") ?? "",
    section: question.getAttribute("section"),
    get tophead() {
      return read().tophead;
    },
    get midcont() {
      return read().midcont;
    },
    get option_elements() {
      return read().option_elements;
    },
    get optionformat() {
      return read().optionformat;
    },
    get ChoicesType() {
      return read().ChoicesType;
    },
    get fedbackhint() {
      return read().fedbackhint;
    },
    get hintformat() {
      return read().hintformat;
    },
  };
}

/** The whole file; a document without a `questions` element gives a quiz of no question. */
export function parseQuestionFile(doc: Document): QuestionFile {
  const quizzes = elementsNamed(doc, "questions");
  const instructions = elementsNamed(doc, "instructions").map((el) =>
    elementsNamed(el, "text")
      .map((t) => t.textContent ?? "")
      .join(""),
  );
  let page1main = "";
  let pageBackground = "";
  let page3main = "";
  const questions: QuestionRecord[] = [];
  for (const quiz of quizzes) {
    page1main = lastPicture(quiz, "front") ?? page1main;
    pageBackground = lastPicture(quiz, "page") ?? pageBackground;
    page3main = lastPicture(quiz, "back") ?? page3main;
    for (const question of elementsNamed(quiz, "question")) questions.push(readQuestion(question, instructions));
  }
  return {
    settings: readSettings(quizzes[0] ?? null),
    activitytext: elementsNamed(doc, "title")
      .map((el) => el.textContent ?? "")
      .join(""),
    page1main,
    pageBackground,
    page3main,
    questions,
  };
}
