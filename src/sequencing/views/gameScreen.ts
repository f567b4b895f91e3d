// The game screen of one sequence: the header bar, the column of numbered slots in file order,
// the column of strips (in file order here; the game shuffles it) and the two hidden buttons.
import { button, el, picture } from "../../platform/dom";
import { inlineFragment } from "../../platform/sanitise";
import type { PieceClasses } from "../edition";
import type { StripRecord } from "../model/activityFile";

export interface GameScreenInput {
  readonly title: string;
  readonly homePicture: string;
  readonly options: readonly StripRecord[];
  /** The position of the strip in place from the start, or null. */
  readonly preplaced: number | null;
  readonly classes: PieceClasses;
  readonly badgeClass: string;
  readonly closingCaption: string;
  /** What a strip shows (its caption, or its picture). */
  stripContent(option: StripRecord): Node;
  onHome(): void;
  onNext(): void;
  onClose(): void;
}

export interface GameScreenView {
  readonly slots: readonly HTMLElement[];
  readonly strips: readonly HTMLElement[];
  readonly column: HTMLElement;
  readonly stripList: HTMLElement;
  readonly answerArea: HTMLElement;
  readonly next: HTMLButtonElement;
  readonly close: HTMLButtonElement;
}

/** A caption strip's content: the file's caption markup through the inline sanitiser. */
export const captionContent = (option: StripRecord): Node =>
  el("span", { className: "strip_text" }, [inlineFragment(option.drag_option_text)]);

/** A picture strip's content. */
export const pictureContent = (src: string | null): HTMLImageElement => picture(src, "", { className: "dragboximage" });

/** A still copy of a strip, standing in its slot. */
export function stillCopy(strip: HTMLElement, className: string): HTMLElement {
  const copy = strip.cloneNode(true) as HTMLElement;
  copy.className = className;
  copy.removeAttribute("style");
  return copy;
}

export function buildGameScreen(into: HTMLElement, input: GameScreenInput): GameScreenView {
  const home = picture(input.homePicture, "Home", { className: "home" });
  home.addEventListener("click", () => input.onHome());
  const title = el("div", { className: "book_title" });
  title.append(inlineFragment(input.title));
  const header = el("div", { id: "header", className: "header" }, [home, title]);

  const strips = input.options.map((option, i) => {
    const position = i + 1;
    const fixed = position === input.preplaced;
    return el(
      "div",
      {
        className: (fixed ? input.classes.disabledStrip : input.classes.strip).join(" "),
        attrs: { "data-position": String(position) },
      },
      [input.stripContent(option)],
    );
  });
  const slots = input.options.map((option, i) => {
    const position = i + 1;
    const fixed = position === input.preplaced;
    const slot = el("div", {
      className: (fixed ? input.classes.preplacedSlot : input.classes.slot).join(" "),
      attrs: { "data-role": `drop_${position}`, "data-position": String(position) },
    });
    if (fixed) slot.append(stillCopy(strips[i] as HTMLElement, input.classes.disabledStrip.join(" ")));
    else slot.append(el("div", { id: `round_${position}`, className: input.badgeClass, text: option.option_id }));
    return slot;
  });

  const next = button("Next", () => input.onNext(), { id: "nextquiz", className: "nextquiz" });
  const close = button(input.closingCaption, () => input.onClose(), { id: "submitquiz", className: "nextquiz" });
  next.hidden = true;
  close.hidden = true;
  const stripList = el("div", { id: "drag", className: "right_item" }, strips);
  const column = el("div", { className: "right_box" }, [stripList, close, next]);
  const left = el("div", { className: "left_box" }, [el("div", { id: "drop", className: "leftdrob_wrap" }, slots)]);
  const answerArea = el("div", { className: "answer_Box" }, [
    el("div", { id: "content", className: "Box_wrap" }, [left, column]),
  ]);
  into.replaceChildren(header, answerArea);
  return { slots, strips, column, stripList, answerArea, next, close };
}
