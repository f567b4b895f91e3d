// The store preview's composition root: one context, the parts wired to it each with its port,
// the page-wide touch and resize handlers, and loadBook, the host's one call into the page.

import { bindPlayerControls, createAudioPlayer } from "../../platform/audio";
import { send } from "../../platform/channel";
import { COMMAND, plain } from "../../platform/commands";
import { mediaUrlIn } from "../../platform/media";
import { bindPageWide } from "../../platform/pageWide";
import { portOf } from "../../platform/ports";
import { createPageRuntime } from "../../platform/runtime";
import { readPreviewRecord, textOf } from "../model/previewRecord";
import { isPurchasedFlag, isWideFlag } from "../model/previewRules";
import { createWordMarks } from "../views/wordMarks";
import { createPreviewState, findPreviewDom, type PreviewActions, type PreviewContext, type PreviewPart } from "./previewContext";
import { createPreviewControls } from "./previewControls";
import { createPreviewCover, PREVIEW_COVER_USES } from "./previewCover";
import { createPreviewEndOverlay } from "./previewEndOverlay";
import { createPreviewGlint } from "./previewGlint";
import { createPreviewLayout, PREVIEW_LAYOUT_USES } from "./previewLayout";
import { createPreviewNarration } from "./previewNarration";
import { createPreviewPaging, PREVIEW_PAGING_USES } from "./previewPaging";

/** The host's call: media base, book-info record, thumbnail service, purchase flag, wide-screen flag. */
export type LoadBook = (url: unknown, json: unknown, publicURL: unknown, purchasedBook: unknown, isWide: unknown) => void;

/**
 * The proxy has no set trap, so what Object.assign writes later lands on the target and is found
 * by the next lookup. Until then, a name gives a function that warns and returns undefined, so
 * parts can be wired to each other before all of them exist.
 */
function placeholderActions(): PreviewActions {
  return new Proxy({} as PreviewActions, {
    get: (target, name) =>
      Reflect.get(target, name) ??
      (() => {
        console.warn(`preview: ${String(name)} is not available`);
      }),
  });
}

/** The script's load-time work; returns loadBook. */
export function loadPreview(): LoadBook {
  const dom = findPreviewDom();
  // The host still gets a function to call, one that warns and touches nothing.
  if (!dom) return () => console.warn("preview: this is not the preview page");
  const runtime = createPageRuntime();
  const { timers } = runtime;
  const ctx: PreviewContext = {
    state: createPreviewState(),
    dom,
    timers,
    // A getter, so each read asks the runtime for the scope of the present position. Copying it
    // into a variable would keep the scope of a page that may since have been left.
    get positionTimers() {
      return runtime.position();
    },
    leavePosition: runtime.leavePosition,
    stage: runtime.stage,
    send,
    userAgent: navigator.userAgent,
  };
  const { state } = ctx;
  const actions = placeholderActions();
  runtime.onLeave(
    bindPageWide(() => {
      // Until loadBook has accepted a record there is nothing to lay out. The resize must run
      // first, because renderPageElements places the text blocks by the width and height it stores
      // in the state.
      if (!ctx.state.book) return;
      actions.resizePageView();
      actions.renderPageElements();
    }),
  );
  ctx.stage("loading");

  const controls = createPreviewControls(dom, timers);
  const end = createPreviewEndOverlay(dom, timers);
  const narration = createPreviewNarration({
    state,
    // Passed as a function for the same reason: the narration arms each step on the scope in force
    // at that moment.
    positionTimers: () => ctx.positionTimers,
    // Called by the narration when it first needs a player, not at load. The control bindings are
    // made with the player, and their removal is registered here. The arrow functions may name
    // narration because they run after its assignment.
    createPlayer() {
      const player = createAudioPlayer(dom.syncAudioPlayer, timers);
      runtime.onLeave(
        bindPlayerControls(dom.syncAudioPlayer_Container, player, {
          play: () => narration.userPlay(),
          pause: () => narration.userPause(),
        }),
      );
      return player;
    },
    // The fallback is for null alone: page book "9" looks in folder 9, null in the active book's.
    blockUrl: (file, pageBookId) => mediaUrlIn(state.AssetsURL, pageBookId ?? state.activeBookId, file),
    coverUrl: () => mediaUrlIn(state.AssetsURL, state.activeBookId, state.book?.cover_page_audio ?? ""),
    marks: createWordMarks(dom.BookPage),
    // Paging is built below and itself needs the narration, so the call goes through actions,
    // which is filled by the time a page can end.
    nextPage: () => actions.nextPage(),
    // The narration speaks: the controls make way until the next tap on the picture.
    onPlay: () => controls.hide(),
  });
  // Kept in a variable as well as in the parts list, because loadBook calls its renderBook
  // directly.
  const cover = createPreviewCover(ctx, portOf(actions, PREVIEW_COVER_USES), { narration, controls, end });
  const commands: PreviewPart = {
    goBack() {
      actions.stopCountdown();
      ctx.send(plain(COMMAND.goback));
    },
    buyBook: (bookId, appleStoreId) => ctx.send(plain(COMMAND.buy, bookId, appleStoreId)),
    addToMyBookshelf: (bookId) => ctx.send(plain(COMMAND.addToBookshelf, bookId)),
  };
  const parts: PreviewPart[] = [
    createPreviewLayout(ctx, portOf(actions, PREVIEW_LAYOUT_USES)),
    cover,
    createPreviewPaging(ctx, portOf(actions, PREVIEW_PAGING_USES), { narration, controls, end }),
    createPreviewGlint(ctx, narration),
    commands,
  ];
  for (const part of parts) {
    // Teardown is taken out before the merge: under one shared name, each part's would overwrite
    // the one before. Any other name provided twice goes to the later part in the list.
    const { teardown, ...provided } = part;
    Object.assign(actions, provided);
    if (teardown) runtime.onLeave(teardown);
  }
  // The end overlay and the narration are not in the parts list, so their clean-up is registered
  // separately.
  runtime.onLeave(() => end.teardown());
  runtime.onLeave(() => narration.destroy());

  let loaded = false;
  return (url, json, publicURL, purchasedBook, isWide) => {
    if (loaded) {
      console.warn("preview: loadBook was called again; the first book stays");
      return;
    }
    state.isPurchasedBook = isPurchasedFlag(purchasedBook);
    dom.bookmarkInfo.hidden = false;
    // The page box must be shown before the first resizePageView: a box that is not rendered
    // measures 0 by 0, and the layout would then keep the design ratio for good.
    dom.BookPage.hidden = false;
    dom.logo.hidden = true;
    state.AssetsURL = textOf(url);
    state.PublicURL = textOf(publicURL);
    const read = readPreviewRecord(json);
    // A refused record still sets the active book id, from whatever id the reader could find in
    // it.
    state.activeBookId = read.ok ? read.book.book_id : read.bookId;
    if (!read.ok) {
      console.warn(`preview: ${read.reason}; no cover is shown`);
      dom.body.dataset.record = "refused";
      // A refused record is no book: the host's next call with a good one opens it.
      return;
    }
    // Set after the refusal check, so a refused record does not use up the one accepted call.
    loaded = true;
    delete dom.body.dataset.record;
    state.book = read.book;
    state.isSamNexus = isWideFlag(isWide);
    cover.renderBook();
    actions.resizePageView();
  };
}
