// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { buildDialog } from "./dialog";
import { actionLink, button, buttonLink } from "./dom";

describe("control builders", () => {
  // Rows hold factories, so each node is built inside its own test; a null href or role means the
  // attribute is absent.
  it.each([
    ["button", () => button("<b>Go</b>", vi.fn()), { tag: "button", href: null, role: null }],
    ["actionLink", () => actionLink("<b>Go</b>", vi.fn()), { tag: "a", href: "#", role: null }],
    ["buttonLink", () => buttonLink("<b>Go</b>", vi.fn()), { tag: "a", href: null, role: "button" }],
  ])("%s: the label as text, its own kind, the tap kept from navigating", (_name, make, want) => {
    const node = make();
    expect(node.localName).toBe(want.tag);
    expect(node.textContent).toBe("<b>Go</b>");
    // Parsed markup would leave one <b> child here and the text "Go" above.
    expect(node.children).toHaveLength(0);
    expect(node.getAttribute("href")).toBe(want.href);
    expect(node.getAttribute("role")).toBe(want.role);
    // preventDefault has no effect on an event that is not cancelable, so defaultPrevented would
    // stay false without this flag.
    const click = new MouseEvent("click", { cancelable: true });
    node.dispatchEvent(click);
    if (want.tag === "a") expect(click.defaultPrevented).toBe(true);
  });

  it("buttonLink is focusable and calls back on click", () => {
    const onTap = vi.fn();
    const link = buttonLink("Stop", onTap, { id: "autoStop", className: "autoStop" });
    link.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    // An anchor without an href takes no focus by itself; the tabIndex of 0 puts it in the tab
    // order.
    expect([link.id, link.className, link.tabIndex]).toEqual(["autoStop", "autoStop", 0]);
  });
});

describe("dialogs built in code", () => {
  it("puts a titled dialog with its content into the body, and takes it away again", () => {
    const text = document.createElement("p");
    text.textContent = "Hello";
    const dialog = buildDialog("Glint Word", [text], { id: "built" });
    expect(document.getElementById("built")).toBe(dialog.element);
    expect(dialog.element.title).toBe("Glint Word");
    // The text is the content alone because the title bar is added by openDialog, which this test
    // does not call; that step would also remove the title attribute checked above.
    expect(dialog.element.textContent).toBe("Hello");
    dialog.remove();
    expect(document.getElementById("built")).toBeNull();
  });
});
