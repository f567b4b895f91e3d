import type { Page } from "@playwright/test";
import { expect, type StagedPage, test } from "../support";
import { type RpcServer, startRpcServer } from "./rpcServer";

/** What one call's handlers got, in order. */
interface Got {
  result: unknown[];
  error: unknown[];
}

let rpc: RpcServer;
test.beforeEach(async ({ baseURL }) => {
  rpc = await startRpcServer(new URL(baseURL ?? "").origin);
});
test.afterEach(async () => {
  await rpc.close();
});

/** The service client's try-out page with the tests' service as the hosting page's setting. */
class ClientPage {
  constructor(readonly staged: StagedPage) {}

  get page(): Page {
    return this.staged.page;
  }

  async open(serviceURL: string): Promise<void> {
    await this.page.addInitScript((url) => {
      (window as unknown as { Tumblewick: unknown }).Tumblewick = { serviceURL: url };
    }, serviceURL);
    await this.staged.open("/__sim/service.html", {}, "ready");
  }

  /** Starts a call with recording handlers (the error handler only when asked); gives its number. */
  call(method: unknown, params: unknown, withError = true): Promise<number> {
    return this.page.evaluate(
      ([method, params, withError]) => {
        const win = window as unknown as {
          Tumblewick: { callService: (...args: unknown[]) => void };
          __got?: { result: unknown[]; error: unknown[] }[];
        };
        win.__got ??= [];
        const got = { result: [] as unknown[], error: [] as unknown[] };
        win.__got.push(got);
        win.Tumblewick.callService(
          method,
          params,
          (result: unknown) => got.result.push(result),
          withError ? (error: unknown) => got.error.push(error) : undefined,
        );
        return win.__got.length - 1;
      },
      [method, params, withError] as const,
    );
  }

  got(call: number): Promise<Got | undefined> {
    return this.page.evaluate((n) => (window as unknown as { __got?: Got[] }).__got?.[n], call);
  }

  async expectGot(call: number, got: Got): Promise<void> {
    await expect.poll(() => this.got(call)).toEqual(got);
  }

  get alerts() {
    return this.page.locator("dialog.alertBox[open]");
  }
}

async function openClient(staged: StagedPage): Promise<ClientPage> {
  const client = new ClientPage(staged);
  await client.open(rpc.url);
  return client;
}

test("the page-wide object holds its settings, empty lists and no user", async ({ staged }) => {
  await openClient(staged);
  const fields = await staged.page.evaluate(() => {
    const { serviceURL, serviceAssetsURL, myBooks, storeBooks, userId } = (
      window as unknown as { Tumblewick: Record<string, unknown> }
    ).Tumblewick;
    return { serviceURL, serviceAssetsURL, myBooks, storeBooks, userId };
  });
  expect(fields).toEqual({
    serviceURL: rpc.url,
    // The try-out page names the simulated host's own assets in its meta element.
    serviceAssetsURL: new URL("/__sim/service/Tumblewick/public/assets/", staged.page.url()).href,
    myBooks: [],
    storeBooks: [],
    userId: null,
  });
});

test("a result reaches the result handler; each call is a JSON-RPC POST with the next id", async ({ staged }) => {
  const client = await openClient(staged);
  const params = { book_id: "42", text: "a:b/c?d#e&f", list: [1, null, "ü"] };
  const first = await client.call("echo", params);
  await client.expectGot(first, { result: [{ echoed: params }], error: [] });
  const second = await client.call("echo", ["x"]);
  await client.expectGot(second, { result: [{ echoed: ["x"] }], error: [] });
  expect(rpc.received).toEqual([
    { jsonrpc: "2.0", method: "echo", params, id: 1, contentType: "application/json" },
    { jsonrpc: "2.0", method: "echo", params: ["x"], id: 2, contentType: "application/json" },
  ]);
  await expect(client.alerts).toHaveCount(0);
});

test.describe("a service error", () => {
  const error = { code: 7, message: "No <b>book</b> & no luck" };

  test("goes to the error handler as the service answered it", async ({ staged }) => {
    const client = await openClient(staged);
    const call = await client.call("refuse", {});
    await client.expectGot(call, { result: [], error: [error] });
    await expect(client.alerts).toHaveCount(0);
  });

  test("without an error handler shows its message, as text, in the Tumblewick Service alert", async ({ staged }) => {
    const client = await openClient(staged);
    const call = await client.call("refuse", {}, false);
    await expect(client.alerts).toHaveCount(1);
    await expect(client.alerts.locator(".dialogTitle")).toHaveText("Tumblewick Service");
    await expect(client.alerts.locator(".alertText")).toHaveText("No <b>book</b> & no luck");
    await expect(client.alerts.locator("b")).toHaveCount(0);
    expect(await client.got(call)).toEqual({ result: [], error: [] });
    await client.alerts.getByRole("button", { name: "Close" }).click();
    await expect(staged.page.locator("dialog.alertBox")).toHaveCount(0);
  });
});

test.describe("a failure to communicate", () => {
  for (const [name, method, statusText] of [
    ["an HTTP 500", "crash", "Internal Server Error"],
    ["a body that is not JSON", "garble", "parsererror"],
  ] as const) {
    test(`${name} goes to the error handler with its status text`, async ({ staged }) => {
      const client = await openClient(staged);
      const call = await client.call(method, {});
      await client.expectGot(call, { result: [], error: [statusText] });
      await expect(client.alerts).toHaveCount(0);
    });

    test(`${name} without an error handler shows Failed to communicate with server.`, async ({ staged }) => {
      const client = await openClient(staged);
      await client.call(method, {}, false);
      await expect(client.alerts.locator(".dialogTitle")).toHaveText("Tumblewick Service");
      await expect(client.alerts.locator(".alertText")).toHaveText("Failed to communicate with server.");
    });
  }

  test("a service that cannot be reached goes to the error handler", async ({ staged }) => {
    const client = new ClientPage(staged);
    const url = rpc.url;
    await rpc.close();
    await client.open(url);
    const call = await client.call("echo", {});
    await client.expectGot(call, { result: [], error: ["error"] });
  });
});

test("no answer within 10 000 ms fails the call once; the late reply is dropped", async ({ staged }) => {
  const client = await openClient(staged);
  await staged.pauseClock();
  const held = rpc.held();
  const call = await client.call("hold", {});
  const reply = await held;
  await staged.runFor(9_999);
  expect(await client.got(call)).toEqual({ result: [], error: [] });
  await staged.runFor(1);
  await client.expectGot(call, { result: [], error: ["timeout"] });
  await reply.release();
  // A call made after the late reply has come back: once it is answered, the late one had its chance.
  const after = await client.call("echo", 1);
  await client.expectGot(after, { result: [{ echoed: 1 }], error: [] });
  expect(await client.got(call)).toEqual({ result: [], error: ["timeout"] });
});

test("no answer within 10 000 ms and no error handler: the alert, once", async ({ staged }) => {
  const client = await openClient(staged);
  await staged.pauseClock();
  const held = rpc.held();
  await client.call("hold", {}, false);
  await held;
  await staged.runFor(10_000);
  await expect(client.alerts.locator(".alertText")).toHaveText("Failed to communicate with server.");
  await staged.runFor(10_000);
  await expect(client.alerts).toHaveCount(1);
});

test("two calls at once each reach their own handlers, in the order they complete", async ({ staged }) => {
  const client = await openClient(staged);
  const held = rpc.held();
  const slow = await client.call("hold", {});
  const reply = await held;
  const fast = await client.call("echo", "fast");
  await client.expectGot(fast, { result: [{ echoed: "fast" }], error: [] });
  expect(await client.got(slow)).toEqual({ result: [], error: [] });
  await reply.release();
  await client.expectGot(slow, { result: ["late"], error: [] });
  expect(await client.got(fast)).toEqual({ result: [{ echoed: "fast" }], error: [] });
});

test.describe("an invalid call sends nothing and shows Invalid Service Call titled Warning", () => {
  for (const [name, method, withResult] of [
    ["without a method", "", true],
    ["without a result handler", "echo", false],
  ] as const) {
    test(name, async ({ staged }) => {
      const client = await openClient(staged);
      await staged.page.evaluate(
        ([method, withResult]) =>
          (window as unknown as { Tumblewick: { callService: (...args: unknown[]) => void } }).Tumblewick.callService(
            method,
            {},
            withResult ? () => {} : undefined,
            () => {},
          ),
        [method, withResult] as const,
      );
      await expect(client.alerts.locator(".dialogTitle")).toHaveText("Warning");
      await expect(client.alerts.locator(".alertText")).toHaveText("Invalid Service Call");
      // An answered call afterwards shows that nothing went out before it.
      const call = await client.call("echo", 1);
      await client.expectGot(call, { result: [{ echoed: 1 }], error: [] });
      expect(rpc.received.map((r) => r.method)).toEqual(["echo"]);
    });
  }
});
