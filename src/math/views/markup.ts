// Content markup of the question file (question texts, text answers, feedback) as DOM: through
// the shared sanitiser's profile for pictured text, then every picture taken from the book's folder.
import { sanitised } from "../../platform/sanitise";

/** Feedback pictures are named "img1", "img2", …; no other id of the content reaches the page. */
const PICTURE_ID = /^img\d+$/;

/** The markup as a fragment; each picture's source goes through `pictureUrl` (none where it gives null). */
export function mathMarkup(markup: string, pictureUrl: (src: string) => string | null): DocumentFragment {
  // Most answers are plain text ("7", "five"): without a tag or an entity there is nothing to sanitise.
  if (!/[<&]/.test(markup)) {
    const plain = document.createDocumentFragment();
    if (markup !== "") plain.append(markup);
    return plain;
  }
  const fragment = sanitised("picturedText", markup);
  for (const node of fragment.querySelectorAll("[id]")) {
    if (!(node.localName === "img" && PICTURE_ID.test(node.id))) node.removeAttribute("id");
  }
  for (const img of fragment.querySelectorAll("img")) {
    const src = img.getAttribute("src");
    const url = src === null ? null : pictureUrl(src);
    if (url) img.setAttribute("src", url);
    else img.removeAttribute("src");
  }
  return fragment;
}
