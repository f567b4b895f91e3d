// The reader's layout part: the page fit (resizePageView) and the text layout of the current
// page (renderPageElements), with the page-number badge.
import { DESIGN_WIDTH, resizeHeightMaintainRatio } from "../../platform/designSpace";
import type { ReaderActions, ReaderContext, ReaderPart } from "../context";
import { addBadge, type Badge } from "../views/badge";
import { renderBlocks } from "../views/blocks";
import { fitOutcome } from "../views/pageFit";

/** The badge's sizes in design px, scaled with the page box by the editions that scale it. */
const SCALED_BADGE = { edge: 12, size: 30, textWidth: 25, fontSize: 15, paddingTop: 5, paddingLeft: 2 } as const;

function scaleBadge(pageBox: HTMLElement, r: number): void {
  const badge = pageBox.querySelector<HTMLElement>(".pageNumber");
  const text = badge?.querySelector<HTMLElement>(".pageNumberText");
  if (!badge || !text) return;
  const px = (n: number) => `${n * r}px`;
  Object.assign(badge.style, {
    right: px(SCALED_BADGE.edge),
    bottom: px(SCALED_BADGE.edge),
    width: px(SCALED_BADGE.size),
    height: px(SCALED_BADGE.size),
  });
  Object.assign(text.style, {
    width: px(SCALED_BADGE.textWidth),
    height: "auto",
    fontSize: px(SCALED_BADGE.fontSize),
    paddingTop: px(SCALED_BADGE.paddingTop),
    paddingLeft: px(SCALED_BADGE.paddingLeft),
  });
}

/** What the layout calls of the other parts: the taps on the blocks it lays out (a Glint word, a link block). */
export const LAYOUT_USES = ["glintTapped", "linkTapped"] as const;
export type LayoutPort = Pick<ReaderActions, (typeof LAYOUT_USES)[number]>;

export function createLayout(ctx: ReaderContext, actions: LayoutPort): ReaderPart {
  const { state, dom } = ctx;
  let badge: Badge | null = null;

  const resizePageView = () => {
    // An activity page keeps the size its fragment was given.
    if (state.activityPage) return;
    const windowHeight = window.innerHeight;
    const { windowShortfall, panelLikeBox } = ctx.edition.pageFit;
    const fitted = resizeHeightMaintainRatio(dom.BookPage, windowHeight - windowShortfall);
    state.currentWidth = fitted.width;
    state.currentHeight = fitted.height;
    const fit = fitOutcome(windowHeight, state.currentWidth, state.currentHeight);
    dom.box.style.height = `${fit.boxHeight}px`;
    const logos = [document.getElementById("logoImage"), ...document.querySelectorAll<HTMLElement>(".logo-home")];
    for (const logo of logos) if (logo) logo.style.display = fit.showLogo ? "" : "none";
    dom.bookInfo.style.height = `${panelLikeBox ? fit.boxHeight : fit.panelHeight}px`;
    dom.bookInfo.style.width = `${fit.panelWidth}px`;
  };

  const renderPageElements = () => {
    if (state.isCoverPage || state.activityPage) return;
    const record = state.book?.pages[state.currentPage];
    if (badge && record) {
      if (record.pageNumber !== "") {
        badge.show(record.pageNumber);
        if (state.endofbookopened === 1 && ctx.edition.badge.removedAfterEnd) badge.remove();
      } else badge.hide();
    }
    if (record) ctx.events.emit("pageNumberShown", { text: record.pageNumber });
    if (ctx.edition.badge.scaled) scaleBadge(dom.BookPage, state.currentWidth / DESIGN_WIDTH);
    renderBlocks(ctx, actions);
  };

  return {
    resizePageView,
    renderPageElements,
    addPageNumber() {
      badge ??= addBadge(dom.BookPage);
      if (ctx.edition.badge.look === "picture") dom.BookPage.querySelector(".pageNumber")?.classList.add("pictureBadge");
    },
    hidePageNumber() {
      badge?.hide();
    },
    // The flag is the layout's: the badge is the one thing that reads it.
    endScreenShown() {
      state.endofbookopened = 1;
    },
  };
}
