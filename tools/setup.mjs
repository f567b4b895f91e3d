// First-run set-up for `npm start` and `npm test`: installs the locked npm packages when they are
// missing, so a fresh clone needs only Node and one command. Uses nothing but Node itself.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(fileURLToPath(import.meta.url), "../..");
if (!existsSync(join(root, "node_modules", ".package-lock.json"))) {
  console.log("installing the npm packages (npm ci)…");
  execSync("npm ci --no-audit --no-fund", { cwd: root, stdio: "inherit" });
}
