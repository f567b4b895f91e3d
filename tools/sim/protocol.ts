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

export interface SampleEntry {
  name: string;
  folder: string; // URL path of the content folder, without a trailing "/"
  settings: SampleSettings;
}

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
