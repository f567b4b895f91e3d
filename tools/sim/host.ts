// The simulated host's own page: lists the books, opens a page in a landscape tablet frame
// that keeps the design's 4:3 and scales to the room it has, logs everything between the host
// and the page (commands, getters and their answers, calls into the page, hosting-page calls,
// the page's errors) with the time since the page opened, and acts on the leaving commands as a
// host would.
import { entryOfNote, type HostNote, LOG_KINDS, type LogEntry, type LogKind, lineOf } from "./log";
import { ACTIVITY_PAGES, HOST_BUTTONS, LEAVING, maskedForLog, PAGES, REOPENING, TABLET_WINDOW, WIDE_WINDOWS } from "./pages";
import { type ListedBook, parseCommand, type SampleEntry } from "./protocol";

/**
 * The cast hides a missing element: an id absent from the host page yields null and fails at its
 * first use, so the ids looked up here must exist before this script runs.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = byId<HTMLIFrameElement>("frame");
const tablet = byId("tablet");
const holder = byId("holder");
const stage = byId("stage");
const log = byId("log");
/** The frame's border on each side. */
const BORDER = 12;
/** The window the current page runs in. */
let windowSize: { readonly width: number; readonly height: number } = TABLET_WINDOW;

/**
 * The usable books only, filled once by start; sampleById searches them.
 */
let samples: SampleEntry[] = [];
/**
 * Null while no page is open, and then act drops every command. The page is kept with its {sample}
 * placeholder unfilled, so it can be compared with table entries and opened again.
 */
let current: { sample: SampleEntry; page: string } | null = null;
/**
 * Holds the logged lines whether or not their kind is hidden; the copy button reads from here, not
 * from the DOM.
 */
const entries: LogEntry[] = [];

/**
 * Scales the bordered window into the stage's inner room. A 1000 by 750 window is 1024 by 774 with
 * its borders; in a room of 512 by 600 the ratios are 0.5 and 0.775, so the scale is 0.5.
 */
function fitTablet(): void {
  const style = getComputedStyle(stage);
  const width = stage.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
  const height = stage.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
  const outer = { width: windowSize.width + 2 * BORDER, height: windowSize.height + 2 * BORDER };
  // Capped at 1 so the tablet is never enlarged, and held at 0.1 or more so a tiny or negative
  // room still gives a positive scale.
  const scale = Math.max(0.1, Math.min(width / outer.width, height / outer.height, 1));
  tablet.style.transform = `scale(${scale})`;
  // A transform leaves the layout size as it was, so the holder takes the scaled size itself;
  // otherwise the full-size box would still claim its space.
  holder.style.width = `${outer.width * scale}px`;
  holder.style.height = `${outer.height * scale}px`;
}

/** Gives the frame the window of the page about to open, and fits it. */
function sizeWindow(page: string): void {
  windowSize = WIDE_WINDOWS[page] ?? TABLET_WINDOW;
  for (const element of [tablet, frame]) {
    element.style.width = `${windowSize.width}px`;
    element.style.height = `${windowSize.height}px`;
  }
  fitTablet();
}

function addEntry(entry: LogEntry): void {
  entries.push(entry);
  const line = document.createElement("div");
  line.className = entry.kind;
  const at = document.createElement("span");
  at.className = "at";
  at.textContent = entry.at === null ? "" : `+${entry.at} ms `;
  line.append(at, entry.text);
  log.append(line);
  const panel = log.parentElement as HTMLElement;
  // Measured after the line is added: the panel follows new lines only when less than 80 pixels
  // remain below the view, so someone reading further up is not pulled down.
  if (panel.scrollHeight - panel.scrollTop - panel.clientHeight < 80) panel.scrollTop = panel.scrollHeight;
}

/** The host's own step, with the time since the current page opened. */
function hostStep(text: string, from: Window | null = frame.contentWindow): void {
  // The time stays null when no page is open, when the frame is blank, or when the browser refuses
  // access to its window.
  let at: number | null = null;
  try {
    at = current && from && from.location.href !== "about:blank" ? Math.round(from.performance.now()) : null;
  } catch {
    at = null;
  }
  addEntry({ kind: "host", at, text });
}

const pagePath = (page: string, sample: SampleEntry) => page.replace("{sample}", sample.name);

function open(sample: SampleEntry, page: string): void {
  // Set before the frame navigates, so commands from the new page find their own sample and page.
  current = { sample, page };
  const path = pagePath(page, sample);
  // Logged without a time, since the frame's clock still belongs to the page being replaced.
  addEntry({ kind: "host", at: null, text: `open ${path} for ${sample.name}` });
  for (const assumed of sample.assumed ?? []) addEntry({ kind: "host", at: null, text: `assumed: ${assumed}` });
  byId("current").textContent = `${sample.settings.title ?? sample.name}: ${path}`;
  // An element with display none has a null offsetParent, and then the scroll position is left
  // alone.
  if (document.getElementById("bar")?.offsetParent !== null) window.scrollTo({ top: 0 });
  // Sized before the navigation, so the page's scripts start in their final window.
  sizeWindow(page);
  frame.src = `${path}?sample=${encodeURIComponent(sample.name)}`;
}

function close(): void {
  current = null;
  byId("current").textContent = "";
  frame.src = "about:blank";
}

function sampleById(id: string | undefined): SampleEntry | undefined {
  // Command fields are text, so a numeric book_id is compared as a string: 12 matches "12". An
  // undefined id matches nothing.
  return samples.find((sample) => String(sample.settings.bookInfo?.book_id ?? "") === id);
}

function act(text: string): void {
  const { name, fields } = parseCommand(text);
  if (!current) return;
  if (LEAVING.has(name)) {
    // Logged before close, which clears current and would cost the entry its time.
    hostStep("back to the book list");
    close();
  } else if (REOPENING[name] && PAGES[REOPENING[name] as string]) {
    open(current.sample, PAGES[REOPENING[name] as string] as string);
  } else if (name === "reloadBook") {
    // Assigning the same address to the frame's src still navigates, which makes this a reload.
    open(current.sample, current.page);
  } else if (name === "goToOtherBook") {
    const other = sampleById(fields[0]);
    if (other) open(other, PAGES.Reader as string);
    else hostStep(`no downloaded book ${fields[0]}`);
  } else if (name === "preview") {
    const other = sampleById(fields[0]);
    if (other) open(other, PAGES.Preview as string);
    else hostStep(`no preview of book ${fields[0]} here`);
  } else if (name === "PlayAgain") {
    // PlayAgain names the activity in its first field, while the last branch uses the command's
    // own name as the key; an unknown activity is ignored.
    const page = ACTIVITY_PAGES[fields[0] ?? ""];
    if (page) open(current.sample, page);
  } else if (ACTIVITY_PAGES[name]) {
    open(current.sample, ACTIVITY_PAGES[name] as string);
  }
}

const timeIn = (from: Window) => {
  try {
    return Math.round(from.performance.now());
  } catch {
    return null;
  }
};

(window as unknown as { simHost: unknown }).simHost = {
  received(text: string, from: Window) {
    // The log never shows a password: the login and registration commands carry them.
    addEntry({ kind: "command", at: timeIn(from), text: maskedForLog(text) });
    // Acted on in a later task, as a host that takes the navigation off the page's thread.
    setTimeout(() => act(text), 0);
  },
  noted(note: HostNote) {
    addEntry(entryOfNote(note));
  },
};

function bookBox(book: ListedBook): HTMLElement {
  const box = document.createElement("div");
  box.className = "sample";
  const title = document.createElement("div");
  box.append(title);
  // A broken book shows its name and the reason, with no buttons, because it has no settings to
  // open a page with.
  if ("broken" in book) {
    title.textContent = book.name;
    const why = document.createElement("div");
    why.className = "why";
    why.textContent = `unusable: ${book.broken}`;
    box.append(why);
    return box;
  }
  title.textContent = `${book.settings.title ?? book.name} (${book.settings.bookInfo?.book_id ?? "?"})`;
  if (book.assumed) {
    const note = document.createElement("div");
    note.className = "assumed";
    note.textContent = "no host.json: defaults from its book file";
    box.append(note);
  }
  for (const [label, page] of Object.entries(PAGES)) {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = label;
    button.addEventListener("click", () => open(book, page));
    box.append(button);
  }
  for (const call of HOST_BUTTONS) {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = call.label;
    // The call goes to whichever book is open, not necessarily the one in this box.
    button.addEventListener("click", () => callPage(call.page, call.entry));
    box.append(button);
  }
  return box;
}

/** A call the host makes into its open page by name, as the host's own buttons do. */
function callPage(page: string, entry: string): void {
  // The function is looked up at click time, so a page that has not yet defined it is reported
  // just like one that is not open.
  const fn = current?.page === page ? (frame.contentWindow as unknown as Record<string, unknown> | null)?.[entry] : null;
  if (typeof fn !== "function") {
    hostStep(`${page} is not open`);
    return;
  }
  hostStep(`${entry}()`);
  (fn as () => void)();
}

function logTools(): void {
  const kinds = byId("kinds");
  const hidden = new Set<LogKind>();
  for (const [kind, label] of Object.entries(LOG_KINDS) as [LogKind, string][]) {
    const box = document.createElement("input");
    box.type = "checkbox";
    box.checked = true;
    box.addEventListener("change", () => {
      if (box.checked) hidden.delete(kind);
      else hidden.add(kind);
      // The hidden kinds become one space-separated attribute on the log, such as "command host";
      // the lines themselves stay in place.
      log.dataset.hide = [...hidden].join(" ");
    });
    const name = document.createElement("label");
    name.append(box, label);
    kinds.append(name);
  }
  byId("clearLog").addEventListener("click", () => {
    // Emptied together with the panel, so a later copy cannot bring back cleared lines.
    entries.length = 0;
    log.replaceChildren();
  });
  byId("copyLog").addEventListener("click", () => {
    const shown = entries.filter((entry) => !hidden.has(entry.kind)).map(lineOf);
    void navigator.clipboard.writeText(`${shown.join("\n")}\n`).catch(() => hostStep("the log could not be copied"));
  });
}

async function start(): Promise<void> {
  logTools();
  fitTablet();
  addEventListener("resize", fitTablet);
  const from = new URLSearchParams(location.search).get("books") === "fixtures" ? "?from=fixtures" : "";
  const listed = (await (await fetch(`/__sim/samples${from}`)).json()) as ListedBook[];
  // Filled before the boxes exist, so a command from any opened page can already find other books.
  samples = listed.filter((book): book is SampleEntry => !("broken" in book));
  const list = byId("samples");
  for (const book of listed) list.append(bookBox(book));
  for (const book of listed)
    if ("broken" in book) addEntry({ kind: "error", at: null, text: `${book.name}: unusable: ${book.broken}` });
  // Set last, once the books are listed; a failed fetch or unreadable answer leaves it unset.
  document.body.dataset.stage = "ready";
}

void start();
