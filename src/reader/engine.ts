// The reader's composition root: one context, the parts wired to it each with its port, and ready().
import { send } from "../platform/channel";
import { createEvents } from "../platform/events";
import { portOf } from "../platform/ports";
import { createPageRuntime } from "../platform/runtime";
import { createTickCounter } from "../platform/ticks";
import {
  EDITION_PART_USES,
  type ReaderActions,
  type ReaderContext,
  type ReaderEdition,
  type ReaderEvents,
  type ReaderPart,
} from "./context";
import { hostingPage } from "./parts/hostingPage";
import { createLayout, LAYOUT_USES } from "./parts/layout";
import { createNarration, NARRATION_USES } from "./parts/narration";
import { createPaging, PAGING_USES } from "./parts/paging";
import { bindReaderPageWide, createStartup, STARTUP_USES } from "./parts/startup";
import { readerShellState as shellState } from "./shellConfig";
import { createReaderState, findReaderDom } from "./state";

/** An operation no part provides: a console note instead of a crash. */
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
    "endScreenShown",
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
    "showOwnPage",
    "readThisBook",
    "bindEvents",
  ];
  const actions = {} as Record<string, unknown>;
  for (const name of names) actions[name] = missing(name);
  actions.narrationExists = () => false;
  // Without an edition's own pages the core shows every page.
  actions.showOwnPage = () => false;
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
    events: createEvents<ReaderEvents>(),
  };
  return ctx;
}

/**
 * The engine script's load-time work is the page-wide touch and resize handlers; the engine's
 * ready(), which the page shell calls once, builds the context and its parts each with its port,
 * inside the wait before the book file where the edition has one.
 */
export function loadReader(edition: ReaderEdition): () => void {
  const actions = placeholderActions();
  let built = false;
  // Until ready() has built the reader, a resize has nothing to lay out.
  const stopPageWide = bindReaderPageWide({
    resizePageView: () => {
      if (built) actions.resizePageView();
    },
    renderPageElements: () => {
      if (built) actions.renderPageElements();
    },
  });
  let started = false;
  return () => {
    if (started) return;
    started = true;
    const ctx = createReaderContext(edition);
    if (!ctx) {
      stopPageWide();
      console.warn("reader: this is not a reader page");
      return;
    }
    ctx.onLeave(stopPageWide);
    const { ready, ...startup } = createStartup(ctx, portOf(actions, STARTUP_USES));
    ready(() => {
      const editionPort = portOf(actions, EDITION_PART_USES);
      // Wired in this order, the edition's own parts after paging.
      const parts: ReaderPart[] = [
        startup,
        createLayout(ctx, portOf(actions, LAYOUT_USES)),
        createPaging(ctx, portOf(actions, PAGING_USES)),
        ...edition.parts.map((create) => create(ctx, editionPort)),
        createNarration(ctx, portOf(actions, NARRATION_USES)),
      ];
      // The host closes the page; what the parts bound goes with it.
      for (const part of parts) {
        const { teardown, ...provided } = part;
        Object.assign(actions, provided);
        if (teardown) ctx.onLeave(teardown);
      }
      built = true;
    });
  };
}
