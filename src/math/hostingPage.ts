// Calls into the page that hosts the quiz, which may lack the function or fail inside it.
import { outsideFunction } from "../platform/outside";

/** Calls a function of the hosting page when it is one; never throws. */
export function callHosting(name: string): void {
  const fn = outsideFunction<() => unknown>(name);
  try {
    fn?.();
  } catch (error) {
    console.warn(`${name} failed`, error);
  }
}
