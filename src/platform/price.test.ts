/*
 * Checks that only the exact text "0.00" is free, with no trimming, no number parsing and no type
 * conversion.
 */
import { describe, expect, it } from "vitest";
import { isFreePrice } from "./price";

describe("the free price", () => {
  it.each<[unknown, boolean]>([
    ["0.00", true],
    ["0", false],
    ["0.0", false],
    [" 0.00", false],
    ["1.99", false],
    [0, false],
    [undefined, false],
  ])("%j is free: %s", (price, free) => expect(isFreePrice(price)).toBe(free));
});
