// The search bar that the host opens: the field, "Search" and "Close", and the results box
// over the place of the store box.
import type { Fader } from "../../platform/fader";
import { listen } from "../../platform/listen";
import type { Cancel } from "../../platform/timers";
import { searchBooks } from "../model/search";
import { SPACERS } from "../model/sections";
import { fillBooks, type ItemContext } from "./items";
import type { StoreData } from "./storeData";

export interface SearchDom {
  readonly bar: HTMLElement;
  readonly field: HTMLInputElement;
  readonly searchButton: HTMLElement;
  readonly closeButton: HTMLElement;
  readonly store: HTMLElement;
  readonly results: HTMLElement;
  readonly list: HTMLElement;
}

export interface Search {
  showSearch(): void;
  hideShow(): void;
  searchBooks(): void;
  bind(): Cancel;
}

export function createSearch(dom: SearchDom, data: StoreData, items: ItemContext, fader: Fader): Search {
  const search: Search = {
    // Results start empty at each opening, but the field keeps whatever text it held, as neither
    // opening nor closing touches it.
    showSearch() {
      fader.fadeIn(dom.bar);
      fader.hide(dom.store);
      dom.list.replaceChildren();
      fader.fadeIn(dom.results);
    },
    // The store is faded in only after the results box is hidden, because both use the same place.
    hideShow() {
      fader.fadeOut(dom.bar);
      fader.hide(dom.results);
      dom.list.replaceChildren();
      fader.fadeIn(dom.store);
    },
    searchBooks() {
      // This calls the imported search, not the method of the same name, which is reachable only
      // through the object.
      const found = searchBooks(data.lists, dom.field.value);
      // An empty field leaves the earlier results standing. A text that matches nothing gives an
      // empty array instead, which goes on to clear the list down to its spacer.
      if (found === null) return;
      fillBooks(dom.list, found, "search", SPACERS.search, items);
    },
    bind() {
      const removals = [
        listen(dom.searchButton, "click", () => search.searchBooks()),
        listen(dom.closeButton, "click", () => search.hideShow()),
      ];
      return () => {
        for (const remove of removals) remove();
      };
    },
  };
  return search;
}
