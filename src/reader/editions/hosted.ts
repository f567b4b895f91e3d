// What the two editions that live inside a hosting page both choose (values, not an edition):
// the book beside the hosting page, read as written there, and the way home through the page.
import type { BookSource, ReaderEdition } from "../context";
import type { BookFileRules } from "../model/parseBook";

/** The book file and its media in the hosting page's own folder. */
export const besideHostingPage = (): BookSource => ({ bookFile: "assets/book.xml", assetsUrl: "assets/books" });

/** Line heights as the book file writes them; no page names. */
export const HOSTED_BOOK_FILE: BookFileRules = { lineHeight: "asWritten", readsPageName: false };

/** The hosting page's own way home. */
export const hostingPageHome: NonNullable<ReaderEdition["leaveFromCover"]> = (ctx) => void ctx.hosting.call("gotoHome");
