// Addresses of a book's pictures and sounds: the file names of the book record are put after
// the media folder as they stand. A name is only a name inside that folder; one that would
// bring its own address or climb out of the folder gives no address at all.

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

/** Cover picture, cover narration, page picture, block narration, Glint-word sound: AssetsURL + "/" + file. */
export function mediaUrl(assetsUrl: string, file: string): string | null {
  const name = safeMediaName(file);
  return name === null ? null : `${assetsUrl}/${name}`;
}

/** A Glint word's picture, one folder further down, named after the book id. */
export function glintPictureUrl(assetsUrl: string, bookId: string, file: string): string | null {
  const name = safeMediaName(file);
  const folder = safeMediaName(bookId);
  return name === null || folder === null ? null : `${assetsUrl}/${folder}/${name}`;
}
