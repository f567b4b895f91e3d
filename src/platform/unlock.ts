// Web views let sound play only after a first gesture; the first touch (or click) anywhere runs
// `run` once inside it, so a player started there may play later sounds by itself.
import type { Cancel } from "./timers";

export function onFirstGesture(run: () => void, doc: Document = document): Cancel {
  const type = "ontouchstart" in doc ? "touchstart" : "click";
  const once = () => {
    doc.removeEventListener(type, once, true);
    run();
  };
  doc.addEventListener(type, once, true);
  return () => doc.removeEventListener(type, once, true);
}
