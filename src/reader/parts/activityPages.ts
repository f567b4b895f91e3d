// Activity pages of the generic edition: a page of type "activity" shows an HTML fragment of the
// book (its `path`, relative to the page) in one block of the page box instead of its picture and
// text. The fragment's markup enters only through the fragment sanitiser, so none of its scripts
// or event attributes run. A window resize makes the shown blocks resizable by dragging.
import { listen } from "../../platform/listen";
import { loadText } from "../../platform/load";
import { safeMediaName } from "../../platform/media";
import { blockInput } from "../../platform/overlay";
import { makeResizable } from "../../platform/resizable";
import { activityFragment } from "../../platform/sanitise";
import type { Cancel } from "../../platform/timers";
import type { EditionPartPort, ReaderContext, ReaderPart } from "../context";
import type { PageRecord } from "../model/book";
import { ACTIVITY_PAGE_TYPE } from "../model/narrationRules";
import { BLOCK_CLASS, removeBlocks } from "../views/blocks";
import { setNarrationBoxVisible } from "../views/controls";

const ACTIVITY_LOADING = "Loading activity.... Please wait !";
/** The class of the one block that holds the fragment (the style sheet places it in the page box's flow). */
const ACTIVITY_BLOCK_CLASS = "activityBlock";
/** 500: the block's width in px. */
const ACTIVITY_BLOCK_WIDTH = 500;
/** A resized block stays within these sizes (px). */
const RESIZE_RULES = { maxHeight: 140, minSize: 20 } as const;

/** What an activity page calls of the core: the narration it stops and the controls a pointer shows. */
export type ActivityPagesPort = Pick<EditionPartPort, "narrationExists" | "stopNarration" | "showControls">;

export function createActivityPages(ctx: ReaderContext, actions: ActivityPagesPort): ReaderPart {
  const { state, dom } = ctx;
  const resizables: Cancel[] = [];

  const dropResizables = () => {
    for (const undo of resizables.splice(0)) undo();
  };

  const showActivityPage = (record: PageRecord) => {
    dropResizables();
    ctx.events.emit("pageNumberShown", { text: record.pageNumber });
    if (actions.narrationExists()) actions.stopNarration();
    state.activityPage = true;
    dom.pageImage.hidden = true;
    setNarrationBoxVisible(dom, false);
    removeBlocks(dom.BookPage);

    const block = dom.BookPage.ownerDocument.createElement("div");
    block.className = `${BLOCK_CLASS} ${ACTIVITY_BLOCK_CLASS}`;
    block.style.width = `${ACTIVITY_BLOCK_WIDTH}px`;
    block.addEventListener("mouseenter", () => actions.showControls());
    dom.BookPage.append(block);

    const path = safeMediaName(record.path);
    if (path === null) {
      console.warn(`activity page ${state.currentPage}: no fragment to load at ${JSON.stringify(record.path)}`);
      return;
    }
    const removeMessage = blockInput(dom.body, ACTIVITY_LOADING);
    void loadText(path).then((markup) => {
      removeMessage();
      // A page left meanwhile keeps nothing of it.
      if (markup === null || !block.isConnected) return;
      block.replaceChildren(activityFragment(markup));
    });
  };

  const onResize = () => {
    if (!state.activityPage) return;
    dropResizables();
    for (const block of dom.BookPage.querySelectorAll<HTMLElement>(`.${BLOCK_CLASS}`))
      resizables.push(makeResizable(block, RESIZE_RULES));
  };
  const stopResizing = listen(window, "resize", onResize);
  // An activity page hid the picture; every position shown after it shows it again.
  const stopShowing = ctx.events.on("positionShown", () => {
    state.activityPage = false;
    dom.pageImage.hidden = false;
  });

  return {
    showOwnPage(record) {
      if (record.type !== ACTIVITY_PAGE_TYPE) return false;
      showActivityPage(record);
      return true;
    },
    teardown() {
      stopShowing();
      stopResizing();
      dropResizables();
    },
  };
}
