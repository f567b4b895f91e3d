// The generic edition's ties to its hosting page: the last page hands over to the page's
// endOfBook (which decides what the end-of-book box offers), and the page's countdown step
// starts reading through readThisBook.
import { exposeOnWindow } from "../../platform/outside";
import type { EditionPartPort, ReaderContext, ReaderPart } from "../context";

/** What the hosting page's countdown calls of the core: the start of reading. */
export type HostedEndPort = Pick<EditionPartPort, "readThisBook">;

export function createHostedEnd(ctx: ReaderContext, actions: HostedEndPort): ReaderPart {
  const hideReadThisBook = exposeOnWindow({ readThisBook: () => actions.readThisBook() });
  // Its result is not ours to read.
  const stopEnd = ctx.events.on("endReached", () => void ctx.hosting.call("endOfBook"));
  return {
    teardown() {
      stopEnd();
      hideReadThisBook();
    },
  };
}
