// The result page: the picture panel, the badge, the ribbon with the band message, the score
// circle and the three buttons.
import { el, picture } from "../../platform/dom";
import { cssUrl } from "../../platform/media";

export interface ResultPageInput {
  /**
   * With null no inline background is set, and the panel keeps whatever the style sheet gives it.
   */
  readonly panelPicture: string | null;
  readonly badge: string;
  readonly message: string;
  readonly score: number;
  readonly total: number;
  onTryAgain(): void;
  onReview(): void;
  onDone(): void;
}

const resultButton = (label: string, run: () => void) => {
  const node = el("button", { text: label, attrs: { type: "button" } });
  // The callback itself becomes the listener, so it runs with the button as "this" and receives
  // the click event. An onReview that relied on "this" being the input object would break.
  node.addEventListener("click", run);
  return node;
};

export function buildResultPage(holder: HTMLElement, input: ResultPageInput): HTMLElement {
  const panel = el("div", { className: "resultPanel" }, [
    picture(input.badge, "", { className: "badge" }),
    el("div", { className: "ribbon", text: input.message }),
    el("div", { className: "scoreCircle" }, [
      el("span", { text: "Your score is " }),
      el("span", { className: "count", text: String(input.score) }),
      el("span", { text: "out of" }),
      el("span", { className: "total", text: String(input.total) }),
    ]),
    el("div", { className: "resultButtons" }, [
      resultButton("Try Again", input.onTryAgain),
      resultButton("Review", input.onReview),
      resultButton("All Done", input.onDone),
    ]),
  ]);
  if (input.panelPicture) panel.style.backgroundImage = cssUrl(input.panelPicture);
  // The panel is complete before it enters the page, and it replaces all earlier content of the
  // holder, including a previous result.
  holder.replaceChildren(panel);
  return panel;
}
