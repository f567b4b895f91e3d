// Which script each page loads: source entry → path inside the package.
// An entry whose source does not exist yet is skipped, so the table can name what is planned.
export const ENTRIES = [
  { src: "src/reader/entries/reader-shell.ts", out: "books/js/reader-shell.js" },
  { src: "src/reader/entries/android.ts", out: "books/js/android.js" },
  { src: "src/reader/entries/custom.ts", out: "books/js/custom.js" },
  { src: "src/reader/entries/kindle.ts", out: "books/js_libs/kindle.js" },
  { src: "src/reader/entries/preview.ts", out: "js/preview.js" },
  { src: "src/forms/entries/login.ts", out: "js/login.js" },
  { src: "src/forms/entries/register.ts", out: "js/register.js" },
  { src: "src/forms/entries/legal.ts", out: "js/legal.js" },
  { src: "src/forms/entries/tumblewick.ts", out: "js/tumblewick.js" },
  { src: "src/math/entries/math-shell.ts", out: "books/js/math-shell.js" },
  { src: "src/math/entries/math.ts", out: "books/js/math.js" },
  { src: "src/math/entries/mathh.ts", out: "books/js/mathh.js" },
  { src: "src/sequencing/entries/sequencing-shell.ts", out: "books/sequencing/js/sequencing-shell.js" },
  { src: "src/sequencing/entries/sequencing.ts", out: "books/sequencing/js/sequencing.js" },
  { src: "src/sequencing/entries/sequencingimage-shell.ts", out: "books/sequencingimage/js/sequencingimage-shell.js" },
  { src: "src/sequencing/entries/sequencingimage.ts", out: "books/sequencingimage/js/sequencingimage.js" },
  { src: "src/store/entries/home.ts", out: "js/home.js" },
  { src: "src/store/entries/slideLoader.ts", out: "js/slideLoader.js" },
  { src: "src/store/entries/bookstore.ts", out: "js/bookstore.js" },
];
