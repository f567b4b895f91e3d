// The host getters' answers for a sample, as every simulated host gives them (the agent in the
// pages Chromium opens, the WebKit host of the tests).
import type { SampleEntry } from "./protocol";

const json = (value: unknown) => (typeof value === "string" ? value : JSON.stringify(value ?? []));

/** Getter name → its answer, for a sample served at origin; a test's own answers replace the sample's. */
export function getterAnswers(
  sample: SampleEntry | null,
  origin: string,
  replaced: Record<string, unknown> = {},
): Record<string, () => unknown> {
  const settings = sample?.settings ?? {};
  const answers: Record<string, () => unknown> = {
    getlocalAssetsUrl: () => (sample ? origin + sample.folder : ""),
    getQuizEnabledForBook: () => settings.quizEnabled ?? 0,
    getIsActivityTypeBook: () => settings.isActivityTypeBook ?? "0",
    getBookActivities: () => settings.bookActivities ?? "",
    getThumbPath: () => `${origin}/samples/thumbs`,
    getCategoryJson: () => json(settings.categoryBooks),
    getLevelJson: () => json(settings.levelBooks),
  };
  for (const getter of Object.keys(answers)) if (getter in replaced) answers[getter] = () => replaced[getter];
  return answers;
}
