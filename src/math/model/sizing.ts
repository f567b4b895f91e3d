// Sizes that follow the window: the quiz area's height, the start-page title, the question text's alignment.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/designSpace";

/** The design space: the window the file's title size is given for. */
const DESIGN_AREA = Math.sqrt(DESIGN_WIDTH * DESIGN_HEIGHT);

/** The quiz area's height: the window's below 800 px, else the design height. */
export const liveAreaHeight = (windowHeight: number): number => (windowHeight < 800 ? windowHeight : DESIGN_HEIGHT);

/** The h edition: the window's height up to 790 px; null leaves the height alone. */
export const hostedAreaHeight = (windowHeight: number): number | null => (windowHeight <= 790 ? windowHeight : null);

/** The start-page title's size in px for a window, from the file's size for the design space. */
export const titleFontPx = (size: number, width: number, height: number): number =>
  (size * Math.sqrt(width * height)) / DESIGN_AREA;

/** 780: at most this high a window scales the title by its size; above it the style sheet's size stands. */
export const TITLE_SCALES_UP_TO = 780;

/**
 * A question without pictures shows its text in the centre area: left-aligned when the text
 * fills the area enough (16 / R rounded is 3 or more), else centred.
 */
export function centreTextAlign(areaHeight: number, textHeight: number, width: number, height: number): "left" | "center" {
  if (textHeight <= 0 || height <= 0) return "center";
  const ratio = Math.round((width / height) * 100) / 100;
  const r = Math.round((areaHeight / textHeight) * ratio);
  if (r <= 0) return "left";
  return Math.round(16 / r) >= 3 ? "left" : "center";
}
