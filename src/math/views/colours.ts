// The question file's colours on the quiz area, as custom properties the style sheet reads.
// Only a value the browser takes as a colour is set, through the style object.
import { COLOUR_SETTINGS, type QuizSettings } from "../model/questionFile";

function isColour(value: string): boolean {
  return value.trim() !== "" && typeof CSS !== "undefined" && CSS.supports("color", value);
}

export function applyColours(target: HTMLElement, settings: QuizSettings): void {
  for (const name of COLOUR_SETTINGS) {
    const value = settings.colours[name];
    if (value !== null && isColour(value)) target.style.setProperty(`--${name}`, value.trim());
    else if (value !== null && value.trim() !== "") console.warn(`math.xml: ${name} is not a colour; the default stands`);
  }
}
