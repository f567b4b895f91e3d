// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceAddress, serviceSettings } from "./serviceSettings";

/**
 * The base for the table below. A device page has a file: address, so a relative setting resolves
 * to file: as well and fails the protocol check.
 */
const BASE = "file:///android_asset/store/index.html";

describe("a service address", () => {
  it.each<[string, unknown, string]>([
    ["https", "https://service.example/Tumblewick/public/service/v1", "https://service.example/Tumblewick/public/service/v1"],
    ["https with blanks around", "  https://service.example/v1 ", "https://service.example/v1"],
    [
      "plain http to the machine itself",
      "http://127.0.0.1:8357/Tumblewick/public/service/v1",
      "http://127.0.0.1:8357/Tumblewick/public/service/v1",
    ],
    ["plain http to localhost", "http://localhost/v1", "http://localhost/v1"],
    ["plain http elsewhere", "http://service.example/v1", ""],
    ["a relative address on a device page", "/Tumblewick/public/service/v1", ""],
    ["javascript", "javascript:alert(1)", ""],
    ["not an address", "https://", ""],
    ["nothing", "", ""],
    ["not text", 42, ""],
  ])("%s", (_name, value, expected) => {
    // Refused addresses write a console note; the mock keeps those notes out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(serviceAddress(value, "serviceURL", BASE)).toBe(expected);
    warn.mockRestore();
  });

  it("resolves a relative address against a page served over https", () => {
    // The leading slash replaces the whole path /app/page.html and keeps the page's https origin,
    // so the result passes the same check that turns the relative row above into "".
    expect(serviceAddress("/Tumblewick/public/assets/", "serviceAssetsURL", "https://store.example/app/page.html")).toBe(
      "https://store.example/Tumblewick/public/assets/",
    );
  });
});

describe("the page's settings", () => {
  // serviceSettings reads the document and window afresh on each call, so a meta element or
  // Tumblewick object left behind would change the next test's answer.
  afterEach(() => {
    document.head.replaceChildren();
    delete (window as unknown as { Tumblewick?: unknown }).Tumblewick;
  });

  const meta = (name: string, content: string) => {
    const node = document.createElement("meta");
    node.name = name;
    node.content = content;
    document.head.append(node);
  };

  it("are empty when the page names none", () => {
    expect(serviceSettings()).toEqual({ serviceURL: "", serviceAssetsURL: "" });
  });

  it("come from the meta elements", () => {
    meta("serviceURL", "https://a.example/Tumblewick/public/service/v1");
    meta("serviceAssetsURL", "https://a.example/Tumblewick/public/assets/");
    expect(serviceSettings()).toEqual({
      serviceURL: "https://a.example/Tumblewick/public/service/v1",
      serviceAssetsURL: "https://a.example/Tumblewick/public/assets/",
    });
  });

  it("come from the hosting page's own Tumblewick object first, setting by setting", () => {
    meta("serviceURL", "https://a.example/Tumblewick/public/service/v1");
    meta("serviceAssetsURL", "https://a.example/Tumblewick/public/assets/");
    // Only serviceURL is given here. The lookup of serviceAssetsURL on this object yields
    // undefined, so that one setting falls through to its meta element.
    (window as unknown as { Tumblewick: unknown }).Tumblewick = { serviceURL: "https://b.example/Tumblewick/public/service/v1" };
    expect(serviceSettings()).toEqual({
      serviceURL: "https://b.example/Tumblewick/public/service/v1",
      serviceAssetsURL: "https://a.example/Tumblewick/public/assets/",
    });
  });
});
