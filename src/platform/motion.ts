// Entrance animations on the Web Animations API: an element comes from a given look into its own
// place, alone, one after another (a timeline) or with staggered starts, and a text can be split
// into one element per letter for them. They only move pixels: nothing waits for their end, so
// every step that logic waits on stays on a timer scope.
import type { Cancel } from "./timers";

/** The back-out easing with the usual overshoot of 1.70158 (goes a little past, then settles). */
export const BACK_OUT = "cubic-bezier(0.175, 0.885, 0.32, 1.275)";

/** Where an element comes from: CSS property values, e.g. { opacity: "0", transform: "translateY(80px)" }. */
export type Look = Readonly<Record<string, string>>;

/** The values an element has in its own place, for the properties a look names. */
const RESTING: Look = { opacity: "1", transform: "none" };

export interface Entrance {
  readonly from: Look;
  readonly ms: number;
  readonly easing?: string;
  /** ms before the start; the element keeps the `from` look meanwhile. */
  readonly delay?: number;
  readonly origin?: string;
}

function restingFor(from: Look): Look {
  const to: Record<string, string> = {};
  for (const property of Object.keys(from)) to[property] = RESTING[property] ?? "";
  return to;
}

/** Brings an element from a look into place; the cancel puts it there at once. */
export function enter(el: HTMLElement, entrance: Entrance): Cancel {
  if (typeof el.animate !== "function") return () => {};
  if (entrance.origin) el.style.transformOrigin = entrance.origin;
  const animation = el.animate([{ ...entrance.from }, restingFor(entrance.from)], {
    duration: entrance.ms,
    delay: entrance.delay ?? 0,
    easing: entrance.easing ?? "linear",
    fill: "backwards",
  });
  return () => animation.cancel();
}

/** Puts an element back in its own place, ending what moved it. */
export function settle(el: HTMLElement): void {
  for (const animation of el.getAnimations?.() ?? []) animation.cancel();
}

/** Entrances one after the other: each starts when the one before has ended. */
export function timeline(steps: readonly (readonly [HTMLElement, Entrance])[], startAfter = 0): Cancel {
  let at = startAfter;
  const cancels: Cancel[] = [];
  for (const [el, entrance] of steps) {
    cancels.push(enter(el, { ...entrance, delay: at + (entrance.delay ?? 0) }));
    at += (entrance.delay ?? 0) + entrance.ms;
  }
  return () => {
    for (const cancel of cancels) cancel();
  };
}

/** The same entrance for each element, each starting `gap` ms after the one before. */
export function staggered(
  els: readonly HTMLElement[],
  entrance: Entrance,
  gap: number,
): readonly (readonly [HTMLElement, Entrance])[] {
  return els.map((el, i) => [el, { ...entrance, delay: (entrance.delay ?? 0) + i * gap }] as const);
}

/** The total ms of a staggered run: the last start plus one entrance. */
export const staggeredMs = (count: number, entrance: Entrance, gap: number): number =>
  count === 0 ? 0 : (count - 1) * gap + entrance.ms;

/**
 * Wraps each letter of the text below `root` in a span of the given class, keeping every element
 * (line breaks, inline markup) where it is; white space stays plain text. Returns the letters.
 */
export function splitLetters(root: HTMLElement, className = "char"): HTMLElement[] {
  const doc = root.ownerDocument;
  const texts: Text[] = [];
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  const letters: HTMLElement[] = [];
  for (const text of texts) {
    const parts = doc.createDocumentFragment();
    for (const char of Array.from(text.data)) {
      if (/\s/.test(char)) {
        parts.append(doc.createTextNode(char));
        continue;
      }
      const span = doc.createElement("span");
      span.className = className;
      span.textContent = char;
      letters.push(span);
      parts.append(span);
    }
    text.replaceWith(parts);
  }
  return letters;
}
