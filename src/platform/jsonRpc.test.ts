/*
 * Checks the JSON-RPC functions on literal texts, with no network: what a request body holds, how
 * a reply body is sorted into result, error or failure, and which text an error answer shows. The
 * reply cases also fix the order of the checks: JSON first, then shape and id, then error, then
 * result.
 */
import { describe, expect, it } from "vitest";
import { errorText, FAILURE, type RpcOutcome, readReply, requestBody } from "./jsonRpc";

describe("the request body", () => {
  it("is JSON-RPC 2.0 with the method, the parameters unchanged and the id", () => {
    // Parsed before comparing, so the order of the keys in the body does not matter.
    expect(JSON.parse(requestBody("getBook", { book_id: "42", tags: ["a"] }, 7))).toEqual({
      jsonrpc: "2.0",
      method: "getBook",
      params: { book_id: "42", tags: ["a"] },
      id: 7,
    });
    expect(JSON.parse(requestBody("list", [1, "two"], 1)).params).toEqual([1, "two"]);
  });
});

describe("reading a reply to the call with id 3", () => {
  const failure = (statusText: string): RpcOutcome => ({ kind: "failure", statusText });
  it.each<[string, string, RpcOutcome]>([
    ["a result", '{"jsonrpc":"2.0","result":{"books":[]},"id":3}', { kind: "result", result: { books: [] } }],
    ["a null result is a result", '{"jsonrpc":"2.0","result":null,"id":3}', { kind: "result", result: null }],
    ["a result beside a null error", '{"jsonrpc":"2.0","result":5,"error":null,"id":3}', { kind: "result", result: 5 }],
    [
      "an error answer",
      '{"jsonrpc":"2.0","error":{"code":-32601,"message":"Method not found"},"id":3}',
      { kind: "error", error: { code: -32601, message: "Method not found" } },
    ],
    ["an error wins over a result", '{"result":1,"error":{"code":1},"id":3}', { kind: "error", error: { code: 1 } }],
    ["a body that is not JSON", "<html>Bad gateway</html>", failure(FAILURE.notJson)],
    ["an empty body", "", failure(FAILURE.notJson)],
    ["neither result nor error", '{"jsonrpc":"2.0","id":3}', failure(FAILURE.invalidReply)],
    ["another call's id", '{"jsonrpc":"2.0","result":1,"id":4}', failure(FAILURE.invalidReply)],
    ["the id as text", '{"jsonrpc":"2.0","result":1,"id":"3"}', failure(FAILURE.invalidReply)],
    ["no id", '{"jsonrpc":"2.0","result":1}', failure(FAILURE.invalidReply)],
    ["a list (a batch reply)", '[{"jsonrpc":"2.0","result":1,"id":3}]', failure(FAILURE.invalidReply)],
    ["a bare value", "3", failure(FAILURE.invalidReply)],
    ["null", "null", failure(FAILURE.invalidReply)],
  ])("%s", (_name, body, outcome) => {
    // The id is compared strictly with the number 3, so 4, the text "3" and a missing id are all
    // invalid replies, even beside a result. A null error falls through to the result, and a null
    // result still counts because the key is present.
    expect(readReply(body, 3)).toEqual(outcome);
  });
});

describe("the alert text of an error answer", () => {
  it.each<[string, unknown, string]>([
    ["its message", { code: 12, message: "No <b>such</b> book" }, "No <b>such</b> book"],
    ["the whole answer without a message", { code: 12 }, '{"code":12}'],
    ["an empty message", { code: 12, message: "" }, '{"code":12,"message":""}'],
    ["a bare text", "Down for repairs", "Down for repairs"],
    ["a number", 500, "500"],
  ])("%s", (_name, error, text) => {
    // An empty message is treated like a missing one, so the whole answer is shown as JSON; a bare
    // text comes back without the quotes JSON would add.
    expect(errorText(error)).toBe(text);
  });
});
