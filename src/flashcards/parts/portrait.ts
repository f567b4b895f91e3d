// The orientation rule of the editions that watch the device: while it is held upright the
// page is hidden (and the landscape box shown where the page has one).
import { type OrientationRule, watchOrientation } from "../../platform/orientation";
import type { Cancel } from "../../platform/timers";
import type { FlashDom } from "../context";

export function watchPortrait(rule: OrientationRule, dom: FlashDom): Cancel {
  const box = document.getElementById("modal-one");
  return watchOrientation(rule, (portrait) => {
    dom.GamePage.hidden = portrait;
    if (box) box.hidden = !portrait;
  });
}
