/**
 * Types for the pool; `B` is unconstrained, so plain strings can be lanes.
 */
export interface LanePool<B> {
  run<T>(rank: number, job: (browser: B) => T | Promise<T>): Promise<T>;
  open(): void;
}

export function lanePool<B>(browsers: readonly B[]): LanePool<B>;
