// The host command channel: every command leaves the page here, in the order sent.
import { type Command, commandText } from "./commands";

const SCHEME = "bridge://";

/** Navigates the page's own location; engines refuse some URLs as invalid, so that may throw. */
export type Navigate = (url: string) => void;

/**
 * The URL a command text travels as. The exact text where a URL parser reads it back unchanged
 * as "bridge://" + the command name and nothing in the authority besides that name; otherwise
 * "bridge://" and the percent-encoded rest. Fields would read as a port (or, with an "@", as
 * user info and another host), and engines police those: Chromium refuses
 * "bridge://reloadBook:0:3:12" outright and drops the ":" of an empty last field, WebKit drops
 * "bridge://addToBookshelf:42" without a word because 42 is on its list of restricted ports.
 * A host that percent-decodes what follows "bridge://" gets the exact text back from either form.
 */
export function commandUrl(text: string): string {
  const rest = text.slice(SCHEME.length);
  if (!rest.includes("%") && readsAsName(text, rest.split(":", 1)[0] ?? "")) return text;
  return SCHEME + encodeURIComponent(rest);
}

/** Whether the text parses as a URL whose authority is the bare command name and whose text is kept as it is. */
function readsAsName(text: string, name: string): boolean {
  // A ":" or "@" in the authority is a port or user info, or drops out of the text: never the bare
  // name. Deciding that here spares the parser's error, whose first throw costs milliseconds.
  const authority = text.slice(SCHEME.length).split(/[/?#]/, 1)[0] ?? "";
  if (/[:@]/.test(authority)) return false;
  try {
    const url = new URL(text);
    return url.href === text && url.host === name && url.port === "" && url.username === "" && url.password === "";
  } catch {
    return false; // not a URL this engine takes as it stands
  }
}

/** Delivers one command text; false when the engine refused it even so (the command is lost, quietly). */
export function deliverCommand(text: string, navigate: Navigate): boolean {
  try {
    navigate(commandUrl(text));
    return true;
  } catch {
    return false;
  }
}

/** Runs a callback in a later task, outside every page timer (a fake clock must not hold commands). */
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export interface CommandChannel {
  send(command: Command): void;
}

/**
 * A channel that delivers one command per task: a web view may keep only the last of two
 * navigations made in one task, so a second command waits for the next task.
 */
export function createChannel(
  navigate: Navigate = (url) => {
    location.href = url;
  },
  later: (run: () => void) => void = nextTask,
): CommandChannel {
  const queue: string[] = [];
  let busy = false; // a command left in the current task; the next one waits a task

  const pump = (): void => {
    const text = queue.shift();
    if (text === undefined) {
      busy = false;
      return;
    }
    busy = true;
    deliverCommand(text, navigate);
    later(pump);
  };

  return {
    send(command) {
      queue.push(commandText(command.name, command.fields));
      if (!busy) pump();
    },
  };
}

let pageChannel: CommandChannel | null = null;

/** The page's one channel. */
export function channel(): CommandChannel {
  pageChannel ??= createChannel();
  return pageChannel;
}

/** Sends one command on the page's channel. */
export function send(command: Command): void {
  channel().send(command);
}
