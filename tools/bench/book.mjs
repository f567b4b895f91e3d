// What the bench needs to know of a book content folder, read in Node from its book.xml.
import { readFileSync } from "node:fs";

const field = (text, name) => text.match(new RegExp(`<${name}>([\\s\\S]*?)</${name}>`))?.[1]?.trim() ?? "";

/** The cover picture's file name and the number of page records. */
export function bookSummary(folder) {
  const xml = readFileSync(`${folder}/assets/book.xml`, "utf8");
  return { cover: field(xml, "book_picture"), pages: xml.match(/<page[\s>]/g)?.length ?? 0 };
}
