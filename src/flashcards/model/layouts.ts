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

/** What a row of the table gives; the tiles show what the front shows, and every named two-sided layout counts. */
type Row = Omit<Layout, "name" | "tiles" | "namedTwoSided">;

/** The two-sided layouts start closed with nothing flying in, unless their row says otherwise. */
const TWO_SIDED = { sides: 2, firstLook: "closed", flyInOnShow: null } as const;
const PICTURE_TO_MIDTEXT: Row = { ...TWO_SIDED, front: "picture", back: "midtext" };

const TABLE: Record<LayoutName, Row> = {
  Flashcards: PICTURE_TO_MIDTEXT,
  ImageText: PICTURE_TO_MIDTEXT,
  ImageImage: { ...TWO_SIDED, front: "picture", back: "picture" },
  TextText: { ...TWO_SIDED, front: "text", back: "backText", flyInOnShow: "frontText" },
  TextImage: { ...TWO_SIDED, firstLook: "open", front: "text", back: "picture" },
  TextOnly: { sides: 1, firstLook: "open", front: "text", back: "none", flyInOnShow: "midtext" },
  ImageOnly: { sides: 1, firstLook: "closed", front: "picture", back: "none", flyInOnShow: null },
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
  if (!Object.hasOwn(TABLE, name)) return UNKNOWN_LAYOUT;
  const row = TABLE[name as LayoutName];
  return { name: name as LayoutName, ...row, tiles: row.front, namedTwoSided: row.sides === 2 };
}
