// Setting a picture from a media address that may be missing: no address, no source (an empty
// source would load the page itself).

export function setPicture(img: HTMLImageElement, url: string | null): void {
  if (url) img.src = url;
  else img.removeAttribute("src");
}
