// The main path of each page as data: one row a page, run step by step in Chromium (with the
// simulated host) and in the WebKit host; both must send the same commands. A page adds its row.
import type { AgentConfig } from "../../tools/sim/protocol";

export type Step =
  /**
   * Wait until body[data-stage] says this; with clockStep, the clock moves by that many ms after
   * each look that finds the page elsewhere (for waits on start-up timers, before any count runs).
   */
  | { stage: string; clockStep?: number }
  /** Wait until body[data-position] says this. */
  | { position: number }
  /** Tap the shown control whose text is this (waits until there is one). */
  | { press: string }
  /** Tap the first shown element that matches this selector (waits until there is one). */
  | { tap: string }
  /** Move the page's clock by this many ms. */
  | { run: number }
  /** Call a page function by name, as the host calls it. */
  | { call: string; args: unknown[] };

export interface Scenario {
  name: string;
  /** The package page, as the host opens it. */
  path: string;
  options: AgentConfig;
  steps: readonly Step[];
  /** Commands that must be among those both engines send. */
  mustSend: readonly string[];
}

/** Turns from the cover through pages 0 … last, a while on each, with the next arrow. */
function turnThrough(last: number, msOnPage: number): Step[] {
  const steps: Step[] = [];
  for (let page = 0; page <= last; page += 1)
    steps.push({ run: msOnPage }, { tap: "#nextButton" }, { run: 1000 }, { position: page });
  return steps;
}

export const SCENARIOS: readonly Scenario[] = [
  {
    name: "reader: cover, Read It Myself, to the end screen, Read Again, buyBook",
    path: "/books/index.html",
    // The owl book: id 42, pages 0 to 7, the last of them the end of the book.
    options: { sample: "owl" },
    steps: [
      // the device edition reads its book file 100 ms after start-up
      { stage: "cover", clockStep: 100 },
      { press: "Read It Myself" },
      { stage: "reading" },
      ...turnThrough(7, 1500),
      { stage: "end" },
      { run: 700 },
      { press: "Read Again" },
      // 42 and 7 are on the engines' restricted-port list
      { call: "buyBook", args: ["42", "com.example.owl"] },
      { call: "buyBook", args: ["7", "com.example.seven"] },
    ],
    mustSend: ["bridge://addBookAttempt:7:42", "bridge://addToBookshelf:42", "bridge://addToBookshelf:7"],
  },
];
