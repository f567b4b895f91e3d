// The service client: one page-wide object that calls the store's JSON-RPC service by POST.
// Each call stands alone with its own handlers and settles once: a result, the service's error
// answer, or a failure to communicate (transport, HTTP error, a body that is not a reply, or no
// answer within the time-out). A reply that comes after its time-out is dropped.
import { showAlert } from "./alertBox";
import { errorText, FAILURE, type RpcOutcome, readReply, requestBody } from "./jsonRpc";
import { type ServiceSettings, serviceSettings } from "./serviceSettings";
import type { Cancel, TimerScope } from "./timers";

/** 10 000: how long a call waits for the service's answer before it counts as failed. */
export const SERVICE_TIMEOUT_MS = 10_000;

export const SERVICE_TITLE = "Tumblewick Service";
export const INVALID_CALL = { message: "Invalid Service Call", title: "Warning" } as const;
export const FAILED_TO_COMMUNICATE = "Failed to communicate with server.";

export type ResultHandler = (result: unknown) => void;
/** Gets the service's error answer, or the failure's status text. */
export type ErrorHandler = (error: unknown) => void;

export interface ServiceClient extends ServiceSettings {
  /** The user's books. */
  myBooks: unknown[];
  /** The store's books. */
  storeBooks: unknown[];
  /** The signed-in user. */
  userId: unknown;
  callService(method: string, params: unknown, onResult: ResultHandler, onError?: ErrorHandler): void;
}

export interface ServiceDeps {
  fetch: typeof fetch;
  /** The page's timers, so the time-out runs (and is cancelled) with the page. */
  timers: TimerScope;
  alert(message: string, title: string): void;
}

export function createServiceClient(settings: ServiceSettings, deps: ServiceDeps): ServiceClient {
  /** The JSON-RPC id of the last call; each call takes the next. */
  let lastId = 0;

  const client: ServiceClient = {
    serviceURL: settings.serviceURL,
    serviceAssetsURL: settings.serviceAssetsURL,
    myBooks: [],
    storeBooks: [],
    userId: null,
    callService(method, params, onResult, onError) {
      if (typeof method !== "string" || method === "" || typeof onResult !== "function") {
        deps.alert(INVALID_CALL.message, INVALID_CALL.title);
        return;
      }
      const errorHandler = typeof onError === "function" ? onError : null;
      let settled = false;
      let cancelTimeout: Cancel = () => {};
      const settle = (outcome: RpcOutcome): void => {
        if (settled) return;
        settled = true;
        cancelTimeout();
        if (outcome.kind === "result") onResult(outcome.result);
        else if (outcome.kind === "error") {
          if (errorHandler) errorHandler(outcome.error);
          else deps.alert(errorText(outcome.error), SERVICE_TITLE);
        } else if (errorHandler) errorHandler(outcome.statusText);
        else deps.alert(FAILED_TO_COMMUNICATE, SERVICE_TITLE);
      };
      // The address as the object holds it now: a page may set it after the script has run.
      const url = client.serviceURL;
      if (url === "") {
        // Posting to "" would post to the page itself.
        settle({ kind: "failure", statusText: FAILURE.noAddress });
        return;
      }
      const id = ++lastId;
      const abort = new AbortController();
      cancelTimeout = deps.timers.after(SERVICE_TIMEOUT_MS, () => {
        settle({ kind: "failure", statusText: FAILURE.timeout });
        abort.abort();
      });
      void post(deps.fetch, url, requestBody(method, params, id), id, abort.signal).then(settle);
    },
  };
  return client;
}

/** One request and the outcome of its reply; never rejects. */
async function post(fetcher: typeof fetch, url: string, body: string, id: number, signal: AbortSignal): Promise<RpcOutcome> {
  let response: Response;
  try {
    response = await fetcher(url, { method: "POST", headers: { "Content-Type": "application/json" }, body, signal });
  } catch {
    return { kind: "failure", statusText: FAILURE.transport };
  }
  if (!response.ok) return { kind: "failure", statusText: response.statusText || `HTTP ${response.status}` };
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { kind: "failure", statusText: FAILURE.transport };
  }
  return readReply(text, id);
}

/** The client of a page: its settings, the browser's fetch, the page's timers, alerts on the dialog layer. */
export function createPageServiceClient(timers: TimerScope, doc: Document = document, win: Window = window): ServiceClient {
  return createServiceClient(serviceSettings(doc, win), {
    fetch: (input, init) => win.fetch(input, init),
    timers,
    alert: (message, title) => {
      showAlert(message, title, doc);
    },
  });
}
