// The collections section and the search bar through the simulated host: each link view and
// book view with its heading and books (ids as numbers, in comma lists), the back links, the
// header tap back to the collections, the fades, and the search with its hits, misses and
// commands.
import { expect, test } from "../support";
import { BOOKS, LISTS, MOBILE_AGENT } from "./lists";
import { StorePage } from "./storePage";

/**
 * The order here is the order in which shown returns the ids. A view that is missing from this
 * list goes unnoticed by the checks below, while an id that is no longer on the page makes the
 * evaluate throw, so a renamed view fails the test instead of counting as hidden.
 */
const VIEW_IDS = ["collectionLinks", "authorLinks", "authorBooks", "categoryLinks", "categoryBooks", "ageLinks", "ageBook"];

/** The view ids that show now. */
const shown = (store: StorePage) =>
  store.page.evaluate((ids) => ids.filter((id) => !(document.getElementById(id) as HTMLElement).hidden), VIEW_IDS);

/** The titles of the book items in a box. */
const titles = async (store: StorePage, box: string) => (await store.itemTexts(box)).map((item) => item.title);

/**
 * Expected titles are read from the same fixtures that feed the page, so a changed title needs no
 * edit in the tables below.
 */
const { long, exact, emoji, plain } = BOOKS;

test.describe("collections", () => {
  // Each test wraps the same staged page in a StorePage of its own, so whatever a test relies on
  // after this hook has to live in the page and not in the wrapper.
  test.beforeEach(async ({ staged }) => {
    const store = new StorePage(staged);
    await store.open({ storeLists: LISTS });
    await store.openSection("collections");
  });

  test("the list of collections: three links in order, the other views hidden", async ({ staged }) => {
    const store = new StorePage(staged);
    // Comparing the whole list proves two things at once: this view shows and the other six are
    // hidden. The read happens once, without retry, so it relies on the views switching within the
    // tap itself.
    expect(await shown(store)).toEqual(["collectionLinks"]);
    await expect(staged.page.locator("#collectionContents .link")).toHaveText([
      "Books By Authors",
      "Books By Categories",
      "Books By Age",
    ]);
  });

  // One row per collection, read by the loop below. Labels are in display order, and toHaveText on
  // a list checks count and order too. It also trims and collapses whitespace, so the blank at the
  // end of "Zoë " is not what decides a match. The spacer height belongs to the row because it
  // differs: 200px under the three categories, 100px under two authors or two age groups.
  const ENTRIES = [
    {
      collection: "Books By Authors",
      links: "authorLinks",
      linkBox: "authorContents",
      labels: ["Ann O'Neil", "Zoë "],
      spacer: "100px",
      entry: "Ann O'Neil",
      books: "authorBooks",
      bookBox: "authorContents2",
      // author_id 3 and "03"
      titles: [long.book_title, exact.book_title],
    },
    {
      collection: "Books By Categories",
      links: "categoryLinks",
      linkBox: "categoryContents",
      labels: ["Food", "Poems & <i>Rhymes</i>", "Empty"],
      spacer: "200px",
      entry: "Poems & <i>Rhymes</i>",
      books: "categoryBooks",
      bookBox: "categoryContents2",
      // category " 7": in "4,7", as "07", in " 7"
      titles: [long.book_title, exact.book_title, plain.book_title],
    },
    {
      collection: "Books By Age",
      links: "ageLinks",
      linkBox: "ageContents",
      labels: ["0-3 years", "5-7 years"],
      spacer: "100px",
      entry: "5-7 years",
      books: "ageBook",
      bookBox: "ageContents2",
      // age group 3: in " 1 , 3", and as its own
      titles: [exact.book_title, emoji.book_title],
    },
  ];

  // The collection and entry names go into the test title, and Playwright wants titles in a file
  // to be unique, so a second row for the same entry would need something more in its title.
  for (const c of ENTRIES) {
    test(`${c.collection}: its links, "${c.entry}" with its books, and back one step at a time`, async ({ staged }) => {
      const store = new StorePage(staged);
      await store.link(c.collection).click();
      expect(await shown(store)).toEqual([c.links]);
      // The child combinator ties the heading to this view's own; a heading nested deeper or in
      // another view does not match.
      await expect(staged.page.locator(`#${c.links} > .heading`)).toHaveText(c.collection);
      await expect(staged.page.locator(`#${c.linkBox} .link`)).toHaveText(c.labels);
      await expect(staged.page.locator(`#${c.linkBox} .links > li.spacer`)).toHaveCSS("height", c.spacer);
      await store.link(c.entry).click();
      expect(await shown(store)).toEqual([c.books]);
      await expect(staged.page.locator(`#${c.books} > .heading`)).toHaveText(c.entry);
      // The exact list also fails on an extra book, a duplicate or another order, not just on a
      // missing one.
      expect(await titles(store, c.bookBox)).toEqual(c.titles);
      await expect(store.spacer(c.bookBox)).toHaveCSS("height", "100px");
      await staged.page.locator(`#${c.books} > .back`).click();
      expect(await shown(store)).toEqual([c.links]);
      await staged.page.locator(`#${c.links} > .back`).click();
      expect(await shown(store)).toEqual(["collectionLinks"]);
      // Back links are no headers: the section stays open and nothing is sent.
      expect(await staged.page.evaluate(() => location.hash)).toBe("#collections");
      expect(await staged.commands()).toEqual([]);
    });
  }

  test("a category of the main id alone, an entry without books, and the books' commands", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.link("Books By Categories").click();
    await store.link("Food").click();
    // This category gives exactly one book, which the steps below need: their locators are strict
    // and would fail on two matching buttons or pictures. The description is cut after 120
    // characters here, while a search result on the same agent shows it whole.
    expect(await store.itemTexts("categoryContents2")).toEqual([
      {
        title: long.book_title,
        desc: `${"a".repeat(120)}...`,
        author: "Written By: Ann O'Neil",
        buttons: ["Preview", "Buy $1.99"],
      },
    ]);
    await store.items("categoryContents2").getByRole("button", { name: "Buy $1.99" }).click();
    await store.items("categoryContents2").locator("img").click();
    // The commands are listed in tap order: the Buy button first, then the picture, which sends
    // the same command as Preview.
    expect(await staged.waitForCommands(2)).toEqual(["bridge://buy:1:com.example:one", "bridge://preview:1"]);
    await staged.page.locator("#categoryBooks > .back").click();
    // The box still holds the book from "Food" at this point, so a count of zero shows that
    // opening a category clears the earlier books, and does not merely show a box that was never
    // filled.
    await store.link("Empty").click();
    await expect(store.items("categoryContents2")).toHaveCount(0);
    // Exactly one spacer after two fills: it is there without books, and it does not pile up.
    await expect(store.spacer("categoryContents2")).toHaveCount(1);
  });

  test("an author's link carries its id and name as data; a name with an apostrophe opens like any other", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.link("Books By Authors").click();
    await expect(store.link("Ann O'Neil")).toHaveAttribute("data-id", "3");
    await expect(store.link("Ann O'Neil")).toHaveAttribute("data-name", "Ann O'Neil");
    await store.link("Zoë").click();
    await expect(staged.page.locator("#authorBooks > .heading")).toHaveText("Zoë ");
    expect(await titles(store, "authorContents2")).toEqual([emoji.book_title]);
  });

  test("a section header tap brings the collections back to their list", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.link("Books By Age").click();
    await store.link("0-3 years").click();
    // Checked before leaving, since the last expectation proves a reset only if the section really
    // stood two levels deep.
    expect(await shown(store)).toEqual(["ageBook"]);
    await store.openSection("freeBooks");
    await store.openSection("collections");
    expect(await shown(store)).toEqual(["collectionLinks"]);
  });

  test("a view fades in over 400 ms", async ({ staged }) => {
    const store = new StorePage(staged);
    // The clock has to stop before the tap, because the fade starts with it; otherwise real time
    // would pass between the tap and the first reading.
    await staged.pauseClock();
    await store.link("Books By Authors").click();
    const opacity = () => staged.page.evaluate(() => Number(getComputedStyle(document.getElementById("authorLinks")!).opacity));
    expect(await opacity()).toBeLessThan(0.2);
    await staged.runFor(200);
    // Half of the 400 ms gives 0.5 on an even fade. One digit of precision allows a difference
    // below 0.05.
    expect(await opacity()).toBeCloseTo(0.5, 1);
    // 200 + 250 = 450 ms, which is 50 ms past the end, so the opacity can be expected to be
    // exactly 1.
    await staged.runFor(250);
    expect(await opacity()).toBe(1);
  });
});

test.describe("search", () => {
  // The search bar is left closed here because the first test checks that state; the others call
  // showSearch themselves.
  test.beforeEach(async ({ staged }) => {
    const store = new StorePage(staged);
    await store.open({ storeLists: LISTS });
  });

  /** Types a text and taps "Search". */
  const search = async (store: StorePage, text: string) => {
    // fill replaces what the field held, so a second search in one test does not add to the first
    // text.
    await store.page.locator("#searchField").fill(text);
    // Without exact, a role name matches any button whose name merely contains "search", in any
    // case.
    await store.page.getByRole("button", { name: "Search", exact: true }).click();
  };

  test("hidden at start; showSearch opens the bar over the store, Close brings the store back", async ({ staged }) => {
    const store = new StorePage(staged);
    const bar = staged.page.locator("#search");
    // toBeHidden would also pass for an element that does not exist; the visible check after
    // showSearch rules that out.
    await expect(bar).toBeHidden();
    await expect(staged.page.locator("#searchItems")).toBeHidden();
    await store.showSearch();
    await expect(bar).toBeVisible();
    await expect(staged.page.locator("#searchField")).toHaveAttribute("placeholder", "Search Books");
    await expect(bar.locator("button")).toHaveText(["Search", "Close"]);
    await expect(staged.page.locator("#bookstore")).toBeHidden();
    await expect(staged.page.locator("#searchItems")).toBeVisible();
    // A hit is put on the list first, so that the count of zero after Close means the results were
    // emptied.
    await search(store, "owl");
    await expect(store.items("searchedBooks")).toHaveCount(1);
    await staged.page.getByRole("button", { name: "Close" }).click();
    await expect(bar).toBeHidden();
    await expect(staged.page.locator("#searchItems")).toBeHidden();
    await expect(store.items("searchedBooks")).toHaveCount(0);
    await expect(staged.page.locator("#bookstore")).toBeVisible();
    // The field keeps its text while the page lives.
    await store.showSearch();
    await expect(staged.page.locator("#searchField")).toHaveValue("owl");
    await expect(store.items("searchedBooks")).toHaveCount(0);
  });

  // Each row is the typed text and the titles it must find, in order. Case is ignored, as "OWL"
  // and "FOOD" show, but blanks are not trimmed: " owl" misses because "Owl Night" has no blank
  // before its first word. The "null" row would break if a field without a value were searched as
  // that word.
  const SEARCHES: [string, string[]][] = [
    ["owl", [emoji.book_title]],
    ["OWL", [emoji.book_title]],
    ["Apple", [long.book_title]],
    // search_keywords, category_name and age_group are searched too
    ["fruit", [long.book_title]],
    ["FOOD", [long.book_title]],
    ["0-3", [long.book_title]],
    // the blank counts: "Owl Night" holds " night", so does no other field but the emoji one's
    [" night", [emoji.book_title]],
    [" owl", []],
    ["олег", [exact.book_title]],
    ["カエル", [plain.book_title]],
    ["zebra", []],
    ["null", []],
  ];

  for (const [text, found] of SEARCHES) {
    test(`"${text}" finds ${found.length ? found.join(", ") : "nothing"}`, async ({ staged }) => {
      const store = new StorePage(staged);
      await store.showSearch();
      await search(store, text);
      // This check retries, whereas titles reads the page only once, so it comes first. The spacer
      // is expected after a miss as well.
      await expect(store.spacer("searchedBooks")).toHaveCount(1);
      expect(await titles(store, "searchedBooks")).toEqual(found);
    });
  }

  test("an empty text does nothing: the earlier results stay", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.showSearch();
    await search(store, "apple");
    // A handle is bound to this one DOM node. A locator would look the item up again and could not
    // tell a redrawn copy from the original.
    const before = await store.items("searchedBooks").first().elementHandle();
    await search(store, "");
    expect(await before?.evaluate((item) => item.isConnected)).toBe(true);
    expect(await titles(store, "searchedBooks")).toEqual([long.book_title]);
  });

  test("a result: the whole description in a box at most 86 px high, Preview and Buy with their commands", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.showSearch();
    await search(store, "a");
    const first = store.items("searchedBooks").first();
    // The text "a" may match several books, so only the first result is compared.
    expect((await store.itemTexts("searchedBooks"))[0]).toEqual({
      title: long.book_title,
      desc: long.book_desc,
      author: "Written By: Ann O'Neil",
      buttons: ["Preview", "Buy $1.99"],
    });
    expect((await first.locator(".desc").boundingBox())?.height).toBeLessThanOrEqual(86);
    await first.getByRole("button", { name: "Preview" }).click();
    await first.getByRole("button", { name: "Buy $1.99" }).click();
    expect(await staged.waitForCommands(2)).toEqual(["bridge://preview:1", "bridge://buy:1:com.example:one"]);
  });
});

test.describe("search on a mobile agent", () => {
  // The agent applies to this describe block alone; the tests above run with the configured one.
  test.use({ userAgent: MOBILE_AGENT });

  test("results keep Preview and cut the description to 60 characters in 11 px text", async ({ staged }) => {
    const store = new StorePage(staged);
    await store.open({ storeLists: LISTS });
    await store.showSearch();
    await staged.page.locator("#searchField").fill("bee");
    await staged.page.getByRole("button", { name: "Search", exact: true }).click();
    // The Buy button is absent from the expected list, so Preview alone is allowed here.
    expect(await store.itemTexts("searchedBooks")).toEqual([
      { title: exact.book_title, desc: `${"b".repeat(60)}...`, author: "Written By: Олег Петров", buttons: ["Preview"] },
    ]);
    await expect(store.items("searchedBooks").locator(".desc")).toHaveCSS("font-size", "11px");
  });
});
