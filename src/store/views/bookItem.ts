// One book item of the store's lists and search results, built from its model: the thumbnail,
// the title, the description, the author, and the preview and buy buttons. Every text goes in
// as text and every tap is a closure over the item.
import { button, el } from "../../platform/dom";
import { THEMED_BUTTON } from "../../platform/themedButtons";
import type { BookItemModel } from "../model/bookItem";

export interface BookActions {
  previewBook(bookId: string): void;
  buyBook(bookId: string, storeId: string): void;
}

export function bookItemView(item: BookItemModel, actions: BookActions, doc: Document = document): HTMLLIElement {
  const preview = () => actions.previewBook(item.id);
  const thumb = el("img", { className: "thumb" }, [], doc);
  thumb.alt = "";
  // Most items of a long list lie below the fold: their thumbnails load when they come near.
  thumb.loading = "lazy";
  thumb.decoding = "async";
  if (item.thumbnail) thumb.src = item.thumbnail;
  thumb.addEventListener("click", preview);
  const buttons = el(
    "div",
    { className: "buttons" },
    [
      item.preview ? button("Preview", preview, { className: `${THEMED_BUTTON} preview` }, doc) : null,
      item.buyLabel === null
        ? null
        : button(item.buyLabel, () => actions.buyBook(item.id, item.storeId), { className: `${THEMED_BUTTON} buy` }, doc),
    ],
    doc,
  );
  return el(
    "li",
    { className: "book" },
    [
      thumb,
      el(
        "div",
        { className: "details" },
        [
          el("h3", { className: "title", text: item.title }, [], doc),
          item.desc ? el("p", { className: `desc ${item.desc.look}`, text: item.desc.text }, [], doc) : null,
          el("p", { className: "author" }, [el("span", { className: "by", text: "Written By: " }, [], doc), item.author], doc),
          buttons,
        ],
        doc,
      ),
    ],
    doc,
  );
}

/** The empty item after a list, so that its last entry can be scrolled clear of the bottom edge. */
export function spacer(height: number, doc: Document = document): HTMLLIElement {
  return el("li", { className: "spacer", style: { height: `${height}px` } }, [], doc);
}

/** A full-bar link of a collection, carrying its entry's id and name as data. */
export function collectionLink(label: string, id: string, onTap: () => void, doc: Document = document): HTMLLIElement {
  const link = el("a", { className: "link", text: label }, [], doc);
  link.href = "#";
  link.dataset.id = id;
  link.dataset.name = label;
  link.addEventListener("click", (event) => {
    event.preventDefault();
    onTap();
  });
  return el("li", {}, [link], doc);
}
