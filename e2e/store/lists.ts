// Our own small store lists for the bookstore tests: each book shows one field rule.
const of = (n: number, letter = "a") => letter.repeat(n);

/** 119 letters, then an emoji as the 120th character, then more: a cut at 120 keeps the whole emoji. */
export const EMOJI_DESC = `${of(119, "e")}🦉 and the rest of the night`;

/**
 * The field types are mixed on purpose: ids come as numbers and as zero-padded strings, and the id
 * lists as "4,7", " 1 , 3", null, "" or no key at all. Descriptions of 121 and 120 letters stand
 * on either side of a cut at 120. The engine scenarios spread or reuse these records and expect
 * exact commands, so "07" must keep its zero, and the colon in "com.example:one" must come through
 * in the buy command.
 */
export const BOOKS = {
  long: {
    book_id: 1,
    book_title: `Apple's "Day"`,
    book_desc: of(121),
    book_thumbnail: "cover.png",
    author_name: "Ann O'Neil",
    author_id: 3,
    book_price: "1.99",
    apple_store_id: "com.example:one",
    category_id: 4,
    category_ids: "4,7",
    age_group_id: 1,
    age_group_ids: null,
    search_keywords: "apple,fruit",
    category_name: "Food",
    age_group: "0-3 years",
  },
  exact: {
    book_id: 2,
    book_title: "Bee Busy",
    book_desc: of(120, "b"),
    book_thumbnail: "bee.png",
    author_name: "Олег Петров",
    author_id: "03",
    book_price: "0.00",
    apple_store_id: "com.example.two",
    category_id: "07",
    category_ids: null,
    age_group_id: 2,
    age_group_ids: " 1 , 3",
    search_keywords: "bee",
  },
  emoji: {
    book_id: "07",
    book_title: "Owl Night",
    book_desc: EMOJI_DESC,
    book_thumbnail: "owl.png",
    author_name: "Zoë Brontë",
    author_id: 5,
    book_price: "2.99",
    apple_store_id: "com.example.seven",
    category_id: 5,
    category_ids: "",
    age_group_id: 3,
    age_group_ids: "",
  },
  plain: {
    book_id: 4,
    book_title: "小さなカエル",
    book_desc: "",
    book_thumbnail: "frog.png",
    author_name: "田中 健二",
    author_id: 6,
    book_price: "0.99",
    apple_store_id: "com.example.four",
    category_id: 8,
    category_ids: " 7",
    age_group_id: 4,
  },
} as const;

/**
 * The lists below share these same objects, so changing a book changes it in every list that holds
 * it.
 */
const { long, exact, emoji, plain } = BOOKS;

/**
 * Rows and books match only in part. Category 7 is written " 7" here but "07" and "4,7" in books,
 * so they agree only once trimmed and read as numbers. No book names category 9, while categories
 * 5 and 8, author 6 and age groups 2 and 4 have no row. The tags and ampersand in one category
 * name show whether it is put in as text or as markup.
 */
export const LISTS = {
  new_books: [long, exact],
  popular_books: [emoji, plain],
  free_books: [exact],
  featured_books: [],
  books: [long, exact, emoji, plain],
  categories: [
    { category_id: 4, category_name: "Food" },
    { category_id: " 7", category_name: "Poems & <i>Rhymes</i>" },
    { category_id: 9, category_name: "Empty" },
  ],
  authors: [
    { author_id: 3, first_name: "Ann", last_name: "O'Neil" },
    { author_id: 5, first_name: "Zoë", last_name: null },
  ],
  agegroups: [
    { age_group_id: 1, age_group: "0-3 years" },
    { age_group_id: 3, age_group: "5-7 years" },
  ],
};

/** Other lists for a second load: New Books holds one other book. */
export const SECOND_LISTS = { ...LISTS, new_books: [plain] };

/**
 * Carries both the Android and Mobile tokens. An agent string alone changes neither the viewport
 * nor touch support.
 */
export const MOBILE_AGENT =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
