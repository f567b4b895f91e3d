// A thumbnail file name from the host's other-book lists, taken only as a name inside the
// thumbnail folder: the address is built around it, so it must not bring its own.

/** The name as given, or null when it is empty, carries a scheme, starts at a root, or climbs with "..". */
export function safeThumbnailName(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === "") return null;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(trimmed)) return null;
  if (trimmed.startsWith("/") || trimmed.startsWith("\\")) return null;
  if (trimmed.split(/[/\\]/).includes("..")) return null;
  return trimmed;
}
