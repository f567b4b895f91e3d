// Content markup of the question file (question texts, text answers, feedback) as DOM: through
// the shared sanitiser with this quiz's profile, then every picture taken from the book's folder.
import { createSanitiser, INLINE_PROFILE, RELATIVE_INSIDE, type SanitiseProfile, type Sanitiser } from "../../platform/sanitise";

/** Inline text, paragraphs, lists and pictures with a relative source; nothing that runs or fetches elsewhere. */
export const MATH_MARKUP_PROFILE: SanitiseProfile = {
  tags: [...INLINE_PROFILE.tags, "p", "div", "ul", "ol", "li", "img"],
  attributes: [...INLINE_PROFILE.attributes, "src", "alt", "id", "width", "height"],
  styleProperties: [...INLINE_PROFILE.styleProperties, "text-align"],
  urls: RELATIVE_INSIDE,
};

/** Feedback pictures are named "img1", "img2", …; no other id of the content reaches the page. */
const PICTURE_ID = /^img\d+$/;

let sanitiser: Sanitiser | null = null;

/** The markup as a fragment; each picture's source goes through `pictureUrl` (none where it gives null). */
export function mathMarkup(markup: string, pictureUrl: (src: string) => string | null): DocumentFragment {
  sanitiser ??= createSanitiser(MATH_MARKUP_PROFILE);
  const fragment = sanitiser.fragment(markup);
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
