// The device and e-reader-store editions tell the child when the device goes offline, from the
// moment the page starts loading its book.
import { listen } from "../../platform/listen";
import type { Cancel } from "../../platform/timers";
import type { ReaderContext, ReaderPart } from "../context";

const OFFLINE_ALERT = "No connection found";

export function createOfflineAlert(ctx: ReaderContext): ReaderPart {
  let stopListening: Cancel = () => {};
  const stopWaiting = ctx.events.on("loadingStarted", () => {
    stopListening();
    stopListening = listen(window, "offline", () => window.alert(OFFLINE_ALERT));
  });
  return {
    teardown() {
      stopWaiting();
      stopListening();
    },
  };
}
