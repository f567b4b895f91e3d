// The bookstore's book lists through the simulated host: the accordion before and after
// loadStoreBooks, each section's items with their texts and commands, the tab colours, mobile
// and desktop agents, small windows, the lists given twice or as text, and the touch scroller.
import { expect, test } from "../support";
import { BOOKS, EMOJI_DESC, LISTS, MOBILE_AGENT, SECOND_LISTS } from "./lists";
import { rgb, SECTIONS, STORE_MEDIA, StorePage } from "./storePage";

/**
 * One colour for each section, in the order of SECTIONS, since the tests use a section's index to
 * find its colour. They are turned into rgb() text because that is how browsers report computed
 * colours.
 */
const TAB_COLOURS = ["#d60242", "#ef8400", "#c29203", "#449473", "#2a8eba"].map(rgb);
const WHITE = "rgb(255, 255, 255)";
const RED = rgb("#d60242");

/** The tab colours with one section open (white). */
const coloured = (open: number) => TAB_COLOURS.map((colour, i) => (i === open ? WHITE : colour));

test.describe("before the lists come", () => {
  test("New Books is open and empty, every closed tab red; a header tap shows an empty section", async ({ staged }) => {
    const errors: string[] = [];
    // The listener is attached before the page opens, so that errors thrown while it loads are
    // collected too. Playwright does not fail a test for an uncaught page error by itself; the
    // check for an empty list at the end does that.
    staged.page.on("pageerror", (error) => errors.push(error.message));
    const store = new StorePage(staged);
    // The host is told to leave out loadStoreBooks, so the page stays in the state it has before
    // any list arrives. Everything checked below must come from the page alone.
    await store.open({ skipCalls: ["loadStoreBooks"] }, "ready");
    expect(await staged.page.evaluate(() => location.hash)).toBe("#newBooks");
    await expect(store.section("newBooks")).toHaveClass(/\bopen\b/);
    await expect(store.items("newBooksContents")).toHaveCount(0);
    // The colours change over 0.6 s.
    await expect.poll(() => store.tabColours()).toEqual([WHITE, RED, RED, RED, RED]);
    await store.openSection("popularBooks");
    await expect(store.items("popularBooksContents")).toHaveCount(0);
    await expect(store.spacer("popularBooksContents")).toHaveCount(1);
    await store.openSection("collections");
    await store.link("Books By Authors").click();
    await expect(staged.page.locator("#authorContents .links > li")).toHaveCount(1);
    expect(errors).toEqual([]);
    expect(await staged.commands()).toEqual([]);
  });
});

test.describe("the lists", () => {
  test.beforeEach(async ({ staged }) => {
    // The tests of this group each wrap the already opened page in a StorePage of their own and do
    // not open it again, so they all start from LISTS with New Books showing.
    await new StorePage(staged).open({ storeLists: LISTS });
  });

  test("New Books: the items in list order with every text, the cut description, and the spacer", async ({ staged }) => {
    const store = new StorePage(staged);
    // The two descriptions mark both sides of the limit: the first is cut to 120 characters and
    // gets three dots, while one of exactly 120 characters is shown whole and without dots.
    expect(await store.itemTexts("newBooksContents")).toEqual([
      {
        title: `Apple's "Day"`,
        desc: `${"a".repeat(120)}...`,
        author: "Written By: Ann O'Neil",
        buttons: ["Preview", "Buy $1.99"],
      },
      { title: "Bee Busy", desc: "b".repeat(120), author: "Written By: Олег Петров", buttons: ["Preview"] },
    ]);
    await expect(store.spacer("newBooksContents")).toHaveCSS("height", "50px");
    // The src property gives the full address, so the expected value needs the page's origin in
    // front. The path is the media folder, then the book's id, then the file name.
    await expect(store.items("newBooksContents").first().locator("img")).toHaveJSProperty(
      "src",
      `${new URL(staged.page.url()).origin}${STORE_MEDIA}/1/cover.png`,
    );
  });

  test("the tabs take their colours once filled, and the open one is white", async ({ staged }) => {
    const store = new StorePage(staged);
    await expect.poll(() => store.tabColours()).toEqual(coloured(0));
    // The index does double duty: it walks the sections and names the colour slot that must turn
    // white. After the second section is opened, for example, the first slot must be back to its
    // own colour and the second white. Polling is needed because the colours fade.
    for (const [index, id] of SECTIONS.entries()) {
      await store.openSection(id);
      await expect.poll(() => store.tabColours()).toEqual(coloured(index));
    }
  });

  test("Popular Books: a description whose 120th character is an emoji keeps it whole; an empty one is left out", async ({
    staged,
  }) => {
    const store = new StorePage(staged);
    await store.openSection("popularBooks");
    // Array.from splits text by whole characters, while slicing the string would count UTF-16
    // units. The owl takes two units, so with 119 single-unit characters before it, a plain slice
    // at 120 would keep only its first half and show a broken character.
    const cut = `${Array.from(EMOJI_DESC).slice(0, 120).join("")}...`;
    // This checks the test data itself: if the owl were not the 120th character, the comparison
    // below would pass without testing the cut through an emoji.
    expect(cut.endsWith("🦉...")).toBe(true);
    expect(await store.itemTexts("popularBooksContents")).toEqual([
      { title: "Owl Night", desc: cut, author: "Written By: Zoë Brontë", buttons: ["Preview", "Buy $2.99"] },
      { title: "小さなカエル", desc: null, author: "Written By: 田中 健二", buttons: ["Preview", "Buy $0.99"] },
    ]);
  });

  test("Free Books and the empty Featured Books", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.openSection("freeBooks");
    expect((await store.itemTexts("freeBooksContents")).map((item) => [item.title, item.buttons])).toEqual([
      ["Bee Busy", ["Preview"]],
    ]);
    await store.openSection("featuredBooks");
    await expect(store.items("featuredBooksContents")).toHaveCount(0);
    await expect(store.spacer("featuredBooksContents")).toHaveCount(1);
  });

  test("the thumbnail and Preview send preview with the id as the host gave it; Buy sends the store id", async ({ staged }) => {
    const store = new StorePage(staged);
    const first = store.items("newBooksContents").first();
    await first.locator("img").click();
    await first.getByRole("button", { name: "Preview" }).click();
    await first.getByRole("button", { name: "Buy $1.99" }).click();
    await store.openSection("popularBooks");
    await store.items("popularBooksContents").first().getByRole("button", { name: "Buy $2.99" }).click();
    // The ids must arrive unchanged: "07" keeps its leading zero, so it may not pass through a
    // number. The store id "com.example:one" holds a colon of its own, so a reader of the buy
    // command may split only at the first two colons, after "buy" and after the book id.
    expect(await staged.waitForCommands(4)).toEqual([
      "bridge://preview:1",
      "bridge://preview:1",
      "bridge://buy:1:com.example:one",
      "bridge://buy:07:com.example.seven",
    ]);
    // The taps are commands alone: the open section stays.
    expect(await staged.page.evaluate(() => location.hash)).toBe("#popularBooks");
  });

  test("one section open at a time, switched without new history entries", async ({ staged }) => {
    const store = new StorePage(staged);
    // Taken before any switch, because assigning a new fragment to the address normally adds a
    // history entry. Doing that here would make the Back button step through old sections, and the
    // final count would be larger than this one.
    const entries = await staged.page.evaluate(() => history.length);
    for (const id of ["featuredBooks", "freeBooks", "collections", "newBooks", "popularBooks"] as const) {
      await store.openSection(id);
      await expect(staged.page.locator(".section.open")).toHaveCount(1);
      expect(await staged.page.evaluate(() => location.hash)).toBe(`#${id}`);
    }
    expect(await staged.page.evaluate(() => history.length)).toBe(entries);
  });

  test("a fragment set from outside opens its section; one that names no section changes nothing", async ({ staged }) => {
    const store = new StorePage(staged);
    // The fragment is set by script and no header is tapped, so the section can open only if the
    // page reacts to the change of address itself.
    await staged.page.evaluate(() => {
      location.hash = "#featuredBooks";
    });
    await expect(store.section("featuredBooks")).toHaveClass(/\bopen\b/);
    await staged.page.evaluate(() => {
      location.hash = "#nowhere";
    });
    await expect(staged.page.locator(".section.open")).toHaveCount(1);
    await expect(store.section("featuredBooks")).toHaveClass(/\bopen\b/);
    // Its header still opens a section as before.
    await store.openSection("newBooks");
    expect(await staged.page.evaluate(() => location.hash)).toBe("#newBooks");
  });

  test("a header tap rebuilds its section from the stored lists", async ({ staged }) => {
    const store = new StorePage(staged);
    // A handle keeps hold of this one element, whereas a locator would look again and find its
    // replacement. That is how the test can tell a rebuilt list from an untouched one with the
    // same contents. If no item was found, the optional call below gives undefined, which is not
    // false, so the test still fails.
    const before = await store.items("newBooksContents").first().elementHandle();
    await store.openSection("freeBooks");
    await store.openSection("newBooks");
    expect(await before?.evaluate((item) => item.isConnected)).toBe(false);
    await expect(store.items("newBooksContents")).toHaveCount(2);
  });

  test("closed tabs are 3em by 510 px with the header reading upwards; the open section is at most 960 px", async ({
    staged,
  }) => {
    // All sections are measured in a single call inside the page, so the sizes belong to the same
    // moment. The writing mode is read from the header because it, and not the box, tells whether
    // the text runs along the tab or across it.
    const sizes = await staged.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>(".section"), (section) => {
        const r = section.getBoundingClientRect();
        return {
          id: section.id,
          width: r.width,
          height: r.height,
          header: getComputedStyle(section.querySelector(".header")!).writingMode,
        };
      }),
    );
    const open = sizes.find((size) => size.id === "newBooks");
    expect(open?.width).toBeLessThanOrEqual(960);
    expect(open?.header).toBe("horizontal-tb");
    // The 48 px are 3em at a font size of 16 px. The comparison covers each closed tab, so one
    // that kept the open layout would be caught by its width, height or writing mode.
    for (const closed of sizes.filter((size) => size.id !== "newBooks"))
      expect(closed).toMatchObject({ width: 48, height: 510, header: "vertical-rl" });
    await expect(staged.page.locator("#newBooksContents")).toHaveCSS("height", "480px");
    await expect(staged.page.locator("#newBooksContents")).toHaveCSS("margin-left", "60px");
    // Every tab stays in view beside the open section.
    const right = await staged.page.locator("#collections").boundingBox();
    expect((right?.x ?? 0) + (right?.width ?? 0)).toBeLessThanOrEqual(1024);
  });
});

test.describe("a wide window", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the open section is 960 px wide and the thumbnails 140 by 180", async ({ staged }) => {
    await new StorePage(staged).open({ storeLists: LISTS });
    // The open section widens over 0.6 s.
    await expect.poll(async () => (await staged.page.locator("#newBooks").boundingBox())?.width).toBe(960);
    const thumb = await staged.page.locator("#newBooksContents .thumb").first().boundingBox();
    expect([thumb?.width, thumb?.height]).toEqual([140, 180]);
  });
});

test.describe("a window at most 480 px wide", () => {
  test.use({ viewport: { width: 480, height: 800 } });

  test("tabs 2.3em by 230 px, the open section 260 px, contents 210 px high, thumbnails 80 by 100", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.open({ storeLists: LISTS });
    // 2.3em at 16 px is 36.8 px, and browsers may round fractional widths slightly. One digit of
    // closeness accepts a difference below 0.05 px, which an exact comparison would not.
    expect((await store.section("popularBooks").boundingBox())?.width).toBeCloseTo(16 * 2.3, 1);
    expect((await store.section("popularBooks").boundingBox())?.height).toBe(230);
    await expect.poll(async () => (await store.section("newBooks").boundingBox())?.width).toBe(260);
    await expect(staged.page.locator("#newBooksContents")).toHaveCSS("height", "210px");
    const thumb = await staged.page.locator("#newBooksContents .thumb").first().boundingBox();
    expect([thumb?.width, thumb?.height]).toEqual([80, 100]);
  });
});

test.describe("a phone's narrow window", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the open section narrows so that every tab stays in view", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.open({ storeLists: LISTS });
    await expect
      .poll(async () => {
        const box = await store.section("collections").boundingBox();
        // A section without a box counts as infinitely far to the right, so the poll goes on
        // waiting. Falling back to zero would let a tab that is not shown pass as being in view.
        return box ? box.x + box.width : Number.POSITIVE_INFINITY;
      })
      .toBeLessThanOrEqual(360);
    await store.openSection("collections");
    await expect(store.section("collections")).toHaveClass(/\bopen\b/);
  });
});

test.describe("a mobile agent", () => {
  test.use({ userAgent: MOBILE_AGENT });

  test("items show picture, title, author and the buy button; the picture still previews", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.open({ storeLists: LISTS });
    // The Preview button is gone along with the description, so Bee Busy, which has no Buy button
    // either, is left without buttons. Its picture is then the only way to preview it, which is
    // why the tap below uses this second item.
    expect(await store.itemTexts("newBooksContents")).toEqual([
      { title: `Apple's "Day"`, desc: null, author: "Written By: Ann O'Neil", buttons: ["Buy $1.99"] },
      { title: "Bee Busy", desc: null, author: "Written By: Олег Петров", buttons: [] },
    ]);
    await store.items("newBooksContents").nth(1).locator("img").click();
    expect(await staged.waitForCommands(1)).toEqual(["bridge://preview:2"]);
  });
});

test.describe("loadStoreBooks called again", () => {
  test("the second lists replace the first, as an object or as JSON text", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.open({ storeLists: JSON.stringify(LISTS) });
    await expect(store.items("newBooksContents")).toHaveCount(2);
    await store.openSection("popularBooks");
    // The lists are replaced while Popular Books is open, so this also shows that New Books is
    // refilled when it is closed. The new base address must take effect together with the new
    // lists, as the picture's address shows.
    await store.loadStoreBooks("https://media.example", SECOND_LISTS);
    // New Books is rebuilt; the open section stays until its header is tapped.
    expect((await store.itemTexts("newBooksContents")).map((item) => item.title)).toEqual([BOOKS.plain.book_title]);
    await expect(store.items("newBooksContents").locator("img")).toHaveJSProperty("src", "https://media.example/4/frog.png");
    await store.loadStoreBooks("https://media.example", JSON.stringify(LISTS));
    await expect(store.items("newBooksContents")).toHaveCount(2);
  });

  test("text that is not JSON, or JSON that is not an object, keeps the earlier lists", async ({ staged }) => {
    const errors: string[] = [];
    staged.page.on("pageerror", (error) => errors.push(error.message));
    const store = new StorePage(staged);
    await store.open({ storeLists: LISTS });
    // The values fail at different points: the first is not JSON, the next two parse to an array
    // and to null, and the last two are no text at all. Arrays and null both have the type
    // "object" in JavaScript, so a typeof check alone would let them through.
    for (const bad of ["{not json", "[1, 2]", "null", null, 42]) {
      await store.loadStoreBooks("https://media.example", bad);
      await expect(store.items("newBooksContents")).toHaveCount(2);
    }
    // Each refused call also brought a new media address. The picture still loads from the first
    // one, so a refused call must leave both the lists and the base address as they were.
    await expect(store.items("newBooksContents").first().locator("img")).toHaveJSProperty(
      "src",
      `${new URL(staged.page.url()).origin}${STORE_MEDIA}/1/cover.png`,
    );
    expect(errors).toEqual([]);
  });

  test("a list key that is missing or not a list counts as empty", async ({ staged }) => {
    const store = new StorePage(staged);
    // Three wrong shapes stand beside the keys that are absent: a single record, a text and null.
    // The text "[]" is not parsed a second time; only the argument as a whole may be JSON text.
    await store.open({ storeLists: { new_books: { book_id: 1 }, popular_books: "[]", books: null } });
    await expect(store.items("newBooksContents")).toHaveCount(0);
    await store.openSection("popularBooks");
    await expect(store.items("popularBooksContents")).toHaveCount(0);
    await expect(store.spacer("popularBooksContents")).toHaveCount(1);
  });
});

test.describe("the touch scroller", () => {
  /** A one-finger drag inside a box, as touch events; gives the box's scroll top after it. */
  const fingerDrag = (box: string, dy: number) =>
    `(() => {
      const box = document.getElementById(${JSON.stringify(box)});
      const r = box.getBoundingClientRect();
      const x = r.left + r.width / 2, y = r.top + r.height / 2;
      const touch = (clientY) => new Touch({ identifier: 1, target: box, clientX: x, clientY });
      const fire = (type, t) => box.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === "touchend" ? [] : [t], changedTouches: [t] }));
      fire("touchstart", touch(y));
      fire("touchmove", touch(y - ${dy}));
      fire("touchend", touch(y - ${dy}));
      return box.scrollTop;
    })()`;

  test("a finger moves the list while the page swallows touch moves; refilling never stacks scrollers", async ({ staged }) => {
    // Twenty long items make the list taller than its box, so that it has room to scroll by the
    // full 150 px. The id comes after the spread to override the copied one, giving 100 to 119.
    const many = Array.from({ length: 20 }, (_, i) => ({ ...BOOKS.long, book_id: 100 + i }));
    const store = new StorePage(staged);
    await store.open({ storeLists: { ...LISTS, new_books: many } });
    // The host may hand the lists over before the accordion opens its first section.
    await expect(store.section("newBooks")).toHaveClass(/\bopen\b/);
    // The helper yields script text that runs in the page. It puts a finger on the middle of the
    // box, moves it up by the given distance and lifts it, then returns the scroll position. A
    // finger going up by 150 px must move the list down by exactly 150 px.
    expect(await staged.page.evaluate(fingerDrag("newBooksContents", 150))).toBe(150);
    // Each header tap refills the list and hands its box the same scroller, back at the top.
    await store.openSection("popularBooks");
    await store.openSection("newBooks");
    // The second tap falls on a section that is already open and refills it again. If each refill
    // added a scroller, one drag would be applied several times, and the 100 px drag below would
    // end at 200 or more instead of 100.
    await store.openSection("newBooks");
    expect(await staged.page.evaluate(() => document.getElementById("newBooksContents")?.scrollTop)).toBe(0);
    expect(await staged.page.evaluate(fingerDrag("newBooksContents", 100))).toBe(100);
    // The page itself never moved.
    expect(await staged.page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
  });
});

test.describe("hostile store lists", () => {
  // If this text were ever parsed as HTML, the picture would fail to load and its error handler
  // would set a mark on the window. The last checks look for that mark.
  const MARKUP = `<img src=x onerror="window.__ran=1">`;
  // Each field is aimed at a different place where text could turn into something else: ids and
  // prices with quotes that close an attribute, thumbnails with a script or data scheme, an id
  // that climbs out of its folder, and entries that are no records at all.
  const HOSTILE = {
    new_books: [
      {
        book_id: `9"><b id=ran>`,
        book_title: MARKUP,
        book_desc: `<script>window.__ran=1</script>`,
        author_name: `<a href="javascript:window.__ran=1">me</a>`,
        book_price: `1.00"><i>`,
        apple_store_id: `x');window.__ran=1;('`,
        book_thumbnail: "cover.png",
      },
      { book_id: 10, book_title: "Script thumb", book_thumbnail: "javascript:window.__ran=1", book_price: "0.00" },
      {
        book_id: 11,
        book_title: "Data thumb",
        book_thumbnail: "data:image/svg+xml,<svg onload='window.__ran=1'/>",
        book_price: "0.00",
      },
      { book_id: "../12", book_title: "Climbing id", book_thumbnail: "cover.png", book_price: "0.00" },
      {},
      null,
      "a text",
    ],
    books: [],
    authors: [{ author_id: `1" onclick="window.__ran=1`, first_name: MARKUP, last_name: null }],
  };

  test("markup stays text, unsafe thumbnails get no address, quotes reach the host as given; nothing runs", async ({
    staged,
  }) => {
    const errors: string[] = [];
    staged.page.on("pageerror", (error) => errors.push(error.message));
    // A listener for dialogs has to close them, or the page would stay blocked and the test would
    // hang. Noting the message among the errors makes a dialog fail the test at the end.
    staged.page.on("dialog", (dialog) => {
      errors.push(`dialog ${dialog.message()}`);
      void dialog.dismiss();
    });
    const store = new StorePage(staged);
    await store.open({ storeLists: HOSTILE });
    const texts = await store.itemTexts("newBooksContents");
    // Seven entries give five items: null and the plain text are skipped, while the record without
    // fields is still shown, with an empty title. The order of the others is kept.
    expect(texts.map((item) => item.title)).toEqual([MARKUP, "Script thumb", "Data thumb", "Climbing id", ""]);
    expect(texts[0]).toEqual({
      title: MARKUP,
      desc: `<script>window.__ran=1</script>`,
      author: `Written By: <a href="javascript:window.__ran=1">me</a>`,
      buttons: ["Preview", `Buy $1.00"><i>`],
    });
    // A record without fields: no author name, no price text, so a buy button of "Buy $".
    expect(texts[4]).toEqual({ title: "", desc: null, author: "Written By: ", buttons: ["Preview", "Buy $"] });
    // The attribute is read here because it holds the text as it was set and is null when there is
    // none. The src property would encode the quote and the angle brackets, and would give an
    // empty text for a missing address.
    const sources = await store
      .items("newBooksContents")
      .locator("img")
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src")));
    // A quote in an id is only a strange folder name, set as a property; a scheme or a climb gives no address.
    expect(sources).toEqual([
      `${new URL(staged.page.url()).origin}${STORE_MEDIA}/9"><b id=ran>/cover.png`,
      null,
      null,
      null,
      null,
    ]);
    // The tags and the id that the texts try to bring in are searched for as real elements.
    // Finding none shows that the texts were added as text and not parsed.
    await expect(staged.page.locator("#newBooksContents b, #newBooksContents script, #newBooksContents i, #ran")).toHaveCount(0);
    await store.items("newBooksContents").first().getByRole("button", { name: /^Buy/ }).click();
    await store.items("newBooksContents").first().locator("img").click();
    expect(await staged.waitForCommands(2)).toEqual([
      `bridge://buy:9"><b id=ran>:x');window.__ran=1;('`,
      `bridge://preview:9"><b id=ran>`,
    ]);
    await store.openSection("collections");
    // The author's name goes through two more places, the link in the author list and the heading
    // over that author's books. The missing last name must add nothing, so the heading equals the
    // first name exactly.
    await store.link("Books By Authors").click();
    await store.link(MARKUP).click();
    await expect(staged.page.locator("#authorBooks > .heading")).toHaveText(MARKUP);
    expect(await staged.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test("a list of 5,000 books fills New Books in list order and stays usable", async ({ staged }) => {
    const errors: string[] = [];
    staged.page.on("pageerror", (error) => errors.push(error.message));
    // Titles and ids count from 1 while the index counts from 0. Even indexes cost 1.99, so the
    // item at index 2 is Book 3 with a price above zero, and its Buy button must send id 3. This
    // ties the button to its own record deep in a long list.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      ...BOOKS.long,
      book_id: i + 1,
      book_title: `Book ${i + 1}`,
      book_price: i % 2 ? "0.00" : "1.99",
    }));
    const store = new StorePage(staged);
    await store.open({ storeLists: { ...LISTS, new_books: many, books: many } });
    await expect(store.items("newBooksContents")).toHaveCount(5000);
    await expect(store.items("newBooksContents").last().locator(".title")).toHaveText("Book 5000");
    await store.items("newBooksContents").nth(2).getByRole("button", { name: "Buy $1.99" }).click();
    expect(await staged.waitForCommands(1)).toEqual(["bridge://buy:3:com.example:one"]);
    await store.showSearch();
    // The search text is in lower case while the titles start with a capital, so the match must
    // ignore case. With titles ending at Book 5000, only one of them contains "book 4999", which
    // makes a single result the right answer.
    await staged.page.locator("#searchField").fill("book 4999");
    await staged.page.getByRole("button", { name: "Search", exact: true }).click();
    expect((await store.itemTexts("searchedBooks")).map((item) => item.title)).toEqual(["Book 4999"]);
    expect(errors).toEqual([]);
  });
});
