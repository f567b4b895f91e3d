// JSON-RPC 2.0 as plain data: the request body of one call, and what a reply body means for
// that call. No network and no DOM here, so every reading of a reply is tested on its own.

/** What a call came to: the service's result, the service's error answer, or a failure to communicate. */
export type RpcOutcome =
  | { readonly kind: "result"; readonly result: unknown }
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "failure"; readonly statusText: string };

/**
 * The status texts of the failures this side finds by itself (an HTTP error brings its own).
 * A reply with neither result nor error, or with another call's id, counts as a failure: it
 * answers nothing that was asked.
 */
export const FAILURE = {
  timeout: "timeout",
  transport: "error",
  notJson: "parsererror",
  invalidReply: "invalid reply",
  noAddress: "no service address",
} as const;

export function requestBody(method: string, params: unknown, id: number): string {
  return JSON.stringify({ jsonrpc: "2.0", method, params, id });
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The outcome of a reply body to the call with this id. */
export function readReply(body: string, id: number): RpcOutcome {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return { kind: "failure", statusText: FAILURE.notJson };
  }
  if (!isObject(reply) || reply.id !== id) return { kind: "failure", statusText: FAILURE.invalidReply };
  // A service that answers "error": null alongside its result has not failed.
  if (reply.error !== undefined && reply.error !== null) return { kind: "error", error: reply.error };
  if ("result" in reply) return { kind: "result", result: reply.result };
  return { kind: "failure", statusText: FAILURE.invalidReply };
}

/** The text an alert shows for a service's error answer: its message, else the whole answer as JSON. */
export function errorText(error: unknown): string {
  if (isObject(error) && typeof error.message === "string" && error.message !== "") return error.message;
  if (typeof error === "string") return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
