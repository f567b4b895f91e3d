// What the example hosting pages record of the calls the reader makes into them, for the tests
// and the simulated host's log.

interface HostedWindow {
  __hostingCalls?: string[];
}

/** Notes one call by name. */
export function noteCall(name: string): void {
  const win = window as unknown as HostedWindow;
  win.__hostingCalls ??= [];
  win.__hostingCalls.push(name);
  (window as unknown as { __simOutside?: (n: string) => void }).__simOutside?.(name);
}

/** The book id the simulated host gave the sample, as the hosting page's global_book_id. */
export function sampleBookId(): string {
  const sim = (window as unknown as { __sim?: { sample?: { settings?: { bookInfo?: { book_id?: unknown } } } | null } }).__sim;
  const id = sim?.sample?.settings?.bookInfo?.book_id;
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}
