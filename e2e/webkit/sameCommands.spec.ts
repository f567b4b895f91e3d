import { expect, test } from "@playwright/test";
import { startServer } from "../../tools/server.mjs";
import { webkitMissing } from "../../tools/webkit/available.mjs";
import { runInChromium, runInWebKit2 } from "./engines";
import { SCENARIOS } from "./scenarios";

// In CI the packages are installed, so there a missing one fails the run instead of skipping it.
const missing = webkitMissing();
test.skip(missing !== null && !process.env.CI, `WebKit host: ${missing}`);

let origin = "";
let close: () => void = () => {};
test.beforeAll(async () => {
  const { server, url } = await startServer({ port: 0, agent: false });
  origin = url.replace(/\/$/, "");
  close = () => server.close();
});
test.afterAll(() => close());

for (const scenario of SCENARIOS) {
  test(`WebKit sends what Chromium sends: ${scenario.name}`, async ({ page }) => {
    test.setTimeout(120_000);
    const [chromium, webkit] = await Promise.all([runInChromium(page, scenario), runInWebKit2(origin, scenario)]);
    expect(webkit.result.error, webkit.result.output).toBeNull();
    const must = new Set(scenario.mustSend);
    expect(webkit.commands.filter((text) => must.has(text))).toEqual(scenario.mustSend);
    expect(webkit.commands).toEqual(chromium.commands);
    expect(webkit.getterCalls).toEqual(chromium.getterCalls);
    // what the web view reported: every command a bridge address with no port
    for (const url of webkit.result.urls) expect(new URL(url).port, url).toBe("");
  });
}
