// One page runtime for every engine: the page's timer scope, a position scope that is cleared
// at each change of position (page, card, question, screen) so the steps of the position left
// are cancelled in one call, the page's teardowns, the stage signal, and the whole lot ended
// when the page is hidden for good.
import { type Teardowns, teardowns } from "./listen";
import { setStage } from "./stage";
import { type Cancel, createTimerScope, type TimerScope } from "./timers";

export interface PageRuntime {
  /** Timers that live as long as the page. */
  readonly timers: TimerScope;
  /** Timers of the position shown now; `leavePosition` cancels them. */
  position(): TimerScope;
  /** Cancels every pending step of the position left. */
  leavePosition(): void;
  /** Keeps a teardown for the page's end. */
  onLeave(cancel: Cancel): void;
  /** Names the screen that is up, for watchers. */
  stage(name: string): void;
  /** Ends the page: every timer cancelled, every teardown run. Runs once. */
  end(): void;
}

export function createPageRuntime(doc: Document = document, win: Window = window): PageRuntime {
  const timers = createTimerScope();
  // One scope for every position in turn, cleared at each change: a new child scope per
  // position would stay registered with the page's scope for the page's whole life.
  const position = timers.child();
  const leaving: Teardowns = teardowns();
  let ended = false;

  const runtime: PageRuntime = {
    timers,
    position: () => position,
    leavePosition: () => position.clear(),
    onLeave: (cancel) => leaving.add(cancel),
    stage: (name) => setStage(name, doc),
    end() {
      if (ended) return;
      ended = true;
      timers.clear();
      leaving.run();
    },
  };
  // A page kept in the back-forward cache may come back; only a page that is gone ends.
  const onPageHide = (event: PageTransitionEvent) => {
    if (!event.persisted) runtime.end();
  };
  win.addEventListener("pagehide", onPageHide);
  leaving.add(() => win.removeEventListener("pagehide", onPageHide));
  return runtime;
}
