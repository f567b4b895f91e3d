// Where the end-of-book screen finds the thumbnail of another book, and which other-book ids
// it will ask the host to open.

import type { OtherBook } from "../../platform/host";
import { safeMediaName } from "../../platform/media";

/** An id the host can take as one command field: no ":" (the field separator), no path parts. */
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

export const isPlainBookId = (id: string): boolean => PLAIN_ID.test(id);

/** Where the thumbnails come from for one screen; decided once, when the screen is built. */
export interface ThumbnailSource {
  readonly online: boolean;
  /** The service's public file storage, without a trailing "/". */
  readonly onlineBase: string;
  /** The host's thumbnail folder on the device. */
  readonly localPath: string;
}

/**
 * The thumbnail address of one other book, or null when none can be built safely: a file name
 * that would leave the thumbnail folder, or (online) an id that would not stay one path part.
 * Online: the base, "/assets/books/", the id, "/", the name; offline: the folder, "/", the name.
 */
export function thumbnailAddress(book: OtherBook, source: ThumbnailSource): string | null {
  const name = safeMediaName(book.book_thumbnail);
  if (name === null) return null;
  // Without a usable online base the device's own folder is the one place left to look.
  if (!source.online || source.onlineBase === "") return `${source.localPath}/${name}`;
  if (!isPlainBookId(book.book_id)) return null;
  return `${source.onlineBase}/assets/books/${book.book_id}/${name}`;
}

const BASE_META = 'meta[name="online-thumbnail-base"]';

/** The page's online thumbnail base (an http or https address); "" when the page names none usable. */
export function onlineThumbnailBase(doc: Document = document): string {
  const content = doc.querySelector<HTMLMetaElement>(BASE_META)?.content.trim() ?? "";
  if (!/^https?:\/\/[^/]/i.test(content)) {
    if (content !== "") console.warn(`online thumbnail base is not an http address: ${content}`);
    return "";
  }
  return content.replace(/\/+$/, "");
}
