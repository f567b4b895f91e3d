// The preview's cover panel: the small logo, the book's title, the three reading buttons, the
// start countdown with its "Stop" link, the store's buy button, and the way back.
import { COUNTDOWN_SECONDS, COVER_TEXT, countdownText } from "../model/previewRules";

export interface PreviewCoverHandlers {
  readToMe(): void;
  readMyself(): void;
  bookPages(): void;
  stopCountdown(): void;
  /** Absent: the book is free or bought, and no buy button shows. */
  buy?: () => void;
  goBack(): void;
}

export interface PreviewCoverPanel {
  /** The countdown text `autoStart`. */
  readonly autoStart: HTMLElement;
}

/** The class that gives a button or link the themed look. */
export const THEMED = "themedButton";
export const SMALL_LOGO = "images/logoSmall.png";

export function themedButton(doc: Document, id: string, text: string, onTap: () => void): HTMLButtonElement {
  const button = doc.createElement("button");
  button.type = "button";
  button.id = id;
  button.className = `button ${THEMED}`;
  button.textContent = text;
  button.addEventListener("click", onTap);
  return button;
}

export function linkButton(doc: Document, id: string, text: string, classes: string, onTap: () => void): HTMLAnchorElement {
  const link = doc.createElement("a");
  link.id = id;
  link.className = classes;
  link.setAttribute("role", "button");
  link.tabIndex = 0;
  link.textContent = text;
  link.addEventListener("click", (event) => {
    event.preventDefault();
    onTap();
  });
  return link;
}

/** Fills the panel, top to bottom; the title is the record's text, shown as text. */
export function buildPreviewCover(
  panel: HTMLElement,
  title: string,
  price: string,
  handlers: PreviewCoverHandlers,
): PreviewCoverPanel {
  const doc = panel.ownerDocument;
  const logo = doc.createElement("img");
  logo.id = "logoImage";
  logo.alt = "";
  logo.src = SMALL_LOGO;

  const heading = doc.createElement("div");
  heading.className = "bookTitle";
  heading.textContent = title;

  const buttons = doc.createElement("div");
  buttons.className = "coverButtons";
  buttons.append(
    themedButton(doc, "readThisBook", COVER_TEXT.readToMe, handlers.readToMe),
    themedButton(doc, "readThisBookMySelf", COVER_TEXT.readMyself, handlers.readMyself),
    themedButton(doc, "showBookIndex", COVER_TEXT.bookPages, handlers.bookPages),
  );

  const countdown = doc.createElement("div");
  countdown.className = "countdown";
  const autoStart = doc.createElement("span");
  autoStart.id = "autoStart";
  autoStart.textContent = countdownText(COUNTDOWN_SECONDS);
  countdown.append(autoStart, linkButton(doc, "autoStop", COVER_TEXT.stop, "autoStop", handlers.stopCountdown));

  const parts: HTMLElement[] = [logo, heading, buttons, countdown];
  if (handlers.buy) {
    const buy = doc.createElement("div");
    buy.className = "coverBuy";
    buy.append(themedButton(doc, "buyBook", COVER_TEXT.buy + price, handlers.buy));
    parts.push(buy);
  }
  const bottom = doc.createElement("div");
  bottom.className = "bottom-link";
  bottom.append(linkButton(doc, "backtotwk", COVER_TEXT.back, `button ${THEMED}`, handlers.goBack));
  parts.push(bottom);

  panel.replaceChildren(...parts);
  return { autoStart };
}
