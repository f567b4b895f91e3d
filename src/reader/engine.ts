// The reader's composition root: one context, the parts wired into it, and ready().
import { send } from "../platform/channel";
import { shellState } from "../platform/shell";
import { createTickCounter } from "../platform/ticks";
import { createTimerScope, type TimerScope } from "../platform/timers";
import { createReaderState, findReaderDom, type ReaderActions, type ReaderContext } from "./context";

/** An action no part provides yet: a console note instead of a crash. */
const missing = (name: string) => () => console.warn(`reader: ${name} is not available`);

function placeholderActions(): ReaderActions {
  const names: (keyof ReaderActions)[] = [
    "renderCurrentPage",
    "nextPage",
    "prevPage",
    "loadPage",
    "linkTapped",
    "goBack",
    "showControls",
    "hideControls",
    "showBookIndex",
    "resizePageView",
    "renderPageElements",
    "startPageNarration",
    "startCoverNarration",
    "stopNarration",
    "pauseNarration",
    "resumeNarration",
    "narrationExists",
    "initAudioPlayerGlintWord",
    "glintTapped",
    "stopCountdown",
    "pauseCountdown",
    "endboks",
  ];
  const actions = {} as Record<string, unknown>;
  for (const name of names) actions[name] = missing(name);
  actions.narrationExists = () => false;
  return actions as unknown as ReaderActions;
}

/** Builds the reader context on the reader page; null when the page is not a reader page. */
export function createReaderContext(): ReaderContext | null {
  const dom = findReaderDom();
  if (!dom) return null;
  const timers = createTimerScope();
  let position: TimerScope = timers.child();
  const ctx: ReaderContext = {
    state: createReaderState(),
    dom,
    shell: shellState(),
    timers,
    get positionTimers() {
      return position;
    },
    leavePosition() {
      position.clear();
      position = timers.child();
    },
    ticks: createTickCounter(timers),
    send,
    actions: placeholderActions(),
  };
  return ctx;
}

/** Starts the reader: the engine's ready(), called once by the page shell. */
export function startReader(): void {
  const ctx = createReaderContext();
  if (!ctx) return;
  document.body.dataset.state = "ready";
}
