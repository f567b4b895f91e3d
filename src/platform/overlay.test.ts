// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { blockInput, OVERLAY_CLASS, OVERLAY_MESSAGE_CLASS } from "./overlay";

describe("the input-blocking overlay", () => {
  it.each([
    ["without a message", undefined],
    ["with a message", "Please wait"],
  ])("covers the element %s and swallows taps meant for what lies under it", (_name, message) => {
    // `under` listens on the box itself, so a tap on the layer could reach it only by bubbling up.
    const box = document.createElement("div");
    const under = vi.fn();
    box.addEventListener("click", under);
    document.body.append(box);
    const remove = blockInput(box, message);
    const layer = box.querySelector<HTMLElement>(`.${OVERLAY_CLASS}`);
    expect(layer?.getAttribute("aria-busy")).toBe("true");
    // A missing message element gives undefined, which `?? null` turns into the same null as a
    // missing message, so one check serves both rows.
    expect(layer?.querySelector(`.${OVERLAY_MESSAGE_CLASS}`)?.textContent ?? null).toBe(message ?? null);
    for (const type of ["click", "touchstart", "mousedown"])
      layer?.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    expect(under).not.toHaveBeenCalled();
    remove();
    // The second removal finds the first one's flag set and returns, so removing twice is
    // harmless.
    remove();
    expect(box.querySelector(`.${OVERLAY_CLASS}`)).toBeNull();
    box.dispatchEvent(new Event("click", { bubbles: true }));
    expect(under).toHaveBeenCalledTimes(1);
  });

  it("shows a message as text, never as markup", () => {
    const box = document.createElement("div");
    blockInput(box, "<b>wait</b>");
    // Serialising a text node escapes its angle brackets; a real b element would come back as
    // plain tags.
    expect(box.querySelector(`.${OVERLAY_MESSAGE_CLASS}`)?.innerHTML).toBe("&lt;b&gt;wait&lt;/b&gt;");
  });
});
