// Size: the bytes of script and style that each built page loads, raw and gzipped. What a page
// names in its HTML is read from the file; what it loads later (engine scripts, style sheets
// added by its shell) is seen by opening the page through the simulated host.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, posix, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { benchPage } from "./browser.mjs";

/** URL paths that are not the package: the host, the content folders, the bench's pages. */
const OUTSIDE = ["/__sim/", "/samples/", "/fixtures/", "/__bench/"];

function htmlPages(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".html"))
    .map((entry) =>
      relative(dir, join(entry.parentPath ?? entry.path, entry.name))
        .split(sep)
        .join("/"),
    );
}

/** The package paths of the scripts and style sheets that the HTML names. */
function namedInHtml(dist, page) {
  const html = readFileSync(join(dist, page), "utf8");
  const found = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)) found.push(src);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const href = tag.match(/\bhref="([^"]+)"/i)?.[1];
    if (href && /\brel="stylesheet"/i.test(tag)) found.push(href);
  }
  return found.filter((ref) => !/^[a-z]+:/i.test(ref)).map((ref) => posix.normalize(posix.join(posix.dirname(page), ref)));
}

/** The package paths of the scripts and style sheets that the page loads when opened. */
async function loadedInBrowser(browser, base, page) {
  const { page: tab, close } = await benchPage(browser);
  const loaded = new Set();
  tab.on("request", (request) => {
    if (!["script", "stylesheet"].includes(request.resourceType())) return;
    const url = new URL(request.url());
    if (url.origin !== new URL(base).origin || OUTSIDE.some((prefix) => url.pathname.startsWith(prefix))) return;
    loaded.add(decodeURIComponent(url.pathname.slice(1)));
  });
  try {
    await tab.goto(`${base}${page}?sample=owl`, { waitUntil: "load" });
    await tab.waitForLoadState("networkidle", { timeout: 5000 }).catch(() => {});
  } finally {
    await close();
  }
  return [...loaded];
}

/** Per page: its files and their raw and gzipped bytes. The pages are opened side by side. */
export async function measureSizes(browser, { base, dist }) {
  const pages = htmlPages(dist).sort();
  const loaded = await Promise.all(pages.map((page) => loadedInBrowser(browser, base, page)));
  return pages.map((page, i) => ({ page, ...fileBytes(dist, new Set([...namedInHtml(dist, page), ...loaded[i]])) }));
}

/** The files of the package that exist, with their bytes, raw and gzipped. */
export function fileBytes(dist, files) {
  let raw = 0;
  let gzip = 0;
  const listed = [];
  for (const file of [...files].sort()) {
    const path = join(dist, file);
    if (!existsSync(path)) continue;
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    listed.push(file);
  }
  return { files: listed, raw, gzip };
}
