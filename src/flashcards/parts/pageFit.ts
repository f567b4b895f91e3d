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
      // The style sheet's unit of page-relative sizes: a hundredth of the page's height.
      dom.GamePage.style.setProperty("--u", px(page.height / 100));
      if (target.scrolls && !scrolls) {
        scrolls = true;
        stopTouchBlock();
      }
      // All bars are measured before any box changes, so one layout serves every measure.
      const bars = [...dom.showGameElementInfo.querySelectorAll<HTMLElement>(".counterbox")].map(
        (box) => [box, box.parentElement?.offsetHeight] as const,
      );
      for (const [box, height] of bars) if (height !== undefined) box.style.height = px(height);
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
