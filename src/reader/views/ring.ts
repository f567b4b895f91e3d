// The countdown ring of the cover: a circular canvas that counts 5 down to 0, one green arc a
// tick, and then hands over to the cover's automatic start. It advances only while allowed
// (the "Stop"/"Start" link and the page index pause it).
import type { Cancel, TimerScope } from "../../platform/timers";

export interface RingSettings {
  readonly starting: number;
  readonly ending: number;
  /** Milliseconds between ticks. */
  readonly timer: number;
  readonly radius: number;
  readonly lineWidth: number;
  readonly progressColour: string;
  readonly ringColour: string;
  /** The white ring drawn under the grey one, a little wider so that it shows as a rim. */
  readonly underColour: string;
  readonly underWidth: number;
  readonly textColour: string;
  readonly font: string;
  /** The number in the font size, for the cleared text box (3 × it wide, 1 × it high). */
  readonly fontSizeNumber: number;
  readonly canvasId: string;
  /** The holder's size: the canvas is drawn at it. */
  readonly size: number;
  /** Shown size on a window at most smallWindow px high (the drawing is scaled). */
  readonly smallSize: number;
  readonly smallWindow: number;
}

export const RING_SETTINGS: RingSettings = {
  starting: 0,
  ending: 5,
  timer: 600,
  radius: 40,
  lineWidth: 30,
  progressColour: "#38C022",
  ringColour: "lightgrey",
  underColour: "#ffffff",
  underWidth: 36,
  textColour: "#ffffff",
  font: "14pt Calibri",
  fontSizeNumber: 14,
  canvasId: "my-canvas",
  size: 70,
  smallSize: 55,
  smallWindow: 360,
};

/** What one tick of the ring shows and draws. */
export interface RingTick {
  /** The number written in the middle. */
  readonly text: string;
  /** The arc of this tick, in radians, clockwise from the angle 1.5π (the top). */
  readonly from: number;
  readonly to: number;
  /** The step after this tick. */
  readonly next: number;
  /** The ring has counted out after this tick. */
  readonly done: boolean;
}

/** The tick at `step` (counting from `starting`). */
export function ringTick(step: number, settings: RingSettings = RING_SETTINGS): RingTick {
  const steps = settings.ending - settings.starting;
  const next = step + 1;
  return {
    text: String(steps - step),
    from: (1.5 + step / 2.8) * Math.PI,
    to: (1.5 + next / 2.8) * Math.PI,
    next,
    done: next > steps,
  };
}

export interface RingControl {
  /** Whether a tick may advance now. */
  advancing(): boolean;
  /** The ring has counted out; `step` is the step it ended on. */
  ended(step: number): void;
}

/**
 * Replaces the holder's content by the ring's canvas and starts counting. Returns the stop
 * (the timer ends; the canvas stays as drawn). The number is also the holder's aria-label.
 */
export function rotator(
  holder: HTMLElement,
  timers: TimerScope,
  control: RingControl,
  settings: RingSettings = RING_SETTINGS,
): Cancel {
  const doc = holder.ownerDocument;
  const canvas = doc.createElement("canvas");
  canvas.id = settings.canvasId;
  canvas.width = settings.size;
  canvas.height = settings.size;
  canvas.className = "ringCanvas";
  if ((doc.defaultView?.innerHeight ?? Number.POSITIVE_INFINITY) <= settings.smallWindow) {
    canvas.style.width = `${settings.smallSize}px`;
    canvas.style.height = `${settings.smallSize}px`;
  }
  holder.replaceChildren(canvas);
  holder.setAttribute("role", "timer");
  holder.removeAttribute("aria-label");

  const centre = settings.size / 2;
  const draw = canvas.getContext("2d");
  if (draw) {
    draw.lineCap = "butt";
    for (const [colour, width] of [
      [settings.underColour, settings.underWidth],
      [settings.ringColour, settings.lineWidth],
    ] as const) {
      draw.beginPath();
      draw.arc(centre, centre, settings.radius, 0, Math.PI * 2, false);
      draw.strokeStyle = colour;
      draw.lineWidth = width;
      draw.stroke();
    }
  }

  let step = settings.starting;
  let stop: Cancel = () => {};
  stop = timers.every(settings.timer, () => {
    if (!control.advancing()) return;
    const tick = ringTick(step, settings);
    step = tick.next;
    if (draw) {
      draw.beginPath();
      draw.arc(centre, centre, settings.radius, tick.from, tick.to, false);
      draw.strokeStyle = settings.progressColour;
      draw.lineWidth = settings.lineWidth;
      draw.stroke();
      const boxWidth = settings.fontSizeNumber * 3;
      const boxHeight = settings.fontSizeNumber;
      draw.clearRect(centre - boxWidth / 2, centre - boxHeight / 2, boxWidth, boxHeight);
      draw.fillStyle = settings.textColour;
      draw.font = settings.font;
      draw.textAlign = "center";
      draw.textBaseline = "middle";
      draw.fillText(tick.text, centre, centre);
    }
    holder.setAttribute("aria-label", tick.text);
    holder.dataset.count = tick.text;
    if (tick.done) {
      stop();
      control.ended(step);
    }
  });
  return () => stop();
}
