// The bench's lanes: a few browsers, each measuring one job at a time (a timed part, or one share
// of a part's runs), so that no more CPU-slowed pages run at once than there are lanes. A job
// waits for a free lane; of the jobs waiting, the one of the lowest rank goes first.

/**
 * A pool over `browsers`, one lane each. `run(rank, job)` runs `job(browser)` in a free lane
 * and gives its result. No job starts before `open()`, so that every job asked for in the same
 * turn is ordered by rank alone.
 */
export function lanePool(browsers) {
  const free = [...browsers];
  const waiting = [];
  let opened = false;

  const next = () => {
    if (!opened) return;
    waiting.sort((a, b) => a.rank - b.rank);
    while (free.length > 0 && waiting.length > 0) waiting.shift().start(free.shift());
  };

  return {
    run(rank, job) {
      return new Promise((resolve, reject) => {
        const start = (browser) => {
          Promise.resolve()
            .then(() => job(browser))
            .then(resolve, reject)
            .finally(() => {
              free.push(browser);
              next();
            });
        };
        waiting.push({ rank, start });
        next();
      });
    },
    open() {
      opened = true;
      next();
    },
  };
}
