/*
 * Runs the browser specs in e2e against a local server that Playwright starts itself, with one
 * port shared by the server, its readiness check and the pages' base URL.
 */
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "./tools/chromium.mjs";

// Chosen once in the main process; the workers inherit it through the environment.
process.env.TEST_PORT ??= String(9400 + (process.pid % 500));
/**
 * A preset TEST_PORT wins; otherwise process id 1234 gives 9400 + 234 = 9634, within 9400 to 9899.
 */
const port = Number(process.env.TEST_PORT);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  forbidOnly: true,
  reporter: process.env.CI ? "list" : "line",
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1024, height: 768 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: `node tools/server.mjs`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/__sim/samples`,
    reuseExistingServer: false,
    stdout: "ignore",
  },
});
