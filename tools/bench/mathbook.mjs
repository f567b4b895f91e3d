// The bench's math book: one set of 21 questions, each offering the scratch pad, made from the
// owl sample's questions and pictures and written into .bench/mathbook (served at /__bench/mathbook).
import { cp, mkdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";

export const MATH_QUESTIONS = 21;

export async function makeMathBook(root) {
  const dir = join(root, ".bench", "mathbook");
  const source = join(root, "samples", "owl", "assets");
  await mkdir(join(dir, "assets"), { recursive: true });
  await cp(join(source, "math"), join(dir, "assets", "math"), { recursive: true });
  const xml = await readFile(join(source, "math.xml"), "utf8");
  const questions = [...xml.matchAll(/<question\b[\s\S]*?<\/question>/g)].map(([text]) =>
    text.replace(/\s(section|scratch)="[^"]*"/g, "").replace("<question", '<question scratch="yes"'),
  );
  const many = Array.from({ length: MATH_QUESTIONS }, (_, i) => questions[i % questions.length]).join("\n");
  const head = xml.slice(0, xml.search(/<question\b/));
  await writeFile(join(dir, "assets", "math.xml"), `${head}${many}\n</questions>\n`);
  return dir;
}
