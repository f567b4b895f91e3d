// A Chromium of the bench's own, driven over the plain DevTools protocol on a pipe with only the
// Page and Runtime domains on. Playwright records the network of every page it drives, which makes
// a page's first script-started request parse its bundle again; a web view without DevTools never
// pays that, so the start-up ratio is measured this way too.
import { spawn } from "node:child_process";
import { CHROMIUM_ARGS, chromiumPath } from "../chromium.mjs";
import { probe } from "./probe.mjs";

const TIMEOUT_MS = 60_000;

/** Starts the browser; gives send(method, params, sessionId), on(listener) → off, and close(). */
export function launchPlain() {
  const args = [...CHROMIUM_ARGS, "--headless", "--remote-debugging-pipe", "--window-size=1024,768", "about:blank"];
  // Chromium refuses to start as root with its sandbox; the project's users are not root.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const child = spawn(chromiumPath(), args, { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] });
  const [, , , toBrowser, fromBrowser] = child.stdio;
  const pending = new Map();
  const listeners = new Set();
  let lastId = 0;
  let buffer = "";
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk) => {
    buffer += chunk;
    for (let end = buffer.indexOf("\0"); end >= 0; end = buffer.indexOf("\0")) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      const waiting = pending.get(message.id);
      if (waiting) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result);
      } else for (const listener of listeners) listener(message);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      lastId += 1;
      pending.set(lastId, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id: lastId, method, params, sessionId })}\0`);
    });
  const on = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const exited = new Promise((done) => child.once("exit", done));
  const close = async () => {
    child.kill();
    await exited;
  };
  return { send, on, close };
}

/** One start-up in a fresh browser context: the probe's moment of the usable first screen, in ms. */
export async function plainStartup(browser, url, cpu) {
  const { browserContextId } = await browser.send("Target.createBrowserContext");
  try {
    const { targetId } = await browser.send("Target.createTarget", { url: "about:blank", browserContextId });
    const { sessionId } = await browser.send("Target.attachToTarget", { targetId, flatten: true });
    const page = (method, params) => browser.send(method, params, sessionId);
    await page("Page.enable");
    await page("Runtime.enable");
    await page("Page.addScriptToEvaluateOnNewDocument", { source: `(${probe.toString()})();` });
    if (cpu > 1) await page("Emulation.setCPUThrottlingRate", { rate: cpu });
    let off = () => {};
    let timer;
    const ready = new Promise((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`no usable first screen within ${TIMEOUT_MS} ms: ${url}`)), TIMEOUT_MS);
      off = browser.on((message) => {
        if (message.sessionId !== sessionId || message.method !== "Runtime.consoleAPICalled") return;
        if (message.params.args?.[0]?.value === "__bench:ready") resolve();
      });
    });
    try {
      await page("Page.navigate", { url });
      await ready;
    } finally {
      off();
      clearTimeout(timer);
    }
    const { result } = await page("Runtime.evaluate", { expression: "window.__bench.ready", returnByValue: true });
    return result.value;
  } finally {
    await browser.send("Target.disposeBrowserContext", { browserContextId });
  }
}
