// Listeners that hand back their removal, with the same options they were added with.
import type { Cancel } from "./timers";

/**
 * The overloads tie the event type to the target, so a handler gets the matching event class; the
 * EventTarget one takes custom event names.
 */
export function listen<K extends keyof HTMLElementEventMap>(
  target: HTMLElement,
  type: K,
  handler: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Cancel;
export function listen<K extends keyof DocumentEventMap>(
  target: Document,
  type: K,
  handler: (event: DocumentEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Cancel;
export function listen<K extends keyof WindowEventMap>(
  target: Window,
  type: K,
  handler: (event: WindowEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Cancel;
export function listen(
  target: EventTarget,
  type: string,
  handler: (event: Event) => void,
  options?: AddEventListenerOptions,
): Cancel;
export function listen(
  target: EventTarget,
  type: string,
  handler: (event: Event) => void,
  options?: AddEventListenerOptions,
): Cancel {
  target.addEventListener(type, handler, options);
  // Removal matches on type, handler and capture alone, so the other options need not be repeated.
  return () => target.removeEventListener(type, handler, { capture: options?.capture ?? false });
}

/** A list of teardowns run once, last added first. */
export interface Teardowns {
  add(cancel: Cancel): void;
  run(): void;
}

export function teardowns(): Teardowns {
  let list: Cancel[] = [];
  return {
    add(cancel) {
      list.push(cancel);
    },
    run() {
      // The list is swapped out before anything runs: a second run, even from inside a cancel,
      // does not repeat these, and one added meanwhile waits for the next run.
      const held = list;
      list = [];
      for (const cancel of held.reverse()) cancel();
    },
  };
}
