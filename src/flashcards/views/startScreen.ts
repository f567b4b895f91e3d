// The Start screen: the heading, and a panel with the card-count badge, the Start picture, the
// activity title (markup, through the sanitiser) and the Start button.
import { button, el, picture } from "../../platform/dom";
import { inlineFragment } from "../../platform/sanitise";

export interface StartScreenInput {
  readonly count: number;
  /** The Start picture's address, or null when the name is not a safe one. */
  readonly picture: string | null;
  readonly title: string;
  /** The interface picture folder, ending in "/". */
  readonly pictures: string;
  /** The title line carries the class `activitytitle`. */
  readonly titleClass: boolean;
  /** The heading in the block `Cards_Wrap`, the title in the block `start_wrap`. */
  readonly blocks: boolean;
  /** The Start picture's item takes the style sheet's entrance classes. */
  readonly pictureClasses: boolean;
}

export interface StartScreen {
  readonly heading: HTMLElement;
  /** The heading's text, which the entrance turns into place. */
  readonly headingText: HTMLElement;
  readonly panel: HTMLElement;
  readonly badge: HTMLElement;
  readonly pictureBox: HTMLElement;
  readonly picturePanel: HTMLElement;
  readonly title: HTMLElement;
  readonly start: HTMLButtonElement;
}

/** The style sheet's slide from the left, run once when the item is shown. */
const PICTURE_CLASSES = "fadeInLeft animated";

export function buildStartScreen(into: HTMLElement, input: StartScreenInput, onStart: () => void): StartScreen {
  const headingText = el("span", { className: "headingText", text: "Flash Cards" });
  const heading = el("h1", { id: "flashCardheader" }, [headingText]);
  const wrap = (block: HTMLElement, className: string) => (input.blocks ? el("div", { className }, [block]) : block);
  const badge = el("div", { id: "FlashCardcount" }, [
    el("span", { className: "cardCount", text: String(input.count) }),
    el("span", { className: "cardWord", text: "Cards" }),
  ]);
  badge.style.backgroundImage = `url("${input.pictures}img2.png")`;
  const img = picture(input.picture, "");
  const pictureBox = el("div", { id: "img_wrapbox", className: input.pictureClasses ? PICTURE_CLASSES : undefined }, [img]);
  const picturePanel = el("div", { id: "img_panel" }, [pictureBox]);
  const title = el("div", { id: "activitytitle", className: input.titleClass ? "activitytitle" : undefined });
  title.append(inlineFragment(input.title));
  const start = button("Start", onStart, { id: "game_start" });
  const panel = el("div", { className: "panel_wrap" }, [badge, picturePanel, wrap(title, "start_wrap"), start]);
  into.replaceChildren(wrap(heading, "Cards_Wrap"), panel);
  return { heading, headingText, panel, badge, pictureBox, picturePanel, title, start };
}
