// The generic edition fetches every narration file of the book before its pictures: one request
// per text block with a file, in page and block order (a file used twice is fetched twice). A
// request that fails counts as finished; when all have finished the pictures follow.

import { requestFile } from "../../platform/load";
import { mediaUrl } from "../../platform/media";
import type { BookRecord } from "../model/book";

/** The narration addresses to fetch, in order; a block without a file asks for nothing. */
export function narrationFiles(book: BookRecord, assetsUrl: string): string[] {
  const urls: string[] = [];
  for (const page of book.pages) {
    for (const block of page.elements) {
      const url = mediaUrl(assetsUrl, block.audio_file);
      if (url !== null) urls.push(url);
    }
  }
  return urls;
}

/** The generic edition's step before the pictures: the book's narration files fetched, then `done`. */
export function preloadBookNarration(
  book: BookRecord,
  assetsUrl: string,
  done: () => void,
  request: (url: string) => Promise<boolean> = requestFile,
): void {
  preloadNarration(narrationFiles(book, assetsUrl), done, request);
}

/** Fetches them all at once; `done` runs when every request has ended (at once for none). */
export function preloadNarration(
  urls: readonly string[],
  done: () => void,
  request: (url: string) => Promise<boolean> = requestFile,
): void {
  let filesLoaded = 0;
  const filesToLoad = urls.length;
  if (filesToLoad === 0) {
    done();
    return;
  }
  const isAppLoaded = () => {
    filesLoaded += 1;
    if (filesLoaded === filesToLoad) done();
  };
  for (const url of urls) void request(url).then(isAppLoaded, isAppLoaded);
}
