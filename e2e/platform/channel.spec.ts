/*
 * Bundles the channel and its command builders into one script, loads it into a blank page and
 * checks the exact text that reaches the host. The tests call it through a small object on window,
 * once with two commands in a row and then with one command for each listed form.
 */
import { expect, test } from "@playwright/test";
import * as esbuild from "esbuild";
import { commands, commandUrls, openPage } from "../sim";

// The channel as a page bundles it, driven from the test through window.__channelTest.
const script = esbuild.buildSync({
  stdin: {
    contents: `
        import { createChannel } from "./src/platform/channel";
        import { pageReport, plain, COMMAND } from "./src/platform/commands";
        const channel = createChannel();
        window.__channelTest = {
          pair() {
            channel.send(pageReport("addBookAttemptDetail", 1, 5, "42"));
            channel.send(pageReport("gobackToHomeMath", 1, 0, "42"));
            return "went on";
          },
          one(name, fields) { channel.send(plain(name, ...fields)); return "went on"; },
        };`,
    resolveDir: process.cwd(),
    loader: "ts",
  },
  bundle: true,
  write: false,
  format: "iife",
}).outputFiles[0]!.text;

test.beforeEach(async ({ page }) => {
  await openPage(page, "/__sim/blank.html");
  await page.addScriptTag({ content: script });
});

test("two commands sent back to back both reach the host, in order, and the step goes on", async ({ page }) => {
  const result = await page.evaluate(() => (window as unknown as { __channelTest: { pair(): string } }).__channelTest.pair());
  // The text comes back only if neither send threw or cut the step short.
  expect(result).toBe("went on");
  await expect
    .poll(() => commands(page))
    .toEqual(["bridge://addBookAttemptDetail:0:1:5:42", "bridge://gobackToHomeMath:0:1:0:42"]);
});

/**
 * Fields are joined by colons and arrive unescaped: colons, spaces, "%41" and "/#?" must stay as
 * written. No fields means no colon, while an empty field still leaves one at the end.
 */
const forms: [string, (string | number)[], string][] = [
  ["goback", [], "bridge://goback"],
  ["addBookAttempt", [3], "bridge://addBookAttempt:3"],
  ["addBookAttempt", [3, "42"], "bridge://addBookAttempt:3:42"],
  ["goback", ["0", -1, 0, "42"], "bridge://goback:0:-1:0:42"],
  ["addToBookshelf", [""], "bridge://addToBookshelf:"],
  ["shareFacbook", ["42", "Owl: a night story"], "bridge://shareFacbook:42:Owl: a night story"],
  ["login", ["a@b.example", "p%41ss/#?"], "bridge://login:a@b.example:p%41ss/#?"],
];

for (const [name, fields, text] of forms) {
  test(`the host reads back ${JSON.stringify(text)}`, async ({ page }) => {
    await page.evaluate(
      ([n, f]) => (window as unknown as { __channelTest: { one(n: unknown, f: unknown): string } }).__channelTest.one(n, f),
      [name, fields] as const,
    );
    // Polled, because a command may reach the host after the call has returned.
    await expect.poll(() => commands(page)).toEqual([text]);
    const [url] = await commandUrls(page);
    expect(url?.startsWith("bridge://")).toBe(true);
  });
}
