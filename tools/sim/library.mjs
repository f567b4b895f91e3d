// The books the simulated host knows: the content folders under samples/ (and, for tests,
// e2e/fixtures/). A folder with a readable host.json is a book with those settings; a folder
// with only assets/book.xml is a book with settings read from its book file (what was assumed
// is noted); a folder that cannot be used is listed with the reason, never skipped.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

/** Folders under samples/ that are not books: the device's folder of other books' thumbnails, the store's lists. */
const NOT_BOOKS = new Set(["thumbs", "store"]);

const ENTITIES = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

/** The text of the first <name> element of an XML text, entities decoded; "" when there is none. */
export function firstElementText(xml, name) {
  const found = new RegExp(`<${name}(?:\\s[^>]*)?>([\\s\\S]*?)</${name}>`).exec(xml);
  if (!found) return "";
  return found[1]
    .replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, "$1")
    .replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, code) => {
      if (code[0] !== "#") return ENTITIES[code] ?? whole;
      const point = code[1] === "x" || code[1] === "X" ? Number.parseInt(code.slice(2), 16) : Number(code.slice(1));
      return Number.isFinite(point) && point <= 0x10ffff ? String.fromCodePoint(point) : whole;
    })
    .trim();
}

/** Settings for a folder without host.json, from its book file: its title and an id from the folder name. */
export function assumedSettings(folderName, bookXml) {
  const title = firstElementText(bookXml, "book_title") || folderName;
  const settings = {
    title,
    bookInfo: { book_id: folderName, book_price: "0.00", book_title: title, apple_store_id: "" },
    quizEnabled: 0,
    isActivityTypeBook: "0",
    bookActivities: "",
    categoryBooks: [],
    levelBooks: [],
  };
  const assumed = [
    `no host.json: book id "${folderName}" from the folder name`,
    firstElementText(bookXml, "book_title") ? `title "${title}" from book.xml` : `title "${title}" from the folder name`,
    "free, no quiz, no activity, no other-book lists",
  ];
  return { settings, assumed };
}

/** One content folder as the host lists it: { name, folder, settings, assumed? } or { name, folder, broken }. */
export function readBook(dir, name, folder) {
  const hostFile = join(dir, "host.json");
  const bookFile = join(dir, "assets", "book.xml");
  if (existsSync(hostFile)) {
    try {
      const settings = JSON.parse(readFileSync(hostFile, "utf8"));
      if (settings === null || typeof settings !== "object" || Array.isArray(settings))
        return { name, folder, broken: "host.json is not a JSON object" };
      return { name, folder, settings };
    } catch (error) {
      return { name, folder, broken: `host.json does not parse: ${error?.message ?? error}` };
    }
  }
  if (!existsSync(bookFile)) return { name, folder, broken: "neither host.json nor assets/book.xml" };
  try {
    return { name, folder, ...assumedSettings(name.split("/").at(-1), readFileSync(bookFile, "utf8")) };
  } catch (error) {
    return { name, folder, broken: `assets/book.xml cannot be read: ${error?.message ?? error}` };
  }
}

/** The content folders under root: samples/<name> and e2e/fixtures/<name>. */
export function createLibrary(root) {
  const kinds = {
    samples: join(root, "samples"),
    fixtures: join(root, "e2e", "fixtures"),
  };

  /** Where a book name ("owl", "fixtures/broken") lives, or null. */
  function locate(name) {
    const [kind, rest] = name.startsWith("fixtures/") ? ["fixtures", name.slice(9)] : ["samples", name];
    if (!/^[\w-]+$/.test(rest)) return null;
    const dir = join(kinds[kind], rest);
    return existsSync(dir) && statSync(dir).isDirectory() ? { dir, folder: `/${kind}/${rest}` } : null;
  }

  function book(name) {
    const found = locate(name);
    return found ? readBook(found.dir, name, found.folder) : null;
  }

  /** Every folder under samples/ (or the test fixtures), usable or not, by name. */
  function list(kind = "samples") {
    const dir = kinds[kind];
    if (!dir || !existsSync(dir)) return [];
    const prefix = kind === "fixtures" ? "fixtures/" : "";
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !NOT_BOOKS.has(entry.name))
      .map((entry) => entry.name)
      .sort()
      .map((name) => readBook(join(dir, name), `${prefix}${name}`, `/${kind}/${name}`));
  }

  /** The media file of the book (sample or fixture) whose record has this id; Glint pictures one folder down. */
  function storeMediaFile(bookId, file) {
    for (const [kind, dir] of Object.entries(kinds)) {
      if (!existsSync(dir)) continue;
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        if (!entry.isDirectory()) continue;
        const found = readBook(join(dir, entry.name), entry.name, `/${kind}/${entry.name}`);
        if (found.broken || String(found.settings.bookInfo?.book_id ?? "") !== bookId) continue;
        const books = join(dir, entry.name, "assets", "books");
        for (const candidate of [join(books, file), join(books, bookId, file)]) if (existsSync(candidate)) return candidate;
        return null;
      }
    }
    return null;
  }

  return { locate, book, list, storeMediaFile };
}
