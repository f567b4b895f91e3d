// The one place where content markup enters a page. Content texts may carry inline markup
// (styled spans, line breaks, entities); everything else is dropped: no script, no event
// attributes, no URLs, and of a style only the typographic properties the layout reads.
import type { Config, DOMPurify } from "dompurify";

// The bundler turns a require() into a module that runs at its first call: the library builds
// its tables then, at the first markup to clean, and not while the page's script is read.
declare const require: (id: "dompurify") => DOMPurify;

export interface SanitiseProfile {
  readonly tags: readonly string[];
  readonly attributes: readonly string[];
  /** Style properties that survive; every other declaration of a style attribute is dropped. */
  readonly styleProperties: readonly string[];
  /** The addresses a URL attribute (src, href) may hold; none at all where absent. */
  readonly urls?: RegExp;
}

/** Inline text markup of block texts and Glint meanings. */
export const INLINE_PROFILE: SanitiseProfile = {
  tags: ["span", "b", "strong", "i", "em", "u", "s", "br", "sup", "sub", "small", "font"],
  attributes: ["style", "class", "color", "face", "size"],
  styleProperties: ["font-size", "line-height", "color", "font-weight", "font-style", "text-decoration", "font-family"],
};

/**
 * An address relative to the page and inside its folder: no scheme (so no javascript: or data:),
 * no root or network path, no "..", no backslash, no blank, no encoded dot.
 */
export const RELATIVE_INSIDE = /^(?![A-Za-z][A-Za-z0-9+.-]*:)(?![\\/])(?!.*\.\.)(?!.*%2e)[^\s\\]+$/i;

/**
 * Activity pages: HTML fragments of a book with block and inline elements, lists, tables and
 * pictures from inside the book's folder. No script, no event attribute, no link, no frame,
 * object or form; only layout and typographic style.
 */
export const FRAGMENT_PROFILE: SanitiseProfile = {
  tags: [
    ...INLINE_PROFILE.tags,
    "div",
    "p",
    "section",
    "article",
    "header",
    "footer",
    "h1",
    "h2",
    "h3",
    "h4",
    "h5",
    "h6",
    "blockquote",
    "pre",
    "hr",
    "ul",
    "ol",
    "li",
    "dl",
    "dt",
    "dd",
    "table",
    "thead",
    "tbody",
    "tfoot",
    "tr",
    "td",
    "th",
    "caption",
    "img",
    "figure",
    "figcaption",
  ],
  attributes: [...INLINE_PROFILE.attributes, "src", "alt", "title", "width", "height", "colspan", "rowspan", "align"],
  styleProperties: [
    ...INLINE_PROFILE.styleProperties,
    "text-align",
    "width",
    "height",
    "max-width",
    "margin",
    "padding",
    "border",
    "background-color",
    "display",
    "float",
    "vertical-align",
  ],
  urls: RELATIVE_INSIDE,
};

/** The attributes that hold an address. */
const URL_ATTRIBUTES = ["src", "href", "srcset", "action", "formaction", "xlink:href", "poster", "data"] as const;

/** A value that could fetch or run something; such a declaration never survives. */
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\/i;

function cleanStyle(el: Element, allowed: readonly string[]): void {
  const source = (el as HTMLElement).style;
  if (!source) {
    el.removeAttribute("style");
    return;
  }
  const kept: string[] = [];
  for (const property of allowed) {
    const value = source.getPropertyValue(property);
    if (value && !UNSAFE_VALUE.test(value)) kept.push(`${property}: ${value}`);
  }
  if (kept.length > 0) el.setAttribute("style", kept.join("; "));
  else el.removeAttribute("style");
}

/** What makes a text more than plain text for the HTML parser: a tag, an entity, or characters it rewrites. */
const MARKUP_SIGN = /[<&\0\r]/;

/** Tags whose parse depends on the element around them (table parts): always left to the library. */
const CONTEXT_TAGS = new Set(["table", "thead", "tbody", "tfoot", "tr", "td", "th", "caption", "colgroup", "col"]);

/**
 * Markup made only of text and the profile's own tags, bare: no attribute, no comment, no other
 * tag. The library would give back just what the parser makes of it, so the parser alone does.
 * Only the parser's own blanks may stand before the ">", as anything else would be read as part
 * of the tag's name.
 */
function bareTagsOf(profile: SanitiseProfile): RegExp {
  const names = profile.tags.filter((tag) => !CONTEXT_TAGS.has(tag)).join("|");
  return new RegExp(`^(?:[^<]|</?(?:${names})[\\t\\n\\f\\r ]*/?>)*$`, "i");
}

export interface Sanitiser {
  /** The markup as a fragment of the given document, with only what the profile allows. */
  fragment(markup: string, doc?: Document): DocumentFragment;
}

/** Whether a sanitiser has taken over the library's own purifier. */
let ownPurifierTaken = false;

/**
 * A purifier of its own for a sanitiser. The library makes one for the page's window as it sets
 * itself up; the first sanitiser of that window takes it over rather than making a second.
 */
function purifierFor(win: Window & typeof globalThis): DOMPurify {
  const library = require("dompurify");
  if (!ownPurifierTaken && typeof window !== "undefined" && win === window) {
    ownPurifierTaken = true;
    return library;
  }
  return library(win);
}

export function createSanitiser(profile: SanitiseProfile, win: Window & typeof globalThis = window): Sanitiser {
  let purifier: DOMPurify | null = null;
  const purify = (): DOMPurify => {
    purifier ??= configured(purifierFor(win), profile);
    return purifier;
  };
  const bareTags = bareTagsOf(profile);
  // Bare markup is parsed in a document of its own that never runs or fetches anything, as the
  // body's content of an element, the way the library parses it.
  let inert: HTMLElement | null = null;
  const parsedBare = (markup: string, doc: Document): DocumentFragment => {
    inert ??= win.document.implementation.createHTMLDocument("").createElement("div");
    inert.innerHTML = markup;
    const parsed = doc.createDocumentFragment();
    while (inert.firstChild) parsed.append(doc.adoptNode(inert.firstChild));
    return parsed;
  };
  return {
    fragment(markup, doc = win.document) {
      if (!MARKUP_SIGN.test(markup)) {
        // Plain text parses to one text node of the same text; no need to run the parser for it.
        const plainText = doc.createDocumentFragment();
        if (markup !== "") plainText.append(doc.createTextNode(markup));
        return plainText;
      }
      if (bareTags.test(markup)) return parsedBare(markup, doc);
      const clean = purify().sanitize(markup) as unknown as DocumentFragment;
      return doc === clean.ownerDocument ? clean : (doc.importNode(clean, true) as DocumentFragment);
    },
  };
}

/** A purifier of the page's window, set to a profile once and for all. */
function configured(purify: DOMPurify, profile: SanitiseProfile): DOMPurify {
  const config: Config = {
    ALLOWED_TAGS: [...profile.tags],
    ALLOWED_ATTR: [...profile.attributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: profile.urls ?? /^$/,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  };
  // Parsed once here rather than on every call: a page lays out every word through this.
  purify.setConfig(config);
  purify.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeType !== 1) return;
    const el = node as Element;
    if (el.hasAttribute("style")) cleanStyle(el, profile.styleProperties);
    // The library lets data: pictures through whatever the address rule says; ours holds for every address.
    for (const name of URL_ATTRIBUTES) {
      const value = el.getAttribute(name);
      if (value !== null && !(profile.urls ?? /^$/).test(value)) el.removeAttribute(name);
    }
  });
  return purify;
}

/**
 * Question and answer texts and their hints: inline text, paragraphs, lists and pictures with
 * a relative source; nothing that runs or fetches elsewhere.
 */
export const PICTURED_TEXT_PROFILE: SanitiseProfile = {
  tags: [...INLINE_PROFILE.tags, "p", "div", "ul", "ol", "li", "img"],
  attributes: [...INLINE_PROFILE.attributes, "src", "alt", "id", "width", "height"],
  styleProperties: [...INLINE_PROFILE.styleProperties, "text-align"],
  urls: RELATIVE_INSIDE,
};

/** The profiles by name: a page asks for the markup a field may carry by its name. */
export const PROFILES = {
  /** Inline text markup of block texts and meanings. */
  inline: INLINE_PROFILE,
  /** Whole HTML fragments of a book (activity pages). */
  fragment: FRAGMENT_PROFILE,
  /** Quiz questions, answers and hints. */
  picturedText: PICTURED_TEXT_PROFILE,
} as const satisfies Record<string, SanitiseProfile>;

export type ProfileName = keyof typeof PROFILES;

/** One sanitiser per profile and page, made at its first use. */
const sanitisers = new Map<ProfileName, Sanitiser>();

/** Content markup as DOM of this page, with only what the named profile allows. */
export function sanitised(profile: ProfileName, markup: string): DocumentFragment {
  let sanitiser = sanitisers.get(profile);
  if (!sanitiser) {
    sanitiser = createSanitiser(PROFILES[profile]);
    sanitisers.set(profile, sanitiser);
  }
  return sanitiser.fragment(markup);
}

/** An activity page's markup as DOM: the page's shared fragment sanitiser. */
export const activityFragment = (markup: string): DocumentFragment => sanitised("fragment", markup);

/** Inline content markup as DOM: the page's shared inline sanitiser. */
export const inlineFragment = (markup: string): DocumentFragment => sanitised("inline", markup);
