/*
 * Checks the preview rules as pure functions, mostly through tables of inputs with the result each
 * must give. The position rules take a Reading, so five shared readings stand for the combinations
 * of length, price and purchase, and a case differs from its neighbour in one respect. The padding
 * cases go further and run previewTextRules through blockGeometry, because the rules are only data
 * until the geometry applies them. No state passes between cases, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { agentIs } from "../../platform/agents";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/designSpace";
import { blockGeometry } from "./geometry";
import {
  countdownText,
  endHeading,
  endIndex,
  endOffers,
  indexedPageCount,
  isPriced,
  isPurchasedFlag,
  isWideFlag,
  nextIndex,
  prevIndex,
  previewDialogSize,
  previewFontSize,
  previewTextRules,
  previewThumbnailAddress,
  type Reading,
  wideLayout,
  wideScreenText,
} from "./previewRules";

const reading = (pageCount: number, priced: boolean, purchased: boolean): Reading => ({ pageCount, priced, purchased });
/**
 * Ten pages under the limit: the end is min(4, 10) = 4, well before the last page, so the
 * preview's end and the book's end can be told apart.
 */
const locked10 = reading(10, true, false);
const bought10 = reading(10, true, true);
const free6 = reading(6, false, false);
/**
 * Shorter than the four-page limit: min(4, 3) = 3, so the end must not point past the book.
 */
const locked3 = reading(3, true, false);

describe("price and purchase flags", () => {
  // Only the exact text "0.00" counts as free. "0", "0.0" and an empty price are priced, so a
  // missing price locks the book instead of opening it.
  it.each<[string, boolean]>([
    ["0.00", false],
    ["0", true],
    ["0.0", true],
    ["4.99", true],
    ["", true],
  ])("price %j priced: %s", (price, priced) => expect(isPriced(price)).toBe(priced));

  // The comparison is strict and case-sensitive: a boolean true or a lower-case "yes" does not
  // unlock a book.
  it.each<[unknown, boolean]>([
    ["YES", true],
    ["yes", false],
    ["NO", false],
    [true, false],
    [undefined, false],
  ])("purchased %j: %s", (flag, bought) => expect(isPurchasedFlag(flag)).toBe(bought));
});

describe("wide-screen flag", () => {
  // Looser than the purchase flag: booleans, the number 1 and the words true, 1 and yes in either
  // case are accepted. Null and undefined fall through to false.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ["true", true],
    ["TRUE", true],
    ["1", true],
    ["YES", true],
    [false, false],
    [0, false],
    ["false", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%j: %s", (flag, wide) => expect(isWideFlag(flag)).toBe(wide));
});

describe("positions and turns", () => {
  // The end index and the indexed page count agree in all four rows. They are separate functions,
  // so a change to the limit in one must be made in the other.
  it.each<[string, Reading, number, number]>([
    ["priced, not bought, 10 pages", locked10, 4, 4],
    ["priced, not bought, 3 pages", locked3, 3, 3],
    ["priced and bought", bought10, 10, 10],
    ["free, not bought", free6, 6, 6],
  ])("%s: end at %i, index of %i pages", (_name, r, end, indexed) => {
    expect(endIndex(r)).toBe(end);
    expect(indexedPageCount(r)).toBe(indexed);
  });

  // Turning on from the end gives the end again: for the locked ten-page book, min(4 + 1, 4) = 4.
  // From the cover, -1 + 1 opens page position 0.
  it.each<[Reading, number, number]>([
    [locked10, -1, 0],
    [locked10, 3, 4],
    [locked10, 4, 4],
    [bought10, 9, 10],
    [bought10, 10, 10],
    [locked3, 2, 3],
    [locked3, 3, 3],
  ])("next from %#: %i → %i", (r, from, to) => expect(nextIndex(from, r)).toBe(to));

  // Position 6 of a six-page book equals the page count, so it drops to 5 and then to 4. The
  // preview's end at 4 is not the page count of 10, so it goes back only one, to 3. The cover at
  // -1 stays put.
  it.each<[string, Reading, number, number]>([
    ["end of a 6-page book", free6, 6, 4],
    ["end of the preview", locked10, 4, 3],
    ["a page", bought10, 5, 4],
    ["the first page", bought10, 0, -1],
    ["the cover", bought10, -1, -1],
  ])("previous from %s", (_name, r, from, to) => expect(prevIndex(from, r)).toBe(to));
});

describe("end overlay", () => {
  // The purchase flag decides the shelf offer on its own: a free book already marked as purchased
  // gets neither "buy" nor "addToShelf". The order of the array is the order on screen, so toEqual
  // also guards that.
  it.each<[string, Reading, string, string[]]>([
    ["priced, not bought", locked10, "End of Preview", ["readAgain", "buy", "back"]],
    ["free, not bought", free6, "End of Book", ["readAgain", "addToShelf", "back"]],
    ["priced and bought", bought10, "End of Book", ["readAgain", "back"]],
    ["free and bought", reading(6, false, true), "End of Book", ["readAgain", "back"]],
  ])("%s", (_name, r, heading, offers) => {
    expect(endHeading(r)).toBe(heading);
    expect(endOffers(r)).toEqual(offers);
  });
});

describe("countdown texts", () => {
  // Only the full count of 10 says "Auto start". The trailing blank is part of each text, and
  // there is no singular form for 1.
  it("starts with 'Auto start', then counts with 'Auto play'", () => {
    expect([10, 9, 1].map(countdownText)).toEqual([
      "Auto start in 10 seconds ",
      "Auto play in 9 seconds ",
      "Auto play in 1 seconds ",
    ]);
  });
});

describe("wide-screen device", () => {
  // The two corrections exclude each other: a listed book such as "10" gets the fixed width and
  // keeps the normal design width, while an unlisted one such as "11" keeps the fitted width and
  // gets 980. Without the wide flag the list has no effect.
  it.each<[string, boolean, number | null, number]>([
    ["10", true, 475, DESIGN_WIDTH],
    ["42", true, 475, DESIGN_WIDTH],
    ["11", true, null, 980],
    ["10", false, null, DESIGN_WIDTH],
  ])("book %s, wide %s", (id, wide, width, x) => expect(wideLayout(id, wide)).toEqual({ width, xDesignWidth: x }));

  // The replacement works on the whole string, not just on style attributes, so the bare 22px in
  // the text changes too. 26px is not in the list and stays.
  it("shows the inline sizes 24, 22 and 28 px at 13 px", () => {
    expect(wideScreenText('<span style="font-size:24px">a</span> <span style="font-size:28px">b</span> 22px 26px')).toBe(
      '<span style="font-size:13px">a</span> <span style="font-size:13px">b</span> 13px 26px',
    );
  });
});

describe("text layout", () => {
  // "px" needs its own check, because Number("") is 0 and would otherwise pass as a size. "24" has
  // no unit and gives null, not 24.
  it.each<[string, number | null]>([
    ["24px", 24],
    ["18.5px", 18.5],
    ["24", null],
    ["", null],
    ["px", null],
    ["bigpx", null],
  ])("font_size %j → %s", (text, size) => expect(previewFontSize(text)).toBe(size));

  // Scaled sizes 40, 30 and 20 px on a page of the design width: font sizes 40.6, 30.6 and 20.6.
  it.each<[string, number | null]>([
    ["40.6px", 4],
    ["30.6px", 3],
    ["20.6px", null],
  ])("a block of font_size %s gets padding %s", (size, padding) => {
    // 40 lies above both thresholds, 36 and 26, and must get 4, so the larger threshold has to
    // win. 30 passes only 26 and gets 3; 20 passes neither and gets null.
    const g = blockGeometry(
      { text_position: "0,0,10,10", font_size: size, line_height: Number.NaN },
      DESIGN_WIDTH,
      DESIGN_HEIGHT,
      0,
      previewTextRules(DESIGN_WIDTH),
    );
    expect(g.padding).toBe(padding);
  });
});

describe("phones and dialogs", () => {
  // An iPad and an Android device do not count as phones here, so they get the larger dialogs.
  it.each<[string, boolean]>([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 16_0)", true],
    ["Mozilla/5.0 (iPod touch)", true],
    ["Mozilla/5.0 (Linux; Android 13)", false],
    ["Mozilla/5.0 (iPad)", false],
  ])("%s: phone %s", (agent, phone) => expect(agentIs("phone", agent)).toBe(phone));

  // The agent is given in lower case here and in mixed case above, so the match must not depend on
  // case.
  it("sizes the dialogs 90% × 300 on phones, 80% × 600 elsewhere", () => {
    expect(previewDialogSize("iphone")).toEqual({ width: "90%", height: "300px" });
    expect(previewDialogSize("android")).toEqual({ width: "80%", height: "600px" });
  });
});

describe("index thumbnails", () => {
  const picture = "http://media.test/store/42/p 1.png";
  // The picture's address becomes one encoded query value, with its blank written as "+". Both the
  // media address and the service must be http or https; if either is not, the picture's own
  // address comes back unchanged. The service address keeps its "/svc" folder with or without a
  // trailing slash, since exactly one slash is put back before "image.php" is resolved.
  it.each<[string, string, string, string]>([
    [
      "online media and an http service",
      "http://media.test/store",
      "https://thumbs.test/svc",
      "https://thumbs.test/svc/image.php?width=120&height=90&image=http%3A%2F%2Fmedia.test%2Fstore%2F42%2Fp+1.png",
    ],
    [
      "a service address with a trailing slash",
      "http://media.test/store",
      "https://thumbs.test/svc/",
      "https://thumbs.test/svc/image.php?width=120&height=90&image=http%3A%2F%2Fmedia.test%2Fstore%2F42%2Fp+1.png",
    ],
    ["a service that is not http", "http://media.test/store", "javascript:alert(1)", picture],
    ["no service", "http://media.test/store", "", picture],
    ["local media", "file:///books", "https://thumbs.test/svc", picture],
  ])("%s", (_name, assets, service, address) => expect(previewThumbnailAddress(picture, assets, service)).toBe(address));

  it("a picture address with & and # stays one query value", () => {
    const address = previewThumbnailAddress("http://m.test/1/a&width=9#x.png", "http://m.test", "http://t.test");
    expect(new URL(address).searchParams.get("image")).toBe("http://m.test/1/a&width=9#x.png");
    // The picture's own "width=9" must not turn into a second width parameter, so exactly one
    // value is expected.
    expect(new URL(address).searchParams.getAll("width")).toEqual(["120"]);
  });
});
