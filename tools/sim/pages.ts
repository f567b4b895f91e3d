// The pages the simulated host can open for a sample, and what it does on the commands that
// leave a page, as tables. Each page of the package adds its row here.

/** The pages the host page offers for a book, by the host's own names ({sample}: the sample's name). */
export const PAGES: Record<string, string> = {
  Reader: "/books/index.html",
  Preview: "/preview.html",
  "Flash cards": "/books/flashcards.html",
  // The editions that need a hosting page beside the book's folder.
  "Store edition": "/hosted/{sample}/kindle.html",
  Generic: "/hosted/{sample}/custom.html",
  Login: "/login.html",
  Register: "/register.html",
  Policy: "/policy.html",
  Terms: "/terms.html",
  Math: "/books/math_index.html",
  "Math h": "/hosted/{sample}/mathh.html",
  "Flash cards h": "/hosted/{sample}/flashcardh.html",
  "Flash cards web": "/hosted/{sample}/flashcardd.html",
  "Flash cards bare": "/hosted/{sample}/flashcard-bare.html",
  "Flash cards, own folder": "/hosted/{sample}/flashcards/flashcards.html",
  // Not a package page: the service client's script against the host's own small service.
  "Service client": "/__sim/service.html",
  Sequencing: "/books/sequencing/sequencing.html",
  "Sequencing Image": "/books/sequencingimage/sequencingimage.html",
  // The app's own screens; the bookstore gets the store sample's lists.
  Home: "/home.html",
  "Slide loader": "/slideLoader.html",
  Bookstore: "/bookstore.html",
};

/** The window of the tablet, where the page box fills the height and so the whole width too. */
export const TABLET_WINDOW = { width: 1024, height: 768 } as const;

/**
 * Pages that run in a desktop browser's window rather than the tablet, by their path: wider than
 * the page box fitted to its height, so the hosting page's own bars sit beside the book.
 */
export const WIDE_WINDOWS: Record<string, { readonly width: number; readonly height: number }> = {
  [PAGES["Store edition"] as string]: { width: 1280, height: 768 },
  [PAGES.Generic as string]: { width: 1280, height: 768 },
};

/** Activity and screen commands → the page the host opens; others are only logged. */
export const ACTIVITY_PAGES: Record<string, string> = {
  goSequencing: "/books/sequencing/sequencing.html",
  goSEQUENCINGIMAGE: "/books/sequencingimage/sequencingimage.html",
  bookstore: "/bookstore.html",
};

/** Calls the host page offers as buttons while one of its pages is open: label, page, the page function. */
export const HOST_BUTTONS: readonly { readonly label: string; readonly page: string; readonly entry: string }[] = [
  { label: "Search (store)", page: "/bookstore.html", entry: "showSearch" },
];

/** Commands after which the host closes the page and goes back to its book list. */
// "myBooks" asks for the user's own books, which is the host's book list.
export const LEAVING = new Set([
  "goback",
  "gobackBook",
  "gobackToHome",
  "gobackToHomeMath",
  "addBookAttemptDetailForMaths",
  "myBooks",
]);

/**
 * Commands whose fields the host's log masks: the fields kept in plain at the start and at the
 * end; every field between them is masked. Counting from both ends keeps a password masked even
 * when a typed ":" has split a value into more fields.
 */
export const MASKED: Record<string, { readonly keepFirst: number; readonly keepLast: number }> = {
  login: { keepFirst: 1, keepLast: 0 },
  register: { keepFirst: 2, keepLast: 4 },
};

/** A command text for the log, with its secret fields masked. */
export function maskedForLog(text: string): string {
  const [name = "", ...fields] = text.slice("bridge://".length).split(":");
  const rule = MASKED[name];
  if (!rule) return text;
  const last = Math.max(rule.keepFirst, fields.length - rule.keepLast);
  const shown = fields.map((field, i) => (i < rule.keepFirst || i >= last || field === "" ? field : "•••"));
  return ["bridge://" + name, ...shown].join(":");
}

/** Commands after which the host opens another of its pages for the same book (by its name in PAGES). */
export const REOPENING: Record<string, string> = {
  ReadAgain: "Reader",
};

/** Pages of the app package that lie outside this system: a page opening one is logged and stays. */
export const OUTSIDE_PAGES: readonly string[] = ["/books/quiz/quiz.html"];
