// The start page: "Back to Home", the quiz-size row, and the start panel with the title and "Start".
import { actionLink, el, picture } from "../../platform/dom";
import { cssUrl } from "../../platform/media";
import { QUIZ_SIZES } from "../model/quiz";

export interface StartPageInput {
  readonly title: string;
  readonly panelPicture: string | null;
  readonly pictures: {
    readonly backHome: string;
    readonly arrow: string;
    readonly selected: string;
    readonly unselected: string;
  };
  /**
   * Both kinds behave alike on a click; "link" builds the button with actionLink, "tab" builds a
   * plain div that needs its own listener.
   */
  readonly sizeButtons: "link" | "tab";
  onHome(): void;
  onSize(size: number): void;
  onStart(): void;
}

export interface StartPage {
  readonly panel: HTMLElement;
  readonly heading: HTMLElement;
}

export function buildStartPage(holder: HTMLElement, input: StartPageInput): StartPage {
  const home = actionLink("Back to Home", () => input.onHome(), { className: "backHome" });
  home.prepend(picture(input.pictures.backHome));

  const buttons: HTMLElement[] = [];
  // Repaints the whole row on each choice and compares by identity, so choosing one button also
  // clears the one that was active before.
  const select = (chosen: HTMLElement) => {
    for (const button of buttons) {
      const active = button === chosen;
      button.classList.toggle("active", active);
      button.style.backgroundImage = cssUrl(active ? input.pictures.selected : input.pictures.unselected);
    }
  };
  for (const size of QUIZ_SIZES) {
    const id = String(size);
    // Refers to button before its declaration below. That works because the body runs on a tap,
    // when button has been assigned; calling onTap while the button is being built would throw.
    const onTap = () => {
      select(button);
      input.onSize(size);
    };
    const button =
      input.sizeButtons === "link"
        ? actionLink(id, onTap, { id, className: "sizeButton" })
        : el("div", { id, className: "sizeButton paginationtab", text: id });
    // actionLink has already been given onTap, so only the div is bound here; binding both would
    // report one tap twice.
    if (input.sizeButtons === "tab") button.addEventListener("click", onTap);
    buttons.push(button);
  }
  // Marks the first size as chosen without calling onSize, so the caller has to start from that
  // same size itself.
  select(buttons[0]!);

  const heading = el("h1", { text: input.title });
  const start = el("button", { className: "startButton", text: "Start", attrs: { type: "button" } });
  // The wrapper calls onStart as a method of input and keeps the click event from being passed on.
  start.addEventListener("click", () => input.onStart());
  const panel = el("div", { className: "startPanel" }, [heading, start]);
  if (input.panelPicture) panel.style.backgroundImage = cssUrl(input.panelPicture);

  holder.replaceChildren(
    el("div", { className: "topBar" }, [home]),
    el("div", { className: "sizeRow" }, [
      el("span", { text: "Number of questions" }),
      picture(input.pictures.arrow, "", { className: "arrow" }),
      ...buttons,
    ]),
    panel,
  );
  return { panel, heading };
}
