// The preview's cover panel: the small logo, the book's title, the three reading buttons, the
// start countdown with its "Stop" link, the store's buy button, and the way back.
import { buttonLink } from "../../platform/dom";
import { COUNTDOWN_SECONDS, COVER_TEXT, countdownText } from "../model/previewRules";
import { themedButton, themedLink } from "../views/themed";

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

export const SMALL_LOGO = "images/logoSmall.png";

/** The panels' buttons and links: of class "button", themed, found by id. */
export const panelButton = (doc: Document, id: string, text: string, onTap: () => void): HTMLButtonElement =>
  themedButton(text, onTap, { id, className: "button" }, doc);
export const panelLink = (doc: Document, id: string, text: string, onTap: () => void): HTMLAnchorElement =>
  themedLink(text, onTap, { id, className: "button" }, doc);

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
    panelButton(doc, "readThisBook", COVER_TEXT.readToMe, handlers.readToMe),
    panelButton(doc, "readThisBookMySelf", COVER_TEXT.readMyself, handlers.readMyself),
    panelButton(doc, "showBookIndex", COVER_TEXT.bookPages, handlers.bookPages),
  );

  const countdown = doc.createElement("div");
  countdown.className = "countdown";
  const autoStart = doc.createElement("span");
  autoStart.id = "autoStart";
  autoStart.textContent = countdownText(COUNTDOWN_SECONDS);
  countdown.append(
    autoStart,
    buttonLink(COVER_TEXT.stop, () => handlers.stopCountdown(), { id: "autoStop", className: "autoStop" }, doc),
  );

  const parts: HTMLElement[] = [logo, heading, buttons, countdown];
  if (handlers.buy) {
    const buy = doc.createElement("div");
    buy.className = "coverBuy";
    buy.append(panelButton(doc, "buyBook", COVER_TEXT.buy + price, handlers.buy));
    parts.push(buy);
  }
  const bottom = doc.createElement("div");
  bottom.className = "bottom-link";
  bottom.append(panelLink(doc, "backtotwk", COVER_TEXT.back, handlers.goBack));
  parts.push(bottom);

  panel.replaceChildren(...parts);
  return { autoStart };
}
