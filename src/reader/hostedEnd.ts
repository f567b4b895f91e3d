// The generic edition's ties to its hosting page: the last page hands over to the page's
// endOfBook (which decides what the end-of-book box offers), and the page's countdown step
// starts reading through readThisBook.
import type { ReaderContext } from "./context";
import type { ReaderPart } from "./engine";

interface HostedWindow {
  readThisBook?: () => void;
}

export function createHostedEnd(ctx: ReaderContext): ReaderPart {
  const win = window as unknown as HostedWindow;
  const readThisBook = () => ctx.actions.readThisBook();
  win.readThisBook = readThisBook;
  return {
    endboks() {
      // Its result is not ours to read.
      ctx.hosting.call("endOfBook");
    },
    teardown() {
      if (win.readThisBook === readThisBook) delete win.readThisBook;
    },
  };
}
