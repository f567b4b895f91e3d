// Draws the math quiz's own simple pictures as PNG files: the page's interface pictures and the
// sample book's question media. Shapes only (discs, boxes, polygons, strokes), 8-bit RGBA.
//   node tools/make-math-pictures.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "./bench/png.mjs";

/**
 * The first .. removes the file name and the second removes tools, which leaves the repository
 * root.
 */
const ROOT = resolve(fileURLToPath(import.meta.url), "../..");

/**
 * Appends an opaque alpha to the three colour channels: "#e65454" gives [230, 84, 84, 255].
 */
const hex = (colour) => [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16)).concat(255);

/** A PNG of width × height; each shape { inside(x, y), colour } paints over those before it. */
function png(width, height, shapes, background = null) {
  // Parses each colour once before the pixel loop and copies the shape, so the entries in the
  // table are left unchanged.
  const fills = shapes.map((shape) => ({ ...shape, rgba: hex(shape.colour) }));
  // Without a background the uncovered pixels are fully transparent, which suits the icons;
  // pictures that need a ground name one.
  const base = background ? hex(background) : [0, 0, 0, 0];
  return encodePng(
    width,
    height,
    (x, y, out) => {
      let rgba = base;
      // Tests the centre of the pixel, so box(28, 8, 32, 32) fills columns 28 to 31 exactly. There
      // is one test per pixel, hence hard edges without smoothing.
      for (const shape of fills) if (shape.inside(x + 0.5, y + 0.5)) rgba = shape.rgba;
      // Four channels are copied because the encoder is asked for alpha below.
      for (let c = 0; c < 4; c++) out[c] = rgba[c];
    },
    { alpha: true, level: 9 },
  );
}

const disc = (cx, cy, r, colour) => ({ colour, inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r });
const box = (x0, y0, x1, y1, colour, radius = 0) => ({
  colour,
  inside: (x, y) => {
    // Points outside the plain rectangle leave early, so the corner test below deals only with
    // points within it.
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // How far x lies beyond the inner rectangle that is smaller by radius on each side; 0 in the
    // middle. For box(1, 1, 57, 45) with radius 11, the point (1.5, 1.5) gives 10.5 both ways, and
    // 220.5 > 121 leaves it outside the rounded corner. With radius 0 the whole box passes.
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  },
});
const polygon = (points, colour) => ({
  colour,
  inside: (x, y) => {
    // Even-odd rule: a ray to the right of the point flips the flag at each edge it crosses, so an
    // odd number of crossings means inside.
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is tested too and the
    // lists need not repeat their first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test holds only for an edge whose ends lie on different sides of y, so a
      // horizontal edge never reaches the division by yj - yi. For the triangle (4, 8), (28, 20),
      // (4, 32) and the point (10.5, 14.5), the upper edge is crossed at x 17 and the left one
      // lies behind at x 4: one flip, so inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});
const stroke = (points, width, colour) => ({
  colour,
  inside: (x, y) => {
    // Takes the points in pairs as segments; the path is not closed, and a single point draws
    // nothing.
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      // The squared length of the segment. Neighbouring points must differ, because it is the
      // divisor on the next line.
      const len = (bx - ax) ** 2 + (by - ay) ** 2;
      // Projects the point onto the segment as a share of its length, held within 0 to 1 so that
      // the ends come out round. On the stroke from (9, 9) to (31, 31), the point (20, 20) gives
      // 484 / 968 = 0.5.
      const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len));
      // Squared distance to that nearest point against the squared half-width: a width of 6
      // reaches 3 to each side, which is 9 squared.
      if ((x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= (width / 2) ** 2) return true;
    }
    return false;
  },
});
/** n dots in a row or a grid, for counting pictures. */
const dots = (n, width, height, colour) => {
  // At most five dots stand in a row; a shorter last row stays on the left. Eight dots on 160 ×
  // 120 give 5 columns and 2 rows.
  const cols = Math.min(n, 5);
  const rows = Math.ceil(n / cols);
  // The radius is 35% of the smaller cell side, so neighbours do not touch: cells of 32 × 60 give
  // 11.2.
  const r = Math.min(width / cols, height / rows) * 0.35;
  // Each dot is centred in its cell. On that 160 × 120 grid of eight, index 7 falls in column 2 of
  // row 1, at (80, 90).
  return Array.from({ length: n }, (_, i) =>
    disc(((i % cols) + 0.5) * (width / cols), (Math.floor(i / cols) + 0.5) * (height / rows), r, colour),
  );
};

/**
 * These folders are relative to the root and begin the keys of the table below, so they are also
 * what a caller's prefix is matched against.
 */
const H = "pages/books/images/math/handsonmath";
const A = "pages/books/images/activity";
const MEDIA = "samples/owl/assets/math";

/**
 * Maps a path to width, height, shapes from back to front, and an optional background. Frames come
 * from layering: the two boxes of select-bg.png leave a white border 3 pixels wide. In
 * hint-apples.png the dots are laid out on a width of 120 out of 240, which keeps the right half
 * free for the bar.
 */
const PICTURES = {
  [`${H}/nextarrow.png`]: [
    40,
    40,
    [
      polygon(
        [
          [4, 8],
          [28, 20],
          [4, 32],
        ],
        "#ffffff",
      ),
      box(28, 8, 32, 32, "#ffffff"),
    ],
  ],
  [`${H}/select-bg.png`]: [58, 46, [box(1, 1, 57, 45, "#ffffff", 11), box(4, 4, 54, 42, "#e65454", 9)]],
  [`${H}/unselect.png`]: [58, 46, [box(1, 1, 57, 45, "#ffffff", 11), box(4, 4, 54, 42, "#2f8bb6", 9)]],
  [`${H}/Count_Back.png`]: [
    186,
    195,
    [
      polygon(
        [
          [60, 150],
          [93, 194],
          [126, 150],
        ],
        "#d99a00",
      ),
      disc(93, 90, 86, "#f4b400"),
      disc(93, 90, 62, "#fff3c4"),
    ],
  ],
  [`${H}/close.png`]: [
    40,
    40,
    [
      stroke(
        [
          [9, 9],
          [31, 31],
        ],
        6,
        "#d33c3c",
      ),
      stroke(
        [
          [31, 9],
          [9, 31],
        ],
        6,
        "#d33c3c",
      ),
    ],
  ],
  [`${H}/clear.png`]: [
    40,
    40,
    [
      box(9, 12, 31, 35, "#666666", 3),
      box(12, 15, 28, 32, "#f2f2f2"),
      box(5, 8, 35, 11, "#666666"),
      box(16, 4, 24, 8, "#666666"),
    ],
  ],
  [`${H}/eraser.png`]: [
    40,
    40,
    [
      polygon(
        [
          [5, 25],
          [20, 9],
          [35, 22],
          [20, 37],
        ],
        "#f59ab0",
      ),
      polygon(
        [
          [5, 25],
          [12, 18],
          [27, 30],
          [20, 37],
        ],
        "#8899aa",
      ),
    ],
  ],
  [`${H}/draw.png`]: [
    40,
    40,
    [
      polygon(
        [
          [2, 38],
          [7, 26],
          [30, 3],
          [37, 10],
          [14, 33],
        ],
        "#f4b400",
      ),
      polygon(
        [
          [2, 38],
          [7, 26],
          [14, 33],
        ],
        "#333333",
      ),
    ],
  ],
  [`${A}/backhome.png`]: [
    40,
    40,
    [
      polygon(
        [
          [3, 20],
          [20, 5],
          [20, 14],
          [37, 14],
          [37, 26],
          [20, 26],
          [20, 35],
        ],
        "#ffffff",
      ),
    ],
  ],
  [`${A}/home.png`]: [
    48,
    48,
    [
      polygon(
        [
          [24, 4],
          [3, 23],
          [10, 23],
          [10, 44],
          [38, 44],
          [38, 23],
          [45, 23],
        ],
        "#ffffff",
      ),
      box(20, 30, 28, 44, "#2f8bb6"),
    ],
  ],
  [`${A}/correct.png`]: [
    48,
    48,
    [
      disc(24, 24, 22, "#44b44c"),
      stroke(
        [
          [12, 25],
          [21, 34],
          [37, 15],
        ],
        6,
        "#ffffff",
      ),
    ],
  ],
  [`${A}/wrong.png`]: [
    48,
    48,
    [
      disc(24, 24, 22, "#e65553"),
      stroke(
        [
          [15, 15],
          [33, 33],
        ],
        6,
        "#ffffff",
      ),
      stroke(
        [
          [33, 15],
          [15, 33],
        ],
        6,
        "#ffffff",
      ),
    ],
  ],
  // the sample book's quiz media
  [`${MEDIA}/front.png`]: [
    320,
    240,
    [
      box(0, 150, 320, 240, "#7cc576"),
      disc(260, 50, 30, "#ffd54f"),
      polygon(
        [
          [40, 150],
          [90, 70],
          [140, 150],
        ],
        "#8d6e63",
      ),
    ],
    "#9fd8f5",
  ],
  [`${MEDIA}/page.png`]: [64, 48, [box(0, 40, 64, 48, "#c8e6c9")], "#fffde7"],
  [`${MEDIA}/back.png`]: [320, 240, [disc(60, 60, 30, "#ffe082"), disc(260, 180, 40, "#ffe082")], "#b3e5fc"],
  [`${MEDIA}/apples3.png`]: [600, 260, dots(3, 600, 260, "#e53935")],
  [`${MEDIA}/stars5.png`]: [300, 200, dots(5, 300, 200, "#fbc02d")],
  [`${MEDIA}/dots2.png`]: [160, 120, dots(2, 160, 120, "#1e88e5")],
  [`${MEDIA}/dots4.png`]: [160, 120, dots(4, 160, 120, "#1e88e5")],
  [`${MEDIA}/dots6.png`]: [160, 120, dots(6, 160, 120, "#1e88e5")],
  [`${MEDIA}/dots8.png`]: [160, 120, dots(8, 160, 120, "#1e88e5")],
  [`${MEDIA}/triangle.png`]: [
    160,
    120,
    [
      polygon(
        [
          [80, 10],
          [150, 110],
          [10, 110],
        ],
        "#8e24aa",
      ),
    ],
  ],
  [`${MEDIA}/square.png`]: [160, 120, [box(35, 15, 125, 105, "#00897b")]],
  [`${MEDIA}/circle.png`]: [160, 120, [disc(80, 60, 48, "#f4511e")]],
  [`${MEDIA}/hint-apples.png`]: [240, 120, [...dots(3, 120, 120, "#e53935").map((d) => d), box(150, 50, 230, 70, "#555555")]],
};

/**
 * Writes the table's pictures below root, creating folders and replacing files of the same name. A
 * caller can choose another root, or use only to limit the run to one folder.
 */
export function makeMathPictures(root = ROOT, only = null) {
  for (const [path, [width, height, shapes, background]] of Object.entries(PICTURES)) {
    // The prefix is compared with the table's relative path, not with the joined path on disk.
    if (only && !path.startsWith(only)) continue;
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png(width, height, shapes, background));
  }
}

// Draws only when the script is started directly, so importing it writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) makeMathPictures();
