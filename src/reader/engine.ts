// The reader's composition root: one context, the parts wired into it, and ready().
import { send } from "../platform/channel";
import { createPageRuntime } from "../platform/runtime";
import { createTickCounter } from "../platform/ticks";
import { createReaderState, findReaderDom, type ReaderActions, type ReaderContext } from "./context";
import type { ReaderEdition } from "./edition";
import { DEVICE_EDITION } from "./editions/deviceEdition";
import { hostingPage } from "./hostingPage";
import { createNarration } from "./narration";
import { createPaging } from "./paging";
import { readerShellState as shellState } from "./shellConfig";
import { bindReaderPageWide, createStartup } from "./startup";
import { createLayout } from "./views/layout";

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
    "endboks",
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
export function createReaderContext(edition: ReaderEdition = DEVICE_EDITION): ReaderContext | null {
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
  };
  return ctx;
}

/** One part of the reader: the actions it adds to the context, and what it undoes. */
export type ReaderPart = Partial<ReaderActions> & { teardown?(): void };

/** The parts of every edition besides the start-up, wired in this order, the edition's own after paging. */
const PARTS = (edition: ReaderEdition): readonly ((ctx: ReaderContext) => ReaderPart)[] => [
  createLayout,
  createPaging,
  ...edition.parts,
  createNarration,
];

/**
 * The engine script's load-time work: the context, its parts, the page-wide touch and resize
 * handlers. Returns the engine's ready(), which the page shell calls once.
 */
export function loadReader(edition: ReaderEdition = DEVICE_EDITION): () => void {
  const ctx = createReaderContext(edition);
  if (!ctx) return () => console.warn("reader: this is not a reader page");
  const { ready, ...startup } = createStartup(ctx);
  ctx.onLeave(bindReaderPageWide(ctx));
  // The host closes the page; what the parts bound goes with it.
  for (const part of [startup, ...PARTS(edition).map((create) => create(ctx))]) {
    const { teardown, ...actions } = part;
    Object.assign(ctx.actions, actions);
    if (teardown) ctx.onLeave(teardown);
  }
  return ready;
}
