import { describe, expect, it } from "vitest";
import { followableAddress } from "./leave";

describe("a return address is followed only inside the site or the package", () => {
  it.each<[unknown, string]>([
    ["", "root/"],
    ["   ", "root/"],
    [undefined, "root/"],
    [42, "root/"],
    ["shelf.html", "shelf.html"],
    ["../books/index.html", "../books/index.html"],
    ["/shelf/", "/shelf/"],
    ["https://example.org/shelf", "https://example.org/shelf"],
    ["HTTP://example.org/", "HTTP://example.org/"],
    ["file:///android_asset/books/index.html", "file:///android_asset/books/index.html"],
    ["javascript:alert(1)", "root/"],
    [" JavaScript:alert(1)", "root/"],
    ["data:text/html,<p>hi</p>", "root/"],
    ["bridge://goback", "root/"],
    ["//elsewhere.example/", "root/"],
  ])("%j → %s", (address, expected) => expect(followableAddress(address, "root/")).toBe(expected));
});
