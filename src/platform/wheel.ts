// A turning wheel of choices: a list that scrolls with snapping so one choice sits in the
// middle band, turned by touch or the mouse wheel (the browser's own scrolling), by a tap on a
// choice, or from the keyboard as a spin button (arrows, Page Up/Down, Home, End).
import { el } from "./dom";
import { listen, teardowns } from "./listen";
import type { Cancel } from "./timers";

export interface WheelChoice {
  /** The number a screen reader hears as the wheel's value. */
  readonly value: number;
  readonly text: string;
}

export interface Wheel {
  readonly element: HTMLElement;
  index(): number;
  /** Turns the wheel to a choice without telling onChange. */
  setIndex(index: number): void;
  /** Replaces the choices and turns to `index` (kept inside the new list). */
  setChoices(choices: readonly WheelChoice[], index: number): void;
  /** Brings the current choice into the middle band once the wheel is laid out. */
  settle(): void;
  readonly dispose: Cancel;
}

export interface WheelOptions {
  label: string;
  className?: string;
  choices: readonly WheelChoice[];
  index: number;
  /** Runs when the user turns the wheel to another choice. */
  onChange(index: number): void;
  doc?: Document;
}

/** Keys → how far they turn the wheel (Home and End go to the ends). */
const KEY_STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5, End: Infinity, Home: -Infinity };

/** The choices' own height in CSS pixels where the wheel is not laid out yet. */
const FALLBACK_ITEM_HEIGHT = 36;

export function createWheel(options: WheelOptions): Wheel {
  const doc = options.doc ?? document;
  let choices = options.choices;
  let current = 0;
  const element = el(
    "div",
    {
      className: ["wheel", options.className].filter(Boolean).join(" "),
      attrs: { role: "spinbutton", tabindex: "0", "aria-label": options.label },
    },
    [],
    doc,
  );
  const list = el("div", { className: "wheelChoices" }, [], doc);
  element.append(list);

  const itemHeight = (): number => (list.firstElementChild as HTMLElement | null)?.offsetHeight || FALLBACK_ITEM_HEIGHT;
  const clampIndex = (index: number): number => Math.max(0, Math.min(choices.length - 1, index));

  const mark = (): void => {
    list.querySelectorAll(".selected").forEach((node) => {
      node.classList.remove("selected");
    });
    list.children[current]?.classList.add("selected");
    const choice = choices[current];
    if (!choice) return;
    element.setAttribute("aria-valuenow", String(choice.value));
    element.setAttribute("aria-valuetext", choice.text);
    element.setAttribute("aria-valuemin", String(choices[0]?.value ?? choice.value));
    element.setAttribute("aria-valuemax", String(choices.at(-1)?.value ?? choice.value));
  };

  const scrollToCurrent = (): void => {
    element.scrollTop = current * itemHeight();
  };

  const setIndex = (index: number): void => {
    current = clampIndex(index);
    mark();
    scrollToCurrent();
  };

  const turnTo = (index: number): void => {
    const next = clampIndex(index);
    if (next === current) return;
    setIndex(next);
    options.onChange(current);
  };

  const render = (): void => {
    list.replaceChildren(
      ...choices.map((choice, index) => {
        const item = el("div", { className: "wheelChoice", text: choice.text }, [], doc);
        item.addEventListener("click", () => turnTo(index));
        return item;
      }),
    );
  };

  const cleanup = teardowns();
  // The browser's own scrolling (touch, mouse wheel) turns the wheel: the choice nearest the
  // middle band is the chosen one, at every step of the scroll.
  cleanup.add(
    listen(element, "scroll", () => {
      const index = clampIndex(Math.round(element.scrollTop / itemHeight()));
      if (index === current) return;
      current = index;
      mark();
      options.onChange(current);
    }),
  );
  cleanup.add(
    listen(element, "keydown", (event) => {
      const step = KEY_STEPS[event.key];
      if (step === undefined) return;
      event.preventDefault();
      turnTo(Number.isFinite(step) ? current + step : step > 0 ? choices.length - 1 : 0);
    }),
  );

  render();
  current = clampIndex(options.index);
  mark();

  return {
    element,
    index: () => current,
    setIndex,
    setChoices(next, index) {
      choices = next;
      render();
      setIndex(index);
    },
    settle: scrollToCurrent,
    dispose: () => cleanup.run(),
  };
}
