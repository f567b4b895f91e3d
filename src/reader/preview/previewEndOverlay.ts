// The end overlay: a shade over the whole window and a box that drops in from above the window
// with the reading's end offers ("Read To Me Again", buy or add, and the way back). Its close
// control lifts the box and fades the shade; the page under it stays as it was.
import { listen } from "../../platform/listen";
import type { TimerScope } from "../../platform/timers";
import { END_TEXT, type EndOffer, PREVIEW_TIMING } from "../model/previewRules";
import type { PreviewDom } from "./previewContext";
import { panelButton, panelLink } from "./previewCoverView";

/** The shade and the box are open; the style sheet runs the fade and the drop. */
const OPEN = "open";

export interface EndHandlers {
  readAgain(): void;
  buy(): void;
  addToShelf(): void;
  back(): void;
}

export interface PreviewEndOverlay {
  /** Fills the box with the offers under its heading and opens it. */
  open(heading: string, offers: readonly EndOffer[], price: string, handlers: EndHandlers): void;
  /** Lifts the box (over `liftMs`) and fades the shade; the box's own close control lifts it over 500 ms. */
  close(liftMs?: number): void;
  readonly isOpen: boolean;
  teardown(): void;
}

export function createPreviewEndOverlay(dom: PreviewDom, timers: TimerScope): PreviewEndOverlay {
  const doc = dom.box.ownerDocument;
  /** The box's drop, once the shade has faded in. */
  const drop = timers.slot();
  let open = false;

  const close = (liftMs: number = PREVIEW_TIMING.boxMove) => {
    drop.cancel();
    open = false;
    dom.box.style.transitionDuration = `${liftMs}ms`;
    dom.box.classList.remove(OPEN);
    dom.overlay.style.transitionDelay = `${liftMs}ms`;
    dom.overlay.classList.remove(OPEN);
    dom.body.dataset.endOverlay = "closed";
  };

  const offerElement = (offer: EndOffer, price: string, handlers: EndHandlers): HTMLElement => {
    switch (offer) {
      case "readAgain":
        return panelButton(doc, "replayThisBook", END_TEXT.readAgain, handlers.readAgain);
      case "buy":
        return panelButton(doc, "overlayBuyBook", END_TEXT.buy + price, handlers.buy);
      case "addToShelf":
        return panelLink(doc, "addToMyBookshelf", END_TEXT.addToShelf, handlers.addToShelf);
      case "back":
        return panelLink(doc, "overlaybacktotwk", END_TEXT.back, handlers.back);
    }
  };

  const stopClose = listen(dom.boxclose, "click", (event) => {
    event.preventDefault();
    close();
  });

  return {
    open(heading, offers, price, handlers) {
      dom.boxHeading.textContent = heading;
      const list = doc.createElement("div");
      list.className = "endOffers";
      for (const offer of offers) {
        const row = doc.createElement("div");
        row.append(offerElement(offer, price, handlers));
        list.append(row);
      }
      dom.overlayContent.replaceChildren(list);
      open = true;
      dom.overlay.style.transitionDelay = "0ms";
      dom.overlay.classList.add(OPEN);
      dom.body.dataset.endOverlay = "open";
      drop.arm(PREVIEW_TIMING.shadeFade, () => {
        dom.box.style.transitionDuration = `${PREVIEW_TIMING.boxMove}ms`;
        dom.box.classList.add(OPEN);
      });
    },
    close,
    get isOpen() {
      return open;
    },
    teardown() {
      drop.cancel();
      stopClose();
    },
  };
}
