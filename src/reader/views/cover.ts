// The cover panel: logo, the two start buttons, the countdown ring's holder, the "Stop" link
// and the back picture, top to bottom.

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

/** The class that gives a button the themed look. */
export const THEMED_BUTTON = "themedButton";

export function link(doc: Document, onTap: () => void): HTMLAnchorElement {
  const a = doc.createElement("a");
  a.setAttribute("role", "button");
  a.tabIndex = 0;
  a.addEventListener("click", (event) => {
    event.preventDefault();
    onTap();
  });
  return a;
}

export function pictureLink(doc: Document, src: string, holderClass: string, onTap: () => void, id?: string): HTMLElement {
  const holder = doc.createElement("div");
  holder.className = holderClass;
  const a = link(doc, onTap);
  const img = doc.createElement("img");
  img.src = src;
  img.alt = "";
  if (id) img.id = id;
  a.append(img);
  holder.append(a);
  return holder;
}

export function button(doc: Document, text: string, classes: string, onTap: () => void): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.className = `${classes} ${THEMED_BUTTON}`;
  b.textContent = text;
  b.addEventListener("click", onTap);
  return b;
}

/** Fills the cover panel, replacing what it held. */
export function buildCoverPanel(panel: HTMLElement, handlers: CoverHandlers): CoverPanel {
  const doc = panel.ownerDocument;

  const logo = pictureLink(doc, "css/images/logo.png", "logo-home", handlers.goBack, "logoImage");

  const buttons = doc.createElement("div");
  buttons.className = "firstbutton";
  buttons.append(
    button(doc, COVER_TEXT.readToMe, "readtome slideread", handlers.readToMe),
    button(doc, COVER_TEXT.readMyself, "myself readthisbook", handlers.readMyself),
  );

  const progress = doc.createElement("div");
  progress.className = "roundprogress";
  const ring = doc.createElement("div");
  ring.id = "rotator";
  progress.append(ring);

  const timerHolder = doc.createElement("div");
  timerHolder.className = "autoplayer";
  const timerLink = link(doc, handlers.toggleCountdown);
  timerLink.id = "autoPlayTimer";
  timerLink.textContent = COVER_TEXT.stop;
  timerHolder.append(timerLink);

  const back = pictureLink(doc, "css/images/btn-backtwk.png", "bottom-home", handlers.goBack);

  panel.replaceChildren(logo, buttons, progress, timerHolder, back);
  return { ring, timerLink };
}
