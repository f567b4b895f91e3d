// Typed events between the parts of one page: name → payload, handlers run at once, in the
// order they were added, where the event is emitted (so an event changes no order of steps).
import type { Cancel } from "./timers";

export interface Events<M extends object> {
  /** Adds a handler; the cancel takes it away again. */
  on<K extends keyof M>(name: K, handler: (payload: M[K]) => void): Cancel;
  emit<K extends keyof M>(name: K, payload: M[K]): void;
}

export function createEvents<M extends object>(): Events<M> {
  const handlers = new Map<keyof M, ((payload: never) => void)[]>();
  return {
    on(name, handler) {
      const list = handlers.get(name) ?? [];
      list.push(handler);
      handlers.set(name, list);
      return () => {
        const at = list.indexOf(handler);
        if (at >= 0) list.splice(at, 1);
      };
    },
    emit(name, payload) {
      const list = handlers.get(name);
      if (!list) return;
      for (const handler of [...list]) (handler as (payload: M[typeof name]) => void)(payload);
    },
  };
}
