// The store's data as the host last gave it: the thumbnail base and the store lists. One
// writer (`load`); every other part reads.
import { EMPTY_LISTS, readStoreLists, type StoreLists } from "../model/storeLists";

export interface StoreData {
  readonly lists: StoreLists;
  readonly assetsURL: string;
  /** Takes the host's answer; false (and the earlier lists kept) when the lists do not read. */
  load(url: unknown, json: unknown): boolean;
}

export function createStoreData(): StoreData {
  let lists: StoreLists = EMPTY_LISTS;
  let assetsURL = "";
  return {
    get lists() {
      return lists;
    },
    get assetsURL() {
      return assetsURL;
    },
    load(url, json) {
      const read = readStoreLists(json);
      if (read === null) {
        console.warn("bookstore: the store lists are not a JSON object; the earlier lists stay");
        return false;
      }
      lists = read;
      assetsURL = typeof url === "string" ? url : "";
      return true;
    },
  };
}
