// The simulated host's log as data: the kinds of entry, how one reads as a line, and the few
// readings the agent makes of a page's troubles (an XML file that does not parse).

/** The host's side of the log as the agent notes it: getters answered, calls into the page, hosting-page calls, errors. */
export type NoteKind = "getter" | "call" | "outside" | "error";

export interface HostNote {
  kind: NoteKind;
  name: string;
  detail: string;
  /** Milliseconds since the page opened. */
  at: number;
}

/** What the host page's filter offers: page commands, the host's own side, hosting-page calls, errors. */
export const LOG_KINDS = {
  command: "Commands",
  host: "Host",
  outside: "Hosting page",
  error: "Errors",
} as const;
export type LogKind = keyof typeof LOG_KINDS;

export interface LogEntry {
  kind: LogKind;
  /** Milliseconds since the page opened; null for the host's own steps between pages. */
  at: number | null;
  text: string;
}

const NOTE_KINDS: Record<NoteKind, LogKind> = { getter: "host", call: "host", outside: "outside", error: "error" };

/** A note from the agent as a log entry. */
export function entryOfNote(note: HostNote): LogEntry {
  const text =
    note.kind === "getter"
      ? `${note.name} → ${note.detail}`
      : note.kind === "call"
        ? `${note.name}(${note.detail})`
        : note.kind === "outside"
          ? `${note.name}(${note.detail})`
          : `${note.name}: ${note.detail}`;
  return { kind: NOTE_KINDS[note.kind], at: note.at, text };
}

/** One entry as a line of text: time since open, kind, what happened. */
export function lineOf(entry: LogEntry): string {
  const time = entry.at === null ? "" : `+${entry.at} ms`;
  return `${time.padStart(10)}  ${LOG_KINDS[entry.kind].padEnd(12)}  ${entry.text}`;
}

/** A short form of a value for the log: text as it is, other values as JSON, cut at max characters. */
export function short(value: unknown, max = 120): string {
  let text: string | undefined;
  try {
    text = typeof value === "string" ? value : JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) text = String(value);
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/**
 * Where an XML text fails to parse, from the parser's error document ("error on line L at
 * column C: message"), or null when it parsed.
 */
export function xmlProblem(parsed: Document): { line: number | null; column: number | null; message: string } | null {
  const error = parsed.getElementsByTagName("parsererror")[0];
  if (!error) return null;
  const text = error.textContent ?? "";
  const found = /line (\d+) at column (\d+):\s*([^\n]*)/.exec(text);
  if (!found) return { line: null, column: null, message: text.trim().split("\n")[0] ?? "" };
  return { line: Number(found[1]), column: Number(found[2]), message: (found[3] ?? "").trim() };
}

/** The log line of an XML file that does not parse. */
export function xmlProblemText(file: string, problem: NonNullable<ReturnType<typeof xmlProblem>>): string {
  const where = problem.line === null ? "" : ` at line ${problem.line}, column ${problem.column}`;
  return `${file} does not parse${where}: ${problem.message}`;
}
