// The reader page's shell (books/index): what it asks HostBookInterface, in order, and what it starts.
import type { ShellConfig } from "../platform/shell";

export const READER_SHELL: ShellConfig = {
  host: "HostBookInterface",
  getters: [
    "getQuizEnabledForBook",
    "getlocalAssetsUrl",
    "getBookActivities",
    "getThumbPath",
    "getIsActivityTypeBook",
    "getCategoryJson",
    "getLevelJson",
  ],
  styleSheets: ["css/book_preview_ios.css"],
  checkFonts: true,
  scripts: ["file:///android_asset/books/js/android.js"],
  bookInfo: "reader",
};
