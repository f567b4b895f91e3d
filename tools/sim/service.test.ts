import { describe, expect, it } from "vitest";
import { answerRpc } from "./service.mjs";

/** Two books and one folder that cannot be used, as the host's library lists them. */
const library = {
  list: () => [
    {
      name: "owl",
      settings: { bookInfo: { book_id: "42", book_title: "Olive the Owl", book_price: "1.99", apple_store_id: "o" } },
    },
    { name: "fox", settings: { title: "Little Fox", bookInfo: { book_id: "43" } } },
    { name: "broken", broken: "no book file", settings: {} },
  ],
};
const ask = (request: unknown) => answerRpc(typeof request === "string" ? request : JSON.stringify(request), library);
const OWL = { book_id: "42", book_title: "Olive the Owl", book_price: "1.99", apple_store_id: "o", book_thumbnail: "owl.png" };
const FOX = { book_id: "43", book_title: "Little Fox", book_price: "", apple_store_id: "", book_thumbnail: "fox.png" };

describe("the simulated service", () => {
  it.each<[string, unknown, unknown]>([
    ["the store's books", { jsonrpc: "2.0", method: "getStoreBooks", id: 1 }, { jsonrpc: "2.0", result: [OWL, FOX], id: 1 }],
    [
      "one book by name",
      { jsonrpc: "2.0", method: "getBook", params: { book_id: "43" }, id: 2 },
      { jsonrpc: "2.0", result: FOX, id: 2 },
    ],
    [
      "one book by place",
      { jsonrpc: "2.0", method: "getBook", params: ["42"], id: "a" },
      { jsonrpc: "2.0", result: OWL, id: "a" },
    ],
    [
      "a book it does not have",
      { jsonrpc: "2.0", method: "getBook", params: { book_id: "9" }, id: 3 },
      { jsonrpc: "2.0", error: { code: 404, message: "No book with the id 9" }, id: 3 },
    ],
    [
      "a missing parameter",
      { jsonrpc: "2.0", method: "getBook", params: {}, id: 4 },
      { jsonrpc: "2.0", error: { code: -32602, message: "book_id is missing" }, id: 4 },
    ],
    [
      "a search in any case",
      { jsonrpc: "2.0", method: "searchBooks", params: { text: "OWL" }, id: 5 },
      { jsonrpc: "2.0", result: [OWL], id: 5 },
    ],
    [
      "a method it does not have",
      { jsonrpc: "2.0", method: "toString", id: 6 },
      { jsonrpc: "2.0", error: { code: -32601, message: "Method not found: toString" }, id: 6 },
    ],
    [
      "not JSON-RPC 2.0",
      { method: "getStoreBooks", id: 7 },
      { jsonrpc: "2.0", error: { code: -32600, message: "Invalid Request" }, id: 7 },
    ],
    ["not JSON", "{", { jsonrpc: "2.0", error: { code: -32700, message: "Parse error" }, id: null }],
  ])("%s", (_name, request, reply) => {
    expect(ask(request)).toEqual(reply);
  });
});
