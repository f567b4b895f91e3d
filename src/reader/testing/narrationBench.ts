// Test bench for the narration machine: a book of small pages, a page box laid out as the
// layout does it (one pageElement per block, one "word" item per word), a fake media element,
// real timer scopes on the fake clock, and a nextPage that turns the way paging does.
import { createAudioPlayer } from "../../platform/audio";
import { FakeMedia } from "../../platform/testing/fakeMedia";
import { createTimerScope, type TimerScope } from "../../platform/timers";
import type { BookRecord, PageRecord, TextBlock } from "../model/book";
import { createNarrationMachine } from "../parts/narrationMachine";
import { createReaderState } from "../state";
import { createWordMarks } from "../views/wordMarks";

export function block(audio_file: string, audio_timeline: string, audio_delay = "", audio_text = ""): TextBlock {
  const words =
    audio_text ||
    audio_timeline
      .split(",")
      .map((_, i) => `w${i}`)
      .join(" ");
  return {
    page_link: null,
    page_name: null,
    audio_file,
    line_height: 0,
    audio_text: words,
    audio_timeline,
    sequence_no: 1,
    audio_delay,
    text_position: "0,0,100,100",
    font_size: "20",
  };
}

export function page(elements: TextBlock[], delay_after = "", type = ""): PageRecord {
  return { pageNumber: "", page_title: "", page_picture: "p.png", delay_after, type, path: "", elements };
}

export function book(pages: PageRecord[], bookType = "Readalongbook"): BookRecord {
  return {
    book_title: "T",
    book_desc: "",
    book_picture: "cover.png",
    cover_page_audio: "cover.mp3",
    book_thumbnail: "",
    bookElements: [],
    pages,
    book_id: "7",
    bookType,
    paidOrFree: "free",
    endBookImg: "",
  };
}

export interface BenchOptions {
  /** The page shown first; -1 is the cover. */
  at?: number;
  readMySelf?: boolean;
}

export function createBench(record: BookRecord, options: BenchOptions = {}) {
  const state = createReaderState();
  state.book = record;
  state.bookType = record.bookType;
  state.AssetsURL = "/m";
  state.readMySelf = options.readMySelf ?? false;
  const timers = createTimerScope();
  let position: TimerScope = timers.child();
  const media = new FakeMedia();
  const pageBox = document.createElement("div");
  const turns: number[] = [];

  const layout = () => {
    for (const old of pageBox.querySelectorAll(".pageElement")) old.remove();
    for (const text of state.currentPageElements) {
      const box = document.createElement("div");
      box.className = "pageElement";
      const list = document.createElement("ul");
      for (const word of text.audio_text.split(" ")) {
        const item = document.createElement("li");
        // "@" marks a Glint word, as the layout's Glint items carry bookElement.
        item.className = word.startsWith("@") ? "word bookElement" : "word";
        item.textContent = word;
        list.append(item);
      }
      box.append(list);
      pageBox.append(box);
    }
  };

  const show = (index: number) => {
    state.currentPage = index;
    const record2 = record.pages[index];
    state.isCoverPage = index === -1;
    state.textOnlyPage = record2?.type.trim() === "textonly";
    state.currentPageElements = record2?.elements ?? [];
    layout();
  };

  const machine = createNarrationMachine({
    state,
    positionTimers: () => position,
    createPlayer: () => createAudioPlayer(media.asElement(), timers),
    media: (name) => (name ? `/m/${name}` : null),
    marks: createWordMarks(pageBox),
    nextPage() {
      // As paging turns: leave the position, hold the narration, show the next one.
      if (state.currentPage >= record.pages.length - 1) return;
      position.clear();
      position = timers.child();
      if (machine.exists()) machine.pause();
      show(state.currentPage + 1);
      turns.push(state.currentPage);
      machine.startPage();
    },
    onPlay() {},
  });

  show(options.at ?? -1);

  return {
    state,
    media,
    machine,
    pageBox,
    /** The pages turned to by the narration, in order. */
    turns,
    /** Reading to the child has started (the cover narration made the player), then page `index` is shown. */
    readFrom(index: number) {
      machine.startCover();
      this.open(index);
    },
    /** Starts reading to the child on the cover (startCoverNarration). */
    startOnCover() {
      machine.startCover();
    },
    /** Shows a page as renderCurrentPage does, narration start included. */
    open(index: number) {
      position.clear();
      position = timers.child();
      if (machine.exists()) machine.pause();
      show(index);
      machine.startPage();
    },
    /** The texts of the marked words, with their classes. */
    marked(className = "highlight"): string[] {
      return [...pageBox.querySelectorAll(`.${className}`)].map((item) => item.textContent ?? "");
    },
    /** The files played so far, by name, with the position each play started from. */
    played(): string[] {
      return media.plays.map((p) => `${p.src.replace("/m/", "")}@${p.from}`);
    },
    get kind() {
      return machine.current.kind;
    },
  };
}

export type Bench = ReturnType<typeof createBench>;
