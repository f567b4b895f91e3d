// The question page's DOM: title bar, question text and pictures, the answer panel, the bottom
// bar, the hidden feedback panel and the hidden empty-answer box. Behaviour is bound by the caller.
import { el, picture } from "../../platform/dom";
import type { AnswerLayout } from "../model/options";
import type { OptionFormat } from "../model/questionFile";

/**
 * One answer as the caller supplies it. The format decides what is read: "image" uses picture, and
 * any other format uses letter and text.
 */
export interface OptionInput {
  /** 0-based position in file order. */
  readonly id: number;
  readonly format: OptionFormat;
  /** A picture's address, or the text's sanitised markup. */
  readonly picture: string | null;
  readonly text: DocumentFragment | null;
  readonly right: boolean;
  /** "(A) " and so on in the linear layout; null elsewhere. */
  readonly letter: string | null;
}

export interface QuestionViewInput {
  readonly heading: string;
  /**
   * Building the page reads home and close from here; the correct and wrong pictures reach an
   * option later, through markOption.
   */
  readonly pictures: { readonly home: string; readonly close: string; readonly correct: string; readonly wrong: string };
  readonly showScratch: boolean;
  readonly showFeedback: boolean;
  /**
   * Appending a fragment moves its nodes into the page and leaves it empty, so one input serves
   * for one build. The same holds for the option texts.
   */
  readonly text: DocumentFragment;
  /**
   * The length alone picks the layout, and a null entry still gets its own image element, so a
   * list holding just null counts as a question with pictures.
   */
  readonly questionPictures: readonly (string | null)[];
  readonly options: readonly OptionInput[];
  readonly layout: AnswerLayout;
  readonly score: number;
  readonly number: number;
  readonly total: number;
  /**
   * Changes the class of the Prev button and nothing else: the button is not disabled, so a click
   * handler bound to it still runs and has to check for itself.
   */
  readonly prevActive: boolean;
  readonly lastOfQuiz: boolean;
  readonly hints: readonly DocumentFragment[];
}

export interface OptionView {
  readonly id: number;
  readonly right: boolean;
  /**
   * The same element that sits in the panel, so a change made here shows on the page at once.
   */
  readonly node: HTMLElement;
}

export interface QuestionView {
  readonly homeLogo: HTMLImageElement;
  readonly heading: HTMLElement;
  /**
   * Null when showScratch was false, so a caller has to test it before binding. The feedback
   * button follows the same rule with showFeedback.
   */
  readonly sketch: HTMLButtonElement | null;
  readonly feedbackButton: HTMLButtonElement | null;
  readonly questionText: HTMLElement;
  readonly centre: HTMLElement;
  readonly questionPictures: readonly HTMLImageElement[];
  readonly panel: HTMLElement;
  readonly options: readonly OptionView[];
  readonly bar: HTMLElement;
  readonly scoreCard: HTMLElement;
  readonly prev: HTMLButtonElement;
  readonly next: HTMLButtonElement;
  readonly feedback: HTMLElement;
  readonly feedbackClose: HTMLImageElement;
  readonly msgBox: HTMLElement;
  readonly msgOk: HTMLButtonElement;
}

/**
 * The type is set to "button" because a button's default type is "submit", which would send a form
 * if the page were placed inside one.
 */
const textButton = (label: string, props: Parameters<typeof el>[1]) => {
  const node = el("button", { ...props, text: label });
  node.type = "button";
  return node;
};

function buildOption(option: OptionInput): OptionView {
  // The id is the bare position, such as "0". A selector like "#0" is not valid CSS, so look the
  // element up with getElementById or through the returned node.
  const node = el("div", {
    id: String(option.id),
    className: option.right ? "rightcol rightclk" : "rightcol",
    attrs: { "data-id": "notAttempted" },
  });
  // An image option has no place for the letter: option.letter is ignored on this branch.
  if (option.format === "image") node.append(picture(option.picture, "", { className: "optionPicture" }));
  else {
    const text = el("span", { className: "optionText" });
    // A string given to append becomes a text node, so "(A) " is never parsed as markup. It has to
    // go in before the text to stand in front of it.
    if (option.letter) text.append(option.letter);
    if (option.text) text.append(option.text);
    node.append(text);
  }
  return { id: option.id, right: option.right, node };
}

export function buildQuestionView(holder: HTMLElement, input: QuestionViewInput): QuestionView {
  const homeLogo = picture(input.pictures.home, "Home", { className: "homeLogo" });
  const heading = el("h2", { text: input.heading });
  const sketch = input.showScratch ? textButton("Scratchpad", { id: "sketch", className: "titleButton" }) : null;
  const feedbackButton = input.showFeedback ? textButton("Feedback", { id: "feedbackbtn", className: "titleButton" }) : null;
  // Asking for feedback creates the button but does not show it; the caller reveals it when there
  // is something to open.
  if (feedbackButton) feedbackButton.hidden = true;

  const withPictures = input.questionPictures.length > 0;
  const questionText = el("div", { className: "questionText" });
  const centre = el("div", { className: withPictures ? "blank" : "blank textOnly" });
  const questionPictures = input.questionPictures.map((src) => picture(src, "", { id: "sixhundred" }));
  // With pictures, the text goes into questionText and the pictures fill the centre. Without them
  // the text moves to the centre, and questionText stays on the page as an empty element.
  if (withPictures) {
    questionText.append(input.text);
    centre.append(...questionPictures);
  } else centre.append(el("div", { className: "centreText" }, [input.text]));

  // The map keeps the order of the input, so options[i] belongs to input.options[i] and the panel
  // shows the options in that same order.
  const options = input.options.map(buildOption);
  // "cards" is the plain case and leaves the class as "page2_right"; another layout adds its own
  // name after a space as a second class.
  const layoutClass = input.layout === "cards" ? "" : ` ${input.layout}`;
  const panel = el(
    "div",
    { className: `page2_right${layoutClass}` },
    options.map((option) => option.node),
  );

  // The score is written once as text. A later change of score does not reach the card unless the
  // caller rewrites it through the returned scoreCard.
  const scoreCard = el("div", { className: "scoreCard", text: `Score : ${input.score}` });
  const prev = textButton("Prev", { id: "prev", className: input.prevActive ? "controller prev" : "controller prev inactive" });
  const next = textButton("Next", { id: "next", className: input.lastOfQuiz ? "controller on" : "controller off" });
  const position = el("div", { className: "position" }, [
    el("span", { className: "number", text: String(input.number) }),
    " ",
    el("span", { text: "of" }),
    " ",
    el("span", { className: "total", text: String(input.total) }),
  ]);
  const bar = el("div", { className: "submitWrap" }, [scoreCard, prev, position, next]);

  const feedbackClose = picture(input.pictures.close, "Close", { id: "titleImg" });
  const feedback = el("div", { id: "feedback" }, [
    el("div", { className: "feedbackTitle" }, [el("span", { text: "Feedback" }), feedbackClose]),
    el(
      "div",
      { className: "feedbackBody" },
      input.hints.map((hint) => el("div", { className: "hintBlock" }, [hint])),
    ),
  ]);
  feedback.hidden = true;

  const msgOk = textButton("OK", { className: "msgOk" });
  const msgBox = el("div", { id: "msgBox" }, [
    el("div", { className: "msgInner" }, [el("div", { text: "Please choose your answer." }), msgOk]),
  ]);
  msgBox.hidden = true;

  // Whatever the holder contained is dropped, so building again replaces the earlier question, and
  // views returned before then point at detached elements.
  holder.replaceChildren(
    el("div", { className: "page2_titlebar" }, [homeLogo, heading, sketch, feedbackButton]),
    questionText,
    centre,
    panel,
    bar,
    feedback,
    msgBox,
  );
  return {
    homeLogo,
    heading,
    sketch,
    feedbackButton,
    questionText,
    centre,
    questionPictures,
    panel,
    options,
    bar,
    scoreCard,
    prev,
    next,
    feedback,
    feedbackClose,
    msgBox,
    msgOk,
  };
}

/** The mark picture of an option, added once; shown only in review. */
export function markOption(option: OptionView, pictures: { correct: string; wrong: string }, shown: boolean): void {
  // Looks at direct children only, so an element with class "mark" inside the option's own markup,
  // which sits deeper in the text span, is not taken for the mark.
  let mark = option.node.querySelector<HTMLImageElement>(":scope > .mark");
  if (!mark) {
    // The picture is chosen by whether the option is right, not by whether it was picked. Later
    // calls reuse the element, so a different pair of pictures passed then has no effect.
    mark = picture(option.right ? pictures.correct : pictures.wrong, "", {
      className: option.right ? "mark correct" : "mark wrong",
    });
    option.node.append(mark);
  }
  mark.hidden = !shown;
}
