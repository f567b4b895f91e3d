// The end screen: "Play Again" and "All Done" side by side in the panel.
import { button, el } from "../../platform/dom";

export interface EndActions {
  playAgain(): void;
  allDone(): void;
}

export function buildEndScreen(into: HTMLElement, actions: EndActions): HTMLElement {
  const panel = el("div", { className: "Endpage_wrap panel_wrap" }, [
    el("div", { className: "wrapcenter Result_button" }, [
      button("Play Again", actions.playAgain, { className: "playAgain" }),
      button("All Done", actions.allDone, { className: "gotoHome" }),
    ]),
  ]);
  into.replaceChildren(panel);
  return panel;
}
