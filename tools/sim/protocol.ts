// What the simulated host knows of a sample and how it reads a command navigation.

/** A sample's host settings (samples/<name>/host.json). */
export interface SampleSettings {
  title?: string;
  bookInfo?: Record<string, unknown>;
  quizEnabled?: unknown;
  isActivityTypeBook?: unknown;
  bookActivities?: unknown;
  categoryBooks?: unknown;
  levelBooks?: unknown;
}

/** What a test or the host page may set for one opened page. Each subsystem adds its own options. */
export interface AgentConfig {
  sample?: string;
  /** Getter answers that replace the sample's. */
  answers?: Record<string, unknown>;
  /** The book-info record the host hands over (object or JSON text); default the sample's. */
  bookInfo?: unknown;
  /** Host calls into the page that are not made (by entry name, e.g. "loadBookInfo"). */
  skipCalls?: string[];
  /** Reader: when the host calls loadBookInfo: as the page's table says, or never. */
  callBookInfo?: "early" | "never";
  /** Store preview: the purchase flag loadBook gets (default "NO"). */
  purchased?: unknown;
  /** Store preview: the wide-screen flag (default false). */
  isWide?: unknown;
  /** Store preview: the thumbnail service's base (default this server's /thumbs-service). */
  publicURL?: unknown;
  /** Store preview: a whole record to hand over instead of the sample's. */
  previewRecord?: unknown;
  /** Store preview: the media base (default this server's /store-media). */
  mediaURL?: unknown;
  /** Store preview: when the host calls loadBook: once the page has loaded, or never. */
  callLoadBook?: "load" | "never";
  /** Outside objects of the page's row (tools/sim/calls.ts PAGE_OUTSIDE) that the app does not give, by name. */
  skipOutside?: string[];
  /** Bookstore: the store lists loadStoreBooks gets (object or JSON text); default the store sample's. */
  storeLists?: unknown;
  /** Bookstore: the thumbnail base loadStoreBooks gets (default this server's store sample media). */
  storeURL?: unknown;
  /** Local-storage keys set before the page's scripts run. */
  storage?: Record<string, string>;
  /** Math h and flash-card hosting pages: the bookAttemptId they give (default their example id); null gives none. */
  bookAttemptId?: string | null;
  /** Flash-card hosting pages: the REFERERback they give (default ""); null gives none. */
  referer?: string | null;
  /** How the device is held: portrait makes the orientation media condition and angle say so. */
  orientation?: "landscape" | "portrait";
}

export interface SampleEntry {
  name: string;
  folder: string; // URL path of the content folder, without a trailing "/"
  settings: SampleSettings;
  /** For a folder without host.json: what the host assumed (settings read from its book file). */
  assumed?: string[];
}

/** A folder the host lists but cannot open, with the reason. */
export interface UnusableEntry {
  name: string;
  folder: string;
  broken: string;
}

/** One entry of the host's book list. */
export type ListedBook = SampleEntry | UnusableEntry;

/** The exact command text from a bridge navigation: the rest after "bridge://" percent-decoded. */
export function commandFromUrl(url: string): string {
  const rest = url.slice("bridge://".length);
  try {
    return `bridge://${decodeURIComponent(rest)}`;
  } catch {
    return url;
  }
}

export interface ParsedCommand {
  name: string;
  fields: string[];
}

export function parseCommand(text: string): ParsedCommand {
  const [name = "", ...fields] = text.slice("bridge://".length).split(":");
  return { name, fields };
}
