// The card index's tiles: a text tile (the first front text) or a picture tile (the first front
// picture) per card, in list order, each calling back with its index.
import { el, picture } from "../../platform/dom";
import { mediaUrl } from "../../platform/media";
import { inlineFragment } from "../../platform/sanitise";
import type { Card } from "../model/deck";

export type TileKind = "text" | "picture" | "none";

/** A tile's text: the line break before a comma is left out. */
export const tileText = (text: string): string => text.replaceAll("<br>/,", ",");

export function buildTiles(
  cards: readonly Card[],
  kind: TileKind,
  assetsUrl: string,
  choose: (index: number) => void,
): HTMLElement[] {
  if (kind === "none") return [];
  return cards.map((card, i) => {
    const front = card.fronts[0];
    let content: HTMLElement;
    let tile: HTMLElement;
    if (kind === "text") {
      content = el("div", { className: "textpage" });
      content.append(inlineFragment(tileText(front?.text ?? "")));
      tile = el("li", { className: "textbox_wrap" }, [el("div", { className: "Card_page" }, [content])]);
    } else {
      content = picture(mediaUrl(assetsUrl, front?.image ?? ""), "");
      tile = el("li", { className: "box_wrap" }, [el("div", { className: "img_wrap" }, [content])]);
    }
    content.addEventListener("click", () => choose(i));
    return tile;
  });
}
