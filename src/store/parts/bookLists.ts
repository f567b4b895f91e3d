// The four book sections: each display operation rebuilds its section's list from the stored
// lists; the colour step gives the closed tabs their own colours from then on.
import { type BookSectionId, SECTION_LISTS, SPACERS } from "../model/sections";
import { fillBooks, type ItemContext } from "./items";
import type { StoreData } from "./storeData";

export interface BookLists {
  /** Fills one book section from its stored list. */
  display(id: BookSectionId): void;
  /** The colour step alone, as the collections header has it. */
  displayBooksCollection(): void;
}

export function createBookLists(accordion: HTMLElement, data: StoreData, items: ItemContext): BookLists {
  const doc = accordion.ownerDocument;
  const colourTabs = () => {
    accordion.dataset.tabs = "coloured";
  };
  return {
    displayBooksCollection: colourTabs,
    display(id) {
      colourTabs();
      const list = doc.querySelector<HTMLElement>(`#${id}Contents > .books`);
      if (!list) return;
      fillBooks(list, data.lists[SECTION_LISTS[id]], "list", SPACERS.bookList, items);
    },
  };
}
