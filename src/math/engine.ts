// The math quiz's composition root: loads the question file, takes this page load's set,
// builds the start page, runs the quiz through the question screens to the result page and
// the review, and sends what the edition reports. One engine for every edition.
import { fade, tween } from "../platform/animate";
import { send } from "../platform/channel";
import { listen } from "../platform/listen";
import { loadXml } from "../platform/load";
import { cssUrl } from "../platform/media";
import { watchOrientation } from "../platform/orientation";
import { exposeOnWindow } from "../platform/outside";
import { assetUrl } from "../platform/root";
import { createPageRuntime } from "../platform/runtime";
import { type RandomSource, shuffle } from "../platform/shuffle";
import { readStored, writeStored } from "../platform/storage";
import { createTickCounter } from "../platform/ticks";
import type { MathEdition, ReportContext } from "./edition";
import { assetsUrlOf, markupPictureUrl, pictureUrl } from "./model/media";
import { firstOrder } from "./model/options";
import { parseQuestionFile, type QuestionFile } from "./model/questionFile";
import {
  answerAndAdvance,
  beginReview,
  chooseSize,
  createQuiz,
  currentQuestion,
  isLastQuestion,
  type QuizState,
  rememberOrder,
  reviewBack,
  startQuiz,
} from "./model/quiz";
import { nextSet, questionsOfSet, ROTATION_KEY, sectionLength } from "./model/rotation";
import { bandMessage } from "./model/scoring";
import { TITLE_SCALES_UP_TO, titleFontPx } from "./model/sizing";
import { showQuestionScreen } from "./parts/questionScreen";
import { createScratchPad, findPad, type ScratchPad } from "./parts/scratchPad";
import { mathShellState, questionFile } from "./shellConfig";
import { applyColours } from "./views/colours";
import { mathMarkup } from "./views/markup";
import { buildResultPage } from "./views/resultPage";
import { buildStartPage } from "./views/startPage";

/** ms: the start panel slides down, the result panel drops, the quiz area fades back in landscape. */
const START_SLIDE_MS = 800;
const RESULT_DROP_MS = 1000;
const LANDSCAPE_FADE_MS = 500;
/** px: in a window at most this high touch moves are left to the page. */
const TOUCH_BLOCK_ABOVE = 321;
/** Where a touch move may scroll: the boxes the content marks for it and the feedback panel. */
const SCROLLS = ".scroll, .feedbackBody";

export interface MathOptions {
  /** The random source of the shuffles; Math.random by default (read when used). */
  readonly random?: RandomSource;
}

/**
 * The elements that ready() finds once and hands on to every later step. Each field is non-null,
 * so the steps after findScreens need no checks of their own.
 */
interface Screens {
  readonly container: HTMLElement;
  readonly page1: HTMLElement;
  readonly page2: HTMLElement;
  readonly page3: HTMLElement;
}

/**
 * All or nothing: if one of the four elements is absent the result is null, and ready() stops
 * before it loads anything.
 */
function findScreens(doc: Document): Screens | null {
  const container = doc.getElementById("container");
  // The :scope > part takes direct children of the container only, so an element with the same
  // class deeper in the page is not picked up.
  const page = (name: string) => container?.querySelector<HTMLElement>(`:scope > .${name}`) ?? null;
  const [page1, page2, page3] = [page("page1"), page("page2"), page("page3")];
  if (!container || !page1 || !page2 || !page3) {
    console.warn("the math page lacks #container with .page1, .page2 and .page3");
    return null;
  }
  return { container, page1, page2, page3 };
}

/** Starts an edition: defines ready() (and setBookId where the edition keeps the book id). */
export function startMath(edition: MathEdition, options: MathOptions = {}): void {
  // Wrapped in an arrow so that Math.random is looked up at each draw, not when the edition
  // starts.
  const random: RandomSource = options.random ?? (() => Math.random());
  const runtime = createPageRuntime();
  const ticks = createTickCounter(runtime.timers);
  const shell = mathShellState();
  let bookId = "0";
  let quiz: QuizState | null = null;
  let file: QuestionFile | null = null;
  // Set at the first successful Start and never reset, so the start report goes out at most once
  // per call of startMath.
  let attemptSent = false;
  let pad: ScratchPad | null = null;
  // Does nothing until begin() puts the real opener here. The question screen calls it through an
  // arrow and so gets the current one.
  let openPad = () => {};

  // Takes a string or a number, so 42 becomes "42". Anything else, such as undefined, sets the id
  // back to "0".
  const setBookId = (id: unknown) => {
    bookId = typeof id === "string" || typeof id === "number" ? String(id) : "0";
  };
  // A loadBookInfo that came before this script ran left its id with the shell.
  if (edition.takesBookId && shell.bookId !== null) setBookId(shell.bookId);

  // Built anew for each report, so a book id that arrives after Start is still on the reports that
  // follow. The quiz length is 0 until begin() has made the quiz.
  const reportContext = (): ReportContext => ({ send, ticks, bookId, quizLength: quiz?.questions.length ?? 0 });
  const pictures = (folder: "handsonmath" | "activity", name: string) => assetUrl(`${edition.pictures[folder]}${name}`);

  // Finds the screens, starts the file load and reads the stored set meanwhile. The rest happens
  // in begin(), once the file has arrived.
  function ready(): void {
    const screens = findScreens(document);
    if (!screens) return;
    if (edition.watchesOrientation) watchPortrait(screens.container);
    const contentFolder = edition.contentFolder(shell);
    const loading = loadXml(questionFile(contentFolder));
    // The first read of the local store is slow (the store is opened): made while the file loads.
    const storedSet = readStored(ROTATION_KEY);
    void loading.then((doc) => {
      if (!doc) {
        console.warn("math.xml did not load or is not XML; nothing to show");
        runtime.stage("nofile");
        return;
      }
      begin(screens, parseQuestionFile(doc), contentFolder, storedSet);
    });
  }

  // Hides the whole quiz while the window is portrait and fades it back in when it turns to
  // landscape.
  function watchPortrait(container: HTMLElement): void {
    let portrait = false;
    runtime.onLeave(
      watchOrientation("media", (now) => {
        // Only a change counts. As portrait starts out false, a first landscape reading does
        // nothing and the quiz appears without a fade.
        if (now === portrait) return;
        portrait = now;
        if (now) container.hidden = true;
        else {
          container.hidden = false;
          // The opacity goes to 0 in the same step that unhides the container; otherwise it could
          // show at full strength before the fade begins.
          container.style.opacity = "0";
          fade(runtime.timers, container, 1, LANDSCAPE_FADE_MS);
        }
      }),
    );
  }

  /** `storedSet`: the set of the page load before, as stored. */
  function begin(screens: Screens, loaded: QuestionFile, contentFolder: string, storedSet: string | null): void {
    // Kept outside begin() because showResult needs the result picture's name much later.
    file = loaded;
    const assetsUrl = assetsUrlOf(contentFolder);
    const sections = sectionLength(loaded.questions);
    const set = nextSet(storedSet, sections);
    // Stored at load, not at the end of the quiz, so a reload moves on even if Start was never
    // tapped. With three sets, a stored "2" gives set 3 now and set 1 at the next load.
    writeStored(ROTATION_KEY, String(set));
    quiz = createQuiz(shuffle(questionsOfSet(loaded.questions, set, sections), random));

    const background = pictureUrl(assetsUrl, loaded.pageBackground, "page");
    // An empty or refused picture name gives null, and the container then keeps the background it
    // has.
    if (background) screens.container.style.backgroundImage = cssUrl(background);
    const markup = (text: string) => mathMarkup(text, (src) => markupPictureUrl(edition.feedbackPictures, contentFolder, src));
    const padElements = findPad(document);
    // The pad is made when it first opens: most questions never offer it.
    openPad = () => {
      // Made once and used again at later openings. Where the page has no pad elements, opening
      // does nothing.
      if (!pad && padElements) {
        pad = createScratchPad(padElements, edition.pictures.handsonmath);
        runtime.onLeave(pad.destroy);
      }
      pad?.open();
    };

    const start = buildStartPage(screens.page1, {
      title: loaded.activitytext,
      panelPicture: pictureUrl(assetsUrl, loaded.page1main, "front"),
      pictures: {
        backHome: pictures("activity", "backhome.png"),
        arrow: pictures("handsonmath", "nextarrow.png"),
        selected: pictures("handsonmath", "select-bg.png"),
        unselected: pictures("handsonmath", "unselect.png"),
      },
      sizeButtons: edition.sizeButtons,
      // No question has been shown yet, so leaving from here is reported with number 1.
      onHome: () => edition.reports.leave(reportContext(), 1),
      onSize: (size) => {
        if (quiz?.phase === "setup") quiz = chooseSize(quiz, size);
      },
      // The arrow is needed: startTapped is a const declared further down, and naming it directly
      // here would throw because it has no value yet.
      onStart: () => startTapped(),
    });
    // Decided once from the height at load. A later resize changes the font size but not whether
    // the title scales at all.
    const titleScales = window.innerHeight <= TITLE_SCALES_UP_TO && loaded.settings.QuestionTitleFontSize !== null;
    const fitToWindow = () => {
      const height = edition.areaHeight(window.innerHeight);
      // A null height means that the edition leaves the container's height, and the pad layer's,
      // alone.
      if (height !== null) {
        screens.container.style.height = `${height}px`;
        if (edition.fitsPadLayer && padElements) padElements.layer.style.height = `${height}px`;
      }
      if (titleScales) {
        // The 0 is there for the type alone: titleScales is already false when the file gives no
        // size.
        const size = `${titleFontPx(loaded.settings.QuestionTitleFontSize ?? 0, window.innerWidth, window.innerHeight)}px`;
        start.heading.style.fontSize = size;
        start.heading.style.lineHeight = size;
      }
    };
    fitToWindow();
    runtime.onLeave(listen(window, "resize", fitToWindow));
    if (window.innerHeight > TOUCH_BLOCK_ABOVE) blockTouchMoves();
    if (padElements) padElements.layer.hidden = true;

    // The start page answers taps from here on; "start" follows once its panel has slid in.
    runtime.stage("setup");
    // Set before the tween starts, so the panel is not seen in its final place first.
    start.panel.style.transform = "translateY(-150%)";
    tween(runtime.timers, {
      ms: START_SLIDE_MS,
      step: (p) => {
        // p runs from 0 to 1: at 0 the panel is at -150%, at 0.5 at -75%, at 1 in place.
        start.panel.style.transform = `translateY(${(p - 1) * 150}%)`;
      },
      done: () => {
        start.panel.style.transform = "";
        runtime.stage("start");
      },
    });

    const startTapped = () => {
      // A second tap finds the quiz past setup and is ignored.
      if (quiz?.phase !== "setup") return;
      const started = startQuiz(quiz);
      // A set that holds no question: Start does nothing, and nothing is reported.
      if (!started) return;
      quiz = started;
      if (!attemptSent) {
        attemptSent = true;
        // The file's colours are the question page's only: set before its first showing.
        applyColours(screens.container, loaded.settings);
        // Sent after quiz has been replaced, so the length is that of the quiz just started. The
        // live edition sends it plus one: 11 for ten questions.
        edition.reports.start(reportContext());
      }
      showQuestion(screens, assetsUrl, markup);
    };
  }

  function blockTouchMoves(): void {
    runtime.onLeave(
      listen(
        document,
        "touchmove",
        (event) => {
          // A touch move goes through when its target is one of the scroll boxes or lies inside
          // one; any other is cancelled.
          if (!(event.target instanceof Element && event.target.closest(SCROLLS))) event.preventDefault();
        },
        { passive: false },
      ),
    );
  }

  // Shows the current question of the quiz state. First showing, next, back and review all come
  // through here, so a caller must update quiz before calling it.
  function showQuestion(screens: Screens, assetsUrl: string, markup: (text: string) => DocumentFragment): void {
    if (!quiz) return;
    const question = currentQuestion(quiz);
    if (!question) return;
    const review = quiz.phase === "review";
    ticks.start();
    // Must come before runtime.position() is asked for below, so that the new screen does not get
    // the scope of the one being left.
    runtime.leavePosition();
    // The order is kept in the quiz state, hence the reassignment before randomOption is read
    // below. A question seen again in the review can then show its options in the same places.
    quiz = rememberOrder(quiz, () => firstOrder(question.option_elements.length, edition.optionOrder, random));
    screens.page1.hidden = true;
    screens.page3.hidden = true;
    screens.page2.hidden = false;
    // Held for this screen, because quiz is replaced as soon as the child moves on.
    const index = quiz.current;
    showQuestionScreen({
      holder: screens.page2,
      scope: runtime.position(),
      question,
      index,
      total: quiz.questions.length,
      review,
      order: quiz.randomOption[index] ?? [],
      answered: quiz.userInput[index] ?? [],
      score: review ? quiz.answercounter : quiz.rightanswercount,
      pictures: {
        home: pictures("activity", "home.png"),
        close: pictures("handsonmath", "close.png"),
        correct: pictures("activity", "correct.png"),
        wrong: pictures("activity", "wrong.png"),
      },
      questionPicture: (name) => pictureUrl(assetsUrl, name, "question"),
      markup,
      onNext: (selected) => {
        if (!quiz) return;
        // The number and the last-question flag must be read before answerAndAdvance, which moves
        // the state on. For the first question current is 0 and the number reported is 1.
        const number = quiz.current + 1;
        const last = isLastQuestion(quiz);
        quiz = answerAndAdvance(quiz, selected);
        // Here review is the value from when this screen was built, so the report describes the
        // question being left and not the phase just entered.
        edition.reports.next(reportContext(), number, last, review);
        pad?.close();
        if (quiz.phase === "result") showResult(screens, assetsUrl, markup);
        else showQuestion(screens, assetsUrl, markup);
      },
      onPrev: (selected) => {
        if (!quiz) return;
        // Going back sends no next report, though showQuestion still reports the question it
        // shows.
        quiz = reviewBack(quiz, selected);
        showQuestion(screens, assetsUrl, markup);
      },
      onHome: () => {
        if (quiz) edition.reports.homeLogo(reportContext(), quiz.current + 1);
      },
      onSketch: () => openPad(),
      onHeading: () => pad?.close(),
      onSettled: () => runtime.stage(`${review ? "review" : "question"}:${index + 1}`),
    });
    // Sent once the screen is built. It takes the index counted from 0, whereas the next and home
    // reports take the number counted from 1.
    edition.reports.shown(reportContext(), index, review);
  }

  // Ends the question screen, empties it and drops in the result panel. Its Review button leads
  // back to showQuestion.
  function showResult(screens: Screens, assetsUrl: string, markup: (text: string) => DocumentFragment): void {
    if (!quiz || !file) return;
    runtime.leavePosition();
    screens.page2.hidden = true;
    screens.page2.replaceChildren();
    screens.page3.hidden = false;
    const total = quiz.questions.length;
    const panel = buildResultPage(screens.page3, {
      panelPicture: pictureUrl(assetsUrl, file.page3main, "result"),
      badge: pictures("handsonmath", "Count_Back.png"),
      message: bandMessage(quiz.answercounter, total),
      score: quiz.answercounter,
      total,
      onTryAgain: () => edition.reports.tryAgain(),
      onReview: () => {
        // After the first tap the phase is no longer "result", so a second tap cannot begin the
        // review again.
        if (quiz?.phase !== "result") return;
        quiz = beginReview(quiz);
        showQuestion(screens, assetsUrl, markup);
      },
      onDone: () => {
        if (quiz) edition.reports.leave(reportContext(), quiz.current + 1);
      },
    });
    // The panel drops from 30% above the top to its place.
    const from = -130;
    panel.style.transform = `translateY(${from}%)`;
    // Runs on the position's scope, not on the page's timers as the start panel does, so the drop
    // belongs to the result screen.
    tween(runtime.position(), {
      ms: RESULT_DROP_MS,
      step: (p) => {
        // At p = 0 this is -130%, at 0.5 it is -65%, at 1 it is 0.
        panel.style.transform = `translateY(${from * (1 - p)}%)`;
      },
      done: () => {
        panel.style.transform = "";
        runtime.stage("result");
      },
    });
  }

  const entries: Record<string, (...args: never[]) => unknown> = { ready };
  if (edition.takesBookId) entries.setBookId = setBookId as (...args: never[]) => unknown;
  // Done last, when everything ready() uses has been set up, so the host may call it at once.
  exposeOnWindow(entries);
}
