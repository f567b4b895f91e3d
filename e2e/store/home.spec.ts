// The home tile wall on both pages: rows, columns and the link tiles at several window sizes
// (landscape as laid out, portrait with "Store" moved into the last column shown), the row-4
// pictures, the logo box, the wall rebuilt on resize, the two commands, and touch moves swallowed.
import { expect, test } from "../support";
import { HomePage, type Place, type WallPage } from "./homePage";

interface WallCase {
  page: WallPage;
  width: number;
  height: number;
  /**
   * A quarter of the window height, in whole pixels: 768 / 4 = 192. The test compares it with the
   * height it divides itself, so a wrong row in the table fails too.
   */
  side: number;
  /**
   * The values in the table equal the whole number of tiles that fit the width, plus one. 1024 /
   * 192 = 5.33 gives 6; 768 / 256 is exactly 3 and still gives 4, which leaves the last column
   * wholly out of view.
   */
  columns: number;
  /**
   * Columns count from 1 at the left edge, as rows do from the top.
   */
  myResources: Place;
  store: Place;
}

/** page, window width and height, tile side, columns, and the columns of "My Resources" (row 3) and "Store" (row 2). */
const WALLS: WallCase[] = (
  [
    ["home", 1024, 768, 192, 6, 5, 6],
    ["slideLoader", 1024, 768, 192, 6, 4, 5],
    ["home", 1280, 720, 180, 8, 6, 7],
    ["slideLoader", 1280, 720, 180, 8, 5, 6],
    ["home", 1920, 720, 180, 11, 7, 8],
    // Portrait: the fourth column lies wholly past the right edge, so the link tiles that would
    // stand there or further right stand in the third.
    ["home", 768, 1024, 256, 4, 3, 3],
    ["slideLoader", 768, 1024, 256, 4, 3, 3],
    // A phone held upright: two columns, the second only partly in view.
    ["home", 390, 844, 211, 2, 2, 2],
  ] as const
).map(([page, width, height, side, columns, myResources, store]) => ({
  page,
  width,
  height,
  side,
  columns,
  myResources: { row: 3, column: myResources },
  store: { row: 2, column: store },
}));

test.describe("the wall", () => {
  for (const wall of WALLS) {
    test(`${wall.page} at ${wall.width}×${wall.height}: ${wall.columns} columns, link tiles at their places`, async ({
      staged,
    }) => {
      // The size is set before the page opens, so this checks the first build of the wall and not
      // the rebuild on resize.
      await staged.page.setViewportSize({ width: wall.width, height: wall.height });
      const home = new HomePage(staged);
      await home.open(wall.page);
      const shape = await home.shape();
      const side = wall.height / 4;
      expect(shape.rows).toBe(4);
      expect(shape.columns).toEqual([wall.columns, wall.columns, wall.columns, wall.columns]);
      // One entry stands for the whole wall: a single tile of another width or height would add a
      // second or change this one.
      expect(shape.sides).toEqual([`${side}x${side}`]);
      expect(Math.floor(side)).toBe(wall.side);
      expect({ myResources: shape.myResources, store: shape.store }).toEqual({
        myResources: wall.myResources,
        store: wall.store,
      });
      // The number is appended without padding, so the count of zeros stays the same and column 10
      // gives 00010, not 0010.
      expect(shape.pictures).toEqual(Array.from({ length: wall.columns }, (_, i) => `images/twk_tile__000${i + 1}.jpg`));
      // At 1024×768 this is 192 + 5 = 197 px, the same left edge that the logo test below
      // measures.
      expect(shape.logoMargin).toBe(`${side + 5}px`);
      // The page itself never scrolls, however far the wall runs past the edge.
      expect(await staged.page.evaluate(() => [scrollX, scrollY, document.documentElement.scrollWidth])).toEqual([
        0,
        0,
        wall.width,
      ]);
    });
  }

  test("the tenth picture is twk_tile__00010.jpg, and every picture of the row loads", async ({ staged }) => {
    // This width gives 11 columns; the narrower walls in the table have at most 8 and no tenth
    // picture.
    await staged.page.setViewportSize({ width: 1920, height: 720 });
    const home = new HomePage(staged);
    await home.open("home");
    const pictures = staged.page.locator("#BookStoreScreen > .row:nth-child(4) img");
    await expect(pictures.nth(9)).toHaveAttribute("src", "images/twk_tile__00010.jpg");
    // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, hence the polling. An
    // empty list would pass every, but the check on the tenth picture has already shown that the
    // row is filled.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
  });

  test("the link tiles: picture and caption inside a square tile, the caption in 14 px #444445", async ({ staged }) => {
    const home = new HomePage(staged);
    await home.open("home");
    for (const [caption, picture] of [
      ["My Resources", "images/twk_mybooks_2.png"],
      ["Store", "images/twk_subscribe_2.png"],
    ] as const) {
      const link = home.link(caption);
      await expect(link.locator("img")).toHaveAttribute("src", picture);
      // Everything is measured in one evaluate, so the sizes all come from the same layout. The
      // link's parent element is the tile.
      const looks = await link.evaluate((a) => {
        const caption = a.querySelector("span") as HTMLElement;
        const img = a.querySelector("img") as HTMLImageElement;
        const tile = (a.parentElement as HTMLElement).getBoundingClientRect();
        return {
          size: getComputedStyle(caption).fontSize,
          colour: getComputedStyle(caption).color,
          captionWide: caption.getBoundingClientRect().width === tile.width,
          pictureAtMostHalf: img.getBoundingClientRect().width <= tile.width / 2,
          pictureTop: Math.round(img.getBoundingClientRect().top - tile.top),
        };
      });
      // The picture's top is rounded on both sides: 192 * 0.15 = 28.8, so 29 px. The 192 presumes
      // a window 768 px high, as this test sets no size itself.
      expect(looks).toEqual({
        size: "14px",
        colour: "rgb(68, 68, 69)",
        captionWide: true,
        pictureAtMostHalf: true,
        pictureTop: Math.round(192 * 0.15),
      });
    }
  });

  test("the logo box lies over the wall, 30% of the window high, 2% below the top", async ({ staged }) => {
    const home = new HomePage(staged);
    await home.open("home");
    const box = await staged.page.locator("#logo").boundingBox();
    expect(box?.x).toBe(197);
    // 768 * 0.3 = 230.4, matched to within 0.05 px. The top edge below is looser: 1024 * 0.02 =
    // 20.48, matched to within half a pixel.
    expect(box?.height).toBeCloseTo(768 * 0.3, 1);
    // A 2% margin is a share of the wrapper's width.
    expect(box?.y).toBeCloseTo(1024 * 0.02, 0);
    // The logo lets taps through to the tiles; hit-tested as a finger would see it, it is in front.
    const onTop = await staged.page.evaluate(() => {
      // elementFromPoint passes over elements with pointer-events none, so the logo must accept
      // hits for a moment; otherwise a tile would be reported even with the logo in front.
      const logo = document.getElementById("logo") as HTMLElement;
      const img = logo.querySelector("img") as HTMLElement;
      logo.style.pointerEvents = "auto";
      const r = img.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      logo.style.pointerEvents = "";
      return hit === img ? "logo first" : "tiles first";
    });
    expect(onTop).toBe("logo first");
  });
});

test.describe("resizing", () => {
  test("every resize replaces the wall with one for the new size; tiles never duplicate", async ({ staged }) => {
    const home = new HomePage(staged);
    await home.open("home");
    // Kept as a node handle so that the end of the test can tell whether this very row has left
    // the document.
    const first = await staged.page.locator("#BookStoreScreen > .row").first().elementHandle();
    // The last size comes twice on purpose: a resize event without a change of size must also
    // leave one wall, not two.
    for (const [width, height, columns] of [
      [768, 1024, 4],
      [1280, 720, 8],
      [1024, 768, 6],
      [1024, 768, 6],
    ] as const) {
      // Setting the size the window already has would bring no resize event from the browser, so
      // in that case the event is dispatched by hand.
      if (width !== staged.page.viewportSize()?.width || height !== staged.page.viewportSize()?.height)
        await home.resize(width, height);
      else await staged.page.evaluate(() => dispatchEvent(new Event("resize")));
      const shape = await home.shape();
      expect(shape.columns).toEqual([columns, columns, columns, columns]);
      await expect(home.link("My Resources")).toHaveCount(1);
      await expect(home.link("Store")).toHaveCount(1);
      // Four rows of tiles, so 24 at six columns; a wall added beside the old one would double
      // this.
      await expect(staged.page.locator("#BookStoreScreen .block1")).toHaveCount(4 * columns);
    }
    expect(await first?.evaluate((row) => row.isConnected)).toBe(false);
  });

  test("turned to portrait, Store stays in view and tappable", async ({ staged }) => {
    const home = new HomePage(staged);
    await home.open("home");
    await home.resize(768, 1024);
    await staged.mark();
    const store = home.link("Store");
    const box = await store.boundingBox();
    // Store stands in the third column, from 512 to 768 px, so its right edge may just touch the
    // window's. A missing box makes the expression null and fails the check.
    expect(box && box.x + box.width <= 768).toBe(true);
    await store.click();
    expect(await staged.waitForCommands(1)).toEqual(["bridge://bookstore"]);
  });
});

test.describe("commands", () => {
  // The link tiles stand in different columns on the two pages in landscape, so both are tapped
  // through.
  for (const page of ["home", "slideLoader"] as const) {
    test(`${page}: My Resources sends myBooks, Store sends bookstore, and nothing else happens`, async ({ staged }) => {
      const home = new HomePage(staged);
      await home.open(page);
      await home.link("My Resources").click();
      await home.link("Store").click();
      expect(await staged.waitForCommands(2)).toEqual(["bridge://myBooks", "bridge://bookstore"]);
      // The tap is the command alone: the page stays where it is.
      expect(await staged.page.evaluate(() => location.hash)).toBe("");
    });
  }

  test("on a phone held upright, Store's visible part takes the tap", async ({ staged }) => {
    await staged.page.setViewportSize({ width: 390, height: 844 });
    const home = new HomePage(staged);
    await home.open("home");
    const box = await home.link("Store").boundingBox();
    // boundingBox gives null for an element that is not rendered; throwing here names the cause
    // and lets the lines below use box without checks.
    if (!box) throw new Error("no Store tile");
    expect(box.x).toBeLessThan(390);
    // Aims at the middle of the part in view. With tiles 211 px wide, the second column starts at
    // 211 and is cut at 390, so the middle is about 300. A raw mouse click does not scroll the
    // target into view first, as a locator's click may.
    await staged.page.mouse.click((box.x + 390) / 2, box.y + box.height / 2);
    expect(await staged.waitForCommands(1)).toEqual(["bridge://bookstore"]);
  });
});

test("a touch move on the wall is swallowed", async ({ staged }) => {
  const home = new HomePage(staged);
  await home.open("home");
  const swallowed = await staged.page.evaluate(() => {
    const tile = document.querySelector(".block1") as HTMLElement;
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. It bubbles so that a listener on an ancestor of the tile gets it too.
    const move = new TouchEvent("touchmove", { bubbles: true, cancelable: true });
    tile.dispatchEvent(move);
    // dispatchEvent runs the listeners before it returns, so the flag is final here.
    return move.defaultPrevented;
  });
  expect(swallowed).toBe(true);
});
