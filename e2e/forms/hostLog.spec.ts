// The forms, the legal pages and the service client as the simulated host opens them: the
// commands in its log with the passwords masked, the legal pages' hand-over, the client's calls.
import { expect, test } from "@playwright/test";
import { HostPage } from "../sim/hostPage";

test("the host's log shows the login and registration commands with the passwords masked", async ({ page }) => {
  const host = new HostPage(page);
  await host.open();
  await host.openBook("Little Fox", "Login");
  await host.waitForFrameStage("form");
  const frame = host.frame();
  await frame.getByLabel("Your Email ID", { exact: true }).fill("ann@example.org");
  await frame.getByLabel("Your Password", { exact: true }).fill("se:cret");
  await frame.getByRole("button", { name: "Login", exact: true }).click();
  await expect(host.lines("command")).toHaveText([/bridge:\/\/login:ann@example\.org:•••:•••$/]);

  await host.openBook("Little Fox", "Register");
  await host.waitForFrameStage("form");
  for (const [label, value] of [
    ["Your Name", "Ann"],
    ["Email Id", "ann@example.org"],
    ["Password", "secret1"],
    ["Password Again", "secret2"],
  ] as const)
    await frame.getByLabel(label, { exact: true }).fill(value);
  await frame.getByRole("button", { name: "Register", exact: true }).click();
  await expect(host.lines("command").last()).toHaveText(/bridge:\/\/register:Ann:ann@example\.org:•••:•••::::$/);
  await expect(host.lines().filter({ hasText: /se:?cret/ })).toHaveCount(0);
});

test("the host opens the legal pages and calls their ready; the terms link leads there from the form", async ({ page }) => {
  const host = new HostPage(page);
  await host.open();
  await host.openBook("Little Fox", "Policy");
  await host.waitForFrameStage("legal");
  await expect(host.frame().locator(".about_heading")).toContainText("Privacy Policy");
  await expect(host.line("ready()")).toHaveCount(1);
  await expect(host.line("objTWKApp.init()")).toHaveCount(1);
  await host.openBook("Little Fox", "Register");
  await host.waitForFrameStage("form");
  await host.frame().getByRole("link", { name: "Terms of Use" }).click();
  await host.waitForFrameStage("legal");
  await expect(host.frame().locator(".about_heading")).toContainText("Terms of Use");
});

test("the service client page calls the host's own service", async ({ page }) => {
  const host = new HostPage(page);
  await host.open();
  await host.openBook("Little Fox", "Service client");
  await host.waitForFrameStage("ready");
  const frame = host.frame();
  await frame.getByLabel("Method").fill("getBook");
  await frame.getByLabel("Parameters (JSON)").fill('{"book_id":"43"}');
  await frame.getByRole("button", { name: "Call" }).click();
  await expect(frame.locator("#out")).toContainText('#1 result: {\n "book_id": "43",\n "book_title": "Little Fox"');
  await frame.getByLabel("Method").fill("getBook");
  await frame.getByLabel("Parameters (JSON)").fill('{"book_id":"nope"}');
  await frame.getByLabel("with an error handler").uncheck();
  await frame.getByRole("button", { name: "Call" }).click();
  await expect(frame.locator("dialog.alertBox .alertText")).toHaveText("No book with the id nope");
});
