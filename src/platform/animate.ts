// Animations on a page's timer scope, so leaving the page cancels them and a fake clock drives
// them: a tween of numbers over time with an easing, and class-driven fades whose end runs on
// the scope instead of on transition events.
import type { Cancel, TimerScope } from "./timers";

export type Easing = (t: number) => number;

export const EASINGS = {
  linear: (t: number) => t,
  swing: (t: number) => 0.5 - Math.cos(t * Math.PI) / 2,
  easeOutQuad: (t: number) => t * (2 - t),
  easeInOutQuad: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
} as const satisfies Record<string, Easing>;

export interface Tween {
  readonly ms: number;
  readonly easing?: Easing;
  /** Called with the eased progress 0…1 on each frame; 1 on the last. */
  step(progress: number): void;
  done?(): void;
}

/** Runs a tween on animation frames of the scope; the end comes on a timer so it never waits for a frame. */
export function tween(scope: TimerScope, spec: Tween): Cancel {
  const easing = spec.easing ?? EASINGS.swing;
  if (spec.ms <= 0) {
    spec.step(1);
    spec.done?.();
    return () => {};
  }
  const start = performance.now();
  const stopFrames = scope.frames((now) => {
    const t = Math.min(1, (now - start) / spec.ms);
    spec.step(easing(t));
    return t < 1;
  });
  const stopEnd = scope.after(spec.ms, () => {
    stopFrames();
    spec.step(1);
    spec.done?.();
  });
  return () => {
    stopFrames();
    stopEnd();
  };
}

/** Fades an element's opacity from its value now to `to` over ms; hidden at the end when it faded out. */
export function fade(scope: TimerScope, el: HTMLElement, to: number, ms: number, done?: () => void): Cancel {
  const from = Number.parseFloat(el.style.opacity || "1");
  if (to > 0) el.hidden = false;
  return tween(scope, {
    ms,
    easing: EASINGS.linear,
    step: (p) => {
      el.style.opacity = String(from + (to - from) * p);
    },
    done: () => {
      if (to === 0) el.hidden = true;
      done?.();
    },
  });
}
