// Guarded local storage: a web view without storage, or one that refuses it (private mode,
// quota), reads as empty and ignores writes, with a console note; a page never fails on it.

function store(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function readStored(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): boolean {
  try {
    const target = store();
    if (!target) return false;
    target.setItem(key, value);
    return true;
  } catch (error) {
    console.warn(`local storage refused ${key}`, error);
    return false;
  }
}

export function removeStored(key: string): void {
  try {
    store()?.removeItem(key);
  } catch {
    // Nothing stored, nothing to remove.
  }
}

export function clearStored(): void {
  try {
    store()?.clear();
  } catch {
    // As above.
  }
}
