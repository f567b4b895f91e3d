// The orientation rule of the editions that watch the device: while it is held upright the
// page is hidden and the landscape box shown (with its dialog), and an open card index goes
// transparent; held sideways again, the screen under it shows as it was.
import { agentIs } from "../../platform/agents";
import { enter } from "../../platform/motion";
import { watchOrientation } from "../../platform/orientation";
import type { Cancel } from "../../platform/timers";
import type { FlashDom } from "../context";
import type { OrientationWatch } from "../edition";

export function watchPortrait(watch: OrientationWatch, dom: FlashDom, doc: Document = document): Cancel {
  if (watch.agents !== null && !agentIs(watch.agents)) return () => {};
  const box = doc.getElementById("modal-one");
  const fade = (el: HTMLElement) => {
    if (watch.fadeMs > 0) enter(el, { from: { opacity: "0" }, ms: watch.fadeMs });
  };
  return watchOrientation(watch.rule, (portrait) => {
    dom.GamePage.hidden = portrait;
    if (box) box.hidden = !portrait;
    for (const dialog of doc.querySelectorAll<HTMLElement>(".modal-dialog")) dialog.hidden = !portrait;
    dom.flashIndex.style.opacity = portrait ? "0" : "";
    const shown = portrait ? box : dom.GamePage;
    if (shown) fade(shown);
  });
}
