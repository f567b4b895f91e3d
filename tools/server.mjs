// The simulated host's server: serves the built package at /, the sample content folders
// at /samples/ (and the test fixtures at /fixtures/), the bench's bare pages at /__bench/,
// and the host page at /__sim/.
// Every page of the package is served with the host agent added at the top of its head.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { distDir } from "./build.mjs";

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
const AGENT_TAG = '<script src="/__sim/agent.js"></script>';
/** The service's public thumbnails as this server plays them: /thumbs-online/assets/books/<id>/<file>. */
const ONLINE_THUMBS = /^\/thumbs-online\/assets\/books\/[\w-]+\/([\w.-]+)$/;
const THUMB_BASE_META = /(<meta\s+name="online-thumbnail-base"\s+content=")[^"]*(")/i;
/** The store's media as this server plays them: /store-media/<book_id>/<file>, from the content folder with that book id. */
const STORE_MEDIA = /^\/store-media\/([\w-]+)\/([\w.-]+)$/;
/** The store's thumbnail service: /thumbs-service/image.php?image=<address> answers with that picture of this server. */
const THUMB_SERVICE = "/thumbs-service/image.php";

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

/** Content folders the host knows: samples/<name> and, for tests, e2e/fixtures/<name>. */
function contentFolder(name) {
  const [kind, rest] = name.startsWith("fixtures/") ? ["fixtures", name.slice(9)] : ["samples", name];
  if (!/^[\w-]+$/.test(rest)) return null;
  const dir = kind === "fixtures" ? join(ROOT, "e2e", "fixtures", rest) : join(ROOT, "samples", rest);
  return existsSync(dir) ? { dir, folder: `/${kind}/${rest}` } : null;
}

function sampleEntry(name) {
  const found = contentFolder(name);
  if (!found) return null;
  const file = join(found.dir, "host.json");
  const settings = existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : {};
  return { name, folder: found.folder, settings };
}

/** The media file of the sample or fixture whose host record has this book id; Glint pictures one folder down. */
function storeMediaFile(bookId, file) {
  const kinds = [
    ["samples", join(ROOT, "samples")],
    ["fixtures", join(ROOT, "e2e", "fixtures")],
  ];
  for (const [, dir] of kinds) {
    if (!existsSync(dir)) continue;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const host = join(dir, entry.name, "host.json");
      if (!entry.isDirectory() || !existsSync(host)) continue;
      const id = JSON.parse(readFileSync(host, "utf8")).bookInfo?.book_id;
      if (String(id ?? "") !== bookId) continue;
      const books = join(dir, entry.name, "assets", "books");
      for (const candidate of [join(books, file), join(books, bookId, file)]) if (existsSync(candidate)) return candidate;
      return null;
    }
  }
  return null;
}

function listSamples() {
  const dir = join(ROOT, "samples");
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(dir, entry.name, "host.json")))
    .map((entry) => sampleEntry(entry.name));
}

/** A file below base, or null for a path that leaves it. */
function inside(base, urlPath) {
  const file = normalize(join(base, decodeURIComponent(urlPath)));
  return file === base || file.startsWith(base + sep) ? file : null;
}

/** The example hosting pages of the generic and e-reader-store editions, served beside a book's folder. */
const HOSTING_PAGES = new Set(["kindle.html", "custom.html"]);

/**
 * /hosted/<book>/<file>: a hosting page, a file of the book's content folder (<book> as for
 * ?sample=, "fixtures/<name>" too), or else the package's books/ folder. null: not such a path;
 * undefined: such a path that names nothing.
 */
function hostedFile(pathname, dist) {
  if (!pathname.startsWith("/hosted/")) return null;
  const parts = pathname.slice("/hosted/".length).split("/");
  const name = parts[0] === "fixtures" ? parts.splice(0, 2).join("/") : parts.splice(0, 1).join("");
  const found = contentFolder(name);
  const rest = `/${parts.join("/")}`;
  if (!found) return undefined;
  if (HOSTING_PAGES.has(parts.join("/"))) return { file: join(ROOT, "tools", "sim", "hosted", parts.join("/")), page: true };
  for (const base of [found.dir, join(dist, "books")]) {
    const file = inside(base, rest);
    if (file && existsSync(file) && !statSync(file).isDirectory()) return { file, page: false };
  }
  return undefined;
}

/** mounts: extra [URL prefix, folder] pairs, looked up first (the bench serves its generated book so). */
export async function startServer({ port = Number(process.env.PORT ?? 0), host = "127.0.0.1", mounts = [] } = {}) {
  const dist = distDir();
  const scripts = {
    "/__sim/agent.js": await bundle("tools/sim/agent.ts"),
    "/__sim/host.js": await bundle("tools/sim/host.ts"),
    "/__sim/hosted/kindle-host.js": await bundle("tools/sim/hosted/kindleHost.ts"),
    "/__sim/hosted/custom-host.js": await bundle("tools/sim/hosted/customHost.ts"),
  };
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    const send = (status, type, body) => {
      response.writeHead(status, { "content-type": type, "cache-control": "no-store" });
      response.end(request.method === "HEAD" ? undefined : body);
    };
    try {
      if (url.pathname === "/" || url.pathname === "/__sim/") {
        send(200, TYPES[".html"], await readFile(join(ROOT, "tools", "sim", "host.html")));
        return;
      }
      if (url.pathname === "/__sim/blank.html") {
        return send(200, TYPES[".html"], `<!DOCTYPE html><html><head>${AGENT_TAG}</head><body></body></html>`);
      }
      if (scripts[url.pathname]) return send(200, TYPES[".js"], scripts[url.pathname]);
      if (url.pathname === "/__sim/samples") return send(200, TYPES[".json"], JSON.stringify(listSamples()));
      if (url.pathname === "/__sim/sample") {
        const entry = sampleEntry(url.searchParams.get("name") ?? "");
        return entry ? send(200, TYPES[".json"], JSON.stringify(entry)) : send(404, "text/plain", "no such sample");
      }
      const storeMedia = STORE_MEDIA.exec(url.pathname);
      if (storeMedia) {
        const file = storeMediaFile(storeMedia[1], storeMedia[2]);
        if (!file) return send(404, "text/plain", "not found");
        return send(200, TYPES[extname(file).toLowerCase()] ?? "application/octet-stream", await readFile(file));
      }
      if (url.pathname === THUMB_SERVICE) {
        const image = new URL(url.searchParams.get("image") ?? "", "http://invalid/");
        if (image.host !== (request.headers.host ?? "")) return send(404, "text/plain", "not found");
        response.writeHead(302, { location: image.pathname, "cache-control": "no-store" });
        return response.end();
      }
      const hosted = hostedFile(url.pathname, dist);
      if (hosted === undefined) return send(404, "text/plain", "not found");
      if (hosted !== null) {
        const type = TYPES[extname(hosted.file).toLowerCase()] ?? "application/octet-stream";
        let body = await readFile(hosted.file);
        if (hosted.page) body = body.toString("utf8").replace(/<head>/i, (head) => `${head}\n${AGENT_TAG}`);
        return send(200, type, body);
      }
      let base = dist;
      let path = url.pathname;
      const onlineThumb = ONLINE_THUMBS.exec(path);
      if (onlineThumb) {
        base = join(ROOT, "samples", "thumbs");
        path = `/${onlineThumb[1]}`;
      }
      const mount = [
        ...mounts,
        ["/samples/", join(ROOT, "samples")],
        ["/fixtures/", join(ROOT, "e2e", "fixtures")],
        ["/__bench/", join(ROOT, "tools", "bench")],
      ].find(([prefix]) => path.startsWith(prefix));
      if (mount) {
        base = mount[1];
        path = path.slice(mount[0].length - 1);
      }
      let file = inside(base, path);
      if (file && existsSync(file) && (await stat(file)).isDirectory()) file = join(file, "index.html");
      if (!file || !existsSync(file)) return send(404, "text/plain", "not found");
      const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
      let body = await readFile(file);
      if (base === dist && type === TYPES[".html"]) {
        const thumbBase = `http://${request.headers.host ?? `${host}:${port}`}/thumbs-online`;
        body = body
          .toString("utf8")
          .replace(/<head>/i, (head) => `${head}\n${AGENT_TAG}`)
          .replace(THUMB_BASE_META, (_meta, start, end) => `${start}${thumbBase}${end}`);
      }
      send(200, type, body);
    } catch (error) {
      send(500, "text/plain", String(error));
    }
  });
  await new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      done();
    });
  });
  const address = server.address();
  return { server, url: `http://${host}:${address.port}/` };
}

/** Listens on the port asked for; a busy one gives one line and a free port instead. */
async function listenFreely(wanted) {
  try {
    return await startServer({ port: wanted });
  } catch (error) {
    if (error?.code !== "EADDRINUSE") throw error;
    console.log(`Port ${wanted} is taken; serving on a free port instead.`);
    return startServer({ port: 0 });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = Number(process.env.PORT ?? 8357);
  if (!Number.isInteger(wanted) || wanted < 0 || wanted > 65535) {
    console.log(`PORT must be a port number (0 to 65535), not "${process.env.PORT}".`);
    process.exit(1);
  }
  try {
    const { url } = await listenFreely(wanted);
    console.log(`Simulated host: ${url}`);
  } catch (error) {
    console.log(`The simulated host could not start: ${error?.message ?? error}`);
    process.exit(1);
  }
}
