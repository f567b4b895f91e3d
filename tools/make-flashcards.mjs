#!/usr/bin/env node
// Makes the flash-card page's interface pictures (pages/books/images/flashcards/) and the owl
// sample's deck media (samples/owl/assets/flashcard/): simple painted PNGs of our own, and the
// sounds spoken by espeak-ng and encoded by sox. The outputs are committed; CI never runs this.
//
//   node tools/make-flashcards.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "./bench/png.mjs";

/**
 * The repository root, one level above tools/, so the script writes to the same places from any
 * working directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const ICONS = join(ROOT, "pages/books/images/flashcards");
const DECK = join(ROOT, "samples/owl/assets/flashcard");

/**
 * Reads the two hex digits at offsets 1, 3 and 5, past the leading #: "#e91e63" gives [233, 30,
 * 99]. Short forms such as "#fff" do not fit this.
 */
const hex = (color) => [1, 3, 5].map((at) => Number.parseInt(color.slice(at, at + 2), 16));

/** A picture painted by shape tests: shapes is a list of [inside(x, y), color], the last hit wins. */
function paint(file, width, height, background, shapes) {
  // The background is either a colour string or a function of the pixel that returns RGB numbers,
  // as gradient does.
  const bg = typeof background === "function" ? background : () => hex(background);
  // Shape colours are parsed once here because the callback below runs for each pixel.
  const colors = shapes.map(([inside, color]) => [inside, hex(color)]);
  const png = encodePng(width, height, (x, y, out) => {
    let rgb = bg(x, y);
    // There is no early exit on a hit: a later shape covers an earlier one, so the lists below are
    // ordered from back to front.
    for (const [inside, color] of colors) if (inside(x, y)) rgb = color;
    out[0] = rgb[0];
    out[1] = rgb[1];
    out[2] = rgb[2];
  });
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

/**
 * Compares squared distances, so no root is needed; a point exactly on the rim counts as inside.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The right and bottom edges are excluded: rect(20, 32, 44, 50) is 24 pixels wide and 18 high, and
 * boxes that share an edge do not overlap.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
/** A triangle pointing right (dir 1) or left (dir -1) centred at cx, cy. */
const arrow = (cx, cy, size, dir) => (x, y) => {
  // Multiplying by dir mirrors the x axis, so one formula serves both directions.
  const dx = (x - cx) * dir;
  // The half-height shrinks linearly to 0 at the tip. With size 30 it is (15 + 15) * 0.9 = 27 at
  // the base, where dx is -15, and 0 where dx is 15.
  return dx >= -size / 2 && dx <= size / 2 && Math.abs(y - cy) <= (size / 2 - dx) * 0.9;
};
/**
 * The band lies inward from r: ring(32, 32, 20, 6) covers distances from 14 to 20.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/**
 * Returns a function for paint to use as its background. Row 0 has the top colour exactly; height
 * should equal the picture's height, or the blend ends early or overshoots.
 */
const gradient = (top, bottom, height) => {
  const [a, b] = [hex(top), hex(bottom)];
  return (_x, y) => a.map((c, i) => Math.round(c + ((b[i] ?? 0) - c) * (y / height)));
};

// Interface pictures, 64 × 64 unless said otherwise.
const S = 64;
/**
 * The white disc comes first so that the icon's shapes land on it; the corners outside radius 30
 * keep the pink background.
 */
const button = (file, shapes) => paint(join(ICONS, file), S, S, "#e91e63", [[circle(32, 32, 30), "#ffffff"], ...shapes]);
// The roof widens by one pixel a side per row, from y 14 to a half-width of 18 at y 32. The white
// door must come last, as it is cut out of the pink body.
button("Home_button.png", [
  [(x, y) => y >= 14 && y <= 32 && Math.abs(x - 32) <= y - 14, "#e91e63"],
  [rect(20, 32, 44, 50), "#e91e63"],
  [rect(28, 38, 36, 50), "#ffffff"],
]);
button("Back_btn.png", [[arrow(30, 32, 30, -1), "#e91e63"]]);
button("Next_btn.png", [[arrow(34, 32, 30, 1), "#e91e63"]]);
button("Flip_BackPage.png", [
  [ring(32, 32, 20, 6), "#e91e63"],
  [arrow(46, 26, 14, 1), "#e91e63"],
]);
// A box and a widening cone make the speaker; the x > 40 test keeps just the right part of the
// ring as a sound wave.
button("audio_on.png", [
  [rect(16, 26, 26, 38), "#e91e63"],
  [(x, y) => x >= 24 && x <= 36 && Math.abs(y - 32) <= x - 18, "#e91e63"],
  [(x, y) => ring(34, 32, 16, 3)(x, y) && x > 40, "#e91e63"],
]);
// Pixel indexes run from 0 to 29, so the second diagonal is x + y = 29, not 30.
paint(join(ICONS, "close.png"), 30, 30, "#ffffff", [
  [(x, y) => Math.abs(x - y) <= 2 && x > 6 && x < 24, "#e91e63"],
  [(x, y) => Math.abs(x + y - 29) <= 2 && x > 6 && x < 24, "#e91e63"],
]);
paint(join(ICONS, "img2.png"), 128, 128, "#ff7043", [
  [circle(64, 64, 62), "#f4511e"],
  [ring(64, 64, 56, 4), "#ffccbc"],
]);
// Solid down to row 130, then a notch opens from the middle: at row 150 only pixels at least 27
// away from x 35 are still coloured, which leaves two tails.
paint(join(ICONS, "ribbon.png"), 70, 156, "#ffffff", [[(x, y) => y < 130 || Math.abs(x - 35) >= (y - 130) * 1.35, "#c2185b"]]);
paint(join(ICONS, "activity/home.png"), 48, 48, "#c2185b", [
  [(x, y) => y >= 8 && y <= 24 && Math.abs(x - 24) <= y - 6, "#ffffff"],
  [rect(13, 24, 35, 40), "#ffffff"],
  [rect(21, 30, 27, 40), "#c2185b"],
]);
paint(join(ICONS, "activity/all-cards.png"), 48, 48, "#c2185b", [
  [rect(8, 8, 22, 22), "#ffffff"],
  [rect(26, 8, 40, 22), "#ffffff"],
  [rect(8, 26, 22, 40), "#ffffff"],
  [rect(26, 26, 40, 40), "#ffffff"],
]);

// The owl sample's deck media: a background, a Start picture and one front picture per card.
const W = 320;
const H = 240;
paint(join(DECK, "background.png"), 256, 192, gradient("#1a237e", "#7986cb", 192), [
  [circle(210, 40, 18), "#fff9c4"],
  [circle(40, 30, 2), "#ffffff"],
  [circle(90, 60, 2), "#ffffff"],
  [circle(150, 25, 2), "#ffffff"],
]);
paint(join(DECK, "start.png"), W, H, gradient("#283593", "#5c6bc0", H), [
  [circle(160, 130, 70), "#8d6e63"],
  [circle(130, 110, 22), "#ffffff"],
  [circle(190, 110, 22), "#ffffff"],
  [circle(130, 110, 10), "#000000"],
  [circle(190, 110, 10), "#000000"],
  [(x, y) => y >= 125 && y <= 145 && Math.abs(x - 160) <= (145 - y) * 0.5, "#ffb300"],
]);
/**
 * One table feeds the pictures, the sounds and the XML, and name is the stem of the file names in
 * all three. The moon's second circle has the sky's colour and so cuts a crescent out of the
 * first: change both together.
 */
const CARDS = [
  {
    name: "moon",
    front: "Moon",
    back: "The moon shines at night.",
    sky: "#0d47a1",
    shapes: [
      [circle(160, 120, 70), "#fff59d"],
      [circle(190, 100, 60), "#0d47a1"],
    ],
  },
  {
    name: "star",
    front: "Star",
    back: "Stars twinkle in the sky.",
    sky: "#1a237e",
    shapes: [
      [(x, y) => Math.abs(x - 160) + Math.abs(y - 120) * 2 < 80 || Math.abs(x - 160) * 2 + Math.abs(y - 120) < 80, "#ffee58"],
    ],
  },
  {
    name: "tree",
    front: "Tree",
    back: "Owls sleep in trees by day.",
    sky: "#81d4fa",
    shapes: [
      [rect(145, 140, 175, 230), "#6d4c41"],
      [circle(160, 100, 70), "#43a047"],
    ],
  },
  {
    name: "moth",
    front: "Moth",
    back: "A moth flies to the light.",
    sky: "#37474f",
    shapes: [
      [circle(125, 110, 45), "#bcaaa4"],
      [circle(195, 110, 45), "#bcaaa4"],
      [rect(150, 70, 170, 170), "#5d4037"],
    ],
  },
];
for (const card of CARDS) paint(join(DECK, `${card.name}.png`), W, H, card.sky, card.shapes);

// Sounds: the title and each card's front word and back sentence.
const TMP = mkdtempSync(join(tmpdir(), "make-flashcards-"));
/**
 * Synthesises to a scratch wav that each call overwrites, which works because the calls run one
 * after another. sox then cuts silence from the start, reverses, cuts again and reverses back, so
 * both ends are trimmed.
 */
function speak(text, file) {
  const wav = join(TMP, "speech.wav");
  // The text is passed as one argument without a shell, so it needs no quoting. A missing program
  // or a failing exit code throws and stops the script.
  execFileSync("espeak-ng", ["-v", "en-us", "-s", "150", "-w", wav, text]);
  execFileSync("sox", [
    wav,
    "-r",
    "16000",
    "-c",
    "1",
    join(DECK, file),
    "silence",
    "1",
    "0.05",
    "1%",
    "reverse",
    "silence",
    "1",
    "0.05",
    "1%",
    "reverse",
  ]);
}
// The deck folder must exist by now, since sox does not create it; painting the pictures above has
// made it.
try {
  speak("Night friends", "title.ogg");
  for (const card of CARDS) {
    speak(card.front, `${card.name}-front.ogg`);
    speak(card.back, `${card.name}-back.ogg`);
  }
} finally {
  rmSync(TMP, { recursive: true, force: true });
}

/**
 * Ids count from 1 while i counts from 0, so the first card is owl-1. Values are inserted as they
 * stand, so the table's texts must hold no & or <. Both sides use the same picture.
 */
const cardXml = (card, i) => `    <card id="owl-${i + 1}">
      <frontCard>
        <image>${card.name}.png</image>
        <text>${card.front}</text>
        <audio>${card.name}-front.ogg</audio>
      </frontCard>
      <backCard>
        <text>${card.back}</text>
        <image>${card.name}.png</image>
        <audio>${card.name}-back.ogg</audio>
      </backCard>
    </card>`;
// Written after the pictures and sounds, so a failed run does not leave a new deck file naming
// media that were not made.
writeFileSync(
  join(ROOT, "samples/owl/assets/flashcard.xml"),
  `<?xml version="1.0" encoding="utf-8"?>
<flashCards>
  <title><text>Night friends</text></title>
  <titleaudio>title.ogg</titleaudio>
  <page><image>background.png</image></page>
  <front><image>start.png</image></front>
  <deckTitle>Flashcards</deckTitle>
  <instructions><text>Tap Flip to see the back of the card</text></instructions>
  <deck>
${CARDS.map(cardXml).join("\n")}
  </deck>
</flashCards>
`,
);
console.log("flash-card pictures, sample deck and sounds written");
