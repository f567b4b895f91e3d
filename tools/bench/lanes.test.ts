/*
 * Checks the lane pool's start order, its one job per lane and its recovery from a throw, with
 * strings as lanes. Jobs write to a shared log and stay pending until the test ends them by name,
 * so the log shows which job held which lane.
 */
import { describe, expect, it } from "vitest";
import { lanePool } from "./lanes.mjs";

/** A job that records when it starts and ends, and ends when the test lets it. */
function jobs() {
  const log: string[] = [];
  const endings = new Map<string, () => void>();
  const job = (name: string) => (lane: string) => {
    log.push(`${name} starts in ${lane}`);
    return new Promise<string>((resolve) => {
      endings.set(name, () => {
        log.push(`${name} ends`);
        resolve(`${name} done`);
      });
    });
  };
  // A job that has not started has no ending yet, so its "ends" line is then missing from the log.
  const end = async (name: string) => {
    endings.get(name)?.();
    await turn();
  };
  return { log, job, end };
}

/** Lets the pool's promise callbacks run: jobs start and lanes are handed on in them. */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe("lanePool", () => {
  it.each([
    {
      name: "nothing starts before open, then the lowest ranks first",
      lanes: ["A", "B"],
      asked: [
        [3, "late"],
        [1, "first"],
        [2, "second"],
      ],
      endings: ["first", "second", "late"],
      expected: ["first starts in A", "second starts in B", "first ends", "late starts in A", "second ends", "late ends"],
    },
    {
      name: "one lane runs one job at a time",
      lanes: ["A"],
      asked: [
        [0, "x"],
        [0, "y"],
      ],
      endings: ["x", "y"],
      expected: ["x starts in A", "x ends", "y starts in A", "y ends"],
    },
  ] as const)("$name", async ({ lanes, asked, endings, expected }) => {
    const pool = lanePool(lanes);
    const { log, job, end } = jobs();
    const results = asked.map(([rank, name]) => pool.run(rank, job(name)));
    // Even an open pool starts jobs in a promise callback, so the log would be empty here without
    // this wait.
    await turn();
    expect(log).toEqual([]);
    pool.open();
    await turn();
    // In the first case, ending "first" frees A for "late" while "second" still holds B.
    for (const name of endings) await end(name);
    expect(log).toEqual(expected);
    expect(await Promise.all(results)).toEqual(asked.map(([, name]) => `${name} done`));
  });

  it("gives a failed job's error and frees its lane", async () => {
    const pool = lanePool(["A"]);
    pool.open();
    const failed = pool.run(0, () => {
      throw new Error("no page");
    });
    // Waits behind the failing job for the only lane, so it runs only if the throw gives that lane
    // back.
    const next = pool.run(0, (lane) => `ran in ${lane}`);
    await expect(failed).rejects.toThrow("no page");
    await expect(next).resolves.toBe("ran in A");
  });
});
