/*
 * Checks browserIs for "safari" against a table of user agents, each row holding a title, the
 * agent and the expected answer. The agents are passed in, so navigator is not read. The rows fix
 * the rule that position matters: a word such as "chrome" or "android" rules Safari out only when
 * it stands before "safari".
 */
import { describe, expect, it } from "vitest";
import { browserIs } from "./agents";

describe("browserIs safari", () => {
  it.each([
    [
      "Safari on a Mac",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15",
      true,
    ],
    [
      "Safari on an iPad",
      "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1",
      true,
    ],
    ["a lower-case name", "mozilla/5.0 applewebkit safari/605", true],
    [
      "Chrome, which names Safari after itself",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
      false,
    ],
    ["an Android browser", "Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Version/4.0 Mobile Safari/537.36", false],
    [
      "Chrome on iOS (CriOS, no word chrome)",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1",
      true,
    ],
    ["chrome only after the word safari", "Mozilla/5.0 AppleWebKit/605.1.15 Safari/605.1.15 chrome-extension", true],
    ["Firefox", "Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0", false],
    ["an empty agent", "", false],
  ])("%s", (_name, agent, safari) => {
    // In the Linux Chrome row "chrome/120.0" lies before "safari", giving false; in the
    // chrome-extension row it lies after, giving true. CriOS contains neither excluded word, so it
    // counts as Safari.
    expect(browserIs("safari", agent)).toBe(safari);
  });
});
