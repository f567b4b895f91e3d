// The page fit: the design page to the window height at 4:3, then the Start and end panels
// sized from it. A window at or below the short-window height lets touch moves scroll the page
// for the rest of the visit.
import { resizeHeightMaintainRatio } from "../../platform/designSpace";
import type { Cancel } from "../../platform/timers";
import type { FlashContext } from "../context";
import { fittedHeight, panelSizes } from "../model/fit";

export interface PageFit {
  fit(): void;
}

const px = (value: number) => `${value}px`;

export function createPageFit(ctx: FlashContext, stopTouchBlock: Cancel): PageFit {
  const { dom, edition } = ctx;
  let scrolls = false;
  return {
    fit() {
      const windowHeight = window.innerHeight;
      const target = fittedHeight(windowHeight, edition.fit.margin);
      const page = resizeHeightMaintainRatio(dom.GamePage, target.height);
      if (target.scrolls && !scrolls) {
        scrolls = true;
        stopTouchBlock();
      }
      for (const box of dom.showGameElementInfo.querySelectorAll<HTMLElement>(".counterbox")) {
        const bar = box.parentElement;
        if (bar) box.style.height = px(bar.offsetHeight);
      }
      const sizes = panelSizes(page, windowHeight);
      for (const panel of dom.GamePage.querySelectorAll<HTMLElement>(".panel_wrap")) {
        panel.style.width = px(sizes.panel.width);
        panel.style.height = px(sizes.panel.height);
      }
      for (const id of ["img_wrapbox", "img_panel"]) {
        const box = document.getElementById(id);
        if (!box) continue;
        box.style.width = px(sizes.picture.width);
        box.style.height = px(sizes.picture.height);
      }
    },
  };
}
