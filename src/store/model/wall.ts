// The home screen's tile wall: four rows of square tiles one quarter of the window high, one
// column more than fits so the rows run past the right edge, and the two link tiles placed from
// the middle column by the page's offsets.

export const ROWS = 4;

/** Columns to the right of the middle column where a page puts its two link tiles. */
export interface LinkOffsets {
  readonly myResources: number;
  readonly store: number;
}

export const WALL_OFFSETS = {
  home: { myResources: 2, store: 3 },
  slideLoader: { myResources: 1, store: 2 },
} as const satisfies Record<string, LinkOffsets>;

/** A tile's place, both counted from 1: row from the top, column from the left. */
export interface TilePlace {
  readonly row: number;
  readonly column: number;
}

export interface WallLayout {
  readonly side: number;
  readonly columns: number;
  readonly middle: number;
  readonly myResources: TilePlace;
  readonly store: TilePlace;
}

/** The row-4 picture of the n-th tile from the left (n from 1). */
export const tilePicture = (n: number): string => `images/twk_tile__000${n}.jpg`;

const NO_PLACE: TilePlace = { row: 0, column: 0 };

export function wallLayout(width: number, height: number, offsets: LinkOffsets): WallLayout {
  const side = height / ROWS;
  // A window with no height (a frame not laid out yet) has no wall to build.
  if (!(side >= 1) || !(width > 0)) return { side: 0, columns: 0, middle: 0, myResources: NO_PLACE, store: NO_PLACE };
  const columns = Math.floor(width / side) + 1;
  const middle = Math.floor(columns / 2);
  // The last column the window shows any of; a link tile further right could not be seen or
  // tapped, so it stands in this one instead.
  const lastShown = Math.max(1, Math.min(columns, Math.ceil(width / side)));
  const place = (row: number, offset: number): TilePlace => ({ row, column: Math.min(middle + offset, lastShown) });
  return { side, columns, middle, myResources: place(3, offsets.myResources), store: place(2, offsets.store) };
}
