// A composition root's ports: each part is handed only the few operations it calls, taken from
// the one collection of operations the parts provide.

/** How the port calls an operation it was handed; the port's type is the operations' own. */
type Call = (...args: unknown[]) => unknown;

/**
 * The port of `names` onto `operations`: each is looked up when it is called, so it reaches the
 * part that provides it whichever of the two was wired first.
 */
export function portOf<A extends object, K extends keyof A>(operations: A, names: readonly K[]): Pick<A, K> {
  const port: Partial<Record<K, unknown>> = {};
  for (const name of names) {
    port[name] = (...args: unknown[]) => (operations[name] as Call)(...args);
  }
  return port as Pick<A, K>;
}
