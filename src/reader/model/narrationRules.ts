// The timing and marking rules of the narration, as pure functions over the book record's texts.

/** 500: the gap between setting a narration file on the player and playing it. */
export const GLOBAL_AUDIO_DELAY = 500;
/** 1200: the wait before a block whose audio_delay is empty or exactly "0". */
export const DEFAULT_BLOCK_WAIT = 1200;
/** 100: the gap between setting a Glint word's sound and playing it. */
export const GLINT_SOUND_DELAY = 100;

/** audio_delay texts that mean "the usual pause" rather than a number. */
const DEFAULT_WAIT_TEXTS: readonly string[] = ["", "0"];

/**
 * The wait before a later block's file is set, in ms: "" and "0" wait the default, any other
 * text is read as a number ("00" is 0, "300" is 300), and a text that is no number waits 0.
 */
export function blockWait(audioDelay: string): number {
  if (DEFAULT_WAIT_TEXTS.includes(audioDelay)) return DEFAULT_BLOCK_WAIT;
  const ms = Number(audioDelay);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** A block's time line: one start time in seconds per word; NaN where an entry is no number. */
export function parseTimeline(timeline: string): readonly number[] {
  return timeline.split(",").map((entry) => Number(entry));
}

/** What happens once a page's last block has been narrated. */
export type PageEnd =
  { readonly kind: "turnNow" } | { readonly kind: "stay" } | { readonly kind: "turnAfter"; readonly ms: number };

/** The page type whose pages wait for the child after their narration when they name no delay. */
export const ACTIVITY_PAGE_TYPE = "activity";

/** The whole number at the start of a text, leading blanks skipped; 0 when there is none. */
export function leadingInteger(text: string): number {
  const match = /^\s*(\d+)/.exec(text);
  return match?.[1] ? Number(match[1]) : 0;
}

/** The page end from the page's delay_after (absent or empty: no delay) and its type. */
export function pageEnd(delayAfter: string | null | undefined, type: string): PageEnd {
  if (delayAfter === null || delayAfter === undefined || delayAfter === "") {
    return type === ACTIVITY_PAGE_TYPE ? { kind: "stay" } : { kind: "turnNow" };
  }
  return { kind: "turnAfter", ms: leadingInteger(delayAfter) };
}

/** The class the narration gives the word being spoken. */
export type MarkClass = "highlight" | "nonhighlight";

interface MarkRule {
  readonly className: MarkClass;
  /** The first page record (index 0) shows no marks. */
  readonly skipsFirstPage: boolean;
}

/** How each book type marks its words; a type not listed marks nothing. */
export const MARK_RULES: Readonly<Record<string, MarkRule>> = {
  Readalongbook: { className: "highlight", skipsFirstPage: true },
  audioonlybook: { className: "nonhighlight", skipsFirstPage: false },
};

/**
 * The class for the next word on this page, or null: no word is marked and the word index stays.
 * `marksFirstPage`: the edition marks page 0 as well, whatever the book type's own rule.
 */
export function markClassFor(bookType: string, pageIndex: number, marksFirstPage = false): MarkClass | null {
  const rule = Object.hasOwn(MARK_RULES, bookType) ? MARK_RULES[bookType] : undefined;
  if (!rule) return null;
  if (rule.skipsFirstPage && !marksFirstPage && pageIndex === 0) return null;
  return rule.className;
}

/** Whether the word with this start time is due at the player's position (seconds). */
export function wordDue(start: number | undefined, position: number): boolean {
  return start !== undefined && position >= start;
}
