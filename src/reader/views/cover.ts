// The cover panel: logo, the two start buttons, the countdown ring's holder, the "Stop" link
// and the back picture, top to bottom.
import { buttonLink } from "../../platform/dom";
import { pictureLinkIn, themedButton } from "./themed";

export interface CoverHandlers {
  /** The logo and the back picture: leave the reader. */
  goBack(): void;
  readToMe(): void;
  readMyself(): void;
  /** The countdown's link was tapped. */
  toggleCountdown(): void;
  /** "Book Pages", in the editions whose cover offers it. */
  showIndex(): void;
}

export interface CoverPanel {
  /** The element the countdown draws into (`rotator`, or `showProgress`). */
  readonly ring: HTMLElement;
  /** The link `autoPlayTimer`. */
  readonly timerLink: HTMLElement;
}

/** The texts of the panel; "Read To Me " keeps its trailing blank. */
export const COVER_TEXT = {
  readToMe: "Read To Me ",
  readMyself: "Read It Myself",
  stop: "Stop",
  start: "Start",
} as const;

/** Fills the cover panel, replacing what it held. */
export function buildCoverPanel(panel: HTMLElement, handlers: CoverHandlers): CoverPanel {
  const doc = panel.ownerDocument;

  const logo = pictureLinkIn("logo-home", "css/images/logo.png", handlers.goBack, "logoImage", doc);

  const buttons = doc.createElement("div");
  buttons.className = "firstbutton";
  buttons.append(
    themedButton(COVER_TEXT.readToMe, handlers.readToMe, { className: "readtome slideread" }, doc),
    themedButton(COVER_TEXT.readMyself, handlers.readMyself, { className: "myself readthisbook" }, doc),
  );

  const progress = doc.createElement("div");
  progress.className = "roundprogress";
  const ring = doc.createElement("div");
  ring.id = "rotator";
  progress.append(ring);

  const timerHolder = doc.createElement("div");
  timerHolder.className = "autoplayer";
  const timerLink = buttonLink(COVER_TEXT.stop, () => handlers.toggleCountdown(), { id: "autoPlayTimer" }, doc);
  timerHolder.append(timerLink);

  const back = pictureLinkIn("bottom-home", "css/images/btn-backtwk.png", handlers.goBack, undefined, doc);

  panel.replaceChildren(logo, buttons, progress, timerHolder, back);
  return { ring, timerLink };
}
