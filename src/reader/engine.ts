// The reader's composition root: one context, the parts wired into it, and ready().
import { send } from "../platform/channel";
import { createEvents } from "../platform/events";
import { createPageRuntime } from "../platform/runtime";
import { createTickCounter } from "../platform/ticks";
import type { ReaderActions, ReaderContext, ReaderEdition, ReaderEvents, ReaderPart } from "./context";
import { hostingPage } from "./parts/hostingPage";
import { createLayout } from "./parts/layout";
import { createNarration } from "./parts/narration";
import { createPaging } from "./parts/paging";
import { bindReaderPageWide, createStartup } from "./parts/startup";
import { readerShellState as shellState } from "./shellConfig";
import { createReaderState, findReaderDom } from "./state";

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
    "addPageNumber",
    "hidePageNumber",
    "startPageNarration",
    "startCoverNarration",
    "stopNarration",
    "pauseNarration",
    "resumeNarration",
    "rewindNarration",
    "narrationExists",
    "discardNarration",
    "initAudioPlayerGlintWord",
    "glintTapped",
    "stopCountdown",
    "pauseCountdown",
    "showActivityPage",
    "readThisBook",
    "bindEvents",
  ];
  const actions = {} as Record<string, unknown>;
  for (const name of names) actions[name] = missing(name);
  actions.narrationExists = () => false;
  return actions as unknown as ReaderActions;
}

/** Builds the reader context on the reader page; null when the page is not a reader page. */
export function createReaderContext(edition: ReaderEdition): ReaderContext | null {
  const dom = findReaderDom();
  if (!dom) return null;
  // The edition's name, for the style sheets of the pages that host several editions.
  dom.body.dataset.edition = edition.name;
  const runtime = createPageRuntime();
  const { timers } = runtime;
  const ctx: ReaderContext = {
    edition,
    hosting: hostingPage(),
    state: createReaderState(),
    dom,
    shell: shellState(),
    timers,
    get positionTimers() {
      return runtime.position();
    },
    leavePosition: runtime.leavePosition,
    ticks: createTickCounter(timers),
    stage: runtime.stage,
    onLeave: runtime.onLeave,
    send,
    actions: placeholderActions(),
    events: createEvents<ReaderEvents>(),
  };
  return ctx;
}

/** The parts of every edition besides the start-up, wired in this order, the edition's own after paging. */
const PARTS = (edition: ReaderEdition): readonly ((ctx: ReaderContext) => ReaderPart)[] => [
  createLayout,
  createPaging,
  ...edition.parts,
  createNarration,
];

/**
 * The engine script's load-time work is the page-wide touch and resize handlers; the engine's
 * ready(), which the page shell calls once, builds the context and its parts, inside the wait
 * before the book file where the edition has one.
 */
export function loadReader(edition: ReaderEdition): () => void {
  let built: ReaderContext | null = null;
  const stopPageWide = bindReaderPageWide(() => built);
  let started = false;
  return () => {
    if (started) return;
    started = true;
    const ctx = createReaderContext(edition);
    if (!ctx) {
      console.warn("reader: this is not a reader page");
      return;
    }
    ctx.onLeave(stopPageWide);
    const { ready, ...startup } = createStartup(ctx);
    ready(() => {
      // The host closes the page; what the parts bound goes with it.
      for (const part of [startup, ...PARTS(edition).map((create) => create(ctx))]) {
        const { teardown, ...actions } = part;
        Object.assign(ctx.actions, actions);
        if (teardown) ctx.onLeave(teardown);
      }
      built = ctx;
    });
  };
}
