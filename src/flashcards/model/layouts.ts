// The deck layouts: what a card of each layout shows on its faces, how it looks at first and
// which control plays its sound. One table, read by `layoutOf`.

export type LayoutName = "Flashcards" | "ImageText" | "ImageImage" | "TextText" | "TextImage" | "TextOnly" | "ImageOnly";

export interface Layout {
  /** The name as the deck writes it; "" for a name outside the table. */
  readonly name: LayoutName | "";
  /** Two-sided cards flip; one-sided cards play their front sound from the audio button. */
  readonly sides: 1 | 2;
  /** The look a card is shown in: open carries mc-active from the start. */
  readonly firstLook: "open" | "closed";
  /** What fills the face at first. */
  readonly front: "picture" | "text" | "none";
  /** What the flip brings (written into midtext at the flip, a picture, the back text flying in). */
  readonly back: "midtext" | "picture" | "backText" | "none";
  /** The element that flies in when the card is shown. */
  readonly flyInOnShow: "frontText" | "midtext" | null;
  /** The card index's tiles. */
  readonly tiles: "text" | "picture" | "none";
  /** Whether showing a card of this layout marks that a named two-sided layout has been shown. */
  readonly namedTwoSided: boolean;
}

const TABLE: Record<LayoutName, Omit<Layout, "name">> = {
  Flashcards: {
    sides: 2,
    firstLook: "closed",
    front: "picture",
    back: "midtext",
    flyInOnShow: null,
    tiles: "picture",
    namedTwoSided: true,
  },
  ImageText: {
    sides: 2,
    firstLook: "closed",
    front: "picture",
    back: "midtext",
    flyInOnShow: null,
    tiles: "picture",
    namedTwoSided: true,
  },
  ImageImage: {
    sides: 2,
    firstLook: "closed",
    front: "picture",
    back: "picture",
    flyInOnShow: null,
    tiles: "picture",
    namedTwoSided: true,
  },
  TextText: {
    sides: 2,
    firstLook: "closed",
    front: "text",
    back: "backText",
    flyInOnShow: "frontText",
    tiles: "text",
    namedTwoSided: true,
  },
  TextImage: {
    sides: 2,
    firstLook: "open",
    front: "text",
    back: "picture",
    flyInOnShow: null,
    tiles: "text",
    namedTwoSided: true,
  },
  TextOnly: {
    sides: 1,
    firstLook: "open",
    front: "text",
    back: "none",
    flyInOnShow: "midtext",
    tiles: "text",
    namedTwoSided: false,
  },
  ImageOnly: {
    sides: 1,
    firstLook: "closed",
    front: "picture",
    back: "none",
    flyInOnShow: null,
    tiles: "picture",
    namedTwoSided: false,
  },
};

/** A name outside the table: an empty two-sided face that still flips and plays its back sound. */
export const UNKNOWN_LAYOUT: Layout = {
  name: "",
  sides: 2,
  firstLook: "closed",
  front: "none",
  back: "none",
  flyInOnShow: null,
  tiles: "none",
  namedTwoSided: false,
};

export const LAYOUT_NAMES = Object.keys(TABLE) as LayoutName[];

/** The layout a deck names; compared exactly (case counts). */
export function layoutOf(name: string): Layout {
  return Object.hasOwn(TABLE, name) ? { name: name as LayoutName, ...TABLE[name as LayoutName] } : UNKNOWN_LAYOUT;
}
