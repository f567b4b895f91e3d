// The sequencing engine, the composition root of both games: start-up from the activity file
// to the start screen, the sequences one after the other, the result screen and every way out,
// wired from the parts with the edition's differences.
import { agentIs } from "../platform/agents";
import { fade, tween } from "../platform/animate";
import { send } from "../platform/channel";
import { activityReport, COMMAND, plain } from "../platform/commands";
import { findElementsOfKind } from "../platform/elements";
import { loadXml } from "../platform/load";
import { mediaUrl, pictureAhead, picturesAskedFor, setPicture } from "../platform/media";
import { isPortrait, watchOrientation } from "../platform/orientation";
import { exposeOnWindow } from "../platform/outside";
import { blockInput } from "../platform/overlay";
import { assetUrl } from "../platform/root";
import { createPageRuntime } from "../platform/runtime";
import { readStored, removeStored, writeStored } from "../platform/storage";
import { createTickCounter } from "../platform/ticks";
import type { Cancel } from "../platform/timers";
import {
  type PageSize,
  type Play,
  type Screen,
  SEQUENCING_ELEMENTS,
  type SequencingContext,
  type SequencingElements,
} from "./context";
import type { SequencingEdition } from "./edition";
import { parseActivityFile, sequencesOf } from "./model/activityFile";
import { questionsOfPlay, type RotationStore, seedRotation } from "./model/rotation";
import { createLeaving, lastField } from "./parts/leaving";
import { createPageFit } from "./parts/pageFit";
import { dressPictureSequence } from "./parts/pictureLooks";
import { createSequenceGame, type SequenceScreen } from "./parts/sequenceGame";
import { sizeGame, sizePanels } from "./parts/sizing";
import { gameFile, sequencingShellState } from "./shellConfig";
import { buildResultScreen, type ResultButton } from "./views/resultScreen";
import { buildStartScreen } from "./views/startScreen";

/** The root of the app package's book pages: interface pictures and clips come from here. */
const BASE_URL = "file:///android_asset/books/";
/** The page's own game background, relative to the page. */
const GAME_BACKGROUND = "image/assets_2.png";
/** 1000: the start panel slides in from the right while fading in, over a second. */
const PANEL_IN_MS = 1000;

/**
 * The rotation functions take their store as a parameter; this one object is handed to them and to
 * the context, so both work on the same stored values.
 */
const localStore: RotationStore = { read: readStored, write: writeStored, remove: removeStored };

/** The whole number of the host's type flag ("0" → 0, "1" → 1); NaN for anything else. */
const typeFlag = (answer: string): number => (/^\s*-?\d+/.test(answer) ? Number.parseInt(answer, 10) : Number.NaN);

/**
 * When the fixed elements are not found nothing is wired, and the page gets no `ready` to call.
 */
export function loadSequencing(edition: SequencingEdition): void {
  const found = findElementsOfKind(SEQUENCING_ELEMENTS, "the sequencing page");
  if (found) startEngine(edition, found);
}

/**
 * Wires the parts once; the activity file is requested only when the exposed `ready` runs. The
 * closures below share `play`, `screen`, `currentQuestion` and `sequenceOnScreen`: `ready` fills
 * `play`, then `pagelement`, `showGameIndex` and `showResult` move the screen from loading to
 * start, game and result.
 */
function startEngine(edition: SequencingEdition, els: SequencingElements): void {
  const shell = sequencingShellState();
  const runtime = createPageRuntime();
  const activityType = typeFlag(shell.isActivityTypeBook);
  // Seeded during the wiring, so before `ready` can ask `questionsOfPlay` for this play's
  // questions from the same store.
  if (edition.rotation) seedRotation(localStore);

  const ctx: SequencingContext = {
    edition,
    runtime,
    shell,
    els,
    ticks: createTickCounter(runtime.timers),
    store: localStore,
    media: (name) => mediaUrl(`${shell.localAssetsURL}/${edition.folder}/assets`, name),
    bookFile: (path) => assetUrl(BASE_URL + path),
  };

  // Null until `ready` has parsed the file; the functions that build a screen return early while
  // it is.
  let play: Play | null = null;
  let screen: Screen = "loading";
  /** The 0-based index of the sequence on screen. */
  let currentQuestion = 0;
  // Set by `dressed` and emptied by `showResult`, so that a later resize does not size a sequence
  // that has been cleared.
  let sequenceOnScreen: SequenceScreen | null = null;

  // The section total is passed as a function because `play` is still null here; it is read when a
  // way out needs it.
  const leaving = createLeaving(ctx, () => play?.file.settings.totalSection ?? null);
  const home = () => leaving.home(currentQuestion);

  // Looks the panels up anew at each call, since the start and result screens are built later than
  // this wiring.
  const resizepageinfo = (size: PageSize) => {
    sizePanels(
      [
        ...els.pageElement.querySelectorAll<HTMLElement>(".img_panel"),
        ...els.submitQuizinfo.querySelectorAll<HTMLElement>(".Result_wrap"),
      ],
      size,
    );
    if (screen === "game" && sequenceOnScreen && play) sizeGame(ctx, sequenceOnScreen, size, play.file.settings);
  };
  const fit = createPageFit(ctx, resizepageinfo);

  const renderBook = () => {
    if (!play) return;
    const name = screen === "game" ? edition.gameBackground(play.file) : play.file.page_picture;
    // In the game a null name picks the page's own background, as in the text edition, whose
    // `gameBackground` gives null for every file. On the other screens the file's page picture is
    // used.
    setPicture(els.pageImage, screen === "game" && name === null ? GAME_BACKGROUND : ctx.media(name ?? ""));
  };

  const game = createSequenceGame(ctx, {
    // Getters, because the game is created before the file has come: title and mode are looked up
    // in `play` at the time of use.
    get title() {
      return play?.file.book_title ?? "";
    },
    get mode() {
      return play?.file.settings.firstOption ?? "other";
    },
    // The sequence is dressed before it is sized, with the last fitted size, because moving to
    // another sequence brings no resize of its own.
    dressed(shown) {
      sequenceOnScreen = shown;
      if (edition.fileLooks && play) dressPictureSequence(shown, play.file.settings, fit.size);
      if (play) sizeGame(ctx, shown, fit.size, play.file.settings);
    },
    onHome: home,
    onNext: () => {
      if (!play) return;
      // Must come before `showSequence`, which moves `currentQuestion` on: leaving the first
      // sequence reports index 0 and then shows index 1. The ticks are also taken before the
      // counter is stopped.
      send(activityReport(COMMAND.addActivityAttemptDetail, currentQuestion, ctx.ticks.take(), lastField(ctx, currentQuestion)));
      ctx.ticks.stop();
      showSequence(currentQuestion + 1);
    },
    onClose: () => {
      send(activityReport(COMMAND.submitActivityAttempt, currentQuestion, ctx.ticks.take(), lastField(ctx, currentQuestion)));
      ctx.ticks.stop();
      showResult();
    },
  });

  function showSequence(index: number): void {
    const sequence = play?.sequences[index];
    // An index past the last sequence finds none, and the screen and `currentQuestion` stay as
    // they are.
    if (!play || !sequence) return;
    currentQuestion = index;
    game.show(sequence, index, play.sequences.length);
  }

  function showResult(): void {
    if (!play) return;
    game.clear();
    sequenceOnScreen = null;
    // Set before `renderBook`, which chooses the background by the screen.
    screen = "result";
    renderBook();
    // In the picture edition type 0 adds "Read Again", type 1 leaves "Play Again" alone, and a
    // flag that is no number (NaN) does neither. The text edition adds "Read Again" whatever the
    // type.
    const rows = edition.resultRows(activityType);
    const first: ResultButton[] = [{ label: "Play Again", className: "playAgain", onClick: leaving.playAgain }];
    if (rows.readAgain) first.push({ label: "Read Again", className: "readAgain", onClick: leaving.readAgain });
    const second: ResultButton[] = [{ label: "All Done", className: "gotoHome", onClick: leaving.allDone }];
    if (shell.isQuizEnabled) second.push({ label: "Launch Quiz", className: "launchquiz", onClick: leaving.launchQuiz });
    buildResultScreen(els.submitQuizinfo, {
      backPicture: ctx.media(play.file.back_picture),
      rows: [first, second],
      sharedRowClass: "buttonalign",
    });
    els.submitQuizinfo.classList.toggle("playAgainAlone", rows.playAgainAlone);
    els.showGameElementInfo.hidden = true;
    els.submitQuizinfo.hidden = false;
    // The result panel was built after the last fit, so it is sized here with that fit's measures.
    resizepageinfo(fit.size);
    runtime.stage("result");
  }

  const showGameIndex = () => {
    if (!play) return;
    els.pageElement.hidden = true;
    // A play without sequences goes straight to the result screen, so its ways out still work.
    if (play.sequences.length === 0) {
      showResult();
      return;
    }
    screen = "game";
    renderBook();
    showSequence(0);
  };

  const pagelement = () => {
    if (!play) return;
    send(plain(COMMAND.addActivityAttempt, play.sequences.length));
    const settings = play.file.settings;
    const view = buildStartScreen(els.pageElement, {
      backHomePicture: ctx.bookFile("images/activity/backhome.png"),
      backHomeColour: edition.fileLooks && settings.backhome === "#fff" ? "#fff" : null,
      frontPicture: ctx.media(play.file.front_picture),
      instruction: play.file.question_type,
      headingColour: play.file.quiztypecolor,
      onHome: home,
      onStart: showGameIndex,
    });
    // The panel starts transparent and one full width to the right, before the first step of the
    // slide and the fade.
    view.panel.style.opacity = "0";
    view.panel.style.transform = "translateX(100%)";
    tween(runtime.timers, {
      ms: PANEL_IN_MS,
      step: (p) => {
        // A quarter of the way (p = 0.25) the panel stands at 75%. At the end the property is
        // cleared, since even translateX(0%) would still count as a transform.
        view.panel.style.transform = p >= 1 ? "" : `translateX(${(1 - p) * 100}%)`;
      },
    });
    fade(runtime.timers, view.panel, 1, PANEL_IN_MS);
    screen = "start";
    runtime.stage("start");
  };

  const ready = async () => {
    runtime.stage("loading");
    if (agentIs("oldDesktop")) els.body.classList.add("oldDesktop");
    const unblock: Cancel = blockInput(els.GamePage);
    els.GamePage.hidden = true;
    const doc = await loadXml(gameFile(shell, edition.folder));
    // Without a document `play` stays null and the start screen is not built.
    if (!doc) {
      runtime.stage("unloaded");
      return;
    }
    const file = parseActivityFile(doc);
    const questions = edition.rotation ? questionsOfPlay(file.questions, file.settings.totalSection, localStore) : file.questions;
    // Assigned before `renderBook` and `pagelement`, which both do nothing while `play` is null.
    play = { file, sequences: sequencesOf(questions) };
    unblock();
    els.GamePage.hidden = false;
    // The background and the panel's picture travel while the start screen is built.
    renderBook();
    pictureAhead(ctx.media(file.front_picture));
    await picturesAskedFor();
    pagelement();
    // Follows `pagelement`, so that the sizing finds the start screen's panels in place.
    fit.fit();
  };

  // On handheld devices the quiz section shows in landscape only.
  if (agentIs("handheld")) {
    const show = (portrait: boolean) => {
      els.quizSection.hidden = portrait;
    };
    runtime.onLeave(watchOrientation("angle", show));
    // While the document is still loading, the orientation is read once more at the load event;
    // leaving the page earlier removes that listener.
    if (document.readyState !== "complete") {
      const onLoad = () => show(isPortrait("angle"));
      window.addEventListener("load", onLoad, { once: true });
      runtime.onLeave(() => window.removeEventListener("load", onLoad));
    }
  }
  // The page is fitted once the file has come (and at each resize before): fitting it here
  // would only hold up the file's request with a layout of the empty page.
  runtime.onLeave(exposeOnWindow({ ready: () => void ready() }));
}
