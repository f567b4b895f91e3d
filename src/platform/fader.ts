// Fades that show and hide elements one at a time per element: a new fade, or an element hidden
// at once, replaces the fade that element had running. The fades run on a timer scope, so a
// fake clock drives them and clearing the scope stops them.
import { fade } from "./animate";
import type { Cancel, TimerScope } from "./timers";

export interface Fader {
  /** Shows the element from transparent to opaque over the fader's time. */
  fadeIn(el: HTMLElement): void;
  /** Fades the element out and hides it at the end. */
  fadeOut(el: HTMLElement): void;
  /** Hides the element at once. */
  hide(el: HTMLElement): void;
}

export function createFader(scope: TimerScope, ms: number): Fader {
  const running = new WeakMap<HTMLElement, Cancel>();
  const stop = (el: HTMLElement) => {
    running.get(el)?.();
    running.delete(el);
  };
  const start = (el: HTMLElement, to: number) => {
    stop(el);
    running.set(
      el,
      fade(scope, el, to, ms, () => running.delete(el)),
    );
  };
  return {
    fadeIn(el) {
      if (el.hidden) el.style.opacity = "0";
      start(el, 1);
    },
    fadeOut(el) {
      if (el.hidden) return;
      start(el, 0);
    },
    hide(el) {
      stop(el);
      el.hidden = true;
      el.style.opacity = "";
    },
  };
}
