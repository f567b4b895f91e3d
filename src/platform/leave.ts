// Leaving a page for an address the hosting page gives: only an address inside the site or the
// package (relative, http, https or file) is followed; anything else, or none, goes to the fallback.

/** The address, when it is one to follow; else the fallback. */
export function followableAddress(address: unknown, fallback: string): string {
  if (typeof address !== "string" || address.trim() === "") return fallback;
  const text = address.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return text.startsWith("//") ? fallback : text;
  return scheme === "http" || scheme === "https" || scheme === "file" ? text : fallback;
}

/** Sends the page to an address. */
export function leaveTo(address: string): void {
  location.href = address;
}
