// The e-reader-store edition's end-of-book screen: it slides in over the last page with the
// logo, "Read Again" (a web route of the hosting page, not a command) and one store offer,
// "Add Bookshelf" for a shelved or free book and "Buy Book" otherwise, then the back picture.
import { el } from "../../platform/dom";
import { isFreePrice } from "../../platform/price";
import type { EditionPartPort, ReaderContext, ReaderPart } from "../context";
import { isPlainBookId } from "../model/thumbnailAddress";
import { STORE_BACK, STORE_LOGO, underFullPath } from "../views/storeCover";
import { pictureLinkIn, themedButton } from "../views/themed";
import { storeFunctions } from "./storeFunctions";

const STORE_END_TEXT = { readAgain: "Read Again", addBookshelf: "Add Bookshelf", buyBook: "Buy Book" } as const;

/** The class of the screen's buttons. */
const LAST = { className: "last-button" } as const;
/** The class that slides the box in from the right (its transition runs 1000 ms). */
const SLIDING_IN = "slidingIn";

/** Which offer the screen makes: a book the file calls paid (already bought) or a free one is shelved, any other is sold. */
export function storeOffer(paidOrFree: string, price: unknown): "addBookshelf" | "buyBook" {
  return paidOrFree === "paid" || isFreePrice(price) ? "addBookshelf" : "buyBook";
}

/** Schemes a "Read Again" route may have; anything else (javascript:, data:, …) is refused. */
const ROUTE_SCHEMES: readonly string[] = ["http:", "https:", "file:"];

/**
 * The web route that opens this book again: the hosting page's base path, then
 * "reader/index/start/book_id/" and the id. Null (with a console note) when the id is no plain id
 * or the base would make an address of another kind.
 */
export function readAgainRoute(fullPath: string, bookId: string | null, base: string): string | null {
  if (bookId === null || !isPlainBookId(bookId)) {
    console.warn(`end screen: global_book_id ${JSON.stringify(bookId)} is not a plain id; Read Again does nothing`);
    return null;
  }
  let url: URL;
  try {
    url = new URL(`${fullPath}/reader/index/start/book_id/${encodeURIComponent(bookId)}`, base);
  } catch {
    console.warn(`end screen: ${JSON.stringify(fullPath)} gives no Read Again address`);
    return null;
  }
  if (!ROUTE_SCHEMES.includes(url.protocol)) {
    console.warn(`end screen: a Read Again address of kind ${url.protocol} is refused`);
    return null;
  }
  return url.href;
}

/** What the store's end screen calls of the core: the narration it silences, and the note that it is open. */
export type StoreEndScreenPort = Pick<EditionPartPort, "stopNarration" | "endScreenShown">;

export function createStoreEndScreen(ctx: ReaderContext, actions: StoreEndScreenPort): ReaderPart {
  const { state, dom } = ctx;
  const functions = storeFunctions(ctx);

  const replayThisBook = () => {
    const route = readAgainRoute(ctx.hosting.fullPath(), ctx.hosting.globalBookId(), location.href);
    if (route === null) return;
    dom.box.hidden = true;
    location.assign(route);
  };

  const endbooks = () => {
    const doc = dom.box.ownerDocument;
    const fullPath = ctx.hosting.fullPath();
    const gotoHome = () => void ctx.hosting.call("gotoHome");
    actions.stopNarration();
    const info = ctx.shell.bookInfoDevice;
    const offer =
      storeOffer(state.book?.paidOrFree ?? "paid", info.book_price) === "addBookshelf"
        ? themedButton(STORE_END_TEXT.addBookshelf, () => functions.addToMyBookshelf(state.book?.book_id ?? ""), LAST, doc)
        : themedButton(STORE_END_TEXT.buyBook, () => functions.buyBook(info.book_id, info.apple_store_id), LAST, doc);
    const block = (className: string, ...children: Node[]) => el("div", { className }, children, doc);
    const page = block(
      "end-page",
      pictureLinkIn("logo-home end-plogo", underFullPath(fullPath, STORE_LOGO), gotoHome, undefined, doc),
      block("readagain book-page", themedButton(STORE_END_TEXT.readAgain, replayThisBook, LAST, doc)),
      block("storeoffer book-page", offer),
      pictureLinkIn("endpage-home", underFullPath(fullPath, STORE_BACK), gotoHome, undefined, doc),
    );
    dom.overlayContent.replaceChildren(block("right_wrap store_end", page));
    actions.endScreenShown();
    // As wide as the cover panel, at the page box's right.
    dom.box.classList.add(SLIDING_IN, "storeBox");
    dom.box.hidden = false;
  };

  return { teardown: ctx.events.on("endReached", endbooks) };
}
