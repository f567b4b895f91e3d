// Where the service is: its JSON-RPC endpoint and the base of its assets, as settings of the
// page, never built into the code. A hosting page may give them on its own `Tumblewick` object
// before the client's script runs; otherwise the page's meta elements name them.

export interface ServiceSettings {
  /** The JSON-RPC endpoint; "" when the page names none usable. */
  serviceURL: string;
  /** The base of the service's assets; "" when the page names none usable. */
  serviceAssetsURL: string;
}

export const SETTING_NAMES = ["serviceURL", "serviceAssetsURL"] as const;
type SettingName = (typeof SETTING_NAMES)[number];

/** Hosts a plain-http address may name: the machine itself, for a service run locally while developing. */
const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * A setting's address resolved against the page, or "" (with a console note) when it is not
 * one to send account and store data to: https, or plain http only to the machine itself.
 */
export function serviceAddress(value: unknown, name: string, base: string): string {
  if (typeof value !== "string" || value.trim() === "") return "";
  let url: URL;
  try {
    url = new URL(value.trim(), base);
  } catch {
    console.warn(`${name} is not an address: ${value}`);
    return "";
  }
  if (url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK.has(url.hostname))) return url.href;
  console.warn(`${name} must be an https address: ${value}`);
  return "";
}

/** The page's service settings: the hosting page's `Tumblewick` object first, then `<meta name="serviceURL">` and `<meta name="serviceAssetsURL">`. */
export function serviceSettings(doc: Document = document, win: Window = window): ServiceSettings {
  const given = (win as unknown as { Tumblewick?: unknown }).Tumblewick;
  const fromPage = (name: SettingName): unknown => {
    const value = typeof given === "object" && given !== null ? (given as Record<string, unknown>)[name] : undefined;
    if (typeof value === "string" && value.trim() !== "") return value;
    return doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content;
  };
  return {
    serviceURL: serviceAddress(fromPage("serviceURL"), "serviceURL", doc.baseURI),
    serviceAssetsURL: serviceAddress(fromPage("serviceAssetsURL"), "serviceAssetsURL", doc.baseURI),
  };
}
