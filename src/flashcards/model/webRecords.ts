// The web edition's records for the hosting page's app model, by move: the attempt record at
// Start and a detail record for each card reported. Pure: the sink hands them over.
import type { Field } from "../../platform/commands";
import type { Move, ReportEvent, ReportIds } from "./reports";

export interface AttemptRecord {
  readonly bookAttemptId: Field;
  readonly bookId: Field;
  readonly totalPages: number;
}

export interface DetailRecord {
  readonly bookAttemptId: Field;
  readonly bookId: Field;
  readonly isRead: 1;
  readonly pageNumber: number;
  readonly timeSpent: number;
  readonly totalBookPage: number;
  readonly noOfPageReadByUser: number;
}

export type WebRecord =
  { readonly kind: "attempt"; readonly record: AttemptRecord } | { readonly kind: "detail"; readonly record: DetailRecord };

/** A detail record's page fields: the page number, the pages of the book, the pages left to read. */
type DetailRow = (e: ReportEvent) => readonly [page: number, total: number, left: number];

/**
 * n + 2 counts the Start screen and the end screen with the cards. Previous reports the card
 * left by its own number, like Next; a tile follows the index's own report of the card left.
 */
const DETAIL_ROWS: Partial<Record<Move, DetailRow>> = {
  next: (e) => [e.shown + 1, e.cards, e.cards - e.shown - 1],
  previous: (e) => [e.shown + 1, e.cards, e.cards - e.shown + 1],
  index: (e) => [e.shown + 1, e.cards + 2, e.cards - e.shown],
  tile: (e) => [e.target + 1, e.cards + 2, e.cards - e.target],
  submit: (e) => [e.cards, e.cards + 2, 1],
  logo: (e) => [e.shown + 1, e.cards + 2, e.cards - e.shown],
};

export function webRecord(event: ReportEvent, ids: ReportIds): WebRecord | null {
  if (event.move === "start")
    return { kind: "attempt", record: { bookAttemptId: ids.attemptId, bookId: ids.bookId, totalPages: event.cards + 2 } };
  const row = DETAIL_ROWS[event.move];
  if (!row) return null;
  const [pageNumber, totalBookPage, noOfPageReadByUser] = row(event);
  return {
    kind: "detail",
    record: {
      bookAttemptId: ids.attemptId,
      bookId: ids.bookId,
      isRead: 1,
      pageNumber,
      timeSpent: event.ticks,
      totalBookPage,
      noOfPageReadByUser,
    },
  };
}
