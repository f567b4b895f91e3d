// The store preview through the simulated host: loadBook with the store's record, the cover and
// its countdown, the preview limit and the end overlay, the page index, the commands, hostile
// record texts, and the narration on a controllable media double.

import { finishMedia, installMediaDouble, mediaSnapshot, plays } from "../media";
import { expect, test } from "../support";
import { PreviewPage, tenPageRecord } from "./previewPage";

/**
 * Element id under which the media double finds the narration player. Functions given to
 * page.evaluate run in the browser and cannot see this constant, so they spell the id out; change
 * both together.
 */
const PLAYER = "syncAudioPlayer";

test.describe("cover", () => {
  test("a priced book: the panel's texts, top to bottom, and the buy command", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord() });
    await expect(page.locator("#logo")).toBeHidden();
    await expect(page.locator("#bookmarkInfo")).toBeVisible();
    await expect(page.locator("#bookInfo .bookTitle")).toHaveText("Ten Pages");
    // The matches come back in document order, not in selector order, which is what lets one list
    // prove the top-to-bottom layout. The countdown text is neither a button nor a link, so it is
    // named by its id.
    const texts = await page
      .locator("#bookInfo button, #bookInfo a, #autoStart")
      .evaluateAll((els) => els.map((el) => el.textContent));
    // textContent is raw and toEqual compares it exactly, so the trailing spaces of the labels are
    // part of the expectation.
    expect(texts).toEqual([
      "Read To Me    ",
      "Read It Myself",
      "Book Pages    ",
      "Auto start in 10 seconds ",
      "Stop",
      "Buy This Book $4.99",
      "Back to Tumblewick",
    ]);
    await preview.coverButton("buyBook").click();
    await preview.coverButton("backtotwk").click();
    // Polled because a command may reach the list a little after the click. The whole list is
    // compared, so an extra, repeated or reordered command fails too. The buy command carries the
    // book's id and its store product name.
    await expect.poll(() => preview.commands()).toEqual(["bridge://buy:50:com.example.tenpages", "bridge://goback"]);
  });

  // Each case changes one thing against the priced, unbought default: the price becomes 0.00, or
  // the book counts as purchased. Either alone must take the buy button away.
  for (const [name, options] of [
    ["free", { previewRecord: tenPageRecord({ book_price: "0.00" }) }],
    ["bought", { previewRecord: tenPageRecord(), purchased: "YES" }],
  ] as const) {
    test(`a ${name} book shows no buy button`, async ({ page }) => {
      const preview = new PreviewPage(page);
      await preview.openBook(options);
      // Waiting for a button that is on both covers proves the panel is drawn; without it, the
      // count of zero below could pass on a panel that is still empty.
      await expect(preview.coverButton("readThisBook")).toBeVisible();
      await expect(preview.coverButton("buyBook")).toHaveCount(0);
    });
  }

  test("the countdown counts down and reads to the child 10 s after the cover, the cover narration 1 s later", async ({
    page,
  }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord() });
    const seen: string[] = [];
    // The text is read before the clock moves, so the samples fall at 0, 1, up to 9 seconds, and
    // the loop ends with exactly 10 seconds run.
    for (let second = 0; second < 10; second += 1) {
      seen.push((await preview.autoStart().textContent()) ?? "");
      await preview.runFor(1000);
    }
    // The first text says "start" and the ones written while counting say "play": one text for 10
    // plus nine for 9 down to 1 make the ten samples. No text for 0 is expected, since by then
    // reading has begun.
    expect(seen).toEqual(
      ["Auto start in 10 seconds ", ...[9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `Auto play in ${n} seconds `)].slice(0, 10),
    );
    await preview.waitForStage("reading");
    await expect(preview.coverPanel()).toHaveClass(/slidOut/);
    // The delay is pinned from both sides: silent at 999 ms, playing at 1000 ms. A play is noted
    // as the file name, then @ and the position it started from.
    await preview.runFor(999);
    expect(await plays(page, PLAYER)).toEqual([]);
    await preview.runFor(1);
    expect(await plays(page, PLAYER)).toEqual(["cover.mp3@0"]);
    expect(await preview.commands()).toEqual([]);
  });

  test("Stop keeps the cover: reading never starts by itself", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord() });
    await preview.runFor(3000);
    await page.locator("#autoStop").click();
    // Thirty seconds is far beyond the 7 that were left, so a countdown that was merely delayed
    // would show up here. The text stays at 10 - 3 = 7.
    await preview.runFor(30_000);
    await preview.waitForStage("cover");
    await expect(preview.autoStart()).toHaveText("Auto play in 7 seconds ");
    await expect(page.locator("#autoStop")).toHaveText("Stop");
  });

  test("the index from the cover stops the countdown; closing it leaves the cover", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord() });
    await preview.coverButton("showBookIndex").click();
    await expect(preview.index()).toBeVisible();
    // Both waits are longer than the full 10 second countdown. The first shows that it does not
    // run on behind the open index, the second that closing the index does not start it again.
    await preview.runFor(15_000);
    await preview.index().locator(".dialogClose").click();
    await preview.runFor(15_000);
    await preview.waitForStage("cover");
    await expect(preview.coverPanel()).not.toHaveClass(/slidOut/);
  });
});

test.describe("preview limit and end overlay", () => {
  test("a priced, unbought book of 10 pages stops after page 4 with the end of the preview", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord() });
    await preview.readMyself();
    // Positions count from 0 and the cover is -1, so the first swipe left goes from the cover to
    // page 0. The number shown to the child is the position plus 1.
    for (const position of [0, 1, 2, 3]) {
      await preview.swipe("left");
      await preview.expectPosition(position);
      await expect(preview.pageNo()).toHaveText(String(position + 1));
    }
    // The fifth swipe moves to position 4, which would be the fifth page of the ten. Under the
    // preview limit that position is the end stage, so the overlay opens and no new picture is
    // shown.
    await preview.swipe("left");
    await preview.waitForStage("end");
    await preview.expectPosition(4);
    await preview.expectEndOpen();
    await expect(preview.boxHeading()).toHaveText("End of Preview");
    expect(await preview.offerTexts()).toEqual(["Read To Me Again", "Buy This Book $4.99", "Back To Tumblewick"]);
    // The last page shown stays under the overlay.
    await expect(page.locator("#pageImage")).toHaveAttribute("src", /\/store-media\/50\/page3\.png$/);
    await page.locator("#overlayBuyBook").click();
    await expect.poll(() => preview.commands()).toEqual(["bridge://buy:50:com.example.tenpages"]);

    await preview.closeEnd();
    // Closing the overlay leaves the reader at the end position. Another swipe forward must open
    // the overlay again and not count on to 5, otherwise the swipe back below would not land on
    // page 3.
    await preview.swipe("left");
    await preview.expectPosition(4);
    await preview.expectEndOpen();
    await preview.closeEnd();
    await preview.swipe("right");
    await preview.expectPosition(3);
    await preview.waitForStage("reading");
  });

  test("a bought book reads to its end: End of Book with no buy and no add", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord(), purchased: "YES" });
    await preview.readMyself();
    // Ten swipes from the cover at -1 reach position 9, the last page. The end is a position of
    // its own, equal to the number of pages, so it takes an eleventh swipe to get to 10.
    for (let i = 0; i < 10; i += 1) await preview.swipe("left");
    await preview.expectPosition(9);
    await preview.swipe("left");
    await preview.waitForStage("end");
    await preview.expectPosition(10);
    await preview.expectEndOpen();
    await expect(preview.boxHeading()).toHaveText("End of Book");
    expect(await preview.offerTexts()).toEqual(["Read To Me Again", "Back To Tumblewick"]);
    await page.locator("#overlaybacktotwk").click();
    await expect.poll(() => preview.commands()).toEqual(["bridge://goback"]);
  });

  test("a free, unbought book offers Add to My Resources, which sends addToBookshelf", async ({ page }) => {
    const preview = new PreviewPage(page);
    // The second argument sets the number of pages. With 6 pages, seven swipes from -1 give
    // position 6, the end.
    await preview.openBook({ previewRecord: tenPageRecord({ book_price: "0.00" }, 6) });
    await preview.readMyself();
    for (let i = 0; i < 7; i += 1) await preview.swipe("left");
    await preview.waitForStage("end");
    await preview.expectEndOpen();
    await expect(preview.boxHeading()).toHaveText("End of Book");
    expect(await preview.offerTexts()).toEqual(["Read To Me Again", "Add to My Resources", "Back To Tumblewick"]);
    await page.locator("#addToMyBookshelf").click();
    await expect.poll(() => preview.commands()).toEqual(["bridge://addToBookshelf:50"]);
    // Previous from the end of a 6-page book: index 4, the page before the last.
    await preview.closeEnd();
    // Going back from this end skips position 5 and lands on 4, unlike the end of a limited
    // preview, where the step from 4 goes to 3.
    await preview.swipe("right");
    await preview.expectPosition(4);
  });

  test("Read To Me Again after a read-myself reading reads aloud from the cover", async ({ page }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord({}, 3) });
    // Three pages and four swipes: -1 to 3, the end. Nothing has played by then, so the cover
    // narration heard later can come only from the replay button.
    await preview.readMyself();
    for (let i = 0; i < 4; i += 1) await preview.swipe("left");
    await preview.expectEndOpen();
    expect(await plays(page, PLAYER)).toEqual([]);
    await page.locator("#replayThisBook").click();
    await preview.expectPosition(-1);
    await expect(page.locator("#pageImage")).toHaveAttribute("src", /\/store-media\/50\/cover\.png$/);
    await preview.runFor(1000);
    expect(await plays(page, PLAYER)).toEqual(["cover.mp3@0"]);
    // Ending the cover narration is what turns to page 0, which shows that the replay switched to
    // reading aloud and did not keep the read-myself mode.
    await finishMedia(page, PLAYER);
    await preview.expectPosition(0);
  });
});

test.describe("page index", () => {
  test("under the preview limit it offers four pages, from the thumbnail service", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord(), publicURL: "http://thumbs.test/svc" });
    await preview.coverButton("showBookIndex").click();
    await expect(preview.thumbnails()).toHaveCount(4);
    const sources = await preview.thumbnails().evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src") ?? ""));
    const origin = new URL(page.url()).origin;
    // Iterating the search parameters gives decoded pairs in their order in the address. The check
    // therefore fixes the order of width, height and image, and also that the picture's full
    // address survives the encoding.
    sources.forEach((src, i) => {
      const url = new URL(src);
      expect(`${url.origin}${url.pathname}`).toBe("http://thumbs.test/svc/image.php");
      expect([...url.searchParams.entries()]).toEqual([
        ["width", "120"],
        ["height", "90"],
        ["image", `${origin}/store-media/50/page${i}.png`],
      ]);
    });
    // The thumbnail at index 2 opens position 2, so both lists count from 0. The page then loads
    // the full picture from the store's media and not the scaled one from the service.
    await preview.thumbnails().nth(2).click();
    await expect(preview.index()).toBeHidden();
    await preview.expectPosition(2);
    await expect(page.locator("#pageImage")).toHaveAttribute("src", `${origin}/store-media/50/page2.png`);
  });

  test("with a thumbnail service that is not http each thumbnail is the picture itself", async ({ page }) => {
    const preview = new PreviewPage(page);
    // A base address with a scheme other than http must not end up in an image source. The book
    // counts as purchased here, which lifts the limit of four, so all ten thumbnails are checked.
    await preview.openBook({ previewRecord: tenPageRecord(), purchased: "YES", publicURL: "javascript:alert(1)//" });
    await preview.coverButton("showBookIndex").click();
    await expect(preview.thumbnails()).toHaveCount(10);
    const origin = new URL(page.url()).origin;
    const sources = await preview.thumbnails().evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src")));
    expect(sources).toEqual(Array.from({ length: 10 }, (_, i) => `${origin}/store-media/50/page${i}.png`));
  });
});

test.describe("outside input", () => {
  test("markup in the record's texts runs nothing and the title shows as text", async ({ page }) => {
    const errors: string[] = [];
    // The listener is attached before the book opens, so that errors thrown while the record is
    // being read are collected as well.
    page.on("pageerror", (error) => errors.push(error.message));
    const preview = new PreviewPage(page);
    // Each piece of markup would set the same global to a different number: 1 from the title, 2
    // from the script, 3 from the image in the page text. A failing check thus tells which one
    // ran.
    await preview.openBook({
      previewRecord: tenPageRecord({ book_title: '<img src=x onerror="window.__pwned=1">' }, 2, () => [
        {
          audio_text: 'Hello <script>window.__pwned=2</script> <img src=x onerror="window.__pwned=3"> <b>bold</b>',
          text_position: "60,640,600,50",
          font_size: "26px",
        },
      ]),
    });
    await expect(page.locator("#bookInfo .bookTitle")).toHaveText('<img src=x onerror="window.__pwned=1">');
    await preview.readMyself();
    await preview.swipe("left");
    await preview.expectPosition(0);
    // Simple formatting is meant to survive: the b element is kept while script and img are
    // dropped. Waiting for it also proves that the page text has been drawn before the checks for
    // absence.
    await expect(page.locator(".pageElement li.word b")).toHaveText("bold");
    await preview.runFor(1000);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The panel's own logo is an img inside #bookInfo, so it is left out of the count.
    expect(await page.locator(".pageElement script, .pageElement img, #bookInfo img:not(#logoImage)").count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // Three shapes that must be refused: an object where text is expected, text that parses as JSON
  // but not to an array, and a number. An empty object in text form covers the case where parsing
  // itself succeeds.
  for (const [name, overrides] of [
    ["book_data an object", { book_data: { pages: [] } }],
    ["book_data text that is no JSON array", { book_data: "{}" }],
    ["book_elements a number", { book_elements: 7 }],
  ] as const) {
    test(`${name}: page box and tab show, no cover panel, nothing sent`, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      const preview = new PreviewPage(page);
      await preview.openOnly({ previewRecord: tenPageRecord(overrides) });
      await expect(preview.body()).toHaveAttribute("data-record", "refused");
      await expect(page.locator("#bookmarkInfo")).toBeVisible();
      await expect(page.locator("#BookPage")).toBeVisible();
      await expect(page.locator("#logo")).toBeHidden();
      await expect(page.locator("#bookInfo > *")).toHaveCount(0);
      // Twice the length of the countdown, to show that a refused record leaves no timer behind
      // that would start reading or send a command.
      await preview.runFor(20_000);
      expect(await preview.commands()).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test("a refused record is no first book: the next good loadBook opens its cover, a third call changes nothing", async ({
    page,
  }) => {
    const preview = new PreviewPage(page);
    await preview.openOnly({ previewRecord: tenPageRecord({ book_data: "{}" }) });
    await expect(preview.body()).toHaveAttribute("data-record", "refused");
    // The function runs in the browser, so the record must be passed in as an argument, while
    // location is read there. It calls the page's own loadBook directly, which allows several
    // calls on one loaded page.
    const call = (record: Record<string, unknown>) =>
      page.evaluate(
        (json) =>
          (window as unknown as { loadBook: (...args: unknown[]) => void }).loadBook(
            `${location.origin}/store-media`,
            json,
            `${location.origin}/thumbs-service`,
            "NO",
            false,
          ),
        record,
      );
    // This is the second call but the first good one. It must open the cover and clear the refused
    // mark; had the refused call counted as the first book, this one would be ignored like the
    // third call below.
    await call(tenPageRecord());
    await preview.waitForStage("cover");
    await expect(preview.body()).not.toHaveAttribute("data-record", "refused");
    await expect(page.locator("#bookInfo .bookTitle")).toHaveText("Ten Pages");
    await call(tenPageRecord({ book_title: "Another" }));
    await expect(page.locator("#bookInfo .bookTitle")).toHaveText("Ten Pages");
  });
});

test.describe("narration", () => {
  /** Two blocks on each page; block 2 waits 300 ms after block 1. */
  const twoBlocks = () =>
    tenPageRecord({ book_price: "0.00" }, 3, (i) => [
      {
        audio_file: `p${i}a.mp3`,
        audio_text: "One two",
        audio_timeline: "0.1,0.5",
        audio_delay: "",
        text_position: "60,600,400,40",
        font_size: "26px",
      },
      {
        audio_file: `p${i}b.mp3`,
        audio_text: "Three",
        audio_timeline: "0.1",
        audio_delay: "300",
        text_position: "60,660,400,40",
        font_size: "26px",
      },
    ]);

  test("a page's first block after its own delay and 1 s, the next after its delay and 500 ms, the turn at once", async ({
    page,
  }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: twoBlocks() });
    await preview.readToMe();
    await preview.runFor(1000);
    await finishMedia(page, PLAYER);
    await preview.expectPosition(0);
    // 1200 ms (an empty delay), then 1000 ms.
    await preview.runFor(2199);
    expect(await plays(page, PLAYER)).toEqual(["cover.mp3@0"]);
    await preview.runFor(1);
    expect(await plays(page, PLAYER)).toEqual(["cover.mp3@0", "p0a.mp3@0"]);
    await finishMedia(page, PLAYER);
    // The second block waits its own 300 ms plus 500 ms, which is 800 in all. At 799 the list
    // still holds two plays, the cover and the first block.
    await preview.runFor(799);
    expect((await plays(page, PLAYER)).length).toBe(2);
    await preview.runFor(1);
    expect((await plays(page, PLAYER)).at(-1)).toBe("p0b.mp3@0");
    // No time is run after the last block ends, so the turn to page 1 must not depend on a timer.
    await finishMedia(page, PLAYER);
    await preview.expectPosition(1);
  });

  test("a page change stops the narration of the page left and cancels its waiting block", async ({ page }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: twoBlocks() });
    await preview.readToMe();
    await preview.runFor(1000);
    await finishMedia(page, PLAYER);
    await preview.runFor(2200);
    expect((await mediaSnapshot(page, PLAYER))?.paused).toBe(false);
    // Block 1 of page 0 ends; block 2 waits its 300 ms when the child turns.
    await finishMedia(page, PLAYER);
    await preview.runFor(100);
    await preview.swipe("left");
    await preview.expectPosition(1);
    // Counted from the end of block 1, 1100 ms have now passed, well beyond the 800 at which block
    // 2 was due, so its timer was cancelled by the turn. Page 1 is still silent because its own
    // wait is 2200 ms, completed by the 1200 below.
    await preview.runFor(1000);
    expect(await plays(page, PLAYER)).toEqual(["cover.mp3@0", "p0a.mp3@0"]);
    await preview.runFor(1200);
    expect(await plays(page, PLAYER)).toEqual(["cover.mp3@0", "p0a.mp3@0", "p1a.mp3@0"]);
    // A turn while a block sounds stops it at once.
    await preview.swipe("left");
    await preview.expectPosition(2);
    // The new page's narration is still waiting at this moment, so a paused player means the turn
    // itself stopped the sound of page 1.
    expect((await mediaSnapshot(page, PLAYER))?.paused).toBe(true);
  });
});

test.describe("Glint words", () => {
  // Builds a two-page book whose text refers to two words, owl and nobody, with an element record
  // for owl alone. The tap action is the parameter, since it decides what a tap does. The time
  // line has five entries, one for each word of the text.
  const glintRecord = (tapAction: string) =>
    tenPageRecord(
      {
        book_price: "0.00",
        book_elements: JSON.stringify([
          {
            element_identifier: "owl",
            element_title: "Owl",
            element_picture: "page1.png",
            element_audio: "owl.mp3",
            element_info: "Owl%3A a bird that hunts at night\\.",
            tap_action: tapAction,
          },
        ]),
      },
      2,
      () => [
        {
          audio_file: "block.mp3",
          audio_text: "The @owl and @nobody here.",
          audio_timeline: "0.1,0.3,0.5,0.7,0.9",
          audio_delay: "",
          text_position: "60,600,600,60",
          font_size: "26px",
        },
      ],
    );

  /** Reads to the child until page 0's block plays. */
  async function readingPageZero(preview: PreviewPage) {
    await preview.readToMe();
    await preview.runFor(1000);
    await finishMedia(preview.page, PLAYER);
    await preview.expectPosition(0);
    // The block has an empty delay, which counts as 1200 ms, and the first block of a page waits
    // 1000 ms more.
    await preview.runFor(2200);
    expect(await plays(preview.page, PLAYER)).toEqual(["cover.mp3@0", "block.mp3@0"]);
  }

  const word = (preview: PreviewPage, n: number) => preview.page.locator(".pageElement li.word").nth(n);

  test("the words are marked in step with the time line, the Glint word counting as one", async ({ page }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: glintRecord("PlayAudio") });
    await readingPageZero(preview);
    // 0.35 s lies between the time line's 0.3 and 0.5, so the second word is the one to be marked.
    // If the reference were counted as more or fewer words than one, the mark would fall
    // elsewhere.
    await page.evaluate(() => window.__media.advance("syncAudioPlayer", 0.35));
    await preview.runFor(20);
    await expect(page.locator(".highlight")).toHaveCount(1);
    await expect(word(preview, 1)).toHaveClass(/highlight/);
    // The reference is replaced by the record's title, hence the capital letter. Without a record,
    // as with word 3, the name itself is shown with its @ taken off.
    await expect(word(preview, 1)).toHaveText("Owl");
    await expect(word(preview, 1)).toHaveClass(/bookElement/);
    await expect(word(preview, 3)).toHaveText("nobody");
  });

  test("PlayAudio: the word's sound in the narration player 500 ms after the tap, then the block from its start", async ({
    page,
  }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: glintRecord("PlayAudio") });
    await readingPageZero(preview);
    await word(preview, 1).click();
    await expect(word(preview, 1)).toHaveClass(/highlight/);
    // The block stops at the tap and not when the word's sound begins, so nothing is heard during
    // the 500 ms in between.
    expect((await mediaSnapshot(page, PLAYER))?.paused).toBe(true);
    await preview.runFor(499);
    expect((await plays(page, PLAYER)).length).toBe(2);
    await preview.runFor(1);
    expect((await plays(page, PLAYER)).at(-1)).toBe("owl.mp3@0");
    await finishMedia(page, PLAYER);
    // The word's sound used the same player, so the block is started again from 0 and not resumed
    // where the tap cut it off. No time is run first: the restart follows the end of the sound
    // without a timer.
    await expect.poll(async () => (await plays(page, PLAYER)).at(-1)).toBe("block.mp3@0");
    await expect(preview.glintDialog()).toBeHidden();
  });

  test("ShowInfo: the meaning dialog, 80% by 600 px; its close restarts the block 500 ms later", async ({ page }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: glintRecord("ShowInfo") });
    await readingPageZero(preview);
    await word(preview, 1).click();
    await expect(preview.glintDialog()).toBeVisible();
    // The record holds the colon as %3A and a backslash before the full stop. The expected text
    // shows that the percent code is decoded and the backslash removed before display.
    await expect(preview.glintDialog().locator(".glintInfo")).toHaveText("Owl: a bird that hunts at night.");
    await expect(preview.glintDialog().locator("img.glintPicture")).toHaveAttribute("src", /\/store-media\/50\/page1\.png$/);
    // The inline style is read and not the computed one, because computed sizes would be in pixels
    // and hide the percentage.
    const size = await preview.glintDialog().evaluate((el) => ({ width: el.style.width, height: el.style.height }));
    expect(size).toEqual({ width: "80%", height: "600px" });
    expect((await mediaSnapshot(page, PLAYER))?.paused).toBe(true);
    // Five seconds is ten times the restart delay, so the restart is tied to closing the dialog
    // and not to the tap.
    await preview.runFor(5000);
    expect((await plays(page, PLAYER)).length).toBe(2);
    await preview.glintDialog().locator(".dialogClose").click();
    await preview.runFor(499);
    expect((await plays(page, PLAYER)).length).toBe(2);
    await preview.runFor(1);
    expect(await plays(page, PLAYER)).toEqual(["cover.mp3@0", "block.mp3@0", "block.mp3@0"]);
  });

  test("a reference without a record does nothing when tapped", async ({ page }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    // The action that does the most is chosen on purpose: if the reference reacted at all, it
    // would show as a sound, a dialog or a paused player.
    await preview.openBook({ previewRecord: glintRecord("PlayAudioAndShowInfo") });
    await readingPageZero(preview);
    await word(preview, 3).click();
    await preview.runFor(1000);
    await expect(word(preview, 3)).not.toHaveClass(/highlight/);
    await expect(preview.glintDialog()).toBeHidden();
    expect((await mediaSnapshot(page, PLAYER))?.paused).toBe(false);
    expect((await plays(page, PLAYER)).length).toBe(2);
  });

  test("read myself: PlayAudioAndShowInfo opens the dialog and sounds nothing", async ({ page }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: glintRecord("PlayAudioAndShowInfo") });
    await preview.readMyself();
    await preview.swipe("left");
    await word(preview, 1).click();
    await expect(preview.glintDialog()).toBeVisible();
    // Longer than the 500 ms after which a word would sound when read to, so the silence comes
    // from the read-myself mode and not from a check made too early.
    await preview.runFor(2000);
    expect(await plays(page, PLAYER)).toEqual([]);
  });
});

test.describe("on an iPhone", () => {
  // Set for the whole group because the user agent must be in place before the page is created. It
  // is the sole thing these options change, so the different size of the index follows from it.
  test.use({ userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)" });

  test("the page index is 90% wide and 300 px high", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord() });
    await preview.coverButton("showBookIndex").click();
    const size = await preview.index().evaluate((el) => ({ width: el.style.width, height: el.style.height }));
    expect(size).toEqual({ width: "90%", height: "300px" });
  });
});

test.describe("page index and narration", () => {
  test("closing the index plays the narration again 500 ms later, from the start of its file", async ({ page }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord({ book_price: "0.00" }, 3) });
    await preview.readToMe();
    await preview.runFor(1000);
    await finishMedia(page, PLAYER);
    await preview.runFor(2200);
    // Moves the player off the start, so that the last play, noted at 0, proves a fresh start and
    // not a resume at 0.3.
    await page.evaluate(() => window.__media.advance("syncAudioPlayer", 0.3));
    await preview.pageNo().click();
    expect((await mediaSnapshot(page, PLAYER))?.paused).toBe(true);
    await preview.index().locator(".dialogClose").click();
    await preview.runFor(499);
    expect((await plays(page, PLAYER)).length).toBe(2);
    await preview.runFor(1);
    expect(await plays(page, PLAYER)).toEqual(["cover.mp3@0", "page.mp3@0", "page.mp3@0"]);
  });

  test("a page chosen from the index before reading makes the player with its narration; the play control starts it", async ({
    page,
  }) => {
    await installMediaDouble(page);
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord({ book_price: "0.00" }, 3) });
    await preview.coverButton("showBookIndex").click();
    // The reader goes from the cover straight to a page, so neither read-to-me nor read-myself has
    // been chosen.
    await preview.thumbnails().nth(1).click();
    await preview.expectPosition(1);
    await expect(preview.coverPanel()).toBeHidden();
    await preview.runFor(5000);
    expect(await plays(page, PLAYER)).toEqual([]);
    // The player already holds the page's file although it has played nothing, even after more
    // than the 2200 ms a first block would wait. It takes the click on the play control to start
    // it.
    expect((await mediaSnapshot(page, PLAYER))?.src).toMatch(/\/store-media\/50\/page\.mp3$/);
    await preview.tapPicture();
    await page.locator("#syncAudioPlayer_Container .play").click();
    expect(await plays(page, PLAYER)).toEqual(["page.mp3@0"]);
  });
});

test.describe("layout", () => {
  // One page with a block for each font size, placed 100 units apart so that they do not overlap.
  // The book id is a parameter because the layout on the wide-screen device depends on it. The
  // inline 24px span lets a test see how sizes inside the text are treated.
  const sized = (bookId: string, fontSizes: string[]) =>
    tenPageRecord({ book_id: bookId, book_price: "0.00" }, 1, () =>
      fontSizes.map((font_size, i) => ({
        audio_text: `Word${i} <span style="font-size:24px">big</span>`,
        text_position: `100,${100 + 100 * i},400,100`,
        font_size,
      })),
    );

  // Position and size are read from the inline style, where the page writes them, but the padding
  // from the computed style, because its 2 px default comes from the style sheet and would be
  // empty inline.
  const blockBoxes = (page: import("@playwright/test").Page) =>
    page.locator(".pageElement").evaluateAll((els) =>
      els.map((el) => {
        const style = (el as HTMLElement).style;
        const first = el.querySelector("li.word") as HTMLElement;
        return {
          left: Number.parseFloat(style.left),
          width: Number.parseFloat(style.width),
          fontSize: style.fontSize,
          padding: getComputedStyle(first).padding,
          span: (el.querySelector("span") as HTMLElement).style.fontSize,
        };
      }),
    );

  test("word padding by scaled font size: 4 px above 36, 3 px above 26, else the style sheet's 2 px", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: sized("11", ["41px", "31px", "21px"]) });
    await preview.readMyself();
    await preview.swipe("left");
    const boxes = await blockBoxes(page);
    // Each font size comes out 0.6 px smaller than in the record, and the padding goes by that
    // result: 40.4 is above 36, 30.4 is above 26, and 20.4 is above neither.
    expect(boxes.map((b) => [b.fontSize, b.padding])).toEqual([
      ["40.4px", "4px"],
      ["30.4px", "3px"],
      ["20.4px", "2px"],
    ]);
    expect(boxes[0]?.left).toBeCloseTo(102, 2);
  });

  test("on the wide-screen device: book 10 at 475 px wide, book 11 with x over 980, inline 24 px at 13 px", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: sized("10", ["24px"]), isWide: true });
    await preview.readMyself();
    await preview.swipe("left");
    const [ten] = await blockBoxes(page);
    // Record units are 1024 across the page: 400 / 1024 * 475 + 5 is about 190.55 px wide, and 100
    // / 1024 * 475 + 2 puts the left edge at about 48.39 px.
    expect(ten?.width).toBeCloseTo((400 / 1024) * 475 + 5, 2);
    expect(ten?.left).toBeCloseTo((100 / 1024) * 475 + 2, 2);
    expect(ten?.span).toBe("13px");
  });

  test("on the wide-screen device a book not in the table divides x by 980", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: sized("11", ["24px"]), isWide: true });
    await preview.readMyself();
    await preview.swipe("left");
    const [eleven] = await blockBoxes(page);
    // x is divided by 980, so 100 becomes about 104.49, plus 2 gives 106.49. The width does not
    // follow that rule: 400 stays 400 and gains 5.
    expect(eleven?.left).toBeCloseTo((100 / 980) * 1024 + 2, 2);
    expect(eleven?.width).toBeCloseTo(405, 2);
  });

  test("the page box keeps its first ratio at every resize; the cover logo goes under 500 px", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ previewRecord: tenPageRecord() });
    const box = () =>
      page.locator("#BookPage").evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
    expect(await box()).toEqual([1024, 768]);
    await page.setViewportSize({ width: 1024, height: 600 });
    // The box starts at 1024 by 768, a ratio of 4 to 3. The window stays 1024 wide, so the height
    // decides: 600 gives a width of 800, and 480 gives 640.
    await expect.poll(box).toEqual([800, 600]);
    await expect(page.locator("#logoImage")).toBeVisible();
    await page.setViewportSize({ width: 1024, height: 480 });
    await expect.poll(box).toEqual([640, 480]);
    await expect(page.locator("#logoImage")).toBeHidden();
    await expect(preview.coverPanel()).toHaveCSS("height", "480px");
  });
});

test.describe("from a sample's book file", () => {
  test("the simulated host builds the store record of the owl; pictures come from the store's media", async ({ page }) => {
    const preview = new PreviewPage(page);
    await preview.openBook({ sample: "owl" });
    await expect(page.locator("#bookInfo .bookTitle")).toHaveText("Olive the Owl");
    await expect(preview.coverButton("buyBook")).toHaveText("Buy This Book $1.99");
    // naturalWidth stays 0 until an image has loaded and also when loading fails, so a value above
    // 0 proves the picture really arrived, which a check of the address could not.
    await expect.poll(() => page.locator("#pageImage").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await preview.readMyself();
    // Two swipes from the cover at -1 reach position 1, the page on which a Glint word is
    // expected.
    await preview.swipe("left");
    await preview.swipe("left");
    await preview.expectPosition(1);
    await expect(page.locator(".pageElement .bookElement").first()).toBeVisible();
    await page.locator("#homeIcon").click();
    await expect.poll(() => preview.commands()).toEqual(["bridge://goback"]);
  });
});
