// The flash-card engine's composition root: the deck is read and shuffled once, the parts are
// made over one context and wired, and the Start screen goes up. An edition object holds what
// differs; `ready` and `setBookId` are what the shell and the host call by name.
import type { Field } from "../platform/commands";
import { bookIdOf } from "../platform/host";
import { listen } from "../platform/listen";
import { loadXml } from "../platform/load";
import { mediaUrl, pictureAhead, picturesAskedFor } from "../platform/media";
import { cancelTouchMoves } from "../platform/pageWide";
import { assetUrl } from "../platform/root";
import { createPageRuntime } from "../platform/runtime";
import { shuffle } from "../platform/shuffle";
import { type FlashContext, findFlashDom, type SessionState } from "./context";
import type { FlashEdition } from "./edition";
import { parseDeck } from "./model/deck";
import { createCardDisplay } from "./parts/cardDisplay";
import { createCardIndex } from "./parts/cardIndex";
import { createFlip, enableAudioButtons } from "./parts/flip";
import { createPageFit } from "./parts/pageFit";
import { watchPortrait } from "./parts/portrait";
import { createSession } from "./parts/session";
import { createSounds } from "./parts/sounds";
import { showStartScreen } from "./parts/startScreen";
import { flashShellState } from "./shellConfig";

export interface FlashEntries {
  ready(): void;
  setBookId(id: Field): void;
}

async function start(edition: FlashEdition, bookId: () => Field): Promise<void> {
  const dom = findFlashDom();
  if (!dom) return;
  const runtime = createPageRuntime();
  runtime.stage("loading");
  dom.pageImage.style.boxShadow = "0 0 5px 5px #888";
  dom.GamePage.style.margin = "0 auto";
  dom.GamePage.style.position = "relative";
  const stopTouchBlock = cancelTouchMoves();
  runtime.onLeave(stopTouchBlock);
  if (edition.orientation) runtime.onLeave(watchPortrait(edition.orientation, dom));

  const shell = flashShellState();
  const source = edition.deckSource(shell);
  const endLoading = edition.loading?.() ?? null;
  const doc = await loadXml(source.deckFile);
  const parsed = doc ? parseDeck(doc, edition.deckRead) : null;
  if (!parsed?.ok) {
    console.warn(
      parsed
        ? `flash cards: the deck gives no cards (${parsed.fault})`
        : "flash cards: the deck file did not load or does not parse",
    );
    runtime.stage("blank");
    edition.onDeckFailure();
    return;
  }
  endLoading?.();
  const { deck } = parsed;
  const state: SessionState = { screen: "start", currentQuestion: 0, nextQuestion: 0, isAnalyticsStarted: false };
  const ctx: FlashContext = {
    edition,
    runtime,
    dom,
    deck,
    cards: shuffle([...deck.cards]),
    layout: edition.layoutFor(deck.layout),
    assetsUrl: source.assetsUrl,
    screenPictures: source.screenPictures,
    pictures: assetUrl(edition.pictures()),
    clock: edition.createClock(runtime.timers),
    state,
    bookId,
  };

  const sounds = createSounds(runtime, dom.titleAudio, dom.cardAudio);
  const fit = createPageFit(ctx, stopTouchBlock);
  const flip = createFlip(ctx, sounds);
  const index = createCardIndex(ctx);
  let display: ReturnType<typeof createCardDisplay> | null = null;
  const session = createSession(ctx, { display: () => display as NonNullable<typeof display>, flip, index, sounds, fit });
  display = createCardDisplay(ctx, sounds, session.actions, () => fit.fit());
  runtime.onLeave(sounds.onCardSoundDone(() => enableAudioButtons(display?.view ?? null)));

  // The background and the Start picture travel while the Start screen is built.
  session.renderBook();
  pictureAhead(mediaUrl(ctx.screenPictures, deck.startPicture));
  await picturesAskedFor();
  dom.showGameElementInfo.hidden = true;
  dom.submitQuizinfo.hidden = true;
  showStartScreen(ctx, sounds, () => session.start());
  fit.fit();
  runtime.onLeave(listen(window, "resize", () => fit.fit()));
  session.loaded();
}

/** The engine's entries for an edition; the book id is the host's, read when a report is sent. */
export function loadFlashcards(edition: FlashEdition): FlashEntries {
  const shell = flashShellState();
  // A record the host handed over before the engine had loaded still gives its id.
  let bookId: Field = shell.bookInfoReceived ? bookIdOf(shell.bookInfoDevice) : 0;
  return {
    ready() {
      start(edition, () => bookId).catch((error: unknown) => console.warn("flash cards did not start", error));
    },
    setBookId(id) {
      bookId = id;
    },
  };
}
