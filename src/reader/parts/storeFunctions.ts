// The e-reader-store edition's way out and its store requests. On a touch device the hosting
// page takes leaving, buying and shelving (gotoHome, addToBookself); elsewhere the host does,
// by command. The share and e-mail commands go to the host on every device.
import { agentIs } from "../../platform/agents";
import { COMMAND, type Field, plain } from "../../platform/commands";
import { exposeOnWindow } from "../../platform/outside";
import type { ReaderContext } from "../context";

export interface StoreFunctions {
  goBack(): void;
  buyBook(bookId?: unknown, appleStoreId?: unknown): void;
  addToMyBookshelf(bookId?: unknown): void;
  shareFacbook(): void;
  shareTwitter(): void;
  sendEmail(): void;
}

/** A value handed in by a caller, as the field it sends. */
const field = (value: unknown): Field => (typeof value === "string" || typeof value === "number" ? value : "");

export function storeFunctions(ctx: ReaderContext, userAgent: () => string = () => navigator.userAgent): StoreFunctions {
  const touch = () => agentIs("touch", userAgent());
  const info = () => ctx.shell.bookInfoDevice;
  /** The title goes as it stands: a ":" in it reaches the host as one field more. */
  const share = (name: typeof COMMAND.shareFacbook | typeof COMMAND.shareTwitter | typeof COMMAND.sendEmail) => () =>
    ctx.send(plain(name, field(info().book_id), field(info().book_title)));

  return {
    goBack() {
      if (touch()) ctx.hosting.call("gotoHome");
      else ctx.send(plain(COMMAND.goback));
    },
    buyBook(bookId, appleStoreId) {
      if (touch()) ctx.hosting.call("addToBookself");
      else ctx.send(plain(COMMAND.buy, field(bookId), field(appleStoreId)));
    },
    addToMyBookshelf(bookId) {
      if (touch()) ctx.hosting.call("addToBookself");
      else ctx.send(plain(COMMAND.addToBookshelf, field(bookId)));
    },
    shareFacbook: share(COMMAND.shareFacbook),
    shareTwitter: share(COMMAND.shareTwitter),
    sendEmail: share(COMMAND.sendEmail),
  };
}

/** The functions the hosting page's buttons call by name. */
const ON_WINDOW = ["buyBook", "addToMyBookshelf", "shareFacbook", "shareTwitter", "sendEmail"] as const;

/** Puts the store functions on window for the hosting page; the teardown takes them off again. */
export function createStoreFunctions(ctx: ReaderContext): { teardown(): void } {
  const functions = storeFunctions(ctx);
  return { teardown: exposeOnWindow(Object.fromEntries(ON_WINDOW.map((name) => [name, functions[name]]))) };
}
