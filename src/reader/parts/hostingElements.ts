// The generic edition's hosting-page elements follow the reading: the leftdiv is shown when
// reading starts or a page is chosen and hidden on the last record, the book menu slides in when
// a page is chosen from the cover and goes when the cover narration plays, and the pageNo link
// shows the page's number.
import type { ReaderContext, ReaderPart } from "../context";
import type { HostingElement } from "./hostingPage";

export function createHostingElements(ctx: ReaderContext): ReaderPart {
  const show = (name: HostingElement, shown: boolean) => {
    const el = ctx.hosting.element(name);
    if (el) el.hidden = !shown;
  };
  const writePageNo = (text: string) => {
    const link = ctx.hosting.element("pageNo");
    if (link) link.textContent = text;
  };
  const { events } = ctx;
  const offs = [
    events.on("positionShown", ({ position, last }) => {
      if (position === -1) writePageNo("");
      else if (last) show("leftdiv", false);
    }),
    events.on("pageChosen", ({ fromCover }) => {
      show("leftdiv", true);
      if (fromCover) show("bookMenu", true);
    }),
    events.on("readingStarted", () => show("leftdiv", true)),
    // The cover narration takes the place of the hosting page's book menu.
    events.on("narrationPlaying", ({ onCover }) => {
      if (onCover) show("bookMenu", false);
    }),
    events.on("pageNumberShown", ({ text }) => writePageNo(text)),
  ];
  return {
    teardown() {
      for (const off of offs) off();
    },
  };
}
