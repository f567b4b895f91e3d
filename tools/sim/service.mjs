// The simulated host's small JSON-RPC 2.0 service over the sample books' store records, so
// the service client can be tried: the methods are a table, each answering from the library.
// Served at SERVICE_PATH by POST; its assets (the sample thumbnails) at ASSETS_PATH.

export const SERVICE_PATH = "/__sim/service/Tumblewick/public/service/v1";
export const ASSETS_PATH = "/__sim/service/Tumblewick/public/assets/";

/** JSON-RPC's own error codes, and the one this service adds. */
const CODES = { parse: -32700, invalidRequest: -32600, noMethod: -32601, invalidParams: -32602, noBook: 404 };

class RpcError extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

/** The store record of a usable sample, with its thumbnail under the service's assets. */
function storeBook(entry) {
  const info = entry.settings.bookInfo ?? {};
  return {
    book_id: String(info.book_id ?? ""),
    book_title: String(info.book_title ?? entry.settings.title ?? entry.name),
    book_price: String(info.book_price ?? ""),
    apple_store_id: String(info.apple_store_id ?? ""),
    book_thumbnail: `${entry.name}.png`,
  };
}

/** A parameter by name (params as an object) or by place (params as a list). */
function param(params, name, place) {
  const value = Array.isArray(params) ? params[place] : params?.[name];
  if (typeof value !== "string" || value === "") throw new RpcError(CODES.invalidParams, `${name} is missing`);
  return value;
}

/** The service's methods: name → (params, books) → result. */
export const METHODS = {
  /** Every book of the store. */
  getStoreBooks: (_params, books) => books(),
  /** One book by its id. */
  getBook: (params, books) => {
    const id = param(params, "book_id", 0);
    const found = books().find((book) => book.book_id === id);
    if (!found) throw new RpcError(CODES.noBook, `No book with the id ${id}`);
    return found;
  },
  /** The books whose title holds a text, in any case. */
  searchBooks: (params, books) => {
    const text = param(params, "text", 0).toLowerCase();
    return books().filter((book) => book.book_title.toLowerCase().includes(text));
  },
};

/** The reply body to one request body (text), as an object. */
export function answerRpc(body, library) {
  const books = () =>
    library
      .list()
      .filter((entry) => !entry.broken)
      .map(storeBook);
  let request;
  try {
    request = JSON.parse(body);
  } catch {
    return { jsonrpc: "2.0", error: { code: CODES.parse, message: "Parse error" }, id: null };
  }
  const id = typeof request?.id === "number" || typeof request?.id === "string" ? request.id : null;
  if (request?.jsonrpc !== "2.0" || typeof request.method !== "string")
    return { jsonrpc: "2.0", error: { code: CODES.invalidRequest, message: "Invalid Request" }, id };
  const method = Object.hasOwn(METHODS, request.method) ? METHODS[request.method] : null;
  if (!method) return { jsonrpc: "2.0", error: { code: CODES.noMethod, message: `Method not found: ${request.method}` }, id };
  try {
    return { jsonrpc: "2.0", result: method(request.params, books), id };
  } catch (error) {
    const code = error instanceof RpcError ? error.code : -32603;
    return { jsonrpc: "2.0", error: { code, message: String(error?.message ?? error) }, id };
  }
}

/** Reads a request's whole body as text, up to a limit. */
export function readBody(request, limit = 64 * 1024) {
  return new Promise((done, fail) => {
    let text = "";
    request.setEncoding("utf8");
    request.on("data", (chunk) => {
      text += chunk;
      if (text.length > limit) {
        fail(new Error("request too large"));
        request.destroy();
      }
    });
    request.on("end", () => done(text));
    request.on("error", fail);
  });
}
