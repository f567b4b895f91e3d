// The collections section: the list of collections, each collection's links, and each entry's
// books. Exactly one view shows; each opened view gets the one collection scroller, made anew.
import type { Fader } from "../../platform/fader";
import { listen } from "../../platform/listen";
import type { Cancel } from "../../platform/timers";
import { attachTouchScroller, type TouchScroller } from "../../platform/touchScroller";
import { booksOf, COLLECTIONS, type CollectionName } from "../model/collections";
import { SPACERS } from "../model/sections";
import { type StoreRecord, textOf } from "../model/storeLists";
import { collectionLink, spacer } from "../views/bookItem";
import { fillBooks, type ItemContext } from "./items";
import type { StoreData } from "./storeData";

/** The two views of each collection: its links and one entry's books, by element id. */
const VIEWS: Readonly<Record<CollectionName, { readonly links: string; readonly books: string }>> = {
  authors: { links: "authorLinks", books: "authorBooks" },
  categories: { links: "categoryLinks", books: "categoryBooks" },
  age: { links: "ageLinks", books: "ageBook" },
};
const HOME_VIEW = "collectionLinks";

/**
 * Looks at own keys only, so a data-collection value such as "toString" is refused although every
 * plain object inherits that name.
 */
const isCollectionName = (value: string | undefined): value is CollectionName =>
  value !== undefined && Object.hasOwn(COLLECTIONS, value);

export interface Collections {
  /** The view that shows now, by element id. */
  readonly view: string;
  showCollection(name: CollectionName): void;
  showEntry(name: CollectionName, entry: StoreRecord): void;
  /** From a book view back to its collection's links. */
  backToLinks(name: CollectionName): void;
  backToCollection(): void;
  bind(): Cancel;
}

/**
 * Keeps the current view and its scroller in the closure. The starting view is taken to be showing
 * already: nothing is faded in or given a scroller here until the first change of view.
 */
export function createCollections(section: HTMLElement, data: StoreData, items: ItemContext, fader: Fader): Collections {
  const doc = section.ownerDocument;
  // Collected once, so a view element added to the section later would not be hidden by showView.
  const views = Array.from(section.querySelectorAll<HTMLElement>(":scope > .view"));
  let view = HOME_VIEW;
  let scroller: TouchScroller | null = null;

  const viewEl = (id: string) => doc.getElementById(id);
  const contentsOf = (el: HTMLElement) => el.querySelector<HTMLElement>(":scope > .contents");

  /** Shows one view with a fade (the others hidden at once) and gives it the collection scroller. */
  function showView(id: string): void {
    const next = viewEl(id);
    // A missing element leaves the current view and its scroller as they were.
    if (!next) return;
    for (const other of views) if (other !== next) fader.hide(other);
    // Must run before view is updated, since it compares with the view being left. Showing the
    // links again while they are already visible starts no new fade.
    if (view !== id || next.hidden) fader.fadeIn(next);
    view = id;
    // The earlier scroller goes before the next is attached, so this part holds one at a time; a
    // view without a contents box leaves it null.
    scroller?.destroy();
    const box = contentsOf(next);
    scroller = box ? attachTouchScroller(box) : null;
  }

  const collections: Collections = {
    get view() {
      return view;
    },
    // Rebuilds the links from the lists as they are now, so a load that came since the last
    // opening is picked up here.
    showCollection(name) {
      const rule = COLLECTIONS[name];
      const target = viewEl(VIEWS[name].links);
      const list = target && contentsOf(target)?.querySelector<HTMLElement>(":scope > .links");
      if (list) {
        const links = doc.createDocumentFragment();
        for (const entry of data.lists[rule.list]) {
          // Each tap closes over its own entry record, so opening it needs no lookup by the id
          // written on the link.
          links.append(
            collectionLink(rule.name(entry), textOf(entry[rule.idField]), () => collections.showEntry(name, entry), doc),
          );
        }
        links.append(spacer(SPACERS[name], doc));
        // One replacement swaps the old links for the new ones and the spacer, so repeated
        // openings do not pile up entries.
        list.replaceChildren(links);
      }
      showView(VIEWS[name].links);
    },
    // Heading and books are filled while the view may still be hidden, and only then is it shown,
    // so the previous entry's books do not appear during the fade.
    showEntry(name, entry) {
      const target = viewEl(VIEWS[name].books);
      if (!target) return;
      const heading = target.querySelector<HTMLElement>(":scope > .heading");
      if (heading) heading.textContent = COLLECTIONS[name].name(entry);
      const list = contentsOf(target)?.querySelector<HTMLElement>(":scope > .books");
      if (list) fillBooks(list, booksOf(data.lists, name, entry), "list", SPACERS.collectionBooks, items);
      showView(VIEWS[name].books);
    },
    // Only switches the view: the links are those built by the last showCollection, not a fresh
    // reading of the lists.
    backToLinks(name) {
      showView(VIEWS[name].links);
    },
    backToCollection() {
      // Calling this on the starting view does nothing, so it causes neither a fade nor a new
      // scroller.
      if (view === HOME_VIEW) return;
      showView(HOME_VIEW);
    },
    // Links and back controls are looked up once, at the time of the call. The returned cancel
    // removes exactly the listeners this call added.
    bind() {
      const removals: Cancel[] = [];
      for (const link of section.querySelectorAll<HTMLElement>("[data-collection]")) {
        const name = link.dataset.collection;
        if (!isCollectionName(name)) continue;
        removals.push(
          listen(link, "click", (event) => {
            event.preventDefault();
            collections.showCollection(name);
          }),
        );
      }
      for (const name of Object.keys(VIEWS) as CollectionName[]) {
        // Back goes one level at a time: from an entry's books to its collection's links, and from
        // those to the list of collections. A view without a back control is skipped.
        const back = (id: string, run: () => void) => {
          const link = viewEl(id)?.querySelector<HTMLElement>(":scope > .back");
          if (link)
            removals.push(
              listen(link, "click", (event) => {
                event.preventDefault();
                run();
              }),
            );
        };
        back(VIEWS[name].links, () => collections.backToCollection());
        back(VIEWS[name].books, () => collections.backToLinks(name));
      }
      return () => {
        for (const remove of removals) remove();
      };
    },
  };
  return collections;
}
