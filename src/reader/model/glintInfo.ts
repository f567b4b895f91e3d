// A Glint word's meaning text: the info field of its record, cleaned and cut into the term
// ("Owl:") and its explanation.

/** "%XX" (a code up to 255) or "%uXXXX" (a 16-bit code); any other percent sign stays. */
const PERCENT_CODE = /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g;

/** The info text with every backslash removed, then its percent codes decoded. */
export function decodeInfo(info: string): string {
  return info
    .replace(/\\/g, "")
    .replace(PERCENT_CODE, (_match, wide: string | undefined, narrow: string | undefined) =>
      String.fromCharCode(Number.parseInt(wide ?? narrow ?? "", 16)),
    );
}

export interface GlintMeaning {
  /** Up to and including the first colon; empty when the text has none. */
  readonly term: string;
  readonly explanation: string;
}

/** Cuts a decoded info text after its first colon; one blank after the colon is dropped. */
export function splitMeaning(text: string): GlintMeaning {
  const colon = text.indexOf(":");
  if (colon < 0) return { term: "", explanation: text };
  const rest = text.slice(colon + 1);
  return { term: text.slice(0, colon + 1), explanation: rest.startsWith(" ") ? rest.slice(1) : rest };
}
