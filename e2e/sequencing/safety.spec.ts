// The sequencing pages against hostile files and on handheld devices: file content runs nothing
// and loads nothing outside the game's folder; the game hides unless held sideways, keeping on.
import { expect, test } from "../support";
import { ANDROID_AGENT, dropOn, openGame, PICTURE_PAGE, slot, start, strip, TEXT_PAGE } from "./gamePage";

test.describe("a hostile file", () => {
  test("runs nothing and loads nothing outside its folder", async ({ staged }) => {
    const page = staged.page;
    const requested: string[] = [];
    // The listener has to be in place before the page opens, or the requests made while loading
    // would be missed.
    page.on("request", (request) => requested.push(request.url()));
    await openGame(staged, TEXT_PAGE, "fixtures/seq-hostile");
    // This click would set off a handler on the heading if one had survived, and the __ran flag is
    // read only after it.
    await page.locator(".start_text h1").click();
    await start(staged);
    await expect(page.locator(".book_title")).toContainText("Title");
    await expect(page.locator(".book_title img, .book_title script")).toHaveCount(0);
    await expect(page.locator(".start_text iframe, .start_text script, .start_text [onclick]")).toHaveCount(0);
    await expect(page.locator("#drag style, #drag img")).toHaveCount(0);
    await expect(strip(page, 1)).toContainText("bold");
    // The id is printed as text.
    await expect(slot(page, 2).locator("#round_2")).toHaveText("<i>2</i>");
    await dropOn(page, strip(page, 2), slot(page, 2));
    await expect(page.locator("#submitquiz")).toBeVisible();
    await expect(page.locator("body")).toBeVisible();
    // Read last, after the click, the start and a drop, so it covers what those steps could have
    // set off as well as the loading.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // The heading colour is no colour, so it is dropped whole.
    await expect(page.locator(".start_text h1")).not.toHaveAttribute("style", /background/);
    const content = requested.filter((url) => url.includes("/fixtures/"));
    // Three checks work together: requests under /fixtures/ must lie in this game's own folder,
    // the rest must go to the local test server, and even inside the fixtures no name from the
    // third pattern may turn up.
    for (const url of content) expect(new URL(url).pathname).toMatch(/^\/fixtures\/seq-hostile\/sequencing\//);
    expect(requested.filter((url) => !url.startsWith("http://127.0.0.1"))).toEqual([]);
    expect(content.filter((url) => /outside|bg\.png/.test(url))).toEqual([]);
  });

  test("picture names that leave the media folder load nothing", async ({ staged }) => {
    const page = staged.page;
    const requested: string[] = [];
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    // Only the XML is replaced, and this has to be set up before the page opens. The pictures
    // still come from the sample's folder, so p2.png can load while the names that lead elsewhere
    // must not.
    await page.route("**/seq-pictures/sequencingimage/sequencingimage.xml", (route) =>
      route.fulfill({
        contentType: "application/xml",
        body: `<activity><page>../../../secret.png</page><front>/etc/x.png</front><questions firstOption="noDrop">
          <choices roundBg="red;background:url(/steal)" dropBoxBg="url(/steal2)"/>
          <question><option id="1"><image>../p1.png</image></option><option id="2"><image>p2.png</image></option></question>
          </questions></activity>`,
      }),
    );
    await openGame(staged, PICTURE_PAGE, "fixtures/seq-pictures");
    await start(staged);
    await expect(strip(page, 2).locator("img")).toHaveAttribute("src", /sequencingimage\/assets\/p2\.png$/);
    // The pattern needs at least one character, so both a missing src and an empty one pass.
    await expect(strip(page, 1).locator("img")).not.toHaveAttribute("src", /./);
    // From the assets folder "../p1.png" would lead to sequencingimage/p1.png, so the pattern
    // looks for p1 in the places above assets as well as for the outside names.
    expect(requested.filter((path) => /secret|etc|steal|\/seq-pictures\/p1|\/sequencingimage\/p1/.test(path))).toEqual([]);
    // The badge colour begins with a valid colour word followed by more declarations. The slot
    // must not turn red from it.
    await expect(slot(page, 2)).not.toHaveCSS("background-color", "rgb(255, 0, 0)");
  });
});

test.describe("the orientation rule on a handheld", () => {
  test.use({ userAgent: ANDROID_AGENT });

  const turn = (page: import("@playwright/test").Page, angle: number) =>
    page.evaluate((a) => {
      // The properties must stay configurable, since turn is called several times in one test and
      // redefining a fixed property would throw.
      Object.defineProperty(window, "orientation", { configurable: true, get: () => a });
      Object.defineProperty(screen.orientation, "angle", { configurable: true, get: () => a });
      // Both 90 and -90 count as sideways and give 1024 × 768, while 0 and 180 give 768 × 1024.
      // Angle and window size thus always agree.
      const sideways = Math.abs(a) === 90;
      Object.defineProperty(window, "innerWidth", { configurable: true, get: () => (sideways ? 1024 : 768) });
      Object.defineProperty(window, "innerHeight", { configurable: true, get: () => (sideways ? 768 : 1024) });
      // A device that turns fires both.
      window.dispatchEvent(new Event("orientationchange"));
      window.dispatchEvent(new Event("resize"));
    }, angle);

  test("held upright the game is hidden; turned sideways it shows again as it was, the counter ran on", async ({ staged }) => {
    await openGame(staged, TEXT_PAGE, "fixtures/seq-three", { orientation: "portrait" });
    const page = staged.page;
    await expect(page.locator("#quizSection")).toBeHidden();
    await turn(page, 90);
    await expect(page.locator("#quizSection")).toBeVisible();
    await staged.mark();
    await staged.pauseClock();
    await start(staged);
    await dropOn(page, strip(page, 2), slot(page, 2));
    await expect(slot(page, 2).locator(".newClass")).toHaveCount(1);
    for (const angle of [0, 180]) {
      await turn(page, angle);
      await expect(page.locator("#quizSection")).toBeHidden();
    }
    // These two seconds pass while the game is hidden. They add 20 ticks to the 10 from starting,
    // which gives the 30 in the home report below.
    await staged.runFor(2000);
    await turn(page, -90);
    await expect(page.locator("#quizSection")).toBeVisible();
    await expect(slot(page, 2).locator(".newClass")).toHaveCount(1);
    await page.locator("#header .home").click();
    await expect.poll(() => staged.commandsSince()).toEqual(["bridge://gobackToHome:0:0:30:page:1"]);
  });

  test("the picture game follows the same rule", async ({ staged }) => {
    await openGame(staged, PICTURE_PAGE, "fixtures/seq-pictures", { orientation: "portrait" });
    await expect(staged.page.locator("#quizSection")).toBeHidden();
    await turn(staged.page, 90);
    await expect(staged.page.locator("#quizSection")).toBeVisible();
  });
});

test.describe("a desktop agent", () => {
  test("is never hidden, whatever the angle", async ({ staged }) => {
    // The same upright opening hides the game under the Android agent, so only the agent makes the
    // difference here.
    await openGame(staged, TEXT_PAGE, "fixtures/seq-three", { orientation: "portrait" });
    await expect(staged.page.locator("#quizSection")).toBeVisible();
  });
});
