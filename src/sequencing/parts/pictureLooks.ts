// The picture game's looks of a sequence, from the file's settings: badge and slot colours
// (through the style object, so a value is a colour or nothing), the buttons' place under the
// strips, and the tighter margins of "Drop" mode in low windows.
import type { PageSize } from "../context";
import type { PictureSettings } from "../model/activityFile";
import type { SequenceScreen } from "./sequenceGame";

/** Below 399 px the buttons stand 2 px under the strips in the "five" layout, else 6 px. */
const FIVE_LOW_WINDOW = 399;
/** Below these window heights "Drop" mode tightens the margins of strips and slots. */
const DROP_LOW = 329;
const DROP_LOWER = 299;

export function dressPictureSequence(screen: SequenceScreen, settings: PictureSettings, { h }: PageSize): void {
  const { view } = screen;
  for (const slot of view.slots) {
    if (settings.dropBoxBg) slot.style.backgroundColor = settings.dropBoxBg;
    if (settings.roundBg) slot.style.borderColor = settings.roundBg;
    const badge = slot.querySelector<HTMLElement>(".moonclass");
    if (badge && settings.roundBg) badge.style.backgroundColor = settings.roundBg;
  }
  if (settings.optionvalue === "five") {
    const gap = `${h < FIVE_LOW_WINDOW ? 2 : 6}px`;
    view.next.style.marginTop = gap;
    view.close.style.marginTop = gap;
  }
  if (settings.firstOption === "Drop" && h < DROP_LOW) {
    const strip = h < DROP_LOWER ? "4px" : "5px";
    for (const el of view.strips) {
      el.style.marginTop = strip;
      el.style.marginBottom = strip;
    }
    for (const slot of view.slots) {
      slot.style.marginTop = "5px";
      slot.style.marginBottom = "15px";
    }
  }
}
