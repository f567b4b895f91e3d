#!/usr/bin/env node
// Regenerates the home and store screens' pictures in pages/images/ and the store sample in
// samples/store/ (the store lists the simulated host hands to the bookstore, and a thumbnail for
// each book at media/<book_id>/cover.png). The pictures are drawn on a canvas of the system's
// Chromium, so no image tool is needed.
//
//   node tools/make-store-sample.mjs
//
// The outputs are committed; CI never runs this.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium.mjs";

/**
 * Resolved from the module's own location, one folder up from tools, so the outputs land in the
 * same place whatever directory the command is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const IMAGES = join(ROOT, "pages", "images");
const STORE = join(ROOT, "samples", "store");

/**
 * bookRecord finds authors by author_id, so an id used in BOOK_ROWS must exist here or building
 * that record throws. The null last_name of author 6 exercises the one-name case.
 */
const AUTHORS = [
  { author_id: 1, first_name: "Ann", last_name: "O'Neil" },
  { author_id: 2, first_name: "健二", last_name: "田中" },
  { author_id: 3, first_name: "Zoë", last_name: "Brontë" },
  { author_id: 4, first_name: "Олег", last_name: "Петров" },
  { author_id: 5, first_name: "Amara", last_name: "Okafor" },
  { author_id: 6, first_name: "Mo", last_name: null },
  { author_id: 7, first_name: "Luis", last_name: "García" },
  { author_id: 8, first_name: "Priya", last_name: "Sharma" },
];
const CATEGORIES = [
  { category_id: 1, category_name: "Animals" },
  { category_id: 2, category_name: "Bedtime" },
  { category_id: 3, category_name: "Science & Nature" },
  { category_id: 4, category_name: "Fairy Tales" },
  { category_id: 5, category_name: "Counting" },
  { category_id: 6, category_name: "Music" },
  { category_id: 7, category_name: "Poems" },
];
const AGES = [
  { age_group_id: 1, age_group: "0-3 years" },
  { age_group_id: 2, age_group: "3-5 years" },
  { age_group_id: 3, age_group: "5-7 years" },
  { age_group_id: 4, age_group: "7-9 years" },
];

/**
 * At 142 characters this is longer than the 120-character cut mentioned below. Rows 54 and 66
 * derive their text from it by replacing "owl" and "little owl"; replace returns the text
 * unchanged when the phrase is absent, so keep both words when rewording.
 */
const LONG =
  "Every night the little owl flies over the sleeping town, counting the lit windows, the cats on the roofs and the stars that blink back at her.";
// 119 letters before the emoji, so the cut at 120 characters falls right after it.
const EMOJI_AT_CUT = `${"The moon rises over the hill and the fox wakes up, stretches, yawns and trots down the path to find his friends. Look!".padEnd(119, ".")}🦊 And then the whole forest sings.`;

// [id, title, author, category, further categories, age, further ages, price, description, keywords]
const BOOK_ROWS = [
  [42, "Olive the Owl", 1, 1, "2, 7", 2, "3", "1.99", LONG, "owl,night,stars"],
  [43, "Little Fox", 3, 1, null, 2, null, "0.00", EMOJI_AT_CUT, "fox,forest"],
  [44, "Big Bear", 5, 1, "", 1, "", "2.99", "A big bear looks for honey and finds a friend.", "bear,honey"],
  [45, 'Ann\'s "Brave" Kite', 1, 3, null, 3, null, "0.99", "A kite that would not stay on the ground.", "wind"],
  [46, "Ёжик и звёзды", 4, 2, " 7", 2, null, "1.99", "Ёжик считает звёзды перед сном.", "hedgehog"],
  [47, "小さなカエル", 2, 1, null, 1, "2", "0.00", "小さなカエルが池で友だちを見つけます。", "frog"],
  [48, "Zoë's Garden", 3, 3, "5", 2, null, "2.99", "Seeds, worms and one very tall sunflower.", "garden,flowers"],
  [49, "I <3 Dinosaurs", 5, 3, null, 3, "4", "4.99", "Big ones, small ones and one that is afraid of mice.", "dinosaur"],
  [50, "Ten Sleepy Sheep", 6, 5, "2", 1, null, "0.00", "Count the sheep as they jump, one to ten.", "sheep,counting"],
  [51, "The Drum Parade", 7, 6, null, 2, "3", "1.99", "", "drum,music,parade"],
  [52, "Rainy Day Rhymes", 8, 7, "2", 2, null, "0.99", "Puddles, boots and umbrellas in rhyme.", "rain,poem"],
  [53, "Five Little Ducks", 6, 5, "1", 1, "2", "0.00", "Five little ducks went out one day.", "ducks"],
  [54, "Why Is the Sky Blue?", 8, 3, null, 4, null, "2.99", LONG.replace("owl", "girl"), "sky,science"],
  [55, "The Frog Prince", 7, 4, null, 3, null, "1.99", "A classic tale, retold for small readers.", "frog,prince"],
  [56, "Cinderella's Shoe", 1, 4, null, 3, "4", "1.99", "The midnight bell rings and a shoe is left behind.", "shoe"],
  [57, "Goodnight, Moon Bear", 5, 2, "1", 1, null, "0.00", "A soft song for the end of the day.", "moon,bear"],
  [58, "Counting Kittens", 6, 5, "1", 1, null, "0.99", "One kitten, two kittens, a basket full of kittens.", "cats"],
  [59, "The Little Violin", 7, 6, "4", 3, null, "2.99", "A violin that wanted to play the drums.", "violin"],
  [60, "Ocean Deep", 8, 3, "1", 4, "3", "1.99", "Whales, jellyfish and a lantern fish that lights the way.", "sea,ocean,fish"],
  [61, "Три медведя", 4, 4, null, 2, null, "0.99", "Сказка о трёх медведях и девочке.", "bears"],
  [62, "Kumo the Cloud", 2, 3, "2", 2, null, "0.00", "A cloud who could not decide what shape to be.", "cloud,weather"],
  [63, "Amara's Market", 5, 5, null, 3, null, "1.99", "Count the mangoes, the yams and the bright cloths.", "market"],
  [64, "Hush, Little Owl", 1, 2, "7, 1", 1, null, "0.99", "A lullaby for owls and children alike.", "owl,lullaby"],
  [65, "Mo's Big Band", 6, 6, null, 2, "1", "2.99", "Pots, pans and a spoon make a band.", "band"],
  [66, "The Snow Queen", 3, 4, null, 4, null, "1.99", LONG.replace("little owl", "snow queen"), "snow,ice"],
  [67, "Busy Bees", 7, 1, "3", 2, null, "0.00", "Buzz along with the bees from flower to flower.", "bees"],
  [68, "Stars and Planets", 8, 3, null, 4, null, "2.99", "A first trip around our solar system.", "space,planets"],
  [69, "Duermete, niño", 7, 2, "6", 1, null, "0.99", "Una canción de cuna para dormir.", "lullaby"],
  [70, "Lion's Loud Roar", 5, 1, null, 2, "3", "1.99", "A lion who roars too loud learns to whisper.", "lion"],
  [71, "One, Two, Tree", 2, 5, "3", 1, null, "0.00", "Count the leaves on the tree as autumn comes.", "tree,autumn"],
];

/**
 * Picked by index modulo the length of 8, so colours repeat: tile 1 and tile 9 both get entry 1,
 * and tile 8 wraps to entry 0.
 */
const PALETTE = ["#e85d75", "#f2a541", "#4fb286", "#3f88c5", "#8e6cc4", "#d96c2c", "#2bb3b1", "#c2497b"];

/**
 * Unpacks a row by position, so the order here must match the column order noted above BOOK_ROWS.
 * The further categories and ages pass through untouched, which keeps null, "" and stray spaces
 * such as " 7" in the written lists.
 */
function bookRecord([id, title, authorId, categoryId, categoryIds, ageId, ageIds, price, desc, keywords]) {
  const author = AUTHORS.find((entry) => entry.author_id === authorId);
  // filter(Boolean) drops a null last name before joining, so author 6 becomes "Mo" with no
  // trailing space. The category and age lookups read a property straight from the find result, so
  // an unknown id throws here.
  return {
    book_id: id,
    book_title: title,
    book_desc: desc,
    book_thumbnail: "cover.png",
    author_name: [author.first_name, author.last_name].filter(Boolean).join(" "),
    author_id: authorId,
    book_price: price,
    apple_store_id: `com.example.book${id}`,
    category_id: categoryId,
    category_ids: categoryIds,
    category_name: CATEGORIES.find((entry) => entry.category_id === categoryId).category_name,
    age_group_id: ageId,
    age_group_ids: ageIds,
    age_group: AGES.find((entry) => entry.age_group_id === ageId).age_group,
    search_keywords: keywords,
  };
}

function storeLists() {
  const books = BOOK_ROWS.map(bookRecord);
  // Keeps the order of the ids as given, not that of BOOK_ROWS. An id with no row would give
  // undefined, which JSON.stringify writes as null inside an array.
  const byId = (...ids) => ids.map((id) => books.find((book) => book.book_id === id));
  // The lists overlap and share the same record objects: book 43 is in new, popular, free and the
  // full list, and the JSON repeats it in each. Free books are matched on the exact string "0.00",
  // so a price written as "0" would be left out.
  return {
    new_books: byId(71, 70, 69, 68, 67, 66, 65, 64, 43),
    popular_books: byId(42, 44, 43, 50, 55, 57, 60, 49),
    free_books: books.filter((book) => book.book_price === "0.00"),
    featured_books: byId(42, 46, 47, 48, 54, 59),
    books,
    categories: CATEGORIES,
    authors: AUTHORS,
    agegroups: AGES,
  };
}

/** Runs in the browser: draws one picture and gives its data URL. */
function draw(art) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, not this module's constants or helpers. A new canvas on each call means font,
  // alignment and fill start from their defaults.
  const canvas = document.createElement("canvas");
  canvas.width = art.width;
  canvas.height = art.height;
  const g = canvas.getContext("2d");
  const { width: w, height: h } = art;
  // Fills with the current fillStyle, so callers set the colour first.
  const star = (cx, cy, r) => {
    g.beginPath();
    for (let i = 0; i < 10; i++) {
      // Ten points 36 degrees apart, starting at -90 degrees so that the first one is straight
      // above the centre. Even points lie on the full radius and odd ones at 0.45 of it, which
      // gives five tips.
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const rr = i % 2 === 0 ? r : r * 0.45;
      g.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
    }
    g.closePath();
    g.fill();
  };
  if (art.kind === "tile") {
    // Covers the whole canvas first, because tiles are saved as JPEG, which has no transparency,
    // and unpainted pixels would turn black.
    g.fillStyle = art.colour;
    g.fillRect(0, 0, w, h);
    g.fillStyle = "rgba(255,255,255,0.85)";
    // The remainder cycles through disc, star, triangle and rectangle: tile 4 gives 0 and a disc,
    // tile 21 gives 1 and a star.
    const shape = art.n % 4;
    if (shape === 0) {
      g.beginPath();
      g.arc(w / 2, h / 2, w / 4, 0, Math.PI * 2);
      g.fill();
    } else if (shape === 1) star(w / 2, h / 2, w / 3.2);
    else if (shape === 2) {
      g.beginPath();
      g.moveTo(w / 2, h / 5);
      g.lineTo((w * 4) / 5, (h * 4) / 5);
      g.lineTo(w / 5, (h * 4) / 5);
      g.closePath();
      g.fill();
    } else g.fillRect(w / 4, h / 4, w / 2, h / 2);
    g.fillStyle = "rgba(0,0,0,0.55)";
    g.font = `bold ${Math.round(w / 6)}px sans-serif`;
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillText(String(art.n), w / 2, h / 2);
  } else if (art.kind === "logo") {
    g.fillStyle = "#2a8eba";
    g.font = "bold 84px serif";
    g.textBaseline = "middle";
    g.fillText("Tumblewick", 12, h / 2);
    g.fillStyle = "#f2a541";
    star(w - 40, 40, 30);
  } else if (art.kind === "books") {
    const colours = ["#d60242", "#449473", "#2a8eba"];
    // Each book starts 4 pixels lower than the one before and is 4 pixels shorter, so all three
    // end at 0.85 of the height, exactly where the shelf drawn below begins.
    colours.forEach((colour, i) => {
      g.fillStyle = colour;
      g.fillRect(w * 0.15 + i * w * 0.24, h * 0.2 + i * 4, w * 0.2, h * 0.65 - i * 4);
    });
    g.fillStyle = "#444445";
    g.fillRect(w * 0.08, h * 0.85, w * 0.84, h * 0.06);
  } else if (art.kind === "store") {
    g.fillStyle = "#ef8400";
    g.fillRect(w * 0.2, h * 0.35, w * 0.6, h * 0.5);
    g.strokeStyle = "#ef8400";
    g.lineWidth = w * 0.06;
    g.beginPath();
    // Going clockwise from PI to 0 passes over the top, so the stroke is an upper half circle
    // whose ends meet the top edge of the bag.
    g.arc(w / 2, h * 0.35, w * 0.17, Math.PI, 0);
    g.stroke();
    g.fillStyle = "#fff";
    star(w / 2, h * 0.6, w * 0.14);
  } else if (art.kind === "back") {
    g.fillStyle = "#d60242";
    g.beginPath();
    g.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "#fff";
    g.beginPath();
    // Traces a left-pointing arrow from its tip. On the 80-pixel canvas the tip is at (20, 40),
    // the head reaches x 44 between y 20 and 60, and the shaft runs on to x 60.
    g.moveTo(w * 0.25, h / 2);
    g.lineTo(w * 0.55, h * 0.25);
    g.lineTo(w * 0.55, h * 0.4);
    g.lineTo(w * 0.75, h * 0.4);
    g.lineTo(w * 0.75, h * 0.6);
    g.lineTo(w * 0.55, h * 0.6);
    g.lineTo(w * 0.55, h * 0.75);
    g.closePath();
    g.fill();
  } else if (art.kind === "cover") {
    g.fillStyle = art.colour;
    g.fillRect(0, 0, w, h);
    g.fillStyle = "rgba(255,255,255,0.9)";
    // The label band is measured up from the bottom edge; at height 180 it spans y 122 to 172,
    // with the two title baselines at 142 and 162.
    g.fillRect(8, h - 58, w - 16, 50);
    g.fillStyle = "#222";
    g.font = "bold 15px sans-serif";
    g.textAlign = "center";
    const words = art.title.split(" ");
    // Rounds up so the first line takes the extra word: "Why Is the Sky Blue?" splits into "Why Is
    // the" and "Sky Blue?". A title without spaces leaves the second line empty.
    const half = Math.ceil(words.length / 2);
    // The last argument is a maximum width, so a long line is squeezed to fit the cover rather
    // than running off it.
    g.fillText(words.slice(0, half).join(" "), w / 2, h - 38, w - 20);
    g.fillText(words.slice(half).join(" "), w / 2, h - 18, w - 20);
    g.fillStyle = "rgba(255,255,255,0.8)";
    star(w / 2, h * 0.35, w * 0.25);
  }
  // The 0.85 quality affects the JPEG tiles only; PNG, the default when art.type is absent,
  // ignores it.
  return canvas.toDataURL(art.type ?? "image/png", 0.85);
}

async function main() {
  // Copied so that the push below does not alter the imported array.
  const args = [...CHROMIUM_ARGS];
  // Chromium will not start as root with its sandbox on. The optional call covers platforms such
  // as Windows, where process.getuid does not exist.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const page = await browser.newPage();
  // Drawing happens in the page and writing happens here; the picture crosses over as a data URL,
  // whose part after the first comma is the base64 data. The target folder is created as needed.
  const save = async (file, art) => {
    const url = await page.evaluate(draw, art);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
  };
  // The finally block closes the browser even when a drawing or a write fails, and the error still
  // reaches the caller.
  try {
    for (let n = 1; n <= 21; n++) {
      const colour = PALETTE[n % PALETTE.length];
      // The number is appended without padding, so names run from twk_tile__0001.jpg to
      // twk_tile__00021.jpg.
      await save(join(IMAGES, `twk_tile__000${n}.jpg`), { kind: "tile", n, colour, width: 256, height: 256, type: "image/jpeg" });
    }
    await save(join(IMAGES, "logo.png"), { kind: "logo", width: 520, height: 120 });
    await save(join(IMAGES, "twk_mybooks_2.png"), { kind: "books", width: 96, height: 96 });
    await save(join(IMAGES, "twk_subscribe_2.png"), { kind: "store", width: 96, height: 96 });
    await save(join(IMAGES, "back.png"), { kind: "back", width: 80, height: 80 });
    const lists = storeLists();
    // Clears old covers so that a book removed from BOOK_ROWS leaves no folder behind; force makes
    // a missing folder acceptable on a first run.
    rmSync(join(STORE, "media"), { recursive: true, force: true });
    for (const [i, book] of lists.books.entries()) {
      // Colours follow the row position, not the id: book 42 gets entry 0, and so does book 50,
      // eight rows later.
      const art = { kind: "cover", title: book.book_title, colour: PALETTE[i % PALETTE.length], width: 140, height: 180 };
      await save(join(STORE, "media", String(book.book_id), book.book_thumbnail), art);
    }
    // Written after the covers, whose saving has already created the store folder; this call
    // creates no folder itself.
    writeFileSync(join(STORE, "lists.json"), `${JSON.stringify(lists, null, 2)}\n`);
  } finally {
    await browser.close();
  }
}

// Awaited at the top level, so a failure in main ends the process with an error status.
await main();
