// Loading local files by URL. Requests go through XMLHttpRequest because a file:// load
// answers with status 0 and its body, which fetch refuses.

/** Loads a text file; resolves to null when it does not load. */
export function loadText(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    try {
      request.open("GET", url);
    } catch {
      resolve(null);
      return;
    }
    request.onload = () => {
      const ok = (request.status >= 200 && request.status < 300) || (request.status === 0 && request.responseText !== "");
      resolve(ok ? request.responseText : null);
    };
    request.onerror = () => resolve(null);
    request.send();
  });
}

/** Parses an XML text; null when it is not well formed. */
export function parseXml(text: string): Document | null {
  const doc = new DOMParser().parseFromString(text, "application/xml");
  return doc.getElementsByTagName("parsererror").length > 0 ? null : doc;
}

/** Loads and parses an XML file; null when it does not load or does not parse. */
export async function loadXml(url: string): Promise<Document | null> {
  const text = await loadText(url);
  return text === null ? null : parseXml(text);
}

/** Whether a file exists (a HEAD request). */
export function fileExists(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    try {
      request.open("HEAD", url);
    } catch {
      resolve(false);
      return;
    }
    request.onload = () => resolve((request.status >= 200 && request.status < 300) || request.status === 0);
    request.onerror = () => resolve(false);
    request.send();
  });
}

/** Runs a classic script in the page's global scope; resolves true when it has run. */
export function loadScript(src: string, doc: Document = document): Promise<boolean> {
  return new Promise((resolve) => {
    const script = doc.createElement("script");
    script.src = src;
    script.async = false;
    script.onload = () => resolve(true);
    script.onerror = () => resolve(false);
    doc.head.append(script);
  });
}

/** Appends a style-sheet link at the end of the head. */
export function addStyleSheet(href: string, doc: Document = document): HTMLLinkElement {
  const link = doc.createElement("link");
  link.rel = "stylesheet";
  link.href = href;
  doc.head.append(link);
  return link;
}
