// The page-number badge: a grey disc at the page box's bottom right with the page's number.

export const BADGE_CLASS = "pageNumber";

export interface Badge {
  show(text: string): void;
  hide(): void;
  /** Takes the badge out of the page box for good; later calls do nothing. */
  remove(): void;
}

/** Adds the hidden badge (initial text "01") to the page box. */
export function addBadge(pageBox: HTMLElement): Badge {
  const doc = pageBox.ownerDocument;
  const badge = doc.createElement("div");
  badge.className = BADGE_CLASS;
  badge.hidden = true;
  const number = doc.createElement("div");
  number.className = "pageNumberText";
  number.textContent = "01";
  badge.append(number);
  pageBox.append(badge);
  let removed = false;
  return {
    show(text) {
      if (removed) return;
      number.textContent = text;
      badge.hidden = false;
    },
    hide() {
      badge.hidden = true;
    },
    remove() {
      removed = true;
      badge.remove();
    },
  };
}
