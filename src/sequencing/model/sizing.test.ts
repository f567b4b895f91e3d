/*
 * Checks the size tables at and around their window-height bounds, then the picture and badge
 * sizes computed from them. A bound applies to heights strictly below it, and the last matching
 * row wins, so many rows here sit on a bound or one pixel beside it.
 */
import { describe, expect, it } from "vitest";
import {
  badgeLineHeight,
  badgeOffset,
  band,
  PICTURE_COLUMN_SHORTFALL,
  PICTURE_STEP,
  pictureSize,
  TEXT_COLUMN_SHORTFALL,
} from "./sizing";

describe("height bands", () => {
  // 760 is not below the bound 760 and keeps step 2, while 759 takes 5. 694 is below both 760 and
  // 695, and the later row gives 8.
  it.each([
    [900, 2],
    [770, 2],
    [761, 2],
    [760, 2],
    [759, 5],
    [694, 8],
    [500, 22],
    [464, 28],
    [301, 55],
    [300, 55],
  ])("a window %i px high takes the picture step %i", (h, step) => {
    expect(band(PICTURE_STEP, h)).toBe(step);
  });

  it.each([
    [800, 60, 54],
    [719, 55, 51],
    [559, 50, 46],
    [384, 30, 27],
  ])("at %i px the strip columns are the page less %i (text) and %i (picture)", (h, text, pictures) => {
    expect([band(TEXT_COLUMN_SHORTFALL, h), band(PICTURE_COLUMN_SHORTFALL, h)]).toEqual([text, pictures]);
  });
});

describe("pictureSize", () => {
  it("takes the step off the design size and scales it to the page", () => {
    // At height 800 the step is 2, so 202 × 138 becomes 200 × 136. The picture then gains 2 px in
    // height, and the slot adds 6 and 8 to the stepped size.
    expect(pictureSize(202, 138, 1024, 768, 800)).toEqual({
      picture: { width: 200, height: 138 },
      slot: { width: 206, height: 144 },
    });
    // At height 500 the step is 22: (205 − 22) / 2 is 91.5 and (141 − 22) / 2 is 59.5. Windows
    // under 520 px add 2 and 4 px after scaling.
    expect(pictureSize(205, 141, 512, 384, 500)?.picture).toEqual({ width: 91.5 + 2, height: 59.5 + 4 });
  });

  it("gives no size without the file's design size", () => {
    expect(pictureSize(null, 100, 1024, 768, 800)).toBeNull();
  });
});

describe("badgeLineHeight", () => {
  // Null means no row matched and the style sheet's line height stands. The moon badge has rows of
  // its own, so 700 gives 1.33 where the picture badge would give 1.44.
  it.each([
    ["roundimage", 800, null],
    ["roundimage", 770, null],
    ["roundimage", 769, 1.44],
    ["roundimage", 300, 1.44],
    ["roundmoonimage", 770, null],
    ["roundmoonimage", 750, 1.44],
    ["roundmoonimage", 700, 1.33],
    ["roundmoonimage", 600, 1.55],
    ["roundmoonimage", 409, 1.44],
  ] as const)("%s at %i px: %s", (look, h, expected) => {
    expect(badgeLineHeight(look, h)).toBe(expected);
  });
});

describe("badgeOffset", () => {
  // At 800 px no factor row matches, so the base 52 is used. Below 299 px the height is divided by
  // 300 instead of 1024, and a window wider than 1900 px takes a fixed offset whatever its height.
  it.each([
    ["roundimage", 800, 1024, (52 * ((800 / 1024) * 100 + 20)) / 100],
    ["roundmoonimage", 700, 1024, (39 * ((700 / 1024) * 100 + 20)) / 100],
    ["roundimage", 300, 1024, (24 * ((300 / 1024) * 100 + 20)) / 100],
    ["roundmoonimage", 300, 1024, (16 * ((300 / 1024) * 100 + 20)) / 100],
    ["roundimage", 298, 1024, (10 * ((298 / 300) * 100 + 20)) / 100],
    ["roundimage", 800, 1920, 55],
    ["roundmoonimage", 800, 1920, 43],
  ] as const)("%s at %i px high, %i px wide", (look, h, w, expected) => {
    expect(badgeOffset(look, h, w, false)).toBeCloseTo(expected);
  });

  // 430 is below 440 but not 410, so the 440 row is the last match; there android replaces the
  // table's 24 with 23.
  it("the moon badge of a 430 px android window takes 23", () => {
    expect(badgeOffset("roundmoonimage", 430, 1024, true)).toBeCloseTo((23 * ((430 / 1024) * 100 + 20)) / 100);
  });
});
