// What each move of a flash-card visit reports, as a table from the move to the commands it
// sends. An edition hands the session its own table (or a sink of its own for records that go
// elsewhere); the session only says which move happened, on which cards, with which ticks.
import { attemptIdReport, attemptStart, COMMAND, type Command, type Field, pageReport, plain } from "../../platform/commands";

export type Move = "loaded" | "start" | "next" | "previous" | "index" | "tile" | "submit" | "home" | "logo" | "allDone";

export interface ReportEvent {
  readonly move: Move;
  /** 0-based index of the card shown when the control was touched (L). */
  readonly shown: number;
  /** 0-based index of the card the move goes to (a chosen tile's C); the shown one where none. */
  readonly target: number;
  /** The number of card records (n). */
  readonly cards: number;
  /** The time counted on the card shown, in ticks, at the moment of the report. */
  readonly ticks: number;
}

/** The ids a report may carry, read when it is sent. */
export interface ReportIds {
  readonly bookId: Field;
  readonly attemptId: Field;
}

export type ReportRow = (event: ReportEvent, ids: ReportIds) => readonly Command[];
export type ReportTable = Readonly<Record<Move, ReportRow>>;

const detail = COMMAND.addBookAttemptDetail;
const bookIdText = (ids: ReportIds): string => (ids.bookId === null || ids.bookId === undefined ? "" : String(ids.bookId));

/**
 * The live page's reports. Previous and Home report the card being left, by its own 1-based
 * number and with its own ticks, like Next: the host files the time per card number.
 */
export const LIVE_REPORTS: ReportTable = {
  loaded: () => [],
  start: (e, ids) => [attemptStart(e.cards + 1, bookIdText(ids))],
  next: (e, ids) => [pageReport(detail, e.shown + 1, e.ticks, ids.bookId)],
  previous: (e, ids) => [pageReport(detail, e.shown + 1, e.ticks, ids.bookId)],
  index: (e, ids) => [pageReport(detail, e.shown + 1, e.ticks, ids.bookId)],
  tile: (e, ids) => [pageReport(detail, e.target + 1, e.ticks, ids.bookId)],
  submit: (e, ids) => [pageReport(detail, e.cards, e.ticks, ids.bookId)],
  home: (e, ids) => [
    pageReport(detail, e.shown + 1, e.ticks, ids.bookId),
    pageReport(COMMAND.gobackToHomeMath, 0, e.ticks, ids.bookId),
  ],
  logo: (e, ids) => [pageReport(COMMAND.addBookAttemptDetailForMaths, e.shown + 1, e.ticks, ids.bookId)],
  allDone: (e, ids) => [
    pageReport(detail, e.cards, 0, ids.bookId),
    pageReport(COMMAND.gobackToHomeMath, e.cards - 1, 0, ids.bookId),
  ],
};

const none: ReportRow = () => [];

/**
 * The h edition's reports: the attempt id first, no book id; Home stays in the activity and the
 * index reports nothing (its time goes with the card left).
 */
export const H_REPORTS: ReportTable = {
  loaded: (e) => [attemptStart(e.cards + 1)],
  start: (e, ids) => [attemptIdReport(detail, ids.attemptId, 0, e.ticks)],
  next: (e, ids) => [attemptIdReport(detail, ids.attemptId, e.shown + 1, e.ticks)],
  previous: (e, ids) => [attemptIdReport(detail, ids.attemptId, e.shown + 1, e.ticks)],
  index: none,
  tile: (e, ids) => [attemptIdReport(detail, ids.attemptId, e.shown + 1, e.ticks)],
  submit: (e, ids) => [attemptIdReport(COMMAND.submitFlashcardAttempt, ids.attemptId, e.cards, e.ticks)],
  home: (e, ids) => [attemptIdReport(detail, ids.attemptId, e.shown + 1, e.ticks)],
  logo: (e, ids) => [attemptIdReport(COMMAND.gobackBook, ids.attemptId, e.shown + 1, e.ticks)],
  allDone: () => [plain(COMMAND.goback)],
};

/**
 * The self-contained page's reports: the attempt-id slot is 0 and the book id goes with Home
 * only; the ribbon logo sends the host's attempt id. A tile reports the card left, with its time.
 */
export const SELF_REPORTS: ReportTable = {
  loaded: (e) => [attemptStart(e.cards + 1)],
  start: (e) => [attemptIdReport(detail, 0, 0, e.ticks)],
  next: (e) => [attemptIdReport(detail, 0, e.shown + 1, e.ticks)],
  previous: (e) => [attemptIdReport(detail, 0, e.shown + 1, e.ticks)],
  index: none,
  tile: (e) => [attemptIdReport(detail, 0, e.shown + 1, e.ticks)],
  submit: none,
  home: (e, ids) => [
    pageReport(detail, e.shown + 1, e.ticks, ids.bookId),
    pageReport(COMMAND.gobackToHomeMath, 1, 0, ids.bookId),
  ],
  logo: (e, ids) => [attemptIdReport(COMMAND.gobackBook, ids.attemptId, e.shown + 1, e.ticks)],
  allDone: none,
};
