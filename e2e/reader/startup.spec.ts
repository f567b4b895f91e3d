/*
 * Checks how the reader page starts: the attempt command sent to the host, the cover with its
 * countdown ring, the ways from there into reading or back out, and book files that cannot be
 * read. Tests that depend on timing open the page through openOnPausedClock, which notes when the
 * cover appeared, and then move the clock relative to that moment with runToCoverTime and
 * toFirstTick. Those two helpers rely on window.__stageAt, so they work only after
 * openOnPausedClock. The other tests call openPage and wait for the stage on the body.
 */
import type { Page } from "@playwright/test";
import { commands, expect, type OpenOptions, openPage, test } from "../support";
import { expectOfflineAlert, ReaderPage } from "./readerPage";

// The owl sample (id 42) has 8 page records; the failure fixtures have no usable book file.
const OWL = { sample: "owl" } as const;
/** The fake clock's start. */
const CLOCK_START = Date.UTC(2024, 0, 1);
/**
 * The 7 is one less than the sample's 8 page records; 42 is the book id from the host's record.
 */
const OWL_ATTEMPT = "bridge://addBookAttempt:7:42";

/**
 * The number shown is read from aria-label, which has no text until the first tick.
 */
const ring = (page: Page) => page.locator("#rotator");
const stopLink = (page: Page) => page.locator("#autoPlayTimer");
/**
 * Reads the stage once, without retrying, so it suits polls and moments when the clock stands
 * still. Gives "" while no stage is marked.
 */
const stage = (page: Page) => page.evaluate(() => document.body.dataset.stage ?? "");

/** Notes the page's (fake) time at which each stage was marked, in window.__stageAt. */
async function noteStageTimes(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this must be added before the page is
  // opened or the first marks would be missed.
  await page.addInitScript(() => {
    const at: Record<string, number> = {};
    (window as unknown as { __stageAt: Record<string, number> }).__stageAt = at;
    // Watches the whole document because the body need not exist yet. Only attribute changes made
    // by script are reported, so a stage already written in the markup would not be noted.
    new MutationObserver(() => {
      const stage = document.body?.dataset.stage;
      // Keeps the first time of a stage; a repeated mark does not overwrite it. Date.now is looked
      // up at the mark, so it reads the fake clock even though that is installed after this script
      // is added.
      if (stage && !(stage in at)) at[stage] = Date.now();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-stage"] });
  });
}

/** Opens the reader with the clock paused, moving it on in small steps until the cover is shown. */
async function openOnPausedClock(page: Page, options: OpenOptions = OWL): Promise<void> {
  await noteStageTimes(page);
  // Paused before the page runs, the page's time stands still through the whole task that shows
  // the cover, so the noted time is the ring's start. A clock still flowing at the cover moves on
  // during the cover's own work, and the first tick then seems early.
  await page.clock.install({ time: CLOCK_START });
  await page.clock.pauseAt(CLOCK_START + 1000);
  await openPage(page, "/books/index.html", options);
  // Each poll moves fake time by 20 ms, while the 10 ms of real time between polls lets the page's
  // loading go on. The clock may end up slightly past the cover's start, which runToCoverTime
  // makes up for.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(20);
        return stage(page);
      },
      { intervals: [10] },
    )
    .toBe("cover");
}

/** Moves the clock to `ms` after the cover was shown (the ring started then). */
async function runToCoverTime(page: Page, ms: number): Promise<void> {
  const [now, cover] = await page.evaluate(() => [
    Date.now(),
    (window as unknown as { __stageAt: Record<string, number> }).__stageAt.cover ?? 0,
  ]);
  // With the cover noted at 1400 and the clock now at 1420, a target of 2000 runs 1980 ms, ending
  // at 3400. The target must not already lie in the past.
  await page.clock.runFor(cover + ms - now);
}

/** Moves the clock to just past the ring's first tick, 600 ms after the cover was shown. */
async function toFirstTick(page: Page): Promise<void> {
  // Stops 1 ms short, so the missing label proves the tick is not early; the last millisecond then
  // brings it.
  await runToCoverTime(page, 599);
  await expect(ring(page)).not.toHaveAttribute("aria-label", /./);
  await page.clock.runFor(1);
}

test("the attempt is opened with the count and the book id before the cover is shown", async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __atCommand: string[] }).__atCommand = seen;
    // A command is a navigation to a bridge: address, so this listener sees the page exactly as it
    // is when the command goes out, which a check from the test would be too late for.
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener("navigate", (event) => {
      if (!(event as Event & { destination: { url: string } }).destination.url.startsWith("bridge:")) return;
      const box = document.getElementById("BookPage");
      seen.push(`${document.body.dataset.stage}/${box ? getComputedStyle(box).visibility : "none"}`);
    });
  });
  await openPage(page, "/books/index.html", OWL);
  await expect(page.locator("body")).toHaveAttribute("data-stage", "cover");
  await expect(page.locator("#BookPage")).toBeVisible();
  expect(await commands(page)).toEqual([OWL_ATTEMPT]);
  // A single entry shows one command, sent while the stage was still loading and the page box
  // hidden.
  expect(await page.evaluate(() => (window as unknown as { __atCommand: string[] }).__atCommand)).toEqual(["loading/hidden"]);
  await expect(page.locator("body")).toHaveAttribute("data-position", "-1");
});

test.describe("the book id of the attempt", () => {
  const cases: { name: string; options: OpenOptions; text: string }[] = [
    { name: "the host's record when it came before the book file", options: OWL, text: OWL_ATTEMPT },
    {
      name: "the default 1 when the host never calls loadBookInfo",
      options: { ...OWL, callBookInfo: "never" },
      text: "bridge://addBookAttempt:7:1",
    },
  ];
  for (const { name, options, text } of cases) {
    test(name, async ({ page }) => {
      await openPage(page, "/books/index.html", options);
      await expect(page.locator("body")).toHaveAttribute("data-stage", "cover");
      expect(await commands(page)).toEqual([text]);
    });
  }

  test("a loadBookInfo that comes after the book file leaves the default in later reports", async ({ page }) => {
    await openPage(page, "/books/index.html", { ...OWL, callBookInfo: "never" });
    await expect(page.locator("body")).toHaveAttribute("data-stage", "cover");
    await page.evaluate(() =>
      (window as unknown as { loadBookInfo(j: string, q: number, a: string): void }).loadBookInfo('{"book_id":"42"}', 0, ""),
    );
    // Leaving by the logo sends a second report, whose last field is the book id: still 1, not the
    // 42 handed over late.
    await page.locator("#logoImage").click();
    await expect.poll(() => commands(page)).toEqual(["bridge://addBookAttempt:7:1", "bridge://goback:0:-1:0:1"]);
  });
});

test("the ring counts 5 down to 0 at 600 ms steps, then reading aloud starts with the cover narration", async ({ page }) => {
  await openOnPausedClock(page);
  await toFirstTick(page);
  // The first tick at 600 ms shows 5, so 1 appears at 3000 ms, and the loop's last step reaches 0
  // at 3600 ms, when reading starts.
  for (const number of ["5", "4", "3", "2", "1"]) {
    await expect(ring(page)).toHaveAttribute("aria-label", number);
    expect(await stage(page)).toBe("cover");
    await page.clock.runFor(600);
  }
  await expect(ring(page)).toHaveAttribute("aria-label", "0");
  await expect(page.locator("body")).toHaveAttribute("data-stage", "reading");
  await expect(page.locator("#bookInfo")).toBeHidden();
  await expect(page.locator("#nextButton")).toBeVisible();
  await expect(page.locator("#audioPlayer")).toHaveClass(/displayed/);
  // The cover narration's file is set 500 ms after reading starts.
  await page.clock.runFor(499);
  // 499 ms and then 2 more put the checks 1 ms before and 1 ms after the 500 ms mark.
  await expect(page.locator("#syncAudioPlayer")).not.toHaveAttribute("src", /./);
  await page.clock.runFor(2);
  await expect(page.locator("#syncAudioPlayer")).toHaveAttribute("src", /\/samples\/owl\/assets\/books\/cover\.mp3$/);
});

test("the ring draws on a 70 px circle; a window at most 360 px high shows it at 55 px", async ({ page }) => {
  // The two heights lie on either side of the limit: 361 px keeps the full size, 360 px is the
  // first to shrink it.
  for (const [height, size] of [
    [361, 70],
    [360, 55],
  ] as const) {
    await page.setViewportSize({ width: 640, height });
    await openPage(page, "/books/index.html", OWL);
    await expect(page.locator("body")).toHaveAttribute("data-stage", "cover");
    const canvas = page.locator("#rotator canvas#my-canvas");
    const box = await canvas.boundingBox();
    expect([box?.width, box?.height]).toEqual([size, size]);
    // The drawing surface stays 70 by 70 at both heights; only the laid-out size measured above
    // changes.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height, getComputedStyle(c).borderRadius])).toEqual([
      70,
      70,
      "50%",
    ]);
  }
});

test("Stop at 3 holds the ring; Start 10 s later shows 2 at the next tick", async ({ page }) => {
  await openOnPausedClock(page);
  await toFirstTick(page);
  // Two more ticks after the 5, so the ring shows 3 at 1800 ms.
  await page.clock.runFor(1200);
  await expect(ring(page)).toHaveAttribute("aria-label", "3");
  await stopLink(page).click();
  await expect(stopLink(page)).toHaveText("Start");
  await page.clock.runFor(10_000);
  await expect(ring(page)).toHaveAttribute("aria-label", "3");
  expect(await stage(page)).toBe("cover");
  await stopLink(page).click();
  await expect(stopLink(page)).toHaveText("Stop");
  // One step after the restart gives 2: the 10 s spent stopped are not caught up.
  await page.clock.runFor(600);
  await expect(ring(page)).toHaveAttribute("aria-label", "2");
});

test("Read It Myself at 2 s: no narration ever, and the ring's end at 3.6 s changes nothing", async ({ page }) => {
  await openOnPausedClock(page);
  await runToCoverTime(page, 2000);
  await page.getByRole("button", { name: "Read It Myself" }).click();
  await expect(page.locator("body")).toHaveAttribute("data-stage", "reading");
  await expect(page.locator("#bookInfo")).toBeHidden();
  await expect(page.locator("#audioPlayer")).toBeHidden();
  // Runs to 8 s after the cover, past both the ring's end at 3.6 s and the 5 s after which a tap's
  // arrow would hide. The ring still counts to 0, but starts no narration.
  await page.clock.runFor(6000);
  await expect(ring(page)).toHaveAttribute("aria-label", "0");
  await expect(page.locator("#syncAudioPlayer")).not.toHaveAttribute("src", /./);
  // The tap that chose the button is no tap on the page: the arrow does not hide after 5 s.
  await expect(page.locator("#nextButton")).toBeVisible();
  await expect(page.locator("body")).toHaveAttribute("data-position", "-1");
  expect(await commands(page)).toEqual([OWL_ATTEMPT]);
});

test("Read To Me starts the cover narration 500 ms later", async ({ page }) => {
  await openOnPausedClock(page);
  await page.getByRole("button", { name: "Read To Me" }).click();
  await expect(page.locator("body")).toHaveAttribute("data-stage", "reading");
  await page.clock.runFor(501);
  await expect(page.locator("#syncAudioPlayer")).toHaveAttribute("src", /cover\.mp3$/);
});

test("the back link on the cover stops the countdown and leaves", async ({ page }) => {
  await openOnPausedClock(page);
  await page.clock.runFor(1000);
  await page.locator("#bookInfo .bottom-home a").click();
  await expect.poll(() => commands(page)).toEqual([OWL_ATTEMPT, "bridge://goback:0:-1:0:42"]);
  const label = await ring(page).getAttribute("aria-label");
  // 5 s is longer than a whole countdown of 3.6 s, so an unchanged label means the ring has really
  // stopped.
  await page.clock.runFor(5000);
  await expect(ring(page)).toHaveAttribute("aria-label", label ?? "");
  expect(await stage(page)).toBe("cover");
});

test("after reading starts, swipes turn the pages", async ({ page }) => {
  const reader = new ReaderPage(page);
  await reader.openBook(OWL);
  await reader.readMyself();
  // The cover is position -1 and the first page 0, so one swipe forwards and one back return to
  // the cover.
  await reader.swipe("left");
  await reader.expectPosition(0);
  await reader.swipe("right");
  await reader.expectPosition(-1);
});

test.describe("a book file that cannot be read leaves the page under its overlay", () => {
  for (const [fixture, why] of [
    ["missing", /did not load/],
    ["broken", /did not load or is not well-formed/],
    ["nopages", /has no page/],
  ] as const) {
    test(fixture, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // The wait is set up before the page opens, since a message logged during loading would
      // otherwise be missed.
      const diagnostic = page.waitForEvent("console", (message) => why.test(message.text()));
      await openPage(page, "/books/index.html", { sample: `fixtures/${fixture}` });
      // The stage is "loading" from early on, so the checks below mean something only once the
      // failure has been reported.
      await diagnostic;
      await expect(page.locator("body")).toHaveAttribute("data-stage", "loading");
      await expect(page.locator("#BookPage > .blockOverlay")).toHaveCount(1);
      await expect(page.locator("#BookPage")).toBeHidden();
      expect(await commands(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test("an empty content folder asks nothing of the server's root: one console line, the page stays under its overlay", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    // With an empty folder, a path built from it would start at the server's root, as /assets/...;
    // such requests are collected here.
    if (new URL(request.url()).pathname.startsWith("/assets/")) asked.push(request.url());
  });
  const lines: string[] = [];
  page.on("console", (message) => {
    // Matches more widely than the wait below, so a second, differently worded line about the
    // content folder would also be counted.
    if (message.text().includes("content folder")) lines.push(message.text());
  });
  const diagnostic = page.waitForEvent("console", (message) => message.text().includes("no content folder"));
  await openPage(page, "/books/index.html", { ...OWL, answers: { getlocalAssetsUrl: "" } });
  await diagnostic;
  await expect(page.locator("body")).toHaveAttribute("data-stage", "loading");
  await expect(page.locator("#BookPage > .blockOverlay")).toHaveCount(1);
  expect(asked).toEqual([]);
  expect(lines).toHaveLength(1);
  expect(await commands(page)).toEqual([]);
});

test("the device going offline shows the alert", async ({ page, context }) => {
  await openPage(page, "/books/index.html", OWL);
  await expect(page.locator("body")).toHaveAttribute("data-stage", "cover");
  await expectOfflineAlert(page, context);
});

test("a touch move never scrolls the page, except inside an open dialog", async ({ page }) => {
  await openPage(page, "/books/index.html", OWL);
  await expect(page.locator("body")).toHaveAttribute("data-stage", "cover");
  const prevented = await page.evaluate(() => {
    const move = (target: Element) => {
      // The event must be cancelable, or defaultPrevented would stay false whatever the page does;
      // bubbling lets handlers on ancestors see it.
      const event = new TouchEvent("touchmove", { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const onPage = move(document.getElementById("BookPage") as Element);
    const dialog = document.getElementById("bookIndex") as HTMLDialogElement;
    // The same kind of event is now sent from inside an open modal dialog, where it must be left
    // alone so that the content can scroll.
    dialog.showModal();
    const inDialog = move(document.getElementById("scroller") as Element);
    dialog.close();
    return [onPage, inDialog];
  });
  expect(prevented).toEqual([true, false]);
});
