// Our example hosting page of the e-reader-store edition: what the edition expects of its page
// (gotoHome, addToBookself, global_book_id, the share buttons) and the page shell that hands it
// the book-info record and calls its ready().
import { installShell } from "../../../src/platform/shell";
import { READER_SHELL } from "../../../src/reader/shellConfig";
import { noteCall, sampleBookId } from "./hostingCalls";

const page = window as unknown as Record<string, unknown>;
page.gotoHome = () => noteCall("gotoHome");
page.addToBookself = () => noteCall("addToBookself");
page.global_book_id = sampleBookId();

installShell({ ...READER_SHELL, fonts: "none", scripts: ["file:///android_asset/books/js_libs/kindle.js"] });

// The page's share and e-mail buttons call the edition's functions by name.
document.addEventListener("DOMContentLoaded", () => {
  for (const button of document.querySelectorAll<HTMLElement>("[data-call]")) {
    button.addEventListener("click", () => {
      const fn = page[button.dataset.call ?? ""];
      if (typeof fn === "function") (fn as () => void)();
    });
  }
});
