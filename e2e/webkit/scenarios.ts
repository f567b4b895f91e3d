// The main paths of the pages as data: one row a path, run step by step in Chromium (with the
// simulated host) and in the WebKit host; both must send the same commands. A new page adds its row.
import type { AgentConfig } from "../../tools/sim/protocol";
import { tenPageRecord } from "../reader/previewPage";
import { BOOKS } from "../store/lists";

export type Step =
  /**
   * Wait until body[data-stage] says this; with clockStep, the clock moves by that many ms after
   * each look that finds the page elsewhere (for waits on start-up timers, before any count runs).
   */
  | { stage: string; clockStep?: number }
  /** Wait until body[data-position] says this. */
  | { position: number }
  /** Tap the shown control whose text is this (waits until there is one). */
  | { press: string }
  /** Tap the first shown element that matches this selector (waits until there is one). */
  | { tap: string }
  /** Wait until the first shown element that matches this selector holds this text. */
  | { text: string; is: string }
  /** The media element with this id plays its file to the end (on the media double). */
  | { finish: string }
  /** The media element's file has got to this many seconds; one animation frame follows. */
  | { reach: string; seconds: number }
  /** Drag the first shown element that matches `drag` onto the first shown one that matches `onto`, by pointer events. */
  | { drag: string; onto: string }
  /** Type this text into the field that matches the selector (its value set, then input and change). */
  | { fill: string; value: string }
  /** Move the page's clock by this many ms. */
  | { run: number }
  /** Call a page function by name, as the host calls it. */
  | { call: string; args: unknown[] }
  /** Call a page function once for each list of arguments, all in one task. */
  | { call: string; each: unknown[][] };

export interface Scenario {
  name: string;
  /** The package page, as the host opens it. */
  path: string;
  options: AgentConfig;
  /** Sound through the media double: the steps play files to their ends. */
  media?: boolean;
  steps: readonly Step[];
  /** Commands that both engines must send, each once, in this order (others may come between). */
  mustSend: readonly string[];
}

/** The reader's narration player. */
const NARRATION = "syncAudioPlayer";

/** Field texts a URL parser would take apart: the host must get each back exact. */
const AWKWARD_FIELDS = [
  "a:b",
  "100%",
  "%41%zz",
  " two  blanks ",
  "/ # ? @ & < > '",
  "user:secret@example.org:42",
  "",
  "é",
] as const;

/** Book ids on the engines' lists of restricted ports, then some that are not. */
const PORT_LIKE_IDS = [0, 1, 7, 9, 21, 22, 25, 42, 43, 110, 1719, 5060, 6000, 6666, 10080, 2, 3, 44, 80, 443] as const;

const reading: Step[] = [
  // the device edition reads its book file 100 ms after start-up
  { stage: "cover", clockStep: 100 },
  { press: "Read It Myself" },
  { stage: "reading" },
];

/** Taps the next arrow this many times, a second apart. */
const nextTimes = (count: number): Step[] =>
  Array.from({ length: count }, (): Step[] => [{ tap: "#nextButton" }, { run: 1000 }]).flat();

/** Turns from the cover through pages 0 … last, a while on each, with the next arrow. */
function turnThrough(last: number, msOnPage: number): Step[] {
  const steps: Step[] = [];
  for (let page = 0; page <= last; page += 1)
    steps.push({ run: msOnPage }, { tap: "#nextButton" }, { run: 1000 }, { position: page });
  return steps;
}

export const SCENARIOS: readonly Scenario[] = [
  {
    name: "reader: cover, Read It Myself, to the end screen, Read Again, buyBook",
    path: "/books/index.html",
    // The owl book: id 42, pages 0 to 7, the last of them the end of the book.
    options: { sample: "owl" },
    steps: [
      ...reading,
      ...turnThrough(7, 1500),
      { stage: "end" },
      { run: 700 },
      { press: "Read Again" },
      // 42 and 7 are on the engines' restricted-port list
      { call: "buyBook", args: ["42", "com.example.owl"] },
      { call: "buyBook", args: ["7", "com.example.seven"] },
    ],
    mustSend: ["bridge://addBookAttempt:7:42", "bridge://addToBookshelf:42", "bridge://addToBookshelf:7"],
  },
  {
    name: "reader: the page index, a hand-over, home",
    path: "/books/index.html",
    options: { sample: "owl" },
    steps: [
      ...reading,
      ...turnThrough(1, 2500),
      { tap: "#pagethumb" },
      { run: 500 },
      // page 5's record, chosen from page 1
      { tap: "#pages li:nth-of-type(6) img" },
      { run: 1000 },
      { position: 5 },
      { run: 3000 },
      { tap: "#homeicon" },
      { run: 500 },
      { tap: "#pagethumb" },
      { run: 500 },
      // the last record, the end of the book
      { tap: "#pages li:last-of-type img" },
      { run: 1000 },
      { position: 7 },
      { call: "readQuiz", args: [] },
    ],
    mustSend: ["bridge://goback:0:5:40:42", "bridge://goToQuiz:42:0:7:0:1"],
  },
  {
    name: "channel: awkward fields arrive exact, 20 commands from one task arrive in order",
    path: "/books/index.html",
    options: { sample: "owl" },
    steps: [
      { stage: "cover", clockStep: 100 },
      ...AWKWARD_FIELDS.map((id): Step => ({ call: "buyBook", args: [id, "store"] })),
      { call: "buyBook", each: PORT_LIKE_IDS.map((id) => [String(id), "store"]) },
    ],
    mustSend: [...AWKWARD_FIELDS, ...PORT_LIKE_IDS].map((id) => `bridge://addToBookshelf:${id}`),
  },
  {
    name: "reader: Read To Me, the marks, the automatic turns",
    path: "/books/index.html",
    // The narration fixture (id 81): page 0 turns 1000 ms after its block ends; page 1 has two
    // blocks, the second 300 ms after the first, and turns 3000 ms after them.
    options: { sample: "fixtures/narration-book" },
    media: true,
    steps: [
      { stage: "cover", clockStep: 100 },
      { press: "Read To Me" },
      { stage: "reading" },
      { run: 500 },
      { finish: NARRATION },
      { position: 0 },
      { run: 500 },
      { finish: NARRATION },
      { run: 1000 },
      { position: 1 },
      { run: 500 },
      { reach: NARRATION, seconds: 0.5 },
      { text: "#BookPage .highlight", is: "Once" },
      { reach: NARRATION, seconds: 1.0 },
      { text: "#BookPage .highlight", is: "an" },
      { reach: NARRATION, seconds: 1.5 },
      { text: "#BookPage .highlight", is: "Owl" },
      { finish: NARRATION },
      { run: 800 },
      { reach: NARRATION, seconds: 0.3 },
      { text: "#BookPage .highlight", is: "It" },
      { finish: NARRATION },
      { run: 3000 },
      { position: 2 },
    ],
    mustSend: ["bridge://addBookAttempt:5:81", "bridge://addBookAttemptDetail:0:1:43:81"],
  },
  {
    name: "login: what was typed arrives exact",
    path: "/login.html",
    options: {},
    steps: [
      { stage: "form" },
      { fill: "#emailId", value: " ann lee@example.org:42 " },
      { fill: "#password", value: "%25%:/#&?=+;,@!$'()*[]<> ~é" },
      { press: "Login" },
    ],
    mustSend: ["bridge://login: ann lee@example.org:42 :%25%:/#&?=+;,@!$'()*[]<> ~é"],
  },
  {
    name: "store preview: a free book of 6 pages read to its end, Add to My Resources, back",
    path: "/preview.html",
    // The store's record of book 7 (on the restricted-port list), with the tenpages fixture's media.
    options: { sample: "fixtures/tenpages", previewRecord: tenPageRecord({ book_id: "7", book_price: "0.00" }, 6) },
    steps: [
      { stage: "cover", clockStep: 100 },
      { press: "Read It Myself" },
      { stage: "reading" },
      ...nextTimes(7),
      { stage: "end" },
      { tap: "#addToMyBookshelf" },
      { tap: "#overlaybacktotwk" },
    ],
    mustSend: ["bridge://addToBookshelf:7", "bridge://goback"],
  },
  {
    name: "math: Start, the first question answered and left",
    path: "/books/math_index.html",
    // math-answers: book 72, one set of five questions.
    options: { sample: "fixtures/math-answers" },
    steps: [
      { stage: "start", clockStep: 100 },
      { tap: ".page1 .startButton" },
      { run: 900 },
      { stage: "question:1" },
      { run: 1300 },
      { tap: ".page2 .page2_right > .rightcol" },
      { tap: ".page2 #next" },
      { run: 900 },
      { stage: "question:2" },
    ],
    mustSend: ["bridge://addBookAttempt:6:72", "bridge://addBookAttemptDetail:0:1:22:72"],
  },
  {
    name: "bookstore: Preview and Buy from New Books, Preview from Popular Books",
    path: "/bookstore.html",
    // Books 42 and 7 are on the restricted-port list; "07" is an id as the store gives it.
    options: {
      storeLists: {
        new_books: [
          { ...BOOKS.long, book_id: 42 },
          { ...BOOKS.exact, book_id: 7 },
        ],
        popular_books: [BOOKS.emoji],
      },
    },
    steps: [
      { stage: "loaded", clockStep: 100 },
      { tap: "#newBooksContents li.book:nth-of-type(1) img" },
      { tap: "#newBooksContents li.book:nth-of-type(2) button" },
      { press: "Buy $1.99" },
      { tap: "#popularBooks > .header" },
      { run: 1000 },
      { tap: "#popularBooksContents li.book button" },
    ],
    mustSend: ["bridge://preview:42", "bridge://preview:7", "bridge://buy:42:com.example:one", "bridge://preview:07"],
  },
  {
    name: "flash cards: Start, Flip, Next through the deck, the end screen, All Done",
    path: "/books/flashcards.html",
    // The owl book's deck (book 42): four cards.
    options: { sample: "owl" },
    media: true,
    steps: [
      { stage: "start", clockStep: 100 },
      { press: "Start" },
      { stage: "card" },
      { run: 1200 },
      { tap: "#showGameElementInfo .mc-btn-action" },
      { run: 500 },
      ...Array.from({ length: 3 }, (): Step[] => [{ tap: "#showGameElementInfo .nextquiz" }, { run: 1000 }]).flat(),
      { tap: "#showGameElementInfo .submitInfo" },
      { stage: "end" },
      { run: 500 },
      { press: "All Done" },
    ],
    mustSend: ["bridge://addBookAttempt:5:42", "bridge://addBookAttemptDetail:0:1:17:42", "bridge://gobackToHomeMath:0:3:0:42"],
  },
  {
    name: "text sequencing: Start, the first sequence placed by right drags, its detail report",
    path: "/books/sequencing/sequencing.html",
    // The owl book's game: three sequences, the first of four strips (strip 1 stands in its slot).
    options: { sample: "owl" },
    media: true,
    steps: [
      { stage: "start", clockStep: 100 },
      { press: "Start" },
      { stage: "game" },
      { run: 1000 },
      ...[2, 3, 4].map(
        (position): Step => ({ drag: `#drag [data-position="${position}"]`, onto: `[data-role="drop_${position}"]` }),
      ),
      { run: 500 },
      { tap: "#nextquiz" },
      { stage: "game" },
    ],
    mustSend: ["bridge://addActivityAttempt:3", "bridge://addActivityAttemptDetail:0:0:15:page:1"],
  },
  {
    name: "home wall: the Store tile",
    path: "/home.html",
    options: {},
    steps: [{ press: "Store" }],
    mustSend: ["bridge://bookstore"],
  },
  {
    name: "registration: what was typed arrives exact, the date of birth empty",
    path: "/register.html",
    options: {},
    steps: [
      { stage: "form" },
      { fill: "#name", value: " Ann  Lee:42 " },
      { fill: "#emailId", value: "ann@example.org:42" },
      { fill: "#password", value: "%25%:/#&?=+;,@!$'()*[]<> ~é" },
      { fill: "#passwordAgain", value: "%25%:/#&?=+;,@!$'()*[]<> ~é" },
      { press: "Register" },
    ],
    mustSend: ["bridge://register: Ann  Lee:42 :ann@example.org:42:%25%:/#&?=+;,@!$'()*[]<> ~é:%25%:/#&?=+;,@!$'()*[]<> ~é::::"],
  },
];
