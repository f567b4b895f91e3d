// Makes the sequencing games' own media: the praise and try-again clips and the interface
// pictures of the package, and the pictures of the owl sample's ordering games. Needs
// espeak-ng, sox and lame for the clips; the results are committed, so a build needs none of them.
//   node tools/make-sequencing.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "./bench/png.mjs";
import { TRIM_SILENCE } from "./sox.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const BOOKS = join(ROOT, "pages", "books");
const OWL = join(ROOT, "samples", "owl");
const TMP = mkdtempSync(join(tmpdir(), "seq-media-"));

const run = (cmd, args) => execFileSync(cmd, args, { stdio: ["ignore", "pipe", "pipe"] });

function clip(words, outFile) {
  const raw = join(TMP, "raw.wav");
  const wav = join(TMP, "clip.wav");
  run("espeak-ng", ["-v", "en-us", "-s", "150", "-w", raw, words]);
  run("sox", [raw, "-r", "22050", "-c", "1", wav, ...TRIM_SILENCE]);
  mkdirSync(dirname(outFile), { recursive: true });
  run("lame", ["--quiet", "-b", "32", wav, outFile]);
}

function png(width, height, pixel, outFile) {
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, encodePng(width, height, pixel));
}

const hex = (colour) => [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

/** A vertical gradient with, optionally, a disc of another colour. */
function scene(width, height, top, bottom, disc, outFile) {
  const [from, to] = [hex(top), hex(bottom)];
  const fill = disc ? hex(disc.colour) : null;
  png(
    width,
    height,
    (x, y, out) => {
      const inDisc = disc && (x - disc.x) ** 2 + (y - disc.y) ** 2 <= disc.r ** 2;
      const rgb = inDisc ? fill : mix(from, to, y / height);
      out[0] = rgb[0];
      out[1] = rgb[1];
      out[2] = rgb[2];
    },
    outFile,
  );
}

const CLIPS = {
  "audio/positive/awesome.mp3": "Awesome!",
  "audio/positive/brilliant.mp3": "Brilliant!",
  "audio/positive/cool.mp3": "Cool!",
  "audio/positive/spot_on.mp3": "Spot on!",
  "audio/wrong/better_luck_next_time.mp3": "Better luck next time.",
  "audio/wrong/keep_going.mp3": "Keep going.",
  "audio/wrong/oh_no.mp3": "Oh no!",
  "audio/wrong/try_the_next_one.mp3": "Try the next one.",
};
for (const [file, words] of Object.entries(CLIPS)) clip(words, join(BOOKS, file));

// Interface pictures: the back button of the start screen and the home icon of the game header.
scene(48, 48, "#ffffff", "#ffffff", { x: 24, y: 24, r: 22, colour: "#f28c28" }, join(BOOKS, "images/activity/backhome.png"));
scene(48, 48, "#ffffff", "#ffffff", { x: 24, y: 24, r: 22, colour: "#3b8fd9" }, join(BOOKS, "images/activity/home.png"));
// The game screens' own background, one per page.
for (const page of ["sequencing", "sequencingimage"]) {
  scene(256, 192, "#dff3ff", "#bfe6c8", null, join(BOOKS, page, "image/assets_2.png"));
}

// The owl sample: backgrounds, the start and result pictures, and the picture strips (the moon
// waxing: a disc that grows from one picture to the next).
const sample = (game, file) => join(OWL, game, "assets", file);
for (const game of ["sequencing", "sequencingimage"]) {
  scene(256, 192, "#1d2b5c", "#5a4a8a", { x: 215, y: 30, r: 14, colour: "#fff8c0" }, sample(game, "page.png"));
  scene(397, 325, "#fff6e0", "#f3ddb0", null, sample(game, "front.png"));
  scene(397, 325, "#eaf7e0", "#c4e6b0", { x: 198, y: 110, r: 40, colour: "#f7c948" }, sample(game, "back.png"));
}
scene(256, 192, "#fdf1d6", "#f5d3a8", null, sample("sequencingimage", "inner.png"));
const STRIPS = ["#f4f0e6", "#fff3a0", "#d9c2a0", "#b08a60", "#f7b267", "#3d4a80", "#f9d0e0", "#c8e6a0", "#6fae5a"];
STRIPS.forEach((colour, i) => {
  scene(
    220,
    150,
    colour,
    colour,
    { x: 110, y: 75, r: 12 + i * 7, colour: "#2b2b2b" },
    sample("sequencingimage", `step${i + 1}.png`),
  );
});
rmSync(TMP, { recursive: true, force: true });
console.log("sequencing media made");
