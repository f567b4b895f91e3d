// The home and store pages inside the simulated host's own page, as a book author tries them:
// the host opens the bookstore and fills it, its button calls showSearch, and it acts on
// bookstore, myBooks and preview.
import { expect, test } from "@playwright/test";
import { HostPage } from "../sim/hostPage";

test("the bookstore in the host: filled after load, Search from the host's button, preview of a sample book opens it", async ({
  page,
}) => {
  const host = new HostPage(page);
  await host.open();
  await host.openBook("Little Fox", "Bookstore");
  await host.waitForFrameStage("loaded");
  await expect(host.line(/loadStoreBooks/).first()).toBeVisible();
  await expect(host.frame().locator("#newBooksContents li.book")).toHaveCount(9);
  await host.book("Little Fox").getByRole("button", { name: "Search (store)" }).click();
  await expect(host.frame().locator("#search")).toBeVisible();
  await expect(host.line("showSearch()")).toHaveCount(1);
  await host.frame().locator("#closeButton").click();
  // A store book that is no sample here: the host says so and stays.
  await host.frame().locator("#newBooksContents li.book").first().locator("img").click();
  await expect(host.line("no preview of book 71 here")).toHaveCount(1);
  // Little Fox (43) is a sample: its preview opens.
  await host.frame().locator("#newBooksContents li.book").last().getByRole("button", { name: "Preview" }).click();
  await expect(host.line("bridge://preview:43")).toHaveCount(1);
  await expect(host.frameElement()).toHaveAttribute("src", /\/preview\.html/);
});

test("home in the host: Store opens the bookstore, My Resources goes back to the book list", async ({ page }) => {
  const host = new HostPage(page);
  await host.open();
  await host.openBook("Little Fox", "Home");
  await expect(host.frame().locator(".LinkContainer")).toHaveCount(2);
  await host.frame().locator(".LinkContainer", { hasText: "Store" }).click();
  await expect(host.frameElement()).toHaveAttribute("src", /\/bookstore\.html/);
  await host.waitForFrameStage("loaded");
  await host.showBooks();
  await host.openBook("Little Fox", "Slide loader");
  await host.frame().locator(".LinkContainer", { hasText: "My Resources" }).click();
  await expect(host.line("bridge://myBooks")).toHaveCount(1);
  await expect(host.frameElement()).toHaveAttribute("src", "about:blank");
});
