// The tile wall's DOM: four rows of square tiles, the two link tiles with their pictures and
// captions, and the row-4 pictures.
import { el, picture } from "../../platform/dom";
import { ROWS, type TilePlace, tilePicture, type WallLayout } from "../model/wall";

export interface LinkTile {
  readonly picture: string;
  readonly caption: string;
  readonly onTap: () => void;
}

export interface WallLinks {
  readonly myResources: LinkTile;
  readonly store: LinkTile;
}

function linkContainer(tile: LinkTile): HTMLAnchorElement {
  const link = el("a", { className: "LinkContainer" }, [
    picture(tile.picture, "", { className: "linkPicture" }),
    el("span", { className: "linkCaption", text: tile.caption }),
  ]);
  link.href = "#";
  link.addEventListener("click", (event) => {
    // The tap does nothing else: no navigation to "#".
    event.preventDefault();
    tile.onTap();
  });
  return link;
}

const at = (place: TilePlace, row: number, column: number) => place.row === row && place.column === column;

/** The wall's rows for one layout, ready to replace the tile area's contents. */
export function wallRows(layout: WallLayout, links: WallLinks): HTMLElement[] {
  const side = `${layout.side}px`;
  const rows: HTMLElement[] = [];
  if (layout.columns === 0) return rows;
  for (let row = 1; row <= ROWS; row += 1) {
    const tiles: HTMLElement[] = [];
    for (let column = 1; column <= layout.columns; column += 1) {
      const content =
        row === ROWS
          ? picture(tilePicture(column), "", { className: "tilePicture" })
          : at(layout.myResources, row, column)
            ? linkContainer(links.myResources)
            : at(layout.store, row, column)
              ? linkContainer(links.store)
              : null;
      tiles.push(el("div", { className: "block1", style: { width: side, height: side } }, [content]));
    }
    rows.push(el("div", { className: "row", style: { height: side, width: `${layout.columns * layout.side}px` } }, tiles));
  }
  return rows;
}
