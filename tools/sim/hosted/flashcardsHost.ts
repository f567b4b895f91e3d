// Our example hosting pages of the flash cards' h, web and bare editions: each gives what its
// edition reads by name (the content folder, the attempt id, the return address; for the web
// edition the app model, which lists every record it receives on the page, the timer and the
// ids), then calls the edition's ready() once the page has been read.
import type { AgentConfig } from "../protocol";
import { noteCall, sampleBookId } from "./hostingCalls";

/** The attempt id these pages give unless the simulated host's options say otherwise. */
export const FLASH_ATTEMPT_ID = "7001";

interface FlashHostWindow {
  localAssetsURL?: string;
  bookAttemptId?: string;
  REFERERback?: string;
  AppTimer?: unknown;
  objAppModel?: unknown;
  setBookAttemptId?: (attemptId: unknown, bookId: unknown) => void;
  ready?: () => void;
  __flashRecords?: { call: string; record: unknown }[];
  __sim?: { sample?: { folder?: string } | null; config?: AgentConfig };
}

const page = window as unknown as FlashHostWindow;
const config = page.__sim?.config ?? {};
const edition = document.documentElement.dataset.edition;

const folder = page.__sim?.sample?.folder;
if (folder && edition !== "web") page.localAssetsURL = location.origin + folder;
if (config.bookAttemptId !== null) page.bookAttemptId = config.bookAttemptId ?? FLASH_ATTEMPT_ID;
if (config.referer !== null) page.REFERERback = config.referer ?? "";

/** 100: the timer counts tenths of a second, as the reports do. */
const TENTH_MS = 100;

/** The web page's timer: each restart keeps the time since the one before in bookPageTimeCounter. */
class AppTimer {
  bookPageTimeCounter = 0;
  private since = Date.now();
  startGlobalTimer(_start: number): void {}
  startTimer(_start: number): void {
    const now = Date.now();
    this.bookPageTimeCounter = Math.round((now - this.since) / TENTH_MS);
    this.since = now;
  }
}

/** The web page's app model: every record it receives, on the page and in the host's log. */
function record(call: string, value: unknown): void {
  page.__flashRecords ??= [];
  page.__flashRecords.push({ call, record: value });
  noteCall(call);
  const log = document.getElementById("appModelLog");
  if (log) log.append(Object.assign(document.createElement("li"), { textContent: `${call} ${JSON.stringify(value)}` }));
}

if (edition === "web") {
  page.AppTimer = AppTimer;
  page.objAppModel = {
    createAttemptsBookInfo: (value: unknown) => record("createAttemptsBookInfo", value),
    saveAttemptsDetail: (value: unknown) => record("saveAttemptsDetail", value),
  };
}

document.addEventListener("DOMContentLoaded", () => {
  if (edition === "web") page.setBookAttemptId?.(config.bookAttemptId ?? FLASH_ATTEMPT_ID, sampleBookId());
  page.ready?.();
});
