// The pie countdown: a disc that fills a fifth more at each step while the number counts 6 down
// to 1; after the sixth step reading aloud starts. The steps are pure (pieStep); drawPie shows one.

export interface PieState {
  /** The share drawn, 0 to 100. */
  readonly fill: number;
  /** The number shown at the next step. */
  readonly count: number;
}

/** 6 steps: 6 down to 1 shown, the fill 0 to 100 drawn. */
export const PIE_START: PieState = { fill: 0, count: 6 };
/** 20: the fill added at each step. */
const FILL_STEP = 20;
/** 3.6: degrees of the disc for one point of fill. */
const DEGREES_PER_POINT = 3.6;
/** 1000: ms between two steps. */
export const PIE_STEP_MS = 1000;

export interface PieStep {
  /** What this step draws: the fill and the number. */
  readonly fill: number;
  readonly shown: number;
  readonly next: PieState;
  /** The countdown has run out with this step. */
  readonly done: boolean;
}

export function pieStep(state: PieState): PieStep {
  const next = { fill: state.fill + FILL_STEP, count: state.count - 1 };
  return { fill: state.fill, shown: state.count, next, done: next.count <= 0 };
}

/** Draws a step into the holder: the turned share of the disc and the number. */
export function drawPie(holder: HTMLElement, step: Pick<PieStep, "fill" | "shown">): void {
  const doc = holder.ownerDocument;
  let number = holder.querySelector<HTMLElement>(".pieCount");
  if (!number) {
    number = doc.createElement("span");
    number.className = "pieCount";
    holder.replaceChildren(number);
  }
  const degrees = step.fill * DEGREES_PER_POINT;
  holder.style.background = `conic-gradient(#38C022 0deg ${degrees}deg, #d9d9d9 ${degrees}deg 360deg)`;
  // Above half the disc the second half-disc shows (the style sheet may draw it apart).
  holder.classList.toggle("pieOverHalf", step.fill > 50);
  number.textContent = String(step.shown);
  holder.dataset.count = String(step.shown);
  holder.setAttribute("role", "timer");
  holder.setAttribute("aria-label", String(step.shown));
}

/** A pie in one holder, stepped by its caller. */
export interface Pie {
  /** Runs one step; true when the countdown has run out with it. */
  step(): boolean;
}

export function createPie(holder: HTMLElement): Pie {
  let state = PIE_START;
  return {
    step() {
      if (state.count <= 0) return true;
      const step = pieStep(state);
      state = step.next;
      drawPie(holder, step);
      return step.done;
    },
  };
}
