/**
 * Gives TypeScript importers such as run.ts the types of available.mjs.
 */
export const PYTHON: string;
export const WEBKIT_PACKAGES: readonly string[];
export function webkitMissing(): string | null;
