// The states of the narration machine and what can be read from them.

/** How a page whose last block has ended goes on. */
export type Turn = "pending" | "held" | "stay" | "done";

export interface EndedState {
  readonly kind: "ended";
  /** pending: the delayed turn is armed; held: it came due under a dialog; stay: the child turns; done: turned. */
  turn: Turn;
}

/** Where a block's narration stood when a Glint word interrupted it, for editions that go on from there. */
export interface Place {
  /** Seconds into the block's file. */
  readonly position: number;
  /** The next word to mark. */
  readonly word: number;
  /** It was playing (not paused) at the tap. */
  readonly playing: boolean;
}

/** What follows a Glint word's sound in the narration player. */
export type AfterGlint =
  { readonly kind: "block"; readonly block: number; readonly place?: Place } | EndedState | { readonly kind: "idle" };

/** The states in which the narration player sounds. */
export type SoundingState =
  | { readonly kind: "cover" }
  | { readonly kind: "playing"; readonly block: number }
  | { readonly kind: "glint"; readonly then: AfterGlint };

export type NarrationState =
  | { readonly kind: "idle" }
  | { readonly kind: "coverDue" }
  /** A block's wait or its pending play is armed. */
  | { readonly kind: "due"; readonly block: number }
  /** The block's play came due while a dialog was open; the dialog's close plays it (from its place, where it keeps one). */
  | { readonly kind: "held"; readonly block: number; readonly place?: Place }
  | SoundingState
  | { readonly kind: "userPaused"; readonly of: SoundingState }
  | { readonly kind: "dialogPaused"; readonly of: SoundingState }
  | EndedState;

export const IDLE: NarrationState = { kind: "idle" };

export function isSounding(s: NarrationState): s is SoundingState {
  return s.kind === "cover" || s.kind === "playing" || s.kind === "glint";
}

/** The block whose narration the player holds, in whatever pause; null when it holds another sound. */
export function narratedBlock(s: NarrationState): number | null {
  if (s.kind === "playing") return s.block;
  if (s.kind === "userPaused" || s.kind === "dialogPaused") return narratedBlock(s.of);
  return null;
}

/** Where the narration goes on after a Glint word's sound that interrupts state s. */
export function afterGlint(s: NarrationState): AfterGlint {
  switch (s.kind) {
    case "playing":
    case "due":
    case "held":
      return { kind: "block", block: s.block };
    case "userPaused":
    case "dialogPaused":
      return afterGlint(s.of);
    case "glint":
      return s.then;
    case "ended":
      return s;
    default:
      return { kind: "idle" };
  }
}
