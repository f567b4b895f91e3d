/*
 * Checks which user agent strings count as mobile, the answer by which the page index picks its
 * dialog size.
 */
import { describe, expect, it } from "vitest";
import { agentIs } from "../../platform/agents";

describe("mobile agents", () => {
  // The upper-case row pins that letter case is ignored; an iPad counts as not mobile and so gets
  // the `other` sizes.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 Chrome/120 Safari/537.36", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", true],
    ["Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)", true],
    ["MOZILLA/5.0 (ANDROID)", true],
    ["Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15", false],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36", false],
    ["", false],
  ])("%j → %s", (agent, mobile) => {
    expect(agentIs("mobile", agent)).toBe(mobile);
  });
});
