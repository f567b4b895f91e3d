// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { findElements, findElementsOfKind } from "./elements";

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * The const assertion keeps each tag a literal type, so pageImage comes back typed as an image
 * element; "*" skips the tag check, which lets box be a section in one test and a div in another.
 */
const KINDS = { pageImage: "img", player: "audio", index: "dialog", box: "*" } as const;

function page(markup: Record<string, string>): void {
  for (const [id, tag] of Object.entries(markup)) {
    const el = document.createElement(tag);
    el.id = id;
    document.body.append(el);
  }
}

describe("finding a page's elements", () => {
  it("gives each element as its kind, and the body", () => {
    page({ pageImage: "img", player: "audio", index: "dialog", box: "section" });
    const found = findElementsOfKind(KINDS, "test page");
    expect(found?.pageImage).toBeInstanceOf(HTMLImageElement);
    expect(found?.player.localName).toBe("audio");
    expect(found?.box.localName).toBe("section");
    expect(found?.body).toBe(document.body);
  });

  // Ids are checked in the order of KINDS and the search stops at the first failure. In the first
  // case pageImage and player pass before index is found missing; in the second pageImage fails
  // straight away.
  it.each([
    ["a missing element", { pageImage: "img", player: "audio", box: "div" }, "test page lacks #index"],
    [
      "an element of another kind",
      { pageImage: "div", player: "audio", index: "dialog", box: "div" },
      "#pageImage is a div, not a img",
    ],
  ])("gives null with one console note for %s", (_name, markup, note) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    page(markup);
    expect(findElementsOfKind(KINDS, "test page")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain(note);
  });

  it("the id list takes any kind", () => {
    page({ a: "span" });
    // Each listed id is looked up with the kind "*", so a span passes without a tag check.
    expect(findElements<{ body: HTMLElement; a: HTMLElement }>(["a"], "test page")?.a.localName).toBe("span");
  });
});
