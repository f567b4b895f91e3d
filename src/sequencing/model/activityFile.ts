// The activity files of the two ordering games, read into records. The file-level values are
// the joined texts of every element of that name anywhere in the file (a file holds one of
// each); each `question` is one sequence and its `option`s, in file order, are the right order.
// The picture file's settings are attributes of its first `questions` and `choices` elements.
import { elementsNamed, firstNamed, joinedText } from "../../platform/xml";

/** One strip: its caption (text game), its picture name (picture game) and its printed number. */
export interface StripRecord {
  readonly drag_option_text: string;
  readonly drag_option_image: string;
  readonly option_id: string;
}

/** One `question` of the file as it stands, before a play picks its sequences. */
export interface FileQuestion {
  /** The `section` attribute as written ("" when absent). */
  readonly section: string;
  readonly option: readonly StripRecord[];
}

/** What decides whether one strip stands in place from the start. */
export type FirstOptionMode = "Drop" | "noDrop" | "userType" | "other";

/** The picture file's settings; the text game reads none of them. */
export interface PictureSettings {
  /** The number of sections; null: one play holds every question. */
  readonly totalSection: number | null;
  readonly firstOption: FirstOptionMode;
  /** Strip picture size in design px; null when missing or not a number. */
  readonly optionWidth: number | null;
  readonly optionHeight: number | null;
  readonly optionvalue: string;
  readonly sequenceType: string;
  readonly backhome: string;
  readonly roundBg: string;
  readonly dropBoxBg: string;
}

export interface ActivityFile {
  readonly book_title: string;
  /** The start box's instruction (markup). */
  readonly question_type: string;
  /** The colour of the instruction's level-one headings. */
  readonly quiztypecolor: string;
  readonly page_picture: string;
  readonly front_picture: string;
  readonly back_picture: string;
  readonly innerPage: string;
  readonly questions: readonly FileQuestion[];
  readonly settings: PictureSettings;
}

const firstAttribute = (doc: Document, element: string, attribute: string): string =>
  firstNamed(doc, element)?.getAttribute(attribute) ?? "";

/** A number as the file writes it; null for a missing or non-numeric value. */
function numberOf(text: string): number | null {
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A count of sections: a whole number of at least 1, else null (a play then holds every question). */
function sectionCount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) {
    if (trimmed !== "") console.warn(`totalSection "${text}" is not a whole number; every question is played`);
    return null;
  }
  const value = Number.parseInt(trimmed, 10);
  return value >= 1 ? value : null;
}

const MODES: readonly FirstOptionMode[] = ["Drop", "noDrop", "userType"];
const modeOf = (text: string): FirstOptionMode => MODES.find((mode) => mode === text) ?? "other";

function readOption(el: Element): StripRecord {
  return {
    drag_option_text: joinedText(el, "text"),
    drag_option_image: joinedText(el, "image"),
    option_id: el.getAttribute("id") ?? "",
  };
}

export function parseActivityFile(doc: Document): ActivityFile {
  const questions = elementsNamed(doc, "question").map((question) => ({
    section: question.getAttribute("section") ?? "",
    option: elementsNamed(question, "option").map(readOption),
  }));
  return {
    book_title: joinedText(doc, "book_title"),
    question_type: joinedText(doc, "question_type"),
    quiztypecolor: firstAttribute(doc, "question_type", "textcolor"),
    page_picture: joinedText(doc, "page"),
    front_picture: joinedText(doc, "front"),
    back_picture: joinedText(doc, "back"),
    innerPage: joinedText(doc, "innerPage"),
    questions,
    settings: {
      totalSection: sectionCount(firstAttribute(doc, "questions", "totalSection")),
      firstOption: modeOf(firstAttribute(doc, "questions", "firstOption")),
      optionWidth: numberOf(firstAttribute(doc, "questions", "optionWidth")),
      optionHeight: numberOf(firstAttribute(doc, "questions", "optionHeight")),
      optionvalue: firstAttribute(doc, "questions", "optionvalue"),
      sequenceType: firstAttribute(doc, "questions", "sequenceType"),
      backhome: firstAttribute(doc, "questions", "backhome"),
      roundBg: firstAttribute(doc, "choices", "roundBg"),
      dropBoxBg: firstAttribute(doc, "choices", "dropBoxBg"),
    },
  };
}

/** One sequence of a play: its strips, and its place in the play's list. */
export interface SequenceRecord {
  readonly question_id: number;
  readonly option: readonly StripRecord[];
}

/** The sequences of a play: the questions chosen, numbered in their new order. */
export function sequencesOf(questions: readonly FileQuestion[]): SequenceRecord[] {
  return questions.map((question, question_id) => ({ question_id, option: question.option }));
}
