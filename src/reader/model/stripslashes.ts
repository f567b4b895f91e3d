// Book texts come with backslash escapes from the authoring tool; they are undone before layout.

const UNESCAPED: Readonly<Record<string, string>> = { "'": "'", '"': '"', "\\": "\\", "0": "\u0000" };

/**
 * The text with the escapes \' \" \\ and \0 undone, in one left-to-right pass: an escaped
 * backslash is consumed whole, so "\\0" gives a backslash and "0", never a NUL.
 */
export function stripslashes(text: string): string {
  return text.replace(/\\(['"\\0])/g, (_escape, char: string) => UNESCAPED[char] ?? char);
}
