// Builds the asset package: the pages, styles and pictures of pages/, and one classic script
// per engine edition at the path its page loads. Output: $DIST_DIR (default dist/).

import { existsSync } from "node:fs";
import { cp, mkdir, rm, stat } from "node:fs/promises";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { ENTRIES } from "./entries.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
export const distDir = () => resolve(ROOT, process.env.DIST_DIR ?? "dist");

export async function build({ quiet = false } = {}) {
  const out = distDir();
  const started = Date.now();
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  await cp(join(ROOT, "pages"), out, { recursive: true });
  const entries = ENTRIES.filter((entry) => existsSync(join(ROOT, entry.src)));
  await esbuild.build({
    absWorkingDir: ROOT,
    entryPoints: entries.map((entry) => ({ in: entry.src, out: entry.out.replace(/\.js$/, "") })),
    outdir: out,
    bundle: true,
    format: "iife",
    // safari14.1: the first Safari that esbuild trusts with destructuring, which it cannot lower.
    target: ["es2020", "chrome80", "safari14.1"],
    minify: true,
    legalComments: "none",
    // Every page runs most of its script as it starts: this asks the engine to compile the whole
    // file while it is still being read, off the page's thread, rather than each function at its
    // first call on the way to the first screen. Engines that know no such hint read a comment.
    banner: { js: "//# allFunctionsCalledOnLoad" },
    logLevel: "warning",
  });
  if (!quiet) {
    const sizes = await Promise.all(entries.map(async (entry) => `${entry.out} ${(await stat(join(out, entry.out))).size} B`));
    console.log(`built ${out} in ${Date.now() - started} ms\n  ${sizes.join("\n  ")}`);
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  build({ quiet: process.argv.includes("--quiet") }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
