// What each move of a flash-card visit reports, as a table from the move to the commands it
// sends. An edition hands the session its own table (or a sink of its own for records that go
// elsewhere); the session only says which move happened, on which cards, with which ticks.
import { attemptStart, COMMAND, type Command, type Field, pageReport } from "../../platform/commands";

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
