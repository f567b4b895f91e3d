// Addresses of a content file's pictures and sounds: the file names are put after the media
// folder as they stand. A name is only a name inside that folder; one that would bring its own
// address or climb out of the folder gives no address at all.

/** The name as given, or null when it is empty, carries a scheme, starts at a root, or climbs with "..". */
export function safeMediaName(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === "") return null;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(trimmed)) return null;
  if (trimmed.startsWith("/") || trimmed.startsWith("\\")) return null;
  // "%2e" is a dot to the address parser, so ".%2e" climbs as well as "..".
  if (trimmed.replace(/%2e/gi, ".").includes("..")) return null;
  return name;
}

/** folder + "/" + file, or null for a name that is not safe. */
export function mediaUrl(folder: string, file: string): string | null {
  const name = safeMediaName(file);
  return name === null ? null : `${folder}/${name}`;
}

/** folder + "/" + subfolder + "/" + file (a book's own folder inside the media folder), or null where either name is not safe. */
export function mediaUrlIn(folder: string, subfolder: string, file: string): string | null {
  const name = safeMediaName(file);
  const inner = safeMediaName(subfolder);
  return name === null || inner === null ? null : `${folder}/${inner}/${name}`;
}

/** Sets a picture from an address that may be missing: no address, no source (an empty one would load the page itself). */
export function setPicture(img: HTMLImageElement, url: string | null): void {
  if (url) img.src = url;
  else img.removeAttribute("src");
}

/**
 * An image that asks for a picture ahead of the screen that will show it: the screen shows this
 * image, or its own image of the same address takes the request over. The browser sends what an
 * image asks for only once the running callback and its promise callbacks are done:
 * `picturesAskedFor` lets it go at once.
 */
export function pictureAhead(url: string | null, doc: Document = document): HTMLImageElement {
  const img = doc.createElement("img");
  img.alt = "";
  setPicture(img, url);
  return img;
}

/**
 * A break in a promise callback: awaited, it resolves once the pictures given to images so far
 * have been asked for, so that they travel while the rest of the step runs. Nothing else of the
 * page runs in the break, and no frame is painted.
 */
export const picturesAskedFor = (): Promise<void> => Promise.resolve();

/** A CSS url() for a style property: the address quoted, with the characters that could end the quote percent-encoded. */
export const cssUrl = (url: string): string => `url("${url.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
