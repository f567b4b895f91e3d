// The card view's controls as a table: class, picture (below the interface picture folder) and
// label; one builder makes each as a button holding its picture.
import { el, picture } from "../../platform/dom";

export type ControlName = "logo" | "thumb" | "home" | "previous" | "flip" | "audio" | "next" | "submit";

interface ControlSpec {
  readonly className: string;
  readonly picture: string;
  readonly label: string;
}

export const CONTROLS: Readonly<Record<ControlName, ControlSpec>> = {
  logo: { className: "logo", picture: "activity/home.png", label: "Home" },
  thumb: { className: "thumb", picture: "activity/all-cards.png", label: "All Cards" },
  home: { className: "homebutton", picture: "Home_button.png", label: "Home" },
  previous: { className: "prevpageshow", picture: "Back_btn.png", label: "Previous" },
  flip: { className: "mc-btn-action", picture: "Flip_BackPage.png", label: "Flip" },
  audio: { className: "audioplay", picture: "audio_on.png", label: "Play sound" },
  next: { className: "nextquiz", picture: "Next_btn.png", label: "Next" },
  submit: { className: "submitInfo", picture: "Next_btn.png", label: "Submit" },
};

/** The marks of a control that does not react (opacity 0.5, no touch). */
export const DISABLED = "prevpage";

/** One control: a button with its picture (the folder's, unless `ownPicture` names one); `extra` classes after its own. */
export function control(
  name: ControlName,
  pictures: string,
  onClick: () => void,
  extra = "",
  ownPicture: string | null = null,
): HTMLButtonElement {
  const spec = CONTROLS[name];
  const node = el(
    "button",
    { className: extra ? `${spec.className} ${extra}` : spec.className, attrs: { "aria-label": spec.label } },
    [picture(ownPicture ?? `${pictures}${spec.picture}`, "")],
  );
  node.type = "button";
  node.addEventListener("click", (event) => {
    event.preventDefault();
    // A disabled control takes no touch; the mark is the one rule for every control.
    if (node.classList.contains(DISABLED)) return;
    onClick();
  });
  return node;
}
