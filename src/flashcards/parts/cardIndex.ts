// The card index "All Cards": a modal dialog with one tile per card, sized for the device; a
// tile shows its card. The session decides what opening, choosing and closing report.
import { agentIs } from "../../platform/agents";
import { type OpenDialog, openDialog } from "../../platform/dialog";
import { el, picture } from "../../platform/dom";
import { listen } from "../../platform/listen";
import type { Cancel } from "../../platform/timers";
import type { FlashContext } from "../context";
import { buildTiles, type TileKind } from "../views/indexTiles";

export interface CardIndex {
  /** Opens the index; `chosen` gets a tile's card, `closed` a close without a choice. */
  open(chosen: (index: number) => void, closed: () => void): void;
  /** Closes it after a choice and empties the list. */
  close(): void;
}

/** The dialog's size: touch agents by phone or tablet, other agents by width alone. */
export function indexSize(userAgent: string): { width: string; height?: string; touch: boolean } {
  if (!agentIs("touchScroll", userAgent)) return { width: "60%", touch: false };
  return agentIs("mobile", userAgent)
    ? { width: "58%", height: "300px", touch: true }
    : { width: "60%", height: "600px", touch: true };
}

/** 99999: the index stands in front of everything. */
const FRONT = 99999;
/** 100 and 200: the margins a tall index keeps from the window's top and bottom. */
const TALL_MARGIN = 100;

export function createCardIndex(ctx: FlashContext): CardIndex {
  const { dom, edition } = ctx;
  let handle: OpenDialog | null = null;
  const bindings: Cancel[] = [];

  const tileKind = (): TileKind => (edition.index.tiles === "pictures" ? "picture" : ctx.layout.tiles);

  const release = () => {
    for (const cancel of bindings.splice(0)) cancel();
    dom.body.style.overflow = "";
    dom.scroller.style.height = "";
    dom.flashIndex.style.marginTop = "";
  };
  const empty = () => dom.pages.replaceChildren();

  return {
    open(chosen, closed) {
      const size = indexSize(navigator.userAgent);
      const tiles = buildTiles(ctx.cards, tileKind(), ctx.assetsUrl, (i) => chosen(i));
      dom.pages.replaceChildren(...tiles);
      if (size.touch) dom.pages.append(el("br"), el("br"), el("br"));
      release();
      const closeWithoutChoice = () => {
        if (!handle) return;
        handle.close();
        handle = null;
        release();
        closed();
      };
      handle = openDialog(dom.flashIndex, {
        width: size.width,
        ...(size.height ? { height: size.height } : {}),
        ...(size.touch ? { zIndex: FRONT } : {}),
        onClose: () => {
          handle = null;
          release();
          closed();
        },
      });
      const closeButton = dom.flashIndex.querySelector<HTMLElement>(".dialogClose");
      if (size.touch && closeButton) {
        bindings.push(listen(closeButton, "touchstart", closeWithoutChoice));
        if (edition.index.closePicture) {
          const icon = picture(`${ctx.pictures}close.png`, "", { className: "modalclose" });
          closeButton.replaceChildren(icon);
          bindings.push(() => closeButton.replaceChildren("×"));
        }
      }
      if (edition.index.overlayCloses) {
        // A click on the backdrop reaches the dialog element itself, outside its box.
        bindings.push(
          listen(dom.flashIndex, "click", (event) => {
            if (event.target !== dom.flashIndex) return;
            const box = dom.flashIndex.getBoundingClientRect();
            const inside =
              event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom;
            if (!inside) closeWithoutChoice();
          }),
        );
      }
      if (!size.touch && dom.flashIndex.scrollHeight > window.innerHeight - TALL_MARGIN) {
        dom.body.style.overflow = "hidden";
        dom.scroller.style.height = `${window.innerHeight - 2 * TALL_MARGIN}px`;
        dom.flashIndex.style.marginTop = `${TALL_MARGIN}px`;
      }
    },
    close() {
      handle?.close();
      handle = null;
      release();
      empty();
    },
  };
}
