// The bookstore's composition root: the stored lists, the accordion, the four book sections,
// the collections and the search wired together; the page's touch moves swallowed; and the two
// calls the host makes by name, loadStoreBooks and showSearch.
import { agentIs } from "../platform/agents";
import { send } from "../platform/channel";
import { COMMAND, plain } from "../platform/commands";
import { createFader } from "../platform/fader";
import { exposeOnWindow } from "../platform/outside";
import { bindPageWide } from "../platform/pageWide";
import { createPageRuntime } from "../platform/runtime";
import { FIRST_SECTION, type SectionId } from "./model/sections";
import { createAccordion } from "./parts/accordion";
import { createBookLists } from "./parts/bookLists";
import { createCollections } from "./parts/collections";
import type { ItemContext } from "./parts/items";
import { createSearch, type SearchDom } from "./parts/search";
import { createStoreData } from "./parts/storeData";
import type { BookActions } from "./views/bookItem";

/** The fade of the store's views and search bar: long enough to see, short enough not to wait for. */
const FADE_MS = 400;

/**
 * Collects the search elements as a whole or not at all, so createSearch never has to deal with a
 * missing one. The names on the left pair with the ids by position; a change to one list needs the
 * same change in the other.
 */
function findSearchDom(doc: Document): SearchDom | null {
  const get = (id: string) => doc.getElementById(id);
  const [bar, field, searchButton, closeButton, store, results, box] = [
    "search",
    "searchField",
    "searchButton",
    "closeButton",
    "bookstore",
    "searchItems",
    "searchedBooks",
  ].map(get);
  // Only a direct child counts, so a .books nested deeper in the box is not taken for the result
  // list.
  const list = box?.querySelector<HTMLElement>(":scope > .books");
  if (!bar || !(field instanceof HTMLInputElement) || !searchButton || !closeButton || !store || !results || !list) return null;
  return { bar, field, searchButton, closeButton, store, results, list };
}

/**
 * The elements are looked up at once, not on DOMContentLoaded, so they must already be parsed when
 * this is called. On a page that lacks one of them it warns and leaves before anything is created
 * or bound.
 */
export function startBookstore(doc: Document = document, win: Window = window): void {
  const accordionEl = doc.getElementById("accordion");
  const collectionsEl = doc.getElementById("collections");
  const searchDom = findSearchDom(doc);
  if (!accordionEl || !collectionsEl || !searchDom) {
    console.warn("bookstore: this is not the bookstore page");
    return;
  }
  const runtime = createPageRuntime(doc, win);
  const fader = createFader(runtime.timers, FADE_MS);
  const data = createStoreData();

  const actions: BookActions = {
    previewBook: (bookId) => send(plain(COMMAND.preview, bookId)),
    buyBook: (bookId, storeId) => send(plain(COMMAND.buy, bookId, storeId)),
  };
  // The assets address is a function because the items are set up before the host has delivered
  // the lists; it is read from the store data at the time of use.
  const items: ItemContext = { actions, mobile: agentIs("mobile", win.navigator.userAgent), assetsURL: () => data.assetsURL };
  const lists = createBookLists(accordionEl, data, items);
  const collections = createCollections(collectionsEl, data, items, fader);
  const search = createSearch(searchDom, data, items, fader);

  // Every header tap also takes the collections back to their overview, whichever section was
  // tapped, after the section's books are shown.
  const onHeaderTap = (id: SectionId) => {
    if (id === "collections") lists.displayBooksCollection();
    else lists.display(id);
    collections.backToCollection();
  };

  function loadStoreBooks(url: unknown, json: unknown): void {
    try {
      // When load reports failure, nothing is redrawn and the stage stays as it was.
      if (!data.load(url, json)) return;
      lists.display(FIRST_SECTION);
      runtime.stage("loaded");
    } catch (error) {
      // The host's call must never throw back into the host.
      console.warn("bookstore: the store lists could not be shown", error);
    }
  }

  const start = () => {
    // The accordion opens on the same section that loadStoreBooks fills first, so both must keep
    // using FIRST_SECTION.
    const accordion = createAccordion(accordionEl, FIRST_SECTION, win);
    runtime.onLeave(accordion.bind(onHeaderTap));
    runtime.onLeave(collections.bind());
    runtime.onLeave(search.bind());
    // The host may deliver the lists before DOMContentLoaded. The stage is then "loaded" already,
    // and "ready" would set it back.
    if (doc.body.dataset.stage !== "loaded") runtime.stage("ready");
  };

  // The store has no work of its own to do on a resize, hence the empty callback.
  runtime.onLeave(bindPageWide(() => {}));
  // Exposed before start runs, so a host call that comes while the page is still parsing finds its
  // function.
  runtime.onLeave(exposeOnWindow({ loadStoreBooks, showSearch: () => search.showSearch() }, win));
  if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", start, { once: true });
  else start();
}
