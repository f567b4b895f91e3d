#!/usr/bin/env node
// Regenerates the sample books in samples/ and the failure fixtures in e2e/fixtures/ from the
// book table below. Needs espeak-ng, sox (with its mp3 format) and ImageMagick on PATH; set
// CONVERT to choose the ImageMagick program (default: "magick" when present, else "convert").
//
//   node tools/make-samples.mjs
//
// Narration is built word by word: every spoken word is synthesised on its own, trimmed of
// silence and joined with a short gap, so the start time of each word is known to the sample.
// Those times become the block's audio_timeline (one entry per blank-separated token of the
// text, counted the way the reader counts them). The outputs are committed; CI never runs this.

import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { TRIM_SILENCE } from "./sox.mjs";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Holds all intermediate wav files. The word cache keeps paths into this folder, so it must last
 * until the final narration and is removed at the very end.
 */
const TMP = mkdtempSync(join(tmpdir(), "make-samples-"));
const RATE = 22050; // synthesis rate; the encoded files are resampled to OUT_RATE
const OUT_RATE = 16000;
const MP3_KBPS = 24;
// The mp3 encoder puts 576 + 529 samples of delay before the sound and the files carry no gapless
// header, so a browser plays every word that much later than in the joined wav; the time lines say so.
const MP3_DELAY = (576 + 529) / OUT_RATE;
const FONT = "DejaVu-Sans-Bold";

/**
 * Judges by the exit code: execFileSync throws when the lookup fails, and that becomes false.
 */
function which(name) {
  try {
    execFileSync("which", [name], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}
/**
 * A CONVERT setting wins and skips the lookup; otherwise magick is preferred, with convert as the
 * fallback name.
 */
const CONVERT = process.env.CONVERT ?? (which("magick") ? "magick" : "convert");

/**
 * Returns the program's standard output as text. Arguments go without a shell, so texts with
 * quotes or @ need no escaping. Standard error is captured too and travels with the error thrown
 * on a failing exit.
 */
function run(cmd, args) {
  return execFileSync(cmd, args, { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
}

// ---------------------------------------------------------------------------------------------
// Book table
// ---------------------------------------------------------------------------------------------

// A block: text (inline markup as the reader gets it, i.e. already unescaped), pos [x, y, w, h]
// in the 1024x768 design space, and optional fontSize, lineHeight, audioDelay, pageLink,
// pageName, cdata (write the text in a CDATA section), silent (no narration file, empty timeline).
// A page: blocks, optional hideNumber, type, delayAfter, scene (picture painter key), label.

const SPAN_BIG = '<span style="color:#c00;font-size:28px">';

/**
 * The fullest sample: it exercises Glint references, &nbsp;, styled spans, a CDATA text, page
 * links, an unnumbered page and a silent page. In voice, speed goes to espeak-ng and the other
 * values are seconds. The ids under host refer to other entries of the book table, so renaming an
 * id means changing it there as well.
 */
const OWL = {
  name: "owl",
  id: "42",
  title: "Olive the Owl",
  desc: "A little owl watches the moon and the stars, and meets a moth.",
  price: "1.99",
  storeId: "com.example.owl",
  bookType: "Readalongbook",
  paidOrFree: "paid",
  css: true,
  voice: { speed: 140, gap: 0.15, lead: 0.1, tail: 0.25 },
  colors: { bg: ["#22305e", "#2b3f7a", "#1d2b53", "#354a8c", "#3d5a80", "#5a3d80", "#f2a65a", "#2e4a3a"], accent: "#ffe9a8" },
  glints: [
    {
      id: "owl",
      title: "Owl",
      color: "#8a4b00",
      picture: "owl.png",
      audio: "glint-owl.mp3",
      info: "Owl: A bird with big eyes that is awake at night.",
      say: "owl",
    },
    {
      id: "moth",
      title: "moth",
      color: "",
      picture: "moth.png",
      audio: "glint-moth.mp3",
      info: "Moth: A soft insect that flies to the light.",
      say: "moth",
    },
  ],
  pages: [
    {
      title: "Title",
      delayAfter: "1500",
      blocks: [{ text: "Olive the Owl", pos: [262, 560, 500, 80], fontSize: "36" }],
    },
    {
      title: "The tree",
      delayAfter: "1500",
      blocks: [
        { text: "Once upon a time, an @owl lived in a tall tree.", pos: [60, 500, 620, 100], fontSize: "26", lineHeight: "30" },
        { text: "She loved the &nbsp;&nbsp;moon.", pos: [60, 640, 620, 50], audioDelay: "300" },
      ],
    },
    {
      title: "The stars",
      delayAfter: "2000",
      blocks: [
        {
          text: `Every night<br/> she saw ${SPAN_BIG}big bright stars</span> above.`,
          pos: [60, 460, 620, 110],
          fontSize: "24",
          lineHeight: "30",
        },
        { text: "Tap here to visit the @owl again.", pos: [60, 610, 620, 50], pageLink: "1", audioDelay: "0" },
        { text: "Whoo, whoo!", pos: [60, 690, 300, 40], pageName: "blankpage" },
      ],
    },
    {
      title: "The moth",
      hideNumber: true,
      delayAfter: "1500",
      blocks: [
        {
          text: 'A little @moth flew to the <span style="color:#c00">bright</span> moon.',
          pos: [60, 520, 620, 60],
          fontSize: "24",
          cdata: true,
        },
        { text: "Hello, @owl, said the @moth.", pos: [60, 620, 620, 60], fontSize: "24", audioDelay: "800" },
      ],
    },
    {
      title: "Quiet",
      type: "textonly",
      delayAfter: "",
      blocks: [
        {
          text: "The stars are quiet. Read this page by yourself.",
          pos: [60, 560, 620, 100],
          fontSize: "26",
          lineHeight: "30",
          silent: true,
        },
      ],
    },
    {
      title: "Find the owl",
      type: "activity",
      delayAfter: "",
      blocks: [
        { text: "Can you find the @owl in the tree?", pos: [60, 540, 620, 60], fontSize: "26" },
        { text: "Tap the @owl to hear it.", pos: [60, 630, 620, 50] },
      ],
    },
    {
      title: "Morning",
      delayAfter: "1500",
      blocks: [
        { text: "The sun came up.", pos: [60, 540, 620, 50], fontSize: "22", lineHeight: "30" },
        { text: "Good &nbsp;night, little @owl.", pos: [60, 620, 620, 50], fontSize: "22", lineHeight: "30" },
      ],
    },
    {
      title: "The End",
      scene: "end",
      delayAfter: "",
      blocks: [{ text: "The End.", pos: [362, 600, 300, 60], fontSize: "30" }],
    },
  ],
  host: {
    quizEnabled: 1,
    isActivityTypeBook: "0",
    bookActivities: "SEQUENCING",
    categoryBooks: [["43"], ["44"]],
    levelBooks: [["44"]],
  },
};

/**
 * The short case: an empty glints list drops the whole glint_words element, and the empty
 * levelBooks reaches host.json as an empty list.
 */
const FOX = {
  name: "fox",
  id: "43",
  title: "Little Fox",
  desc: "A fox runs fast.",
  price: "0.00",
  storeId: "com.example.fox",
  bookType: "Readalongbook",
  paidOrFree: "free",
  css: true,
  voice: { speed: 175, gap: 0.08, lead: 0.05, tail: 0.1 },
  colors: { bg: ["#f4a259", "#8cb369", "#5b8e7d"], accent: "#bc4b51" },
  glints: [],
  pages: [
    { title: "Fox", delayAfter: "1000", blocks: [{ text: "Little Fox", pos: [312, 580, 400, 60], fontSize: "32" }] },
    {
      title: "Run",
      delayAfter: "1000",
      blocks: [
        { text: "Fox runs.", pos: [60, 560, 400, 50], fontSize: "26" },
        { text: "Fast!", pos: [60, 640, 400, 50], fontSize: "26", audioDelay: "300" },
      ],
    },
    { title: "End", scene: "end", delayAfter: "", blocks: [{ text: "Bye, fox!", pos: [362, 600, 300, 60], fontSize: "30" }] },
  ],
  host: { quizEnabled: 0, isActivityTypeBook: "0", bookActivities: "", categoryBooks: [["42"]], levelBooks: [] },
};

/**
 * Differs in its book type and in css: false, so makeBook writes no fonts.css for it.
 */
const BEAR = {
  name: "bear",
  id: "44",
  title: "Big Bear",
  desc: "A bear, some honey and a nap.",
  price: "2.99",
  storeId: "com.example.bear",
  bookType: "audioonlybook",
  paidOrFree: "paid",
  css: false,
  voice: { speed: 150, gap: 0.12, lead: 0.1, tail: 0.2 },
  colors: { bg: ["#6d597a", "#b56576", "#e56b6f", "#355070"], accent: "#eaac8b" },
  glints: [
    {
      id: "bee",
      title: "bee",
      color: "#d4a000",
      picture: "bee.png",
      audio: "glint-bee.mp3",
      info: "Bee: A small insect that makes honey.",
      say: "bee",
    },
  ],
  pages: [
    { title: "Bear", delayAfter: "1000", blocks: [{ text: "Big Bear", pos: [312, 580, 400, 60], fontSize: "32" }] },
    { title: "Honey", delayAfter: "1000", blocks: [{ text: "Bear likes honey.", pos: [60, 580, 500, 50], fontSize: "26" }] },
    { title: "Nap", delayAfter: "1000", blocks: [{ text: "A @bee sees Bear nap.", pos: [60, 580, 500, 50], fontSize: "26" }] },
    { title: "End", scene: "end", delayAfter: "", blocks: [{ text: "The End.", pos: [362, 600, 300, 60], fontSize: "30" }] },
  ],
  host: {
    quizEnabled: 0,
    isActivityTypeBook: "0",
    bookActivities: "DOODLE",
    categoryBooks: [["42"], ["43"]],
    levelBooks: [["43"]],
  },
};

/**
 * One page record per word, so the length of this list sets the page count of the book below. That
 * book marks index 10 as its end page, and its shared narration has two words because each text,
 * such as "Page seven", has two tokens; change these together.
 */
const NUMBER_WORDS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten"];

// Eleven page records, one two-word block each; every block shares the one narration file.
const TENPAGES = {
  name: "tenpages",
  dir: "e2e/fixtures/tenpages",
  id: "50",
  title: "Ten Pages",
  desc: "Eleven page records for paging tests.",
  price: "4.99",
  storeId: "com.example.tenpages",
  bookType: "Readalongbook",
  paidOrFree: "paid",
  css: false,
  tiny: true,
  sharedAudio: { file: "page.mp3", words: ["Page", "one"] },
  voice: { speed: 175, gap: 0.08, lead: 0.05, tail: 0.1 },
  colors: {
    bg: ["#d8e2dc", "#ffe5d9", "#ffcad4", "#f4acb7", "#9d8189", "#cdb4db", "#bde0fe", "#a2d2ff", "#caffbf", "#fdffb6", "#ffd6a5"],
    accent: "#333333",
  },
  glints: [],
  pages: NUMBER_WORDS.map((word, i) => ({
    title: `Page ${word}`,
    scene: i === 10 ? "end" : undefined,
    delayAfter: "500",
    blocks: [{ text: `Page ${word}`, pos: [60, 640, 400, 50], fontSize: "26" }],
  })),
  host: {
    quizEnabled: 0,
    isActivityTypeBook: "0",
    bookActivities: "NONE",
    categoryBooks: [["42"], [{ book_id: "99", book_title: "Missing Book", book_thumbnail: "missing.png" }]],
    levelBooks: [],
  },
};

/**
 * These books are written under samples/ and get a thumbnail in samples/thumbs.
 */
const BOOKS = [OWL, FOX, BEAR];
/**
 * Adds the paging fixture, so that an id can be looked up across all books in the table.
 */
const ALL = [...BOOKS, TENPAGES];

// ---------------------------------------------------------------------------------------------
// Tokens and spoken words
// ---------------------------------------------------------------------------------------------

/** The text as the reader normalises it before cutting it into tokens at single blanks. */
function normalise(text) {
  // The order matters: the specific font-size and px rules come first and close up the blank but
  // keep the colon or semicolon, which the general rules after them would drop as well. Joining "
  // style" and "<br " keeps a tag in one piece, so <span style="color:#c00">bright becomes a
  // single token. The general rules also act on prose: a colon followed by a blank joins two words
  // into one.
  return text
    .split(" style")
    .join("style")
    .split("font-size: ")
    .join("font-size:")
    .split("px; ")
    .join("px;")
    .split(": ")
    .join("")
    .split("; ")
    .join("")
    .split("&quot&nbsp;")
    .join("&quot; &nbsp;")
    .split("<br ")
    .join("<br");
}

function tokens(text) {
  // Cuts at single blanks, so two blanks in a row yield an empty token that still counts. "She
  // loved the &nbsp;&nbsp;moon." has four tokens, as the entities stay attached to the last word.
  return normalise(text).split(" ");
}

/** What a token sounds like: markup and entities dropped, a Glint reference read as its title. */
function spoken(token, glints) {
  let t = token;
  const at = t.indexOf("@");
  if (at >= 0) {
    // Drops a tag that follows the reference directly, so that it does not become part of the id.
    const rest = t.slice(at + 1).replace(/<.*$/, "");
    // Punctuation after a reference is not part of the id: "moth." looks up "moth".
    const id = rest.replace(/[,'.!?]+$/, "");
    const glint = glints.find((g) => g.id === id);
    t = t.slice(0, at) + (glint ? glint.title : id) + rest.slice(id.length);
  }
  // Tags and entities must go before the last step, which would otherwise leave their letters to
  // be spoken: "&nbsp;night," gives "night", not "nbspnight". A token of pure markup ends up
  // empty, and narrate gives it a pause.
  return t
    .replace(/<[^>]*>/g, "")
    .replace(/&[a-z]+;/g, "")
    .replace(/[^A-Za-z0-9']/g, "");
}

// ---------------------------------------------------------------------------------------------
// Sound
// ---------------------------------------------------------------------------------------------

const wordCache = new Map();

function wordWav(word, voice) {
  // The speed is part of the key because the same word sounds different per voice. Case is
  // ignored, so "Owl" and "owl" share one recording, made from whichever spelling comes first.
  const key = `${voice.speed}:${word.toLowerCase()}`;
  if (wordCache.has(key)) return wordCache.get(key);
  // The cache size serves as a running number. It stays unique because entries are not removed and
  // each one is added before the next word starts.
  const raw = join(TMP, `w${wordCache.size}-raw.wav`);
  const out = join(TMP, `w${wordCache.size}.wav`);
  run("espeak-ng", ["-v", "en-us", "-s", String(voice.speed), "-w", raw, word]);
  // Trim the silence that espeak-ng leaves before and after the word.
  run("sox", ["-R", raw, "-r", String(RATE), "-c", "1", out, ...TRIM_SILENCE]);
  // Stored only after both programs have succeeded, so the cache does not point at a half-made
  // file.
  wordCache.set(key, out);
  return out;
}

/**
 * Length in samples rather than seconds, so that narrate can add up whole numbers without rounding
 * drift.
 */
function samples(file) {
  return Number(run("soxi", ["-s", file]).trim());
}

/**
 * Rounds to whole samples and puts the count in the file name, so equal lengths share one file:
 * 0.1 s is 2205 samples at the synthesis rate. The s after the trim length tells sox to count
 * samples.
 */
function silence(seconds) {
  const file = join(TMP, `sil-${Math.round(seconds * RATE)}.wav`);
  if (!existsSync(file))
    run("sox", ["-R", "-r", String(RATE), "-c", "1", "-n", "-b", "16", file, "trim", "0", `${Math.round(seconds * RATE)}s`]);
  return file;
}

/**
 * Narrates the words (empty words get a short pause) into an mp3 file and gives the start time of
 * each word in seconds.
 */
function narrate(words, voice, outFile) {
  // parts lists the files in playing order, and at is the position in samples where the next one
  // will begin.
  const parts = [silence(voice.lead)];
  const starts = [];
  let at = samples(parts[0]);
  words.forEach((word, i) => {
    // A gap stands between words only; before the first word the lead-in already provides the
    // pause.
    if (i > 0) {
      const gap = silence(voice.gap);
      parts.push(gap);
      at += samples(gap);
    }
    // Taken after the gap and before the word is added. With a lead of 2205 samples, a first word
    // of 8820 and a gap of 2646, the starts are 0.1 s and 13671 / 22050 = 0.62 s.
    starts.push(at / RATE);
    // An empty word still takes a slot and gets a start time, so the result has as many entries as
    // there are tokens.
    const part = word ? wordWav(word, voice) : silence(0.15);
    parts.push(part);
    at += samples(part);
  });
  parts.push(silence(voice.tail));
  at += samples(parts.at(-1));
  // One scratch name serves all narrations, since each is encoded before the next begins.
  const wav = join(TMP, "joined.wav");
  run("sox", ["-R", ...parts, wav]);
  // The start times are sums of the parts, so they hold only if sox joined those parts to exactly
  // that length; any difference stops the run.
  if (samples(wav) !== at) throw new Error(`narration of "${words.join(" ")}": ${samples(wav)} samples, ${at} expected`);
  mkdirSync(dirname(outFile), { recursive: true });
  // Resampling changes the number of samples but not the seconds, so the starts measured on the
  // joined wav still apply, apart from the encoder delay that timeline adds.
  run("sox", ["-R", wav, "-r", String(OUT_RATE), "-c", "1", "-C", String(MP3_KBPS), outFile]);
  return starts;
}

/**
 * Shifts each start by the encoder's 1105 / 16000 s, about 0.069 s, and writes milliseconds: a
 * word at 0.1 s becomes "0.169".
 */
function timeline(starts) {
  return starts.map((s) => (s + MP3_DELAY).toFixed(3)).join(",");
}

// ---------------------------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------------------------

const PNG_OUT = ["-strip", "-define", "png:exclude-chunk=date,time", "-define", "png:compression-level=9"];

/**
 * The output options follow the drawing ones and strip metadata and dates, so a rerun does not
 * change the file merely because time has passed.
 */
function convert(args, outFile) {
  mkdirSync(dirname(outFile), { recursive: true });
  run(CONVERT, [...args, ...PNG_OUT, outFile]);
}

/**
 * Offsets are measured inward from the side that gravity names: with south, y counts up from the
 * bottom edge. A plus sign is written before both, so pass 0 or more.
 */
function textArgs(size, fill, gravity, x, y, text) {
  return ["-font", FONT, "-pointsize", String(size), "-fill", fill, "-gravity", gravity, "-annotate", `+${x}+${y}`, text];
}

/**
 * A page picture: coloured background, a few shapes, a light panel behind every shown block, and
 * the page's number in big as the reader's badge shows it (none on an unnumbered page).
 */
function pagePicture(book, index, page, number, outFile) {
  // The colour list wraps around, so a book may have more pages than colours.
  const bg = book.colors.bg[index % book.colors.bg.length];
  const accent = book.colors.accent;
  const args = ["-size", "1024x768", `xc:${bg}`];
  if (page.scene === "end") {
    args.push(...textArgs(150, "#ffffff", "north", 0, 150, "The End"));
  } else if (!book.tiny) {
    // Sun or moon, a hill, a trunk and a few dots; placed by the index so each page differs.
    const cx = 760 + ((index * 53) % 160);
    // A circle is given by its centre and a point on its rim, here 70 to the right. The remainder
    // above keeps the centre between 760 and 919, so the disc stays within the 1024 pixels: index
    // 4 gives 760 + 52 = 812.
    args.push("-fill", accent, "-draw", `circle ${cx},150 ${cx + 70},150`);
    // Trunk and crown move 10 pixels left per page together. The crown is drawn afterwards so that
    // it covers the top of the trunk.
    args.push("-fill", "#4b3621", "-draw", `rectangle ${820 - index * 10},300 ${880 - index * 10},768`);
    args.push("-fill", "#2f5d3a", "-draw", `ellipse ${850 - index * 10},300 150,110 0,360`);
    args.push("-fill", "#ffffff");
    // Six dots of radius 4 in columns 110 apart; the remainders scatter them by page while keeping
    // y between 60 and 259. The result depends only on the index, so reruns draw the same sky.
    for (let k = 0; k < 6; k++)
      args.push(
        "-draw",
        `circle ${90 + k * 110 + ((index * 37) % 50)},${60 + ((k * 71 + index * 29) % 200)} ${94 + k * 110 + ((index * 37) % 50)},${60 + ((k * 71 + index * 29) % 200)}`,
      );
  }
  args.push("-fill", "#fffbe8");
  for (const block of page.blocks) {
    // A blankpage block gets no light panel, so the picture gives no sign of where it lies.
    if (block.pageName === "blankpage") continue;
    const [x, y, w, h] = block.pos;
    // The panel reaches 12 pixels past the text box at the sides and 10 above and below. It comes
    // after the scene, which would otherwise cover it.
    args.push("-draw", `roundrectangle ${x - 12},${y - 10} ${x + w + 12},${y + h + 10} 18,18`);
  }
  if (page.scene !== "end" && number !== "") args.push(...textArgs(220, "#ffffff", "northwest", 50, 40, number));
  // Reducing to 16 colours has to follow the drawing, because ImageMagick applies its arguments in
  // order. Without dithering the areas stay flat and compress well.
  args.push("+dither", "-colors", "16");
  convert(args, outFile);
}

/**
 * Uses only the title, the colours and the tiny flag, so a bare object will do, as the book
 * without pages shows. Two discs on one centre, radius 200 and 140, leave a ring.
 */
function coverPicture(book, outFile) {
  const args = ["-size", "1024x768", `xc:${book.colors.bg[0]}`];
  if (!book.tiny) {
    args.push("-fill", book.colors.accent, "-draw", "circle 512,330 512,130");
    // The remainder makes a list with one colour fall back to that colour instead of undefined.
    args.push("-fill", book.colors.bg[1 % book.colors.bg.length], "-draw", "circle 512,330 512,190");
  }
  args.push(...textArgs(90, "#ffffff", "south", 0, 90, book.title), "+dither", "-colors", "16");
  convert(args, outFile);
}

/**
 * The disc and the text have fixed places chosen for 160x120, the size both callers pass; another
 * size would need new coordinates.
 */
function thumbnail(book, outFile, size) {
  const args = ["-size", size, `xc:${book.colors.bg[0]}`, "-fill", book.colors.accent, "-draw", "circle 80,50 80,20"];
  args.push(...textArgs(20, "#ffffff", "south", 0, 12, book.title), "+dither", "-colors", "16");
  convert(args, outFile);
}

/**
 * A Glint with an empty colour is drawn in blue here, while book.xml keeps the empty value.
 */
function glintPicture(glint, outFile) {
  const args = ["-size", "256x256", "xc:#fffbe8", "-fill", glint.color || "#0000ff", "-draw", "circle 128,110 128,40"];
  args.push(...textArgs(36, "#333333", "south", 0, 20, glint.title), "+dither", "-colors", "16");
  convert(args, outFile);
}

// ---------------------------------------------------------------------------------------------
// book.xml
// ---------------------------------------------------------------------------------------------

function esc(text) {
  // The ampersand must be replaced first, or the entities made by the later steps would be escaped
  // again. A text's &nbsp; becomes &amp;nbsp;, which an XML parser turns back into the literal
  // &nbsp; that the reader is to receive.
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/**
 * A missing value gives an empty element, not a missing one, so the set of elements stays the same
 * from block to block.
 */
function el(name, value, indent) {
  return `${indent}<${name}>${esc(value ?? "")}</${name}>`;
}

/**
 * Joins the book table with the file names and time lines collected by makeBook. media.pages and
 * its blocks run parallel to book.pages, so both are read with the same indexes.
 */
function bookXml(book, media) {
  const out = ['<?xml version="1.0" encoding="UTF-8"?>', "<book>"];
  const i1 = "  ";
  out.push(el("book_title", book.title, i1), el("book_desc", book.desc, i1), el("book_picture", media.cover, i1));
  out.push(
    el("cover_page_audio", media.coverAudio, i1),
    el("book_thumbnail", media.thumb, i1),
    el("book_type", book.bookType, i1),
  );
  out.push(el("paidOrFree", book.paidOrFree, i1), el("img_thumb", media.thumb, i1));
  // A book without Glint words gets no glint_words element at all.
  if (book.glints.length) {
    out.push(`${i1}<glint_words>`);
    for (const g of book.glints) {
      out.push(`${i1}  <glint_word identifier="${esc(g.id)}">`);
      for (const [k, v] of [
        ["title", g.title],
        ["color", g.color],
        ["picture", g.picture],
        ["audio", g.audio],
        ["info", g.info],
      ])
        out.push(el(k, v, `${i1}    `));
      out.push(`${i1}  </glint_word>`);
    }
    out.push(`${i1}</glint_words>`);
  }
  out.push(`${i1}<pages>`);
  book.pages.forEach((page, p) => {
    const attr = page.hideNumber ? ' hide_page_numer="true"' : "";
    out.push(`${i1}  <page${attr}>`);
    const i3 = `${i1}    `;
    out.push(
      el("page_title", page.title, i3),
      el("page_picture", media.pages[p].picture, i3),
      el("delay_after", page.delayAfter, i3),
    );
    out.push(el("type", page.type ?? "", i3), el("path", "", i3));
    page.blocks.forEach((block, b) => {
      const m = media.pages[p].blocks[b];
      let attrs = "";
      // Compares with undefined rather than testing for truth, so an empty string would still be
      // written as an attribute.
      if (block.pageLink !== undefined) attrs += ` pageLink="${esc(block.pageLink)}"`;
      if (block.pageName !== undefined) attrs += ` pagename="${esc(block.pageName)}"`;
      out.push(`${i3}<page_elements${attrs}>`);
      const i4 = `${i3}  `;
      out.push(el("audio_file", m.audio, i4), el("line_height", block.lineHeight ?? "", i4));
      // CDATA text goes in unescaped, so it must not contain ]]>. The other branch escapes, and a
      // parser gets the same kind of text from both.
      out.push(block.cdata ? `${i4}<audio_text><![CDATA[${block.text}]]></audio_text>` : el("audio_text", block.text, i4));
      out.push(el("audio_timeline", m.timeline, i4), el("audio_delay", block.audioDelay ?? "", i4));
      out.push(el("text_position", block.pos.join(","), i4), el("font_size", block.fontSize ?? "", i4));
      out.push(`${i3}</page_elements>`);
    });
    out.push(`${i1}  </page>`);
  });
  // The empty last entry makes the joined text end with a newline.
  out.push(`${i1}</pages>`, "</book>", "");
  return out.join("\n");
}

// ---------------------------------------------------------------------------------------------
// Content folders
// ---------------------------------------------------------------------------------------------

const FONTS_CSS = `/* This book's font: a face from the device, so the sample carries no font file. */
@font-face {
  font-family: "BookFace";
  src: local("DejaVu Sans"), local("Arial"), local("Helvetica");
}

.pageElement {
  font-family: "BookFace", sans-serif;
}
`;

/**
 * An object in the table is passed through, which lets a list name a book that is not generated
 * here. A string must be the id of a table entry; an unknown one throws when its fields are read.
 * The thumbnail name matches what makeThumbs writes.
 */
function otherBook(ref) {
  if (typeof ref === "object") return ref;
  const book = ALL.find((b) => b.id === ref);
  return { book_id: book.id, book_title: book.title, book_thumbnail: `${book.name}.png` };
}

/**
 * Reads only the title, id, price, storeId and host fields, which is why the failure fixtures can
 * pass a small object. The nesting of the book lists is kept, and just the inner ids are expanded.
 */
function hostJson(book) {
  return `${JSON.stringify(
    {
      title: book.title,
      bookInfo: { book_id: book.id, book_price: book.price, book_title: book.title, apple_store_id: book.storeId },
      quizEnabled: book.host.quizEnabled,
      isActivityTypeBook: book.host.isActivityTypeBook,
      bookActivities: book.host.bookActivities,
      categoryBooks: book.host.categoryBooks.map((entry) => entry.map(otherBook)),
      levelBooks: book.host.levelBooks.map((entry) => entry.map(otherBook)),
    },
    null,
    2,
  )}\n`;
}

function makeBook(book) {
  const dir = join(ROOT, book.dir ?? join("samples", book.name));
  // Only the book's own media folder is made anew: the activity files that other generators put
  // beside it in the same book folder (quiz, deck, sequencing games) stay.
  const assets = join(dir, "assets", "books");
  rmSync(assets, { recursive: true, force: true });
  // Creates assets, books and the id folder in one go. The id folder holds the Glint pictures, and
  // later steps rely on the parents being there.
  mkdirSync(join(assets, book.id), { recursive: true });
  const media = { cover: "cover.png", coverAudio: "cover.mp3", thumb: "thumb.png", pages: [] };

  coverPicture(book, join(assets, media.cover));
  // The starts are dropped because the cover has no time line. The title is split as it stands,
  // without the markup handling that page texts get.
  narrate(book.title.split(" "), book.voice, join(assets, media.coverAudio));
  thumbnail(book, join(assets, media.thumb), "160x120");
  for (const g of book.glints) {
    // The picture goes into the folder named by the book's id but the audio beside the page media;
    // check looks in the same two places.
    glintPicture(g, join(assets, book.id, g.picture));
    narrate([g.say], book.voice, join(assets, g.audio));
  }

  // With shared audio the narration is made once, and its file and time line are given to every
  // block that is not silent. Its word count must therefore equal the token count of each such
  // text.
  let shared = null;
  if (book.sharedAudio) {
    shared = {
      file: book.sharedAudio.file,
      timeline: timeline(narrate(book.sharedAudio.words, book.voice, join(assets, book.sharedAudio.file))),
    };
  }

  // The running number the reader gives each page: numbered pages only, from 1.
  let numbered = 0;
  book.pages.forEach((page, p) => {
    // Picture files count from 0, unlike the numbers shown on the pages. The end scene has one
    // fixed name, so a book can hold one such page.
    const picture = page.scene === "end" ? "end.png" : `page${p}.png`;
    // The counter moves only on numbered pages. In the owl book index 3 is unnumbered and gets an
    // empty string, and index 4 then gets "4", not "5".
    const number = page.hideNumber ? "" : String(++numbered);
    pagePicture(book, p, page, number, join(assets, picture));
    const blocks = page.blocks.map((block, b) => {
      // Both fields stay empty, which is how check recognises a block without narration.
      if (block.silent) return { audio: "", timeline: "" };
      if (shared) return { audio: shared.file, timeline: shared.timeline };
      // One entry per token, empty ones included. This keeps the time line as long as the token
      // list, the rule that check enforces afterwards.
      const words = tokens(block.text).map((t) => spoken(t, book.glints));
      const audio = `p${p}-b${b + 1}.mp3`;
      return { audio, timeline: timeline(narrate(words, book.voice, join(assets, audio))) };
    });
    media.pages.push({ picture, blocks });
  });

  // The book file comes last because it needs the names and times gathered above; its folder
  // already exists from the media step.
  writeFileSync(join(dir, "assets", "book.xml"), bookXml(book, media));
  writeFileSync(join(dir, "host.json"), hostJson(book));
  if (book.css) {
    mkdirSync(join(dir, "css"), { recursive: true });
    writeFileSync(join(dir, "css", "fonts.css"), FONTS_CSS);
  }
  return dir;
}

function makeThumbs() {
  const dir = join(ROOT, "samples", "thumbs");
  // Clears the folder first, so the thumbnail of a book taken out of the table does not linger.
  rmSync(dir, { recursive: true, force: true });
  for (const book of BOOKS) thumbnail(book, join(dir, `${book.name}.png`), "160x120");
}

// Failure fixtures: a folder without book.xml, a book.xml that is not well-formed, one without pages.
function makeFixtures() {
  const base = join(ROOT, "e2e", "fixtures");
  // Empties the fixture's folder and writes just its host.json. Whatever else a fixture needs must
  // be added after this call, or it would be deleted.
  const fixture = (name, id, title) => {
    const dir = join(base, name);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const book = {
      id,
      title,
      price: "1.00",
      storeId: `com.example.${name}`,
      host: { quizEnabled: 0, isActivityTypeBook: "0", bookActivities: "", categoryBooks: [], levelBooks: [] },
    };
    writeFileSync(join(dir, "host.json"), hostJson(book));
    return dir;
  };

  // Nothing is added here: the absent book.xml is what this fixture is for.
  fixture("missing", "61", "Missing Book File");

  const broken = fixture("broken", "62", "Broken Book File");
  mkdirSync(join(broken, "assets"), { recursive: true });
  // The end tag of page_elements meets the open audio_text, and book is not closed either, so an
  // XML parser must reject the file.
  writeFileSync(
    join(broken, "assets", "book.xml"),
    `<?xml version="1.0" encoding="UTF-8"?>
<book>
  <book_title>Broken Book File</book_title>
  <book_picture>cover.png</book_picture>
  <pages>
    <page>
      <page_picture>page0.png</page_picture>
      <page_elements>
        <audio_text>This text is never closed
      </page_elements>
    </page>
  </pages>
`,
  );

  const nopages = fixture("nopages", "63", "No Pages");
  // This one is well-formed and has real cover media, so the empty pages element is the only thing
  // that sets it apart from a usable book.
  const assets = join(nopages, "assets", "books");
  const book = { title: "No Pages", colors: { bg: ["#cccccc"], accent: "#888888" }, tiny: true };
  coverPicture(book, join(assets, "cover.png"));
  narrate(["No", "pages"], { speed: 175, gap: 0.08, lead: 0.05, tail: 0.1 }, join(assets, "cover.mp3"));
  writeFileSync(
    join(nopages, "assets", "book.xml"),
    `<?xml version="1.0" encoding="UTF-8"?>
<book>
  <book_title>No Pages</book_title>
  <book_desc>A book file without any page element.</book_desc>
  <book_picture>cover.png</book_picture>
  <cover_page_audio>cover.mp3</cover_page_audio>
  <book_thumbnail>cover.png</book_thumbnail>
  <book_type>Readalongbook</book_type>
  <paidOrFree>paid</paidOrFree>
  <img_thumb>cover.png</img_thumb>
  <pages></pages>
</book>
`,
  );

  // Unlike the three above this is a complete book; it is made here because its folder lies under
  // e2e/fixtures.
  makeBook(TENPAGES);
}

// ---------------------------------------------------------------------------------------------
// Self-check: every named media file exists and every timeline fits its text.
// ---------------------------------------------------------------------------------------------

function xmlText(text) {
  // Undoes esc in the opposite order: the ampersand comes last, so that &amp;lt; gives the text
  // &lt; and not a bracket.
  return text
    .replace(/^<!\[CDATA\[([\s\S]*)\]\]>$/, "$1")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, "&");
}

/**
 * Works on the written file rather than the table, so mistakes in escaping or in pairing media
 * with blocks show up as well.
 */
function check(dir, bookId) {
  const xml = readFileSync(join(dir, "assets", "book.xml"), "utf8");
  // The tag must match whole and without attributes, so asking for audio does not also find
  // audio_file. A name that does not occur gives an empty list.
  const field = (src, name) => [...src.matchAll(new RegExp(`<${name}>([\\s\\S]*?)</${name}>`, "g"))].map((m) => xmlText(m[1]));
  const problems = [];
  const need = (file, sub = "") => {
    // Empty names are allowed, as silent blocks have no audio file.
    if (file && !existsSync(join(dir, "assets", "books", sub, file))) problems.push(`missing ${join(sub, file)}`);
  };
  for (const name of ["book_picture", "cover_page_audio", "book_thumbnail", "img_thumb", "page_picture", "audio_file", "audio"]) {
    for (const file of field(xml, name)) need(file);
  }
  // Only Glint words use the bare picture element, and their files sit in the id folder; page and
  // cover pictures have longer tag names.
  for (const file of field(xml, "picture")) need(file, bookId);
  for (const block of xml.match(/<page_elements[\s\S]*?<\/page_elements>/g) ?? []) {
    const [text] = field(block, "audio_text");
    const [line] = field(block, "audio_timeline");
    const [audio] = field(block, "audio_file");
    // A block with neither audio nor time line is silent. Without this skip, splitting its empty
    // time line would count one entry and report a mismatch.
    if (!audio && !line) continue;
    const count = line.split(",").length;
    // "Whoo, whoo!" has two tokens and so needs two entries; one too few or too many would pair
    // words with the wrong times.
    if (count !== tokens(text).length) problems.push(`timeline of "${text}": ${count} entries, ${tokens(text).length} tokens`);
  }
  // Problems are collected first, so one run reports all those of a book together.
  if (problems.length) throw new Error(`${dir}:\n  ${problems.join("\n  ")}`);
}

try {
  // Each book is checked as soon as it is made, so a bad one stops the run before the next is
  // narrated.
  for (const book of BOOKS) check(makeBook(book), book.id);
  makeThumbs();
  makeFixtures();
  // Of the fixtures only this one is checked, since the others are meant to be incomplete.
  check(join(ROOT, TENPAGES.dir), TENPAGES.id);
  console.log("samples and fixtures written");
} finally {
  // Runs after a failure too, so an aborted run leaves no scratch folder behind.
  rmSync(TMP, { recursive: true, force: true });
}
