// Fills a list box with book items: one per record, the spacer after them, the whole list
// replaced at once, and the touch scroller of the list's box attached (or refreshed) for the new content.
import { attachTouchScroller } from "../../platform/touchScroller";
import { bookItemModel, type ItemKind } from "../model/bookItem";
import type { StoreRecord } from "../model/storeLists";
import { type BookActions, bookItemView, spacer } from "../views/bookItem";

export interface ItemContext {
  readonly actions: BookActions;
  readonly mobile: boolean;
  assetsURL(): string;
}

export function fillBooks(
  list: HTMLElement,
  records: readonly StoreRecord[],
  kind: ItemKind,
  spacerHeight: number,
  context: ItemContext,
): void {
  const base = context.assetsURL();
  const doc = list.ownerDocument;
  const items = doc.createDocumentFragment();
  for (const record of records)
    items.append(bookItemView(bookItemModel(record, kind, context.mobile, base), context.actions, doc));
  items.append(spacer(spacerHeight, doc));
  list.replaceChildren(items);
  const box = list.parentElement;
  if (box) attachTouchScroller(box);
}
