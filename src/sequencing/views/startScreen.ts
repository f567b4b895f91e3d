// The start screen: "Back to Home" at the top left, and the panel with the front picture and
// the start box (the instruction and "Start").
import { button, el, picture } from "../../platform/dom";
import { activityFragment } from "../../platform/sanitise";

export interface StartScreenInput {
  readonly backHomePicture: string;
  /** The colour of the "Back to Home" label, or null for the sheet's. */
  readonly backHomeColour: string | null;
  readonly frontPicture: string | null;
  /** The instruction, as the file's markup. */
  readonly instruction: string;
  /** The colour of the instruction's level-one headings, or "" for the sheet's. */
  readonly headingColour: string;
  onHome(): void;
  onStart(): void;
}

export interface StartScreenView {
  readonly panel: HTMLElement;
  readonly picture: HTMLImageElement;
}

export function buildStartScreen(into: HTMLElement, input: StartScreenInput): StartScreenView {
  const label = el("span", { text: "Back to Home" });
  if (input.backHomeColour) label.style.color = input.backHomeColour;
  const home = el("a", { className: "backTohome", attrs: { href: "#", role: "button" } }, [
    picture(input.backHomePicture),
    label,
  ]);
  home.addEventListener("click", (event) => {
    event.preventDefault();
    input.onHome();
  });

  const text = el("div", { className: "start_text" });
  text.append(activityFragment(input.instruction));
  if (input.headingColour) for (const heading of text.querySelectorAll("h1")) heading.style.color = input.headingColour;
  const box = el("div", { className: "start_wrap" }, [
    text,
    button("Start", () => input.onStart(), { className: "start_button" }),
  ]);
  const front = picture(input.frontPicture, "", { className: "img_wrapbox" });
  const panel = el("div", { className: "img_panel" }, [front, box]);
  into.replaceChildren(home, panel);
  return { panel, picture: front };
}
