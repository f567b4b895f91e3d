// Objects and functions that a hosting page (or the host) supplies by name, read at the edge:
// a missing one gives a console note and a null, never an error. And the page's own functions
// that the host or a hosting page calls by name, put on window in one place.
import type { Cancel } from "./timers";

const globals = (win: Window): Record<string, unknown> => win as unknown as Record<string, unknown>;

/** An object of the hosting page, or null (noted once per name) when it gave none. */
export function outsideObject<T extends object>(name: string, win: Window = window): T | null {
  const value = globals(win)[name];
  if (value !== null && (typeof value === "object" || typeof value === "function")) return value as T;
  noteMissing(name);
  return null;
}

/** A function of the hosting page, or null (noted once per name) when it gave none. */
export function outsideFunction<F extends (...args: never[]) => unknown>(name: string, win: Window = window): F | null {
  const value = globals(win)[name];
  if (typeof value === "function") return value as F;
  noteMissing(name);
  return null;
}

/** A value of the hosting page (a setting such as an attempt id), or undefined. */
export function outsideValue(name: string, win: Window = window): unknown {
  return globals(win)[name];
}

/** A text of the hosting page (a folder, an id), or null (noted once per name) when it gave none. */
export function outsideText(name: string, win: Window = window): string | null {
  const value = globals(win)[name];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  noteMissing(name);
  return null;
}

/** A new object of the hosting page's constructor, made without arguments; null (noted) when there is none or it throws. */
export function newOutside<T extends object>(constructorName: string, win: Window = window): T | null {
  const make = outsideFunction<() => unknown>(constructorName, win);
  if (!make) return null;
  try {
    return new (make as unknown as new () => T)();
  } catch (error) {
    console.warn(`new ${constructorName}() failed`, error);
    return null;
  }
}

/**
 * Calls a method of a hosting-page object by name; a missing object or method, or one that
 * throws, gives a console note and undefined.
 */
export function callOutside(objectName: string, method: string, args: readonly unknown[], win: Window = window): unknown {
  const target = outsideObject<Record<string, unknown>>(objectName, win);
  const fn = target?.[method];
  if (typeof fn !== "function") {
    if (target) noteMissing(`${objectName}.${method}`);
    return undefined;
  }
  try {
    return (fn as (...a: unknown[]) => unknown).apply(target, [...args]);
  } catch (error) {
    console.warn(`${objectName}.${method} failed`, error);
    return undefined;
  }
}

const noted = new Set<string>();
function noteMissing(name: string): void {
  if (noted.has(name)) return;
  noted.add(name);
  console.warn(`the hosting page gives no ${name}`);
}

/**
 * Puts the page's named functions (or a page-wide object the outside uses by name) on window;
 * the returned cancel takes back what it put.
 */
export function exposeOnWindow(
  functions: Record<string, ((...args: never[]) => unknown) | object>,
  win: Window = window,
): Cancel {
  const target = globals(win);
  const before = new Map<string, unknown>();
  for (const [name, fn] of Object.entries(functions)) {
    before.set(name, target[name]);
    target[name] = fn;
  }
  return () => {
    for (const [name, value] of before) {
      if (value === undefined) delete target[name];
      else target[name] = value;
    }
  };
}
