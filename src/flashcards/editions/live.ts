// The live edition: the deck from the host's content folder, the reports as host commands with
// the book id, Play Again a reload, and leaving left to the host.
import { commandSink } from "../commandSink";
import { CORE_DEFAULTS } from "../coreDefaults";
import type { FlashEdition } from "../edition";
import { LIVE_REPORTS } from "../model/reports";
import { liveDeckFile } from "../shellConfig";

export const LIVE_EDITION: FlashEdition = {
  ...CORE_DEFAULTS,
  name: "live",
  deckSource: (shell) => ({
    deckFile: liveDeckFile(shell),
    assetsUrl: `${shell.localAssetsURL}/assets/flashcard`,
    screenPictures: `${shell.localAssetsURL}/assets/flashcard`,
  }),
  ids: (bookId) => ({ bookId, attemptId: 0 }),
  report: commandSink(LIVE_REPORTS),
};
