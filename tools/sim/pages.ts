// The pages the simulated host can open for a sample, and what it does on the commands that
// leave a page, as tables. Each page of the package adds its row here.

/** The pages the host page offers for a book, by the host's own names ({sample}: the sample's name). */
export const PAGES: Record<string, string> = {
  Reader: "/books/index.html",
  Preview: "/preview.html",
  // The editions that need a hosting page beside the book's folder.
  "Store edition": "/hosted/{sample}/kindle.html",
  Generic: "/hosted/{sample}/custom.html",
};

/** Activity commands → the activity page the host opens; others are only logged. */
export const ACTIVITY_PAGES: Record<string, string> = {
  goSequencing: "/books/sequencing/index.html",
  goSEQUENCINGIMAGE: "/books/sequencingimage/index.html",
};

/** Commands after which the host closes the page and goes back to its book list. */
export const LEAVING = new Set([
  "goback",
  "gobackBook",
  "gobackToHome",
  "gobackToHomeMath",
  "addBookAttemptDetailForMaths",
  "ReadAgain",
]);
