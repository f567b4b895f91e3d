/*
 * Drives the service client against a fetch that is answered by hand, on a fake clock. A test
 * makes a call, finds its request in `net.sent`, answers or fails it, lets the promises run, and
 * then looks at what the handlers and the alert received. Client, fetch, timers and alert list are
 * made anew before each test, so the first request is `sent[0]` and carries id 1. Outcomes are
 * checked both with and without an error handler, since a failure shows as an alert only when no
 * handler was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FAILURE } from "./jsonRpc";
import {
  createServiceClient,
  FAILED_TO_COMMUNICATE,
  INVALID_CALL,
  SERVICE_TIMEOUT_MS,
  SERVICE_TITLE,
  type ServiceClient,
} from "./service";
import { createTimerScope, type TimerScope } from "./timers";

const URL_ = "https://service.example/Tumblewick/public/service/v1";
const ASSETS = "https://service.example/Tumblewick/public/assets/";

/**
 * One request as the client made it. `answer` and `fail` are the resolve and reject of its
 * promise, so whichever comes first decides it and later ones do nothing.
 */
interface Sent {
  url: string;
  init: RequestInit;
  body: { jsonrpc: string; method: string; params: unknown; id: number };
  answer(response: Response): void;
  fail(error: unknown): void;
}

/** A fetch whose answers the test gives by hand, one call at a time. */
function fakeFetch(honoursAbort = true) {
  // Kept in the order of the calls, so an index here names the call whatever order the answers
  // come in.
  const sent: Sent[] = [];
  const fetch = vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    return new Promise<Response>((resolve, reject) => {
      // As a real fetch does, the abort rejects the promise. With `honoursAbort` false the promise
      // stays open after the abort, so a late answer still reaches the client.
      if (honoursAbort) init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      sent.push({
        url: String(input),
        init,
        body: JSON.parse(String(init.body)),
        answer: resolve,
        fail: reject,
      });
    });
  });
  // The same mock twice: `fetch` under the real type for the client, `calls` with its mock type
  // for checks on whether it was called.
  return { fetch: fetch as unknown as typeof globalThis.fetch, sent, calls: fetch };
}

const json = (value: unknown, init: ResponseInit = {}) =>
  new Response(JSON.stringify(value), { status: 200, headers: { "Content-Type": "application/json" }, ...init });

/** Lets the fetch's promise chain run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * These four are replaced in `beforeEach`; a test that swaps `net` must also make a new client, as
 * the old one keeps the fetch it was given.
 */
let timers: TimerScope;
let net: ReturnType<typeof fakeFetch>;
/**
 * Pairs of message and title, in the order shown.
 */
let alerts: [string, string][];
let client: ServiceClient;

beforeEach(() => {
  // The fake clock goes in before the scope and the client are made, so that no timer of theirs
  // starts on the real one.
  vi.useFakeTimers();
  timers = createTimerScope();
  net = fakeFetch();
  alerts = [];
  client = createServiceClient(
    { serviceURL: URL_, serviceAssetsURL: ASSETS },
    { fetch: net.fetch, timers, alert: (message, title) => alerts.push([message, title]) },
  );
});
afterEach(() => {
  // Pending time-outs are cancelled while the fake clock is still in place.
  timers.clear();
  vi.useRealTimers();
});

/** A call with handlers that record what they got. */
function call(method: string, params: unknown, withError = true) {
  // Returned while still empty and filled by the handlers later, so a test keeps the object and
  // reads it again after settling. With `withError` false the error list stays empty whatever
  // happens, and the failure has to be looked for in `alerts`.
  const got: { result: unknown[]; error: unknown[] } = { result: [], error: [] };
  client.callService(
    method,
    params,
    (result) => got.result.push(result),
    withError ? (error) => got.error.push(error) : undefined,
  );
  return got;
}

describe("the page-wide object", () => {
  it("holds its settings and starts with empty lists and no user", () => {
    expect(client).toMatchObject({ serviceURL: URL_, serviceAssetsURL: ASSETS, myBooks: [], storeBooks: [], userId: null });
  });
});

describe("a call", () => {
  it("is a JSON-RPC 2.0 POST of the method and the parameters unchanged, with an increasing id", async () => {
    // Nested lists, a null and a text with a colon must all come through the JSON body unaltered.
    const params = { book_id: "42", nested: { list: [1, null, "x:y"] } };
    call("getBook", params);
    call("getStoreBooks", undefined);
    // Nothing is awaited before this check: both requests must have been sent by the time
    // `callService` returns.
    expect(net.sent.map((s) => s.url)).toEqual([URL_, URL_]);
    expect(net.sent[0]?.init.method).toBe("POST");
    expect(net.sent[0]?.init.headers).toEqual({ "Content-Type": "application/json" });
    expect(net.sent[0]?.body).toEqual({ jsonrpc: "2.0", method: "getBook", params, id: 1 });
    // A partial match, because the second call has undefined parameters and the test leaves open
    // how they appear in the body.
    expect(net.sent[1]?.body).toMatchObject({ method: "getStoreBooks", id: 2 });
  });

  it("hands the result to the result handler only", async () => {
    const got = call("getBook", { book_id: "42" });
    net.sent[0]?.answer(json({ jsonrpc: "2.0", result: { book_id: "42" }, id: 1 }));
    // Advancing by 0 ms runs the waiting promise steps without moving the clock, so no time-out
    // comes nearer.
    await settle();
    expect(got).toEqual({ result: [{ book_id: "42" }], error: [] });
    expect(alerts).toEqual([]);
  });

  it("sends to the address the object holds at the time of the call", async () => {
    // The address is a live setting: changing it after the client was made must affect the next
    // call.
    client.serviceURL = "https://other.example/Tumblewick/public/service/v1";
    call("ping", []);
    expect(net.sent[0]?.url).toBe("https://other.example/Tumblewick/public/service/v1");
  });
});

describe("a refused call: the Warning alert and nothing sent", () => {
  it.each<[string, unknown, unknown]>([
    ["no method", undefined, () => {}],
    ["an empty method", "", () => {}],
    ["a method that is not text", 12, () => {}],
    ["no result handler", "getBook", undefined],
    ["a result handler that is not a function", "getBook", "onResult"],
  ])("%s", (_name, method, onResult) => {
    // The cast drops the parameter types so that wrong arguments compile. An error handler is
    // passed as well, yet the refusal is expected as an alert.
    (client.callService as (...args: unknown[]) => void)(method, {}, onResult, () => {});
    expect(alerts).toEqual([[INVALID_CALL.message, INVALID_CALL.title]]);
    expect(net.calls).not.toHaveBeenCalled();
  });

  it("is Invalid Service Call titled Warning", () => {
    expect(INVALID_CALL).toEqual({ message: "Invalid Service Call", title: "Warning" });
  });
});

describe("the service's error answer", () => {
  const error = { code: 7, message: "No such book" };

  it("goes to the error handler as it came", async () => {
    const got = call("getBook", { book_id: "x" });
    net.sent[0]?.answer(json({ jsonrpc: "2.0", error, id: 1 }));
    await settle();
    // The handler gets the whole error object, code included, whereas the alert in the next test
    // shows only its message.
    expect(got).toEqual({ result: [], error: [error] });
    expect(alerts).toEqual([]);
  });

  it("without an error handler, shows its message in the Tumblewick Service alert", async () => {
    const got = call("getBook", { book_id: "x" }, false);
    net.sent[0]?.answer(json({ jsonrpc: "2.0", error, id: 1 }));
    await settle();
    expect(got.result).toEqual([]);
    expect(alerts).toEqual([["No such book", "Tumblewick Service"]]);
  });
});

describe("a failure to communicate", () => {
  // Each row gives a name, how the request is answered, and the text the error handler should get.
  // An HTTP failure gives its status text, or "HTTP 404" where that is empty. The last row answers
  // call 1 with id 99, which counts as an invalid reply even though it holds a result.
  const cases: [string, (sent: Sent) => void, string][] = [
    [
      "an HTTP 500",
      (s) => s.answer(new Response("oops", { status: 500, statusText: "Internal Server Error" })),
      "Internal Server Error",
    ],
    ["an HTTP 404 without a status text", (s) => s.answer(new Response("", { status: 404 })), "HTTP 404"],
    ["a transport failure", (s) => s.fail(new TypeError("Failed to fetch")), FAILURE.transport],
    ["a body that is not JSON", (s) => s.answer(new Response("<html>proxy</html>", { status: 200 })), FAILURE.notJson],
    ["a reply with neither result nor error", (s) => s.answer(json({ jsonrpc: "2.0", id: 1 })), FAILURE.invalidReply],
    ["a reply with another call's id", (s) => s.answer(json({ jsonrpc: "2.0", result: 1, id: 99 })), FAILURE.invalidReply],
  ];

  it.each(cases)("%s goes to the error handler with its status text", async (_name, reply, statusText) => {
    const got = call("getBook", {});
    reply(net.sent[0] as Sent);
    await settle();
    expect(got).toEqual({ result: [], error: [statusText] });
    expect(alerts).toEqual([]);
  });

  // The third column is not used here: whatever the cause, the alert has the same general text.
  it.each(cases)("%s without an error handler shows the alert", async (_name, reply) => {
    const got = call("getBook", {}, false);
    reply(net.sent[0] as Sent);
    await settle();
    expect(got.result).toEqual([]);
    expect(alerts).toEqual([[FAILED_TO_COMMUNICATE, SERVICE_TITLE]]);
  });

  it("is the text Failed to communicate with server. titled Tumblewick Service", () => {
    expect([FAILED_TO_COMMUNICATE, SERVICE_TITLE]).toEqual(["Failed to communicate with server.", "Tumblewick Service"]);
  });
});

describe("the time-out", () => {
  it("fails the call after 10 000 ms, aborts the request, and drops the late reply", async () => {
    const got = call("slow", {});
    // Stops 1 ms short of the limit, where nothing may have happened yet; the next single
    // millisecond must bring the failure.
    await vi.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS - 1);
    expect(got).toEqual({ result: [], error: [] });
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual({ result: [], error: [FAILURE.timeout] });
    expect(net.sent[0]?.init.signal?.aborted).toBe(true);
    // The fake fetch has already rejected on the abort, so this answer changes nothing. The next
    // test covers an answer that does get through.
    net.sent[0]?.answer(json({ jsonrpc: "2.0", result: "late", id: 1 }));
    await settle();
    expect(got).toEqual({ result: [], error: [FAILURE.timeout] });
  });

  it("settles the call once even where the request cannot be aborted and its reply comes late", async () => {
    net = fakeFetch(false);
    // The client from `beforeEach` still holds the fetch that honours aborts, so a new one is
    // needed; its ids start at 1 again.
    client = createServiceClient(
      { serviceURL: URL_, serviceAssetsURL: ASSETS },
      { fetch: net.fetch, timers, alert: (message, title) => alerts.push([message, title]) },
    );
    const got = call("slow", {});
    const unhandled = call("slow", {}, false);
    await vi.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS);
    net.sent[0]?.answer(json({ jsonrpc: "2.0", result: "late", id: 1 }));
    // A late error rather than a result: if it were not dropped, the call without a handler would
    // show a second alert reading "late".
    net.sent[1]?.answer(json({ jsonrpc: "2.0", error: { message: "late" }, id: 2 }));
    await settle();
    expect(got).toEqual({ result: [], error: [FAILURE.timeout] });
    expect(unhandled).toEqual({ result: [], error: [] });
    expect(alerts).toEqual([[FAILED_TO_COMMUNICATE, SERVICE_TITLE]]);
  });

  it("without an error handler shows the alert once", async () => {
    call("slow", {}, false);
    await vi.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS);
    // A second full wait, in which a time-out that repeated itself would add another alert.
    await vi.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS);
    expect(alerts).toEqual([[FAILED_TO_COMMUNICATE, SERVICE_TITLE]]);
  });

  it("is cancelled by the answer, so an answered call never times out", async () => {
    const got = call("fast", {});
    net.sent[0]?.answer(json({ jsonrpc: "2.0", result: 1, id: 1 }));
    await settle();
    // Waits well past the limit, so a time-out left pending by the answer would show up as an
    // error.
    await vi.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS * 2);
    expect(got).toEqual({ result: [1], error: [] });
  });

  it("runs on the page's timers: a page that ends takes its pending time-outs with it", async () => {
    const got = call("slow", {});
    // Clearing the scope cancels the time-out without settling the call, so neither handler hears
    // anything although the request was never answered.
    timers.clear();
    await vi.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS);
    expect(got).toEqual({ result: [], error: [] });
  });
});

describe("calls at once", () => {
  it("each reach their own handlers, in the order they complete", async () => {
    const first = call("a", 1);
    const second = call("b", 2);
    const third = call("c", 3, false);
    // The second call is answered first; the first must stay untouched until its own answer comes.
    net.sent[1]?.answer(json({ jsonrpc: "2.0", result: "B", id: 2 }));
    await settle();
    expect([first, second]).toEqual([
      { result: [], error: [] },
      { result: ["B"], error: [] },
    ]);
    net.sent[0]?.answer(json({ jsonrpc: "2.0", error: { message: "A failed" }, id: 1 }));
    net.sent[2]?.answer(new Response("", { status: 502, statusText: "Bad Gateway" }));
    await settle();
    // The third call had no error handler, so its lists stay empty and its 502 appears only in the
    // alerts.
    expect([first, second, third]).toEqual([
      { result: [], error: [{ message: "A failed" }] },
      { result: ["B"], error: [] },
      { result: [], error: [] },
    ]);
    expect(alerts).toEqual([[FAILED_TO_COMMUNICATE, SERVICE_TITLE]]);
  });

  it("a reply carrying another pending call's id fails its own call and leaves the other waiting", async () => {
    const first = call("a", 1);
    const second = call("b", 2);
    // Id 2 belongs to a call that is really pending, but it arrives on the first request. A reply
    // is held against the id of its own request and not looked up among the open calls, so the
    // first fails and the second goes on waiting.
    net.sent[0]?.answer(json({ jsonrpc: "2.0", result: "for b", id: 2 }));
    await settle();
    expect(first).toEqual({ result: [], error: [FAILURE.invalidReply] });
    expect(second).toEqual({ result: [], error: [] });
  });
});

describe("without a service address", () => {
  it("sends nothing and fails the call", async () => {
    const bare = createServiceClient(
      { serviceURL: "", serviceAssetsURL: "" },
      { fetch: net.fetch, timers, alert: (message, title) => alerts.push([message, title]) },
    );
    const errors: unknown[] = [];
    bare.callService(
      "getBook",
      {},
      () => {},
      (error) => errors.push(error),
    );
    // The same call without an error handler, which should bring the general alert in place of the
    // specific text.
    bare.callService("getBook", {}, () => {});
    // Read without settling first, so the failure must have been reported before `callService`
    // returned.
    expect(errors).toEqual([FAILURE.noAddress]);
    expect(alerts).toEqual([[FAILED_TO_COMMUNICATE, SERVICE_TITLE]]);
    expect(net.calls).not.toHaveBeenCalled();
  });
});
