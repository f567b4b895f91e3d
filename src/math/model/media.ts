// Addresses of the file's pictures: under the math media folder, each kind with its version suffix.
import { mediaUrl } from "../../platform/media";

const MATH_MEDIA = "assets/math";

const VERSIONS = { page: "5.5.5", front: "2", question: "14", result: "8.8.8" } as const;

export type PictureKind = keyof typeof VERSIONS;

/** The media folder of a book content folder. */
export const assetsUrlOf = (contentFolder: string): string => `${contentFolder}/${MATH_MEDIA}`;

/** A picture's address with its suffix; null for an empty name or one that would leave the folder. */
export function pictureUrl(assetsUrl: string, name: string, kind: PictureKind): string | null {
  const url = mediaUrl(assetsUrl, name);
  return url === null ? null : `${url}?v=${VERSIONS[kind]}`;
}

/** How a picture inside content markup is found in the book content folder. */
export type MarkupPictureRule = "pathAsWritten" | "nameInMedia";

/**
 * The address of a picture named in content markup: its relative path after the content
 * folder, or (the h edition's feedback) only its file name in the math media folder.
 */
export function markupPictureUrl(rule: MarkupPictureRule, contentFolder: string, src: string): string | null {
  if (rule === "pathAsWritten") return mediaUrl(contentFolder, src);
  const name = src.split("/").at(-1) ?? "";
  return mediaUrl(`${contentFolder}/${MATH_MEDIA}`, name);
}
