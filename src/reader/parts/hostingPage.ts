// The outside objects that the generic and e-reader-store editions expect from the page that
// hosts them: a hidden input, a few page functions and values, and three elements. Each is read
// here, at the edge, when it is needed; one that is missing or of the wrong kind gives a console
// note (once per name) and the reader goes on without it.
import { outsideFunction, outsideValue } from "../../platform/outside";

/** The page functions a hosting page may define, all called without arguments. */
const HOSTING_FUNCTIONS = ["gotoHome", "addToBookself", "timeout_trigger", "endOfBook"] as const;
export type HostingFunction = (typeof HOSTING_FUNCTIONS)[number];

/** The hosting page's elements the generic edition shows, hides and fills. */
const HOSTING_ELEMENTS = {
  /** Shown when reading starts or a page is chosen; hidden on the last page. */
  leftdiv: { selector: ".leftdiv", what: "an element of class leftdiv" },
  /** Slides in when a page is chosen from the cover's index, out when the cover narration starts. */
  bookMenu: { selector: "#bookMenu", what: "the element bookMenu" },
  /** Receives the current page's number. */
  pageNo: { selector: "#pageNo a", what: "a link inside the element pageNo" },
} as const;
export type HostingElement = keyof typeof HOSTING_ELEMENTS;

export interface HostingPage {
  /** The value of the hidden input `fullPath` (no trailing "/"), or "" without one. */
  fullPath(): string;
  /** Calls a page function; false (with a console note) when the page lacks it or it throws. */
  call(name: HostingFunction): boolean;
  /** The page value `global_book_id` as text, or null when the page has none usable. */
  globalBookId(): string | null;
  /** The pending countdown step's handle that the page keeps in `timeProg`. */
  cancelTimeProg(): void;
  element(name: HostingElement): HTMLElement | null;
}

export function hostingPage(win: Window = window, doc: Document = document): HostingPage {
  const noted = new Set<string>();
  const note = (key: string, text: string) => {
    if (noted.has(key)) return;
    noted.add(key);
    console.warn(`hosting page: ${text}`);
  };

  return {
    fullPath() {
      const input = doc.getElementById("fullPath");
      if (!(input instanceof HTMLInputElement)) {
        note("fullPath", "no hidden input fullPath; interface pictures are looked for beside the page");
        return "";
      }
      return input.value.replace(/\/+$/, "");
    },
    call(name) {
      const fn = outsideFunction<() => unknown>(name, win);
      if (!fn) return false;
      try {
        fn.call(win);
        return true;
      } catch (error) {
        console.warn(`hosting page: ${name}() failed`, error);
        return false;
      }
    },
    globalBookId() {
      const value = outsideValue("global_book_id", win);
      if (typeof value === "number" && Number.isFinite(value)) return String(value);
      if (typeof value === "string") return value;
      note("global_book_id", "no value global_book_id");
      return null;
    },
    cancelTimeProg() {
      const handle = outsideValue("timeProg", win);
      if (typeof handle === "number") win.clearTimeout(handle);
    },
    element(name) {
      const spec = HOSTING_ELEMENTS[name];
      const el = doc.querySelector<HTMLElement>(spec.selector);
      if (!el) note(name, `no ${spec.what}`);
      return el;
    },
  };
}
