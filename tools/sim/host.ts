// The simulated host's own page: lists the samples, opens a page in a landscape tablet frame,
// shows every command as it arrives and acts on the leaving commands as a host would.
import { ACTIVITY_PAGES, LEAVING, PAGES } from "./pages";
import { parseCommand, type SampleEntry } from "./protocol";

const frame = document.getElementById("frame") as HTMLIFrameElement;
const tablet = document.getElementById("tablet") as HTMLElement;
const log = document.getElementById("log") as HTMLElement;
let samples: SampleEntry[] = [];
let current: { sample: SampleEntry; page: string } | null = null;

function fitTablet(): void {
  const stage = tablet.parentElement as HTMLElement;
  const scale = Math.min(stage.clientWidth / 1048, stage.clientHeight / 792, 1);
  tablet.style.transform = `scale(${scale})`;
}

function note(text: string, kind = ""): void {
  const line = document.createElement("div");
  line.className = kind;
  line.textContent = text;
  log.prepend(line);
}

function open(sample: SampleEntry, page: string): void {
  current = { sample, page };
  note(`open ${page} for ${sample.name}`, "act");
  frame.src = `${page.replace("{sample}", sample.name)}?sample=${encodeURIComponent(sample.name)}`;
}

function close(): void {
  current = null;
  frame.src = "about:blank";
}

function sampleById(id: string | undefined): SampleEntry | undefined {
  return samples.find((sample) => String(sample.settings.bookInfo?.book_id ?? "") === id);
}

function act(text: string): void {
  const { name, fields } = parseCommand(text);
  note(text);
  if (!current) return;
  if (LEAVING.has(name)) {
    note("host: back to the book list", "act");
    close();
  } else if (name === "reloadBook") {
    open(current.sample, current.page);
  } else if (name === "goToOtherBook") {
    const other = sampleById(fields[0]);
    if (other) open(other, PAGES.Reader as string);
    else note(`host: no downloaded book ${fields[0]}`, "act");
  } else if (name === "preview") {
    const other = sampleById(fields[0]);
    if (other) open(other, PAGES.Preview as string);
  } else if (name === "PlayAgain") {
    const page = ACTIVITY_PAGES[fields[0] ?? ""];
    if (page) open(current.sample, page);
  } else if (ACTIVITY_PAGES[name]) {
    open(current.sample, ACTIVITY_PAGES[name] as string);
  }
}

(window as unknown as { simHost: unknown }).simHost = {
  received(text: string) {
    // Acted on in a later task, as a host that takes the navigation off the page's thread.
    setTimeout(() => act(text), 0);
  },
};

async function start(): Promise<void> {
  samples = (await (await fetch("/__sim/samples")).json()) as SampleEntry[];
  const list = document.getElementById("samples") as HTMLElement;
  for (const sample of samples) {
    const box = document.createElement("div");
    box.className = "sample";
    const title = document.createElement("div");
    title.textContent = `${sample.settings.title ?? sample.name} (${sample.settings.bookInfo?.book_id ?? "?"})`;
    box.append(title);
    for (const [label, page] of Object.entries(PAGES)) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      button.addEventListener("click", () => open(sample, page));
      box.append(button);
    }
    list.append(box);
  }
  fitTablet();
  addEventListener("resize", fitTablet);
}

void start();
