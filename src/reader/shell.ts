// The reader page's shell (books/index): asks HostBookInterface, then starts the device edition.
import { installShell } from "../platform/shell";

installShell({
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
});
