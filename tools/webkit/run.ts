// Runs the WebKit host (host.py) on a display of its own: starts Xvfb on a free display number,
// hands the host its job, waits for its result, and ends the display it started.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { PYTHON } from "./available.mjs";

const HOST = resolve(fileURLToPath(import.meta.url), "../host.py");

/** One step of a scenario as a script run in the page, again and again until it answers "ok". */
export interface HostStep {
  script: string;
  label: string;
}

export interface HostJob {
  url: string;
  /** Put into the page at document start, in this order. */
  scripts: string[];
  steps: HostStep[];
  /** Run once the page has loaded (the host's calls made then). */
  loadCall?: string;
  /** Run at the end; its JSON answer comes back as `page`. */
  collect?: string;
  /** How long no command must come before the run counts as done (default 300 ms). */
  quietMs?: number;
  stepTimeoutMs?: number;
  runTimeoutMs?: number;
}

export interface HostResult {
  /** The exact command texts, decoded as the host decodes them, in the order they arrived. */
  commands: string[];
  /** The navigation URLs as the web view reported them. */
  urls: string[];
  page: Record<string, unknown>;
  error: string | null;
  /** What the host and the web view printed (console messages among it). */
  output: string;
}

/** 30000: Xvfb starts within a second or two; past this something is wrong. */
const DISPLAY_START_MS = 30_000;

/** Starts Xvfb on the first free display (it says which on a pipe of its own); resolves with its number. */
function startDisplay(): Promise<{ display: string; server: ChildProcess }> {
  const server = spawn("Xvfb", ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "pipe", "pipe"],
  });
  return new Promise((done, fail) => {
    let said = "";
    let errors = "";
    const timer = setTimeout(() => fail(new Error(`Xvfb did not start: ${errors}`)), DISPLAY_START_MS);
    server.stderr?.on("data", (chunk: Buffer) => {
      errors += chunk.toString();
    });
    server.stdio[3]?.on("data", (chunk: Buffer) => {
      said += chunk.toString();
      if (!said.includes("\n")) return;
      clearTimeout(timer);
      done({ display: `:${said.trim()}`, server });
    });
    server.once("error", (error) => {
      clearTimeout(timer);
      fail(error);
    });
    server.once("exit", (code) => {
      clearTimeout(timer);
      fail(new Error(`Xvfb ended (${code}): ${errors}`));
    });
  });
}

export async function runInWebKit(job: HostJob): Promise<HostResult> {
  const folder = await mkdtemp(join(tmpdir(), "webkit-host-"));
  const resultPath = join(folder, "result.json");
  const { display, server } = await startDisplay();
  let output = "";
  try {
    const host = spawn(PYTHON, [HOST], {
      stdio: ["pipe", "pipe", "pipe"],
      env: { ...process.env, DISPLAY: display, GDK_BACKEND: "x11", NO_AT_BRIDGE: "1", WEBKIT_DISABLE_COMPOSITING_MODE: "1" },
    });
    host.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    host.stderr.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    host.stdin.end(JSON.stringify({ ...job, resultPath }));
    const code = await new Promise<number | null>((done, fail) => {
      host.once("error", fail);
      host.once("exit", done);
    });
    let result: Omit<HostResult, "output">;
    try {
      result = JSON.parse(await readFile(resultPath, "utf8")) as Omit<HostResult, "output">;
    } catch {
      result = { commands: [], urls: [], page: {}, error: `the host ended (${code}) without a result` };
    }
    return { ...result, output };
  } finally {
    server.kill();
    await rm(folder, { recursive: true, force: true });
  }
}
