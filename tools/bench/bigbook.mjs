// The bench's large book: 60 page records of 6 text blocks each over 1024 × 768 pictures, written
// into .bench/book (a book content folder the bench's server serves at /__bench/book).
import { existsSync } from "node:fs";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { encodePng } from "./png.mjs";

/** Bumped when the book's shape changes, so an old generated book is made again. */
const VERSION = "bigbook-1";
/**
 * Page numbers run from 0 to 59. The memory part divides heap growth by PAGES - 2, so its per-turn
 * figure follows this value.
 */
export const PAGES = 60;
export const BLOCKS = 6;
const WORDS = ["the", "little", "owl", "flew", "over", "a", "quiet", "river", "and", "saw", "bright", "stars"];

/** One colour from a hue in [0, 1), full saturation, value v in [0, 1]. */
function hueRgb(h, v, out) {
  // i picks the sixth of the colour circle and f the position inside it. For h = 0.75, h * 6 is
  // 4.5, so i = 4, f = 0.5 and the row is [0.5, 0, 1]; with v = 0.95, out becomes 121, 0, 242.
  const i = Math.floor(h * 6) % 6;
  const f = h * 6 - Math.floor(h * 6);
  const p = 0;
  const q = 1 - f;
  const [r, g, b] = [
    [1, f, p],
    [q, 1, p],
    [p, 1, f],
    [p, q, 1],
    [f, p, 1],
    [1, p, q],
  ][i];
  out[0] = Math.round(255 * v * r);
  out[1] = Math.round(255 * v * g);
  out[2] = Math.round(255 * v * b);
}

function picture(index) {
  const hue = (index * 0.137) % 1;
  // cx stays within 200–819 and cy within 200–559, so the disc of radius 150 never crosses the
  // picture's edge.
  const cx = 200 + ((index * 97) % 620);
  const cy = 200 + ((index * 53) % 360);
  return encodePng(1024, 768, (x, y, out) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    // The disc takes the opposite hue. Outside it, brightness rises down the picture, with 0.05
    // added on alternate 32-pixel squares; the sum stays below 1, as hueRgb needs.
    if (d < 150 ** 2) hueRgb((hue + 0.5) % 1, 0.95, out);
    else hueRgb(hue, 0.35 + (0.6 * y) / 768 + (((x >> 5) + (y >> 5)) & 1 ? 0.05 : 0), out);
  });
}

function block(page, k) {
  // Eight neighbouring words, wrapping round the list of twelve: page 1, block 0 starts at index
  // 7, "river".
  const words = Array.from({ length: 8 }, (_, i) => WORDS[(page * 7 + k * 3 + i) % WORDS.length]);
  // The name after the @ matches the glint_word identifier in bookXml, so each page has one glint
  // word, in its third block.
  if (k === 2) words[3] = "@star,";
  // One start time per word, from 0.200 to 3.350; the count must stay equal to the words.
  const timeline = words.map((_, i) => (0.2 + i * 0.45).toFixed(3)).join(",");
  const x = k % 2 === 0 ? 40 : 540;
  // Two columns, three rows: block 5 lands at 540,520. A seventh block would start at y = 750,
  // nearly off the 768-high picture.
  const y = 60 + Math.floor(k / 2) * 230;
  return `      <page_elements>
        <audio_file>p${page}-b${k + 1}.mp3</audio_file>
        <line_height></line_height>
        <audio_text>${words.join(" ")}</audio_text>
        <audio_timeline>${timeline}</audio_timeline>
        <audio_delay></audio_delay>
        <text_position>${x},${y},440,80</text_position>
        <font_size>24</font_size>
      </page_elements>`;
}

function bookXml() {
  const pages = Array.from(
    { length: PAGES },
    (_, p) => `    <page>
      <page_title>Page ${p}</page_title>
      <page_picture>page${p}.png</page_picture>
      <delay_after>1000</delay_after>
      <type></type>
      <path></path>
${Array.from({ length: BLOCKS }, (_, k) => block(p, k)).join("\n")}
    </page>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<book>
  <book_title>Bench Book</book_title>
  <book_desc>Sixty big pages.</book_desc>
  <book_picture>cover.png</book_picture>
  <cover_page_audio>cover.mp3</cover_page_audio>
  <book_thumbnail>cover.png</book_thumbnail>
  <book_type>Readalongbook</book_type>
  <paidOrFree>free</paidOrFree>
  <img_thumb>cover.png</img_thumb>
  <glint_words>
    <glint_word identifier="star"><title>Star</title><color></color><picture></picture><audio>star.mp3</audio><info>Star: a light in the night sky.</info></glint_word>
  </glint_words>
  <pages>
${pages.join("\n")}
  </pages>
</book>
`;
}

/** Writes the book unless the same version is already there; gives the content folder. */
export async function makeBigBook(root) {
  const folder = join(root, ".bench", "book");
  const stamp = join(folder, "version.txt");
  // A change to the book's content shows up only once VERSION changes too.
  if (existsSync(stamp) && (await readFile(stamp, "utf8")) === VERSION) return folder;
  const media = join(folder, "assets", "books");
  await mkdir(media, { recursive: true });
  await writeFile(join(folder, "assets", "book.xml"), bookXml());
  // Index 60 is one past the last page, so the cover differs from every page picture.
  await writeFile(join(media, "cover.png"), picture(PAGES));
  for (let p = 0; p < PAGES; p++) await writeFile(join(media, `page${p}.png`), picture(p));
  // Written last, so a run that breaks off earlier leaves no current stamp and the next one builds
  // the book again.
  await writeFile(stamp, VERSION);
  return folder;
}
