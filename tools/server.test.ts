/*
 * Checks the simulated host's server mostly over real HTTP: one server, started before the tests
 * and shared through module variables, answers what raw sends it. Its book list comes from a
 * temporary folder, while files under /samples/ still come from the project's own folder, so
 * expected bytes are read below ROOT. The later groups call the range and port helpers directly,
 * start a second server against a busy port, and run the script as a child process.
 */
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request as httpRequest, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { byteRange, listenFreely, portFrom, startServer } from "./server.mjs";

const ROOT = resolve(import.meta.dirname, "..");
/**
 * Serves both as a URL path (after a slash) and as a file path below ROOT, so answers can be
 * compared with the disk.
 */
const MP3 = "samples/fox/assets/books/cover.mp3";

let server: Server;
let base: string;
let host: string;
let booksRoot: string;

beforeAll(async () => {
  booksRoot = mkdtempSync(join(tmpdir(), "server-"));
  const write = (path: string, text: string) => {
    // The ".." drops the file name, so "samples/good/host.json" creates samples/good.
    mkdirSync(join(booksRoot, path, ".."), { recursive: true });
    writeFileSync(join(booksRoot, path), text);
  };
  write("samples/good/host.json", JSON.stringify({ title: "Good", bookInfo: { book_id: "9" } }));
  write("samples/good/assets/book.xml", "<book/>");
  write("samples/broken/host.json", "{ nope");
  // Port 0 takes any free port, and base carries the real one. Starting also bundles the browser
  // scripts first, hence the long time limit.
  ({ server, url: base } = await startServer({ port: 0, booksRoot }));
  // Includes the port, because the thumbnail service compares it with the whole Host header.
  host = new URL(base).host;
}, 30_000);

afterAll(() => {
  // When start-up fails server is still undefined; the optional call lets the folder be removed
  // anyway.
  server?.close();
  rmSync(booksRoot, { recursive: true, force: true });
});

/** A raw request, so the path goes out exactly as written (fetch would normalise it). */
function raw(path: string, { method = "GET", headers = {} }: { method?: string; headers?: Record<string, string> } = {}) {
  // Resolves for every status, errors like 404 included, and rejects only when the request itself
  // fails. The body stays a Buffer so that binary files compare exactly.
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
    const { hostname, port } = new URL(base);
    const req = httpRequest({ hostname, port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

describe("the simulated host's server", () => {
  it("lists a sample with a broken host.json as broken, with the reason, and serves the others", async () => {
    const answer = await raw("/__sim/samples");
    expect(answer.status).toBe(200);
    const list = JSON.parse(answer.body.toString()) as { name: string; broken?: string; settings?: unknown }[];
    expect(list.map((book) => [book.name, Boolean(book.broken)])).toEqual([
      ["broken", true],
      ["good", false],
    ]);
    expect(list[0]?.broken).toMatch(/^host\.json does not parse/);
    expect((await raw("/__sim/sample?name=good")).status).toBe(200);
  });

  it.each(["POST", "PUT", "DELETE", "PATCH", "OPTIONS"])("answers %s with 405 and the methods it takes", async (method) => {
    // The method is checked before any route runs, so even a path that exists answers 405.
    const answer = await raw("/__sim/samples", { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe("GET, HEAD");
  });

  it("answers HEAD with the headers and no body", async () => {
    const answer = await raw(`/${MP3}`, { method: "HEAD" });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-length"]).toBe(String(readFileSync(join(ROOT, MP3)).length));
    expect(answer.body.length).toBe(0);
  });

  it.each(["/samples/%E0%A4%A", "/%", "/samples/owl/%zz.png", `/thumbs-service/image.php?image=${encodeURIComponent("/x/%E0")}`])(
    "answers malformed percent-encoding (%s) with 400",
    async (path) => {
      // The table is built before beforeAll has set host, so the image.php row only marks the case
      // and its address is made here. Reading the query turns %25E0 into %E0, which then fails to
      // decode as a path.
      const image = path.includes("image.php") ? `/thumbs-service/image.php?image=http://${host}/x/%25E0` : path;
      expect((await raw(image)).status).toBe(400);
    },
  );

  it.each(["//evil.example/x", "/\\evil.example/x", "/%2F%2Fevil.example/x"])(
    "never redirects the thumbnail service off the server (%s)",
    async (tail) => {
      // The tail follows this server's own host, so the host comparison passes and the tail is
      // merely a path: "/%2F%2Fevil.example/x" decodes to "///evil.example/x" and is looked up as
      // a file.
      const answer = await raw(`/thumbs-service/image.php?image=${encodeURIComponent(`http://${host}${tail}`)}`);
      expect(Math.floor(answer.status / 100)).not.toBe(3);
      expect(answer.headers.location).toBeUndefined();
    },
  );

  it("answers the thumbnail service with the picture itself, and refuses other hosts", async () => {
    const picture = "/samples/fox/assets/books/cover.png";
    // The route does not read width, so the bytes must equal the unscaled file.
    const answer = await raw(`/thumbs-service/image.php?width=10&image=${encodeURIComponent(`http://${host}${picture}`)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe("image/png");
    expect(answer.body.equals(readFileSync(join(ROOT, picture)))).toBe(true);
    const other = await raw(`/thumbs-service/image.php?image=${encodeURIComponent(`http://elsewhere.test${picture}`)}`);
    expect(other.status).toBe(404);
  });

  it.each([
    ["bytes=0-9", 0, 9],
    ["bytes=10-", 10, -1],
    ["bytes=-16", -16, -1],
  ])("answers a media Range request (%s) with 206 and that part", async (range, from, to) => {
    const whole = readFileSync(join(ROOT, MP3));
    // Negative table values count from the end: for 1000 bytes, -16 and -1 give 984 to 999.
    const start = from < 0 ? whole.length + from : from;
    const end = to < 0 ? whole.length - 1 : to;
    const answer = await raw(`/${MP3}`, { headers: { range } });
    expect(answer.status).toBe(206);
    expect(answer.headers["content-range"]).toBe(`bytes ${start}-${end}/${whole.length}`);
    // A range includes its last byte but subarray leaves its end out, hence the + 1.
    expect(answer.body.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it("answers a Range past the end with 416", async () => {
    const answer = await raw(`/${MP3}`, { headers: { range: "bytes=99999999-" } });
    expect(answer.status).toBe(416);
  });

  it("serves its own favicon", async () => {
    const answer = await raw("/favicon.ico");
    expect(answer.status).toBe(200);
    expect(answer.body.subarray(1, 4).toString()).toBe("PNG");
  });

  it("keeps paths inside their folders", async () => {
    // The encoded slashes keep URL parsing from collapsing the dots; they become "../" only when
    // the server decodes the path, so this reaches its folder check.
    expect((await raw("/samples/..%2F..%2Fpackage.json")).status).toBe(404);
  });
});

// Ends are clamped to the size, so 90-200 of 100 bytes stops at 99 and a suffix of 200 starts at
// 0. A start at the size, a reversed pair or a list of ranges is "bad".
describe("byte ranges", () => {
  it.each([
    [undefined, 100, null],
    ["bytes=0-0", 100, { start: 0, end: 0 }],
    ["bytes=90-200", 100, { start: 90, end: 99 }],
    ["bytes=-200", 100, { start: 0, end: 99 }],
    ["bytes=100-", 100, "bad"],
    ["bytes=5-2", 100, "bad"],
    ["bytes=-", 100, "bad"],
    ["bytes=0-1,4-5", 100, "bad"],
    ["items=0-1", 100, "bad"],
  ])("%s of %i bytes → %j", (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});

// Null means refused, while unset or empty gives the fallback. 0 is valid and asks for a free
// port.
describe("the port", () => {
  it.each([
    [undefined, 8357],
    ["", 8357],
    ["0", 0],
    ["9000", 9000],
    [" 9001 ", 9001],
    ["65536", null],
    ["-1", null],
    ["80x", null],
    ["http", null],
  ])("PORT=%j → %j", (value, port) => {
    expect(portFrom(value, 8357)).toBe(port);
  });

  it("takes a free port in one line when the one asked for is busy", async () => {
    const busy = createServer();
    // Must be the address startServer listens on by default, or the two would not collide.
    await new Promise<void>((done) => busy.listen(0, "127.0.0.1", done));
    const taken = (busy.address() as { port: number }).port;
    const lines: string[] = [];
    const { server: other, url } = await listenFreely(taken, (line) => lines.push(line));
    other.close();
    busy.close();
    expect(lines).toEqual([`Port ${taken} is taken; serving on a free port instead.`]);
    expect(new URL(url).port).not.toBe(String(taken));
  }, 30_000);

  it.each([["abc"], ["70000"]])(
    "refuses PORT=%s in one line, without a stack trace",
    async (port) => {
      // Run as a script of its own, since the refusal ends the process and would take the test run
      // with it.
      const child = spawn(process.execPath, [join(ROOT, "tools", "server.mjs")], { env: { ...process.env, PORT: port } });
      let out = "";
      let err = "";
      child.stdout.on("data", (chunk) => {
        out += chunk;
      });
      child.stderr.on("data", (chunk) => {
        err += chunk;
      });
      const code = await new Promise((done) => child.on("exit", done));
      expect(code).toBe(1);
      expect(out).toBe(`PORT must be a port number (0 to 65535), not "${port}".\n`);
      expect(err).toBe("");
    },
    30_000,
  );
});
