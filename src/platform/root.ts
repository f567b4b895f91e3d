// The package's asset root. Package files are named by "file:///android_asset/…" URLs; the
// same package runs from that folder on a device and from a local server here, so each such
// URL is resolved against the root found from the page's own location.

export const ASSET_ROOT = "file:///android_asset/";

/** Each page names its distance from the package root in <meta name="package-root" content="../">. */
export function packageRoot(doc: Document = document): string {
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="package-root"]');
  return new URL(meta?.content || "./", doc.baseURI).href;
}

/** A package URL ("file:///android_asset/books/js/android.js") at this package's real place. */
export function assetUrl(url: string, root: string = packageRoot()): string {
  return url.startsWith(ASSET_ROOT) ? new URL(url.slice(ASSET_ROOT.length), root).href : url;
}
