// The mark on the word being spoken. The layout puts the page's blocks (class pageElement) into
// the page box in block order, each with one item of class "word" per time-line entry; a step
// marks the word at an index of a block and touches only the items whose classes change.
import type { MarkClass } from "../model/narrationRules";

const BLOCK = "pageElement";
const WORD = "word";
/** Glint-word items carry this class besides "word". */
const GLINT = "bookElement";

export interface WordMarks {
  /** Marks the word `index` of block `block` in the given class; past the block's words the old mark just goes. */
  mark(block: number, index: number, className: MarkClass): void;
}

export function createWordMarks(pageBox: HTMLElement): WordMarks {
  const blocks = pageBox.getElementsByClassName(BLOCK);

  const wordAt = (block: number, index: number): Element | null =>
    blocks.item(block)?.getElementsByClassName(WORD).item(index) ?? null;

  const drop = (selector: string, ...classes: string[]) => {
    for (const item of pageBox.querySelectorAll(selector)) item.classList.remove(...classes);
  };

  return {
    mark(block, index, className) {
      const target = wordAt(block, index);
      drop(`.${WORD}.highlight`, "highlight");
      if (className === "nonhighlight") {
        // Every plain word is unmarked on hover; Glint words keep their own hover except the one spoken.
        for (const item of pageBox.querySelectorAll(`.${WORD}:not(.${GLINT}):not(.nonhighlight)`))
          item.classList.add("nonhighlight");
        for (const item of pageBox.querySelectorAll(`.${GLINT}.nonhighlight`))
          if (item !== target) item.classList.remove("nonhighlight");
      }
      target?.classList.add(className);
    },
  };
}
