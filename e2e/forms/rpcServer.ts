// A JSON-RPC service of the tests' own, on another port than the pages (so every call is
// cross-origin and needs the CORS answers a real service must give). What it answers depends
// on the method: a result, an error answer, an HTTP 500, a body that is not JSON, or a reply
// held until the test lets it go.
import { createServer, type IncomingMessage, type Server } from "node:http";

export const SERVICE_PATH = "/Tumblewick/public/service/v1";

export interface RpcServer {
  readonly url: string;
  /** Request bodies received, in order. */
  readonly received: { method: string; params: unknown; id: unknown; contentType: string | undefined }[];
  /** Resolves once a held call has arrived; answers it with its result when release is called. */
  held(): Promise<{ release(): Promise<void> }>;
  close(): Promise<void>;
}

const body = (request: IncomingMessage) =>
  new Promise<string>((done) => {
    let text = "";
    request.on("data", (chunk) => {
      text += chunk;
    });
    request.on("end", () => done(text));
  });

export async function startRpcServer(allowedOrigin: string): Promise<RpcServer> {
  const received: RpcServer["received"] = [];
  const waiting: ((held: { release(): Promise<void> }) => void)[] = [];
  const server: Server = createServer(async (request, response) => {
    const cors = {
      "Access-Control-Allow-Origin": allowedOrigin,
      "Access-Control-Allow-Methods": "POST",
      "Access-Control-Allow-Headers": "Content-Type",
      Vary: "Origin",
    };
    if (request.method === "OPTIONS") {
      response.writeHead(204, cors).end();
      return;
    }
    const call = JSON.parse(await body(request)) as { method: string; params: unknown; id: unknown };
    received.push({ ...call, contentType: request.headers["content-type"] });
    const reply = (value: unknown) =>
      response.writeHead(200, { ...cors, "Content-Type": "application/json" }).end(JSON.stringify(value));
    switch (call.method) {
      case "echo":
        return reply({ jsonrpc: "2.0", result: { echoed: call.params }, id: call.id });
      case "refuse":
        return reply({ jsonrpc: "2.0", error: { code: 7, message: "No <b>book</b> & no luck" }, id: call.id });
      case "crash":
        return response.writeHead(500, { ...cors, "Content-Type": "text/plain" }).end("crashed");
      case "garble":
        return response.writeHead(200, { ...cors, "Content-Type": "text/html" }).end("<html>a proxy page</html>");
      case "hold": {
        const next = waiting.shift();
        next?.({
          release: () =>
            new Promise<void>((done) => {
              // A page that gave up on the call may have closed the connection already.
              if (response.destroyed || request.socket.destroyed) return done();
              response.on("close", () => done());
              reply({ jsonrpc: "2.0", result: "late", id: call.id });
            }),
        });
        return;
      }
      default:
        return reply({ jsonrpc: "2.0", error: { code: -32601, message: "Method not found" }, id: call.id });
    }
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}${SERVICE_PATH}`,
    received,
    held: () => new Promise((done) => waiting.push(done)),
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
