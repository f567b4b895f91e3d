// The sequencing games in the simulated host's frame: the host opens both for the owl sample and
// acts on their leaving commands (Play Again opens the game again, Read Again the reader, the
// rest back to the list); the page's own way to the quiz page shows in the log.
import { expect, test } from "@playwright/test";
import { HostPage } from "../sim/hostPage";

// Wide enough that the frame stands whole beside the books and the log, so drags stay in view.
test.use({ viewport: { width: 1440, height: 960 } });

const OWL = "Olive the Owl";

/** Plays the game in the frame from its start screen to the result screen. */
async function toResult(host: HostPage): Promise<void> {
  const frame = host.frame();
  await expect(frame.locator(".img_panel")).toHaveCSS("opacity", "1");
  await frame.getByRole("button", { name: "Start" }).click();
  await host.waitForFrameStage("game");
  // Drag every strip of every sequence to its slot, then close.
  for (;;) {
    await expect(frame.locator(".right_box")).toHaveCSS("opacity", "1");
    const positions = await frame
      .locator("#drag [data-position]:not(.drag_box1):not(.dragbox_imgbox1):not(.placed)")
      .evaluateAll((strips) => strips.map((s) => (s as HTMLElement).dataset.position as string));
    for (const p of positions) {
      const from = await frame.locator(`#drag [data-position="${p}"]`).boundingBox();
      const to = await frame.locator(`[data-role="drop_${p}"]`).boundingBox();
      if (!from || !to) throw new Error("not shown");
      await host.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await host.page.mouse.down();
      await host.page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 6 });
      await host.page.mouse.up();
    }
    const close = frame.locator("#submitquiz");
    if (await close.isVisible()) {
      await close.click();
      break;
    }
    await frame.locator("#nextquiz").click();
  }
  await host.waitForFrameStage("result");
}

for (const { page, path } of [
  { page: "Sequencing", path: "/books/sequencing/sequencing.html" },
  { page: "Sequencing Image", path: "/books/sequencingimage/sequencingimage.html" },
]) {
  test(`${page}: Play Again opens the game again, Read Again the reader`, async ({ page: browser }) => {
    const host = new HostPage(browser);
    await host.open();
    await host.openBook(OWL, page);
    await host.waitForFrameStage("start");
    await expect(host.line(/bridge:\/\/addActivityAttempt:\d+/)).toHaveCount(1);
    await toResult(host);
    await host.frame().getByRole("button", { name: "Play Again" }).click();
    await expect(host.line(`open ${path} for owl`)).toHaveCount(2);
    await host.waitForFrameStage("start");
    await toResult(host);
    await host.frame().getByRole("button", { name: "Read Again" }).click();
    await expect(host.line("open /books/index.html for owl")).toHaveCount(1);
  });
}

test("All Done goes back to the list; Launch Quiz shows in the log as the page's own navigation", async ({ page: browser }) => {
  const host = new HostPage(browser);
  await host.open();
  await host.openBook(OWL, "Sequencing");
  await host.waitForFrameStage("start");
  await toResult(host);
  await host.frame().getByRole("button", { name: "Launch Quiz" }).click();
  await expect(host.line(/navigate\(.*\/books\/quiz\/quiz\.html\)/)).toHaveCount(1);
  await host.frame().getByRole("button", { name: "All Done" }).click();
  await expect(host.line("back to the book list")).toHaveCount(1);
});
