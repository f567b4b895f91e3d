// Loading local files by URL. Requests go through XMLHttpRequest because a file:// load
// answers with status 0 and its body, which fetch refuses.

/** One request; resolves with the finished request, or null when it could not be made or failed. */
function request(method: "GET" | "HEAD", url: string): Promise<XMLHttpRequest | null> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    try {
      xhr.open(method, url);
    } catch {
      resolve(null);
      return;
    }
    xhr.onload = () => resolve(xhr);
    xhr.onerror = () => resolve(null);
    xhr.send();
  });
}

const succeeded = (xhr: XMLHttpRequest): boolean => xhr.status >= 200 && xhr.status < 300;

/**
 * Starts fetching a text file that the page will load soon (its content file, while the engine
 * script is still to be read): a preload hint, which the browser matches to the later loadText
 * or loadXml of the same URL, whichever script of the page makes it.
 */
export function requestEarly(url: string, doc: Document = document): HTMLLinkElement {
  const link = doc.createElement("link");
  link.rel = "preload";
  link.as = "fetch";
  // The credentials of a same-origin XMLHttpRequest, so that the request matches the preload.
  link.crossOrigin = "anonymous";
  link.href = url;
  doc.head.append(link);
  return link;
}

/** Loads a text file; resolves to null when it does not load. */
export async function loadText(url: string): Promise<string | null> {
  const xhr = await request("GET", url);
  if (!xhr) return null;
  return succeeded(xhr) || (xhr.status === 0 && xhr.responseText !== "") ? xhr.responseText : null;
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

/** Requests a file and drops its body (a preload); resolves true when it loaded. */
export async function requestFile(url: string): Promise<boolean> {
  const xhr = await request("GET", url);
  return xhr !== null && (succeeded(xhr) || xhr.status === 0);
}

/** Whether a file exists (a HEAD request). */
export async function fileExists(url: string): Promise<boolean> {
  const xhr = await request("HEAD", url);
  return xhr !== null && (succeeded(xhr) || xhr.status === 0);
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
