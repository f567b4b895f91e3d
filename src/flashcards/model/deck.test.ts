// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { shuffle } from "../../platform/shuffle";
import { type Deck, parseDeck } from "./deck";

/**
 * Parsed as XML, not HTML, so names such as flashCards and frontCard keep their case, which the
 * localName comparison in parseDeck's card reading depends on.
 */
const xml = (body: string): Document => new DOMParser().parseFromString(body, "application/xml");

/**
 * Unwraps the result for the tests that expect a deck; a fixture that yields none throws its fault
 * as the message instead of failing later on an undefined field.
 */
function deck(body: string, pictures: "wholeText" | "lastImageChild" = "wholeText"): Deck {
  const result = parseDeck(xml(body), { pictures });
  if (!result.ok) throw new Error(result.fault);
  return result.deck;
}

/**
 * The two faces list their children in different orders and carry text attributes, since entries
 * are read by child name and neither order nor attributes may matter.
 */
const CARD = `<card id="c1"><frontCard><image>f.png</image><text color="red">Front</text><audio>f.mp3</audio></frontCard>
  <backCard><text readalong="1">Back</text><image>b.png</image><audio>b.mp3</audio></backCard></card>`;

/**
 * Three cards in two deck elements: c1 has both faces, c2 no back and c3 two backs. Line breaks
 * surround some file names to exercise the trim, while the blank after "Night" must survive,
 * because title texts are joined untrimmed.
 */
const FULL = `<flashCards>
  <title><text>Night </text></title><title><text>friends</text></title>
  <titleaudio>
    title.mp3
  </titleaudio>
  <page><image>
    bg.png
  </image></page>
  <front><image>start.png</image></front>
  <innerPage>inner.png</innerPage>
  <deckTitle>
    TextText
  </deckTitle>
  <instructions><text>Look &lt;br&gt;here</text></instructions>
  <instructions><text>Second</text></instructions>
  <deck>${CARD}<card id="c2"><frontCard><image>g.png</image></frontCard></card></deck>
  <deck><card id="c3"><frontCard><text>third</text></frontCard><backCard><text>x</text></backCard><backCard><text>y</text><audio>y.mp3</audio></backCard></card></deck>
</flashCards>`;

describe("deck-wide values", () => {
  // Parsed while the tests are being registered, because it.each needs the values in its rows
  // before any test runs.
  const d = deck(FULL);
  it.each([
    ["title: every title text joined", d.title, "Night friends"],
    ["title sound without the white space around it", d.titleAudio, "title.mp3"],
    ["background from the whole page text", d.background, "bg.png"],
    ["Start picture", d.startPicture, "start.png"],
    ["layout name trimmed", d.layout, "TextText"],
  ])("%s", (_name, value, expected) => expect(value).toBe(expected));

  // The parser turns the escaped brackets into plain characters, so the caption holds a literal br
  // tag as text rather than a child element.
  it("keeps escaped markup of a caption as markup text, one caption per instructions element", () => {
    expect(d.captions).toEqual(["Look <br>here", "Second"]);
  });

  // The two numbers come from different walks: the total counts card elements anywhere below the
  // container, the list gathers direct children of each deck. Here both give 2 + 1 = 3.
  it("counts the cards and lists those of every deck in file order", () => {
    expect(d.totalCards).toBe(3);
    expect(d.cards.map((c) => c.id)).toEqual(["c1", "c2", "c3"]);
  });
});

describe("card entries", () => {
  const [first, second, third] = deck(FULL).cards;
  it("reads front and back entries, ignoring the attributes on their texts", () => {
    expect(first?.fronts).toEqual([{ image: "f.png", text: "Front", audio: "f.mp3" }]);
    expect(first?.backs).toEqual([{ text: "Back", image: "b.png", audio: "b.mp3" }]);
  });
  // A missing face must give an empty list, not one entry of empty texts, so that length tells
  // whether a back exists.
  it("reads an absent child as the empty text and an absent face as no entry", () => {
    expect(second?.fronts).toEqual([{ image: "g.png", text: "", audio: "" }]);
    expect(second?.backs).toEqual([]);
  });
  it("keeps one entry per backCard element", () => {
    expect(third?.backs.map((b) => b.audio)).toEqual(["", "y.mp3"]);
  });
});

// Names are trimmed and joined but not checked against the layout table here, so two deckTitle
// elements run together into a name no layout has.
describe("layout names", () => {
  it.each([
    ["<deckTitle>ImageOnly</deckTitle>", "ImageOnly"],
    ["<deckTitle>  Flashcards\n</deckTitle>", "Flashcards"],
    ["<deckTitle>Flashcards</deckTitle><deckTitle>TextOnly</deckTitle>", "FlashcardsTextOnly"],
    ["", ""],
  ])("%j gives %j", (part, expected) => {
    expect(deck(`<flashCards>${part}<deck>${CARD}</deck></flashCards>`).layout).toBe(expected);
  });
});

describe("read modes of the deck-wide pictures", () => {
  const body = `<flashCards><page><image>a.png</image></page><page><image>b.png</image></page>
    <front>note<image>s.png</image></front><deck>${CARD}</deck></flashCards>`;
  it.each([
    ["wholeText", "a.pngb.png", "notes.png"],
    ["lastImageChild", "b.png", "s.png"],
  ] as const)("%s", (mode, background, start) => {
    const d = deck(body, mode);
    expect([d.background, d.startPicture]).toEqual([background, start]);
  });
});

// The first file does hold a card, yet reports the missing container, because that check comes
// before the cards are gathered.
describe("files that give no deck", () => {
  it.each([
    ["no flashCards element", "<other><deck>" + CARD + "</deck></other>", "no flashCards element"],
    ["no card", "<flashCards><deck></deck></flashCards>", "no card"],
  ])("%s", (_name, body, fault) => {
    expect(parseDeck(xml(body))).toEqual({ ok: false, fault });
  });
});

describe("the card count with several deck containers", () => {
  // The last container holds one card, so the total is 1, while the list takes 2 + 1 = 3. The
  // repeated id c1 is no obstacle: duplicates are kept.
  it("counts the last container's cards while the list gathers all", () => {
    const d = deck(
      `<root><flashCards><deck>${CARD}${CARD}</deck></flashCards><flashCards><deck>${CARD}</deck></flashCards></root>`,
    );
    expect([d.totalCards, d.cards.length]).toEqual([1, 3]);
  });
});

describe("the shuffle of the card list", () => {
  it("is a permutation of the cards", () => {
    const cards = deck(FULL).cards;
    // A fixed seed makes this order repeatable. The first step gives 7 × 16807 = 117649, a
    // quotient of about 0.000055; later products stay far below the exact integer limit.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const shuffled = shuffle([...cards], random);
    // Length and set are both needed: a set alone would hide a card that appears twice beside the
    // full three.
    expect(shuffled).toHaveLength(cards.length);
    expect(new Set(shuffled)).toEqual(new Set(cards));
  });

  it("gives every order of three cards about equally often", () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const order = shuffle(["a", "b", "c"]).join("");
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // The loop below sees only orders that occurred, so the size check catches a missing one. Each
    // of the six is expected about 1000 times in 6000 runs, which leaves 800 a wide margin for
    // chance.
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});
