import { describe, expect, it } from "vitest";
import { tilePicture, WALL_OFFSETS, wallLayout } from "./wall";

describe("wallLayout", () => {
  it.each([
    // width, height, page, side, columns, middle, My Resources column, Store column
    [1024, 768, "home", 192, 6, 3, 5, 6],
    [1024, 768, "slideLoader", 192, 6, 3, 4, 5],
    [1280, 720, "home", 180, 8, 4, 6, 7],
    [1280, 720, "slideLoader", 180, 8, 4, 5, 6],
    // Portrait: the home page's tiles would lie past the columns the window shows.
    [768, 1024, "home", 256, 4, 2, 3, 3],
    [768, 1024, "slideLoader", 256, 4, 2, 3, 3],
    // A narrow landscape window whose width is a whole number of tiles.
    [960, 768, "home", 192, 6, 3, 5, 5],
    [100, 768, "home", 192, 1, 0, 1, 1],
  ] as const)("%i × %i on %s", (width, height, page, side, columns, middle, mine, store) => {
    const wall = wallLayout(width, height, WALL_OFFSETS[page]);
    expect(wall).toEqual({
      side,
      columns,
      middle,
      myResources: { row: 3, column: mine },
      store: { row: 2, column: store },
    });
  });

  it("builds nothing for a window without height", () => {
    expect(wallLayout(1024, 0, WALL_OFFSETS.home).columns).toBe(0);
  });

  it("names the row-4 pictures without leading zeros in the number", () => {
    expect([tilePicture(1), tilePicture(10), tilePicture(21)]).toEqual([
      "images/twk_tile__0001.jpg",
      "images/twk_tile__00010.jpg",
      "images/twk_tile__00021.jpg",
    ]);
  });
});
