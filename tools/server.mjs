// The simulated host's server: serves the built package at /, the sample content folders
// at /samples/ (and the test fixtures at /fixtures/), the bench's bare pages at /__bench/,
// the host page at /__sim/, and a small JSON-RPC service of its own over the samples'
// store records (tools/sim/service.mjs) with a page to try the service client on
// (/__sim/service.html). Requests go through a table of small handlers; the first
// that answers wins. Every page of the package is served with the host agent added at the
// top of its head.
import { createReadStream, existsSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { encodePng } from "./bench/png.mjs";
import { distDir } from "./build.mjs";
import { createLibrary } from "./sim/library.mjs";
import { ASSETS_PATH, answerRpc, readBody, SERVICE_PATH } from "./sim/service.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".xml": "application/xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};
const typeOf = (file) => TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
const AGENT_TAG = '<script src="/__sim/agent.js"></script>';
/** The service's public thumbnails as this server plays them: /thumbs-online/assets/books/<id>/<file>. */
const ONLINE_THUMBS = /^\/thumbs-online\/assets\/books\/[\w-]+\/([\w.-]+)$/;
const PACKAGE_ROOT_META = /(<meta\s+name="package-root"\s+content=")[^"]*(")/i;
const THUMB_BASE_META = /(<meta\s+name="online-thumbnail-base"\s+content=")[^"]*(")/i;
/** The store's media as this server plays them: /store-media/<book_id>/<file>, from the content folder with that book id. */
const STORE_MEDIA = /^\/store-media\/([\w-]+)\/([\w.-]+)$/;
/** The store's thumbnail service: /thumbs-service/image.php?image=<address> answers with that picture of this server. */
const THUMB_SERVICE = "/thumbs-service/image.php";
/** The example hosting pages of the generic, e-reader-store, math h and flash-card editions, served beside a book's folder. */
const HOSTING_PAGES = new Set([
  "kindle.html",
  "custom.html",
  "mathh.html",
  "flashcardh.html",
  "flashcardd.html",
  "flashcard-bare.html",
]);
/**
 * Folders a hosting page names that the package keeps elsewhere: the math h edition names its
 * interface pictures in images/math/, the package keeps them in images/math/handsonmath/.
 */
const HOSTED_ALIASES = [["images/math/", "images/math/handsonmath/"]];
/**
 * The self-contained flash-card page reads its deck beside itself (flashcards/assets/); beside a
 * book's folder that is the book's own assets/ folder.
 */
const BOOK_ALIASES = [["flashcards/assets/", "assets/"]];
const BUNDLES = {
  "/__sim/agent.js": "tools/sim/agent.ts",
  "/__sim/host.js": "tools/sim/host.ts",
  "/__sim/hosted/kindle-host.js": "tools/sim/hosted/kindleHost.ts",
  "/__sim/hosted/custom-host.js": "tools/sim/hosted/customHost.ts",
  "/__sim/hosted/mathh-host.js": "tools/sim/hosted/mathhHost.ts",
  "/__sim/hosted/flashcards-host.js": "tools/sim/hosted/flashcardsHost.ts",
  "/__sim/service/try.js": "tools/sim/service/try.ts",
};

async function bundle(entry) {
  const result = await esbuild.build({
    absWorkingDir: ROOT,
    entryPoints: [entry],
    bundle: true,
    format: "iife",
    write: false,
    target: "es2022",
    logLevel: "warning",
  });
  return result.outputFiles[0].text;
}

/** The host's own small icon: a blue square with a white page. */
const FAVICON = encodePng(16, 16, (x, y, out) => {
  const page = x >= 4 && x <= 11 && y >= 3 && y <= 12;
  out[0] = page ? 255 : 40;
  out[1] = page ? 255 : 90;
  out[2] = page ? 255 : 170;
});

/** A file below base, or null for a path that leaves it (path already percent-decoded). */
function inside(base, path) {
  const file = normalize(join(base, path));
  return file === base || file.startsWith(base + sep) ? file : null;
}

async function isFile(file) {
  if (!file || !existsSync(file)) return false;
  return (await stat(file)).isFile();
}

/** A byte range header ("bytes=a-b", "bytes=a-", "bytes=-n") against a size: { start, end }, "bad", or null for none. */
export function byteRange(header, size) {
  if (!header) return null;
  const found = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!found || (found[1] === "" && found[2] === "")) return "bad";
  let start;
  let end;
  if (found[1] === "") {
    start = Math.max(0, size - Number(found[2]));
    end = size - 1;
  } else {
    start = Number(found[1]);
    end = found[2] === "" ? size - 1 : Math.min(Number(found[2]), size - 1);
  }
  return start > end || start >= size ? "bad" : { start, end };
}

/** The answer of one request: status, type, body, and the helpers the handlers share. */
function answerer(request, response) {
  const head = request.method === "HEAD";
  const send = (status, type, body, headers = {}) => {
    response.writeHead(status, { "content-type": type, "cache-control": "no-store", ...headers });
    response.end(head ? undefined : body);
  };
  const text = (status, body, headers) => send(status, "text/plain; charset=utf-8", body, headers);
  /** A file as it is, or the part a Range header asks for. */
  const file = async (path) => {
    const { size } = await stat(path);
    const range = byteRange(request.headers.range, size);
    const common = { "content-type": typeOf(path), "cache-control": "no-store", "accept-ranges": "bytes" };
    if (range === "bad") {
      response.writeHead(416, { ...common, "content-range": `bytes */${size}` });
      return response.end();
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    response.writeHead(range ? 206 : 200, {
      ...common,
      "content-length": String(Math.max(0, end - start + 1)),
      ...(range ? { "content-range": `bytes ${start}-${end}/${size}` } : {}),
    });
    if (head || size === 0) return response.end();
    await new Promise((done, fail) => {
      createReadStream(path, { start, end }).on("error", fail).on("end", done).pipe(response);
    });
  };
  return { send, text, file };
}

/**
 * The routes, in order. Each handler gets { path (decoded), url, request, reply } and answers
 * (returns true) or passes (returns false).
 */
function routes({ dist, scripts, library, mounts, host, port, agentTag }) {
  /** Answers a request by the first route that takes it, leaving out one route. */
  const dispatch = async (context, without) => {
    for (const handle of table) if (handle !== without && (await handle(context))) return true;
    return false;
  };
  /** A package HTML page with the host agent added and this server's thumbnail base. */
  const packagePage = async (file, request) => {
    const thumbBase = `http://${request.headers.host ?? `${host}:${port()}`}/thumbs-online`;
    return (await readFile(file, "utf8"))
      .replace(/<head>/i, (tag) => `${tag}\n${agentTag}`)
      .replace(THUMB_BASE_META, (_meta, start, end) => `${start}${thumbBase}${end}`);
  };

  /** A static file below base at path (index.html for a folder). */
  const staticFile = async (base, path, reply, request) => {
    let file = inside(base, path);
    if (file && existsSync(file) && (await stat(file)).isDirectory()) file = join(file, "index.html");
    if (!(await isFile(file))) {
      reply.text(404, "not found");
      return true;
    }
    if (base === dist && typeOf(file) === TYPES[".html"]) reply.send(200, TYPES[".html"], await packagePage(file, request));
    else await reply.file(file);
    return true;
  };

  const folders = [
    ...mounts,
    ["/samples/", join(ROOT, "samples")],
    ["/fixtures/", join(ROOT, "e2e", "fixtures")],
    ["/__bench/", join(ROOT, "tools", "bench")],
    // The flash cards' web edition finds its interface pictures at the site's root.
    ["/images/flashcards/", join(dist, "books", "images", "flashcards")],
  ];

  const table = [
    async function hostPage({ path, reply }) {
      if (path !== "/" && path !== "/__sim/") return false;
      reply.send(200, TYPES[".html"], await readFile(join(ROOT, "tools", "sim", "host.html")));
      return true;
    },
    async function serviceTryPage({ path, reply }) {
      if (path !== "/__sim/service.html") return false;
      const page = await readFile(join(ROOT, "tools", "sim", "service", "try.html"), "utf8");
      reply.send(
        200,
        TYPES[".html"],
        page.replace(/<head>/i, (tag) => `${tag}\n${AGENT_TAG}`),
      );
      return true;
    },
    function favicon({ path, reply }) {
      if (path !== "/favicon.ico") return false;
      reply.send(200, TYPES[".png"], FAVICON);
      return true;
    },
    function blankPage({ path, reply }) {
      if (path !== "/__sim/blank.html") return false;
      reply.send(200, TYPES[".html"], `<!DOCTYPE html><html><head>${agentTag}</head><body></body></html>`);
      return true;
    },
    function hostScripts({ path, reply }) {
      if (!scripts[path]) return false;
      reply.send(200, TYPES[".js"], scripts[path]);
      return true;
    },
    function bookList({ path, url, reply }) {
      if (path !== "/__sim/samples") return false;
      const kind = url.searchParams.get("from") === "fixtures" ? "fixtures" : "samples";
      reply.send(200, TYPES[".json"], JSON.stringify(library.list(kind)));
      return true;
    },
    function oneBook({ path, url, reply }) {
      if (path !== "/__sim/sample") return false;
      const entry = library.book(url.searchParams.get("name") ?? "");
      if (entry) reply.send(200, TYPES[".json"], JSON.stringify(entry));
      else reply.text(404, "no such sample");
      return true;
    },
    async function storeMedia({ path, reply }) {
      const found = STORE_MEDIA.exec(path);
      if (!found) return false;
      const file = library.storeMediaFile(found[1], found[2]);
      if (file) await reply.file(file);
      else reply.text(404, "not found");
      return true;
    },
    async function thumbnailService({ path, url, request, reply }) {
      if (path !== THUMB_SERVICE) return false;
      // The picture is answered here, from this server's own files; never a redirect.
      let image;
      try {
        image = new URL(url.searchParams.get("image") ?? "", "http://invalid/");
      } catch {
        image = null;
      }
      if (!image || image.host !== (request.headers.host ?? "")) {
        reply.text(404, "not found");
        return true;
      }
      let picture;
      try {
        picture = decodeURIComponent(image.pathname);
      } catch {
        reply.text(400, "malformed percent-encoding");
        return true;
      }
      return dispatch({ path: picture, url, request, reply }, thumbnailService);
    },
    async function hostedPage({ path, request, reply }) {
      if (!path.startsWith("/hosted/")) return false;
      // /hosted/<book>/<file>: a hosting page, a file of the book's content folder (<book> as
      // for ?sample=, "fixtures/<name>" too), or else the package's books/ folder.
      const parts = path.slice("/hosted/".length).split("/");
      const name = parts[0] === "fixtures" ? parts.splice(0, 2).join("/") : parts.splice(0, 1).join("");
      const found = library.locate(name);
      const rest = parts.join("/");
      if (found && HOSTING_PAGES.has(rest)) {
        const page = await readFile(join(ROOT, "tools", "sim", "hosted", rest), "utf8");
        reply.send(
          200,
          TYPES[".html"],
          page.replace(/<head>/i, (tag) => `${tag}\n${agentTag}`),
        );
        return true;
      }
      const aliasesOf = (table) =>
        table.filter(([from]) => rest.startsWith(from)).map(([from, to]) => to + rest.slice(from.length));
      for (const base of found ? [found.dir, join(dist, "books")] : []) {
        for (const candidate of [rest, ...aliasesOf(base === found.dir ? BOOK_ALIASES : HOSTED_ALIASES)]) {
          const file = inside(base, `/${candidate}`);
          if (await isFile(file)) {
            // A package page beside the book (the self-contained flash cards) gets the host's agent
            // too, and its package root is then the server's root, not a folder above the page.
            if (base !== found.dir && typeOf(file) === TYPES[".html"])
              reply.send(200, TYPES[".html"], (await packagePage(file, request)).replace(PACKAGE_ROOT_META, "$1/$2"));
            else await reply.file(file);
            return true;
          }
        }
      }
      reply.text(404, "not found");
      return true;
    },
    async function jsonRpcService({ path, request, reply }) {
      if (path === SERVICE_PATH) {
        if (request.method !== "POST") reply.text(405, "only POST", { allow: "POST" });
        else reply.send(200, TYPES[".json"], JSON.stringify(answerRpc(await readBody(request), library)));
        return true;
      }
      if (!path.startsWith(ASSETS_PATH)) return false;
      return staticFile(join(ROOT, "samples", "thumbs"), `/${path.slice(ASSETS_PATH.length)}`, reply, request);
    },
    async function onlineThumbnails({ path, request, reply }) {
      const found = ONLINE_THUMBS.exec(path);
      if (!found) return false;
      return staticFile(join(ROOT, "samples", "thumbs"), `/${found[1]}`, reply, request);
    },
    async function contentFolders({ path, request, reply }) {
      const mount = folders.find(([prefix]) => path.startsWith(prefix));
      if (!mount) return false;
      return staticFile(mount[1], path.slice(mount[0].length - 1), reply, request);
    },
    async function thePackage({ path, request, reply }) {
      return staticFile(dist, path, reply, request);
    },
  ];
  return dispatch;
}

/**
 * mounts: extra [URL prefix, folder] pairs, looked up first (the bench serves its generated book so);
 * booksRoot: the folder whose samples/ and e2e/fixtures/ the host lists (default the project's);
 * agent: false serves the pages as they are, for a host of its own (the WebKit host of the tests).
 */
export async function startServer({
  port = Number(process.env.PORT ?? 0),
  host = "127.0.0.1",
  mounts = [],
  booksRoot = ROOT,
  agent = true,
} = {}) {
  const scripts = Object.fromEntries(
    await Promise.all(Object.entries(BUNDLES).map(async ([path, entry]) => [path, await bundle(entry)])),
  );
  let listening = port;
  const dispatch = routes({
    dist: distDir(),
    scripts,
    library: createLibrary(booksRoot),
    mounts,
    host,
    port: () => listening,
    agentTag: agent ? AGENT_TAG : "",
  });
  const server = createServer(async (request, response) => {
    const reply = answerer(request, response);
    try {
      const url = new URL(request.url ?? "/", "http://localhost");
      // The one thing posted to is the simulated service.
      const posting = request.method === "POST" && url.pathname === SERVICE_PATH;
      if (request.method !== "GET" && request.method !== "HEAD" && !posting)
        return reply.text(405, "only GET and HEAD", { allow: "GET, HEAD" });
      let path;
      try {
        path = decodeURIComponent(url.pathname);
      } catch {
        return reply.text(400, "malformed percent-encoding");
      }
      await dispatch({ path, url, request, reply });
    } catch (error) {
      if (!response.headersSent) reply.text(500, String(error?.message ?? error));
      else response.destroy();
    }
  });
  await new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done();
    });
  });
  listening = server.address().port;
  return { server, url: `http://${host}:${listening}/` };
}

/** A PORT value as a port number, or null when it is not one (unset: the default). */
export function portFrom(value, fallback) {
  if (value === undefined || value === "") return fallback;
  if (!/^\d+$/.test(value.trim())) return null;
  const port = Number(value);
  return port <= 65535 ? port : null;
}

/** Listens on the port asked for; a busy one gives one line and a free port instead. */
export async function listenFreely(wanted, log = console.log) {
  try {
    return await startServer({ port: wanted });
  } catch (error) {
    if (error?.code !== "EADDRINUSE" && error?.code !== "EACCES") throw error;
    log(`Port ${wanted} is ${error.code === "EACCES" ? "not allowed" : "taken"}; serving on a free port instead.`);
    return startServer({ port: 0 });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = portFrom(process.env.PORT, 8357);
  if (wanted === null) {
    console.log(`PORT must be a port number (0 to 65535), not "${process.env.PORT}".`);
    process.exit(1);
  }
  try {
    const { url } = await listenFreely(wanted);
    const books = createLibrary(ROOT).list();
    console.log(`Simulated host: ${url}`);
    console.log(
      `Books: ${books.map((book) => (book.broken ? `${book.name} (unusable: ${book.broken})` : book.assumed ? `${book.name} (defaults)` : book.name)).join(", ") || "none"}`,
    );
  } catch (error) {
    console.log(`The simulated host could not start: ${error?.message ?? error}`);
    process.exit(1);
  }
}
