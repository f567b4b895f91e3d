// The sox effects the sample generators share.

/** Trims the silence that espeak-ng leaves before and after its words. */
export const TRIM_SILENCE = ["silence", "1", "0.01", "0.5%", "reverse", "silence", "1", "0.01", "0.5%", "reverse"];
