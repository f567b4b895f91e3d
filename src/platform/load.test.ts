// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { fileExists, loadText, loadXml, parseXml, requestEarly, requestFile } from "./load";

/** A stand-in request that answers with a status and a body, or fails, or refuses to open. */
function answerWith(answer: { status?: number; body?: string; fails?: boolean; refuses?: boolean }): string[] {
  const opened: string[] = [];
  class FakeRequest {
    status = 0;
    responseText = "";
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    open(method: string, url: string) {
      // Throws before the call is recorded, which drives the path where the request resolves to
      // null without being sent.
      if (answer.refuses) throw new Error("refused");
      opened.push(`${method} ${url}`);
    }
    send() {
      // Answers in a microtask, after send has returned, so the code under test sees an
      // asynchronous reply as with a real request.
      queueMicrotask(() => {
        if (answer.fails) this.onerror?.();
        else {
          this.status = answer.status ?? 200;
          this.responseText = answer.body ?? "";
          this.onload?.();
        }
      });
    }
  }
  // The loader looks up XMLHttpRequest at each call, so replacing the global after the import is
  // enough.
  vi.stubGlobal("XMLHttpRequest", FakeRequest);
  return opened;
}

afterEach(() => vi.unstubAllGlobals());

describe("loading files", () => {
  it.each([
    ["a 200 answer", { status: 200, body: "text" }, "text"],
    ["a file:// answer (status 0 with a body)", { status: 0, body: "text" }, "text"],
    ["an empty status-0 answer", { status: 0, body: "" }, null],
    ["a 404", { status: 404, body: "not found" }, null],
    ["a failed request", { fails: true }, null],
    ["a request that cannot be opened", { refuses: true }, null],
  ])("loadText on %s", async (_name, answer, text) => {
    answerWith(answer);
    expect(await loadText("a.txt")).toBe(text);
  });

  it("loadXml parses a well-formed file and gives null for a broken one", async () => {
    answerWith({ body: "<book><title>Owl</title></book>" });
    expect((await loadXml("book.xml"))?.getElementsByTagName("title")[0]?.textContent).toBe("Owl");
    answerWith({ body: "<book><title>Owl</book>" });
    // The mismatched title tag yields a document holding a parsererror element, which parseXml
    // turns into null.
    expect(await loadXml("book.xml")).toBeNull();
    expect(parseXml("<a/>")?.documentElement.localName).toBe("a");
  });

  it.each([
    [{ status: 200 }, true],
    [{ status: 0 }, true],
    [{ status: 404 }, false],
    [{ fails: true }, false],
  ])("requestFile and fileExists on %j", async (answer, ok) => {
    const opened = answerWith(answer);
    // Unlike loadText, these two accept status 0 with an empty body, since they look at the status
    // and never at the text.
    expect(await requestFile("a.mp3")).toBe(ok);
    expect(await fileExists("a.mp3")).toBe(ok);
    if (!("fails" in answer)) expect(opened).toEqual(["GET a.mp3", "HEAD a.mp3"]);
  });

  it("an early request is a preload hint of the file, with the credentials of a same-origin request", () => {
    const link = requestEarly("assets/deck.xml");
    expect(link.parentElement).toBe(document.head);
    // The href is read as an attribute because the property would give the address resolved
    // against the page.
    expect([link.rel, link.as, link.crossOrigin, link.getAttribute("href")]).toEqual([
      "preload",
      "fetch",
      "anonymous",
      "assets/deck.xml",
    ]);
  });
});
