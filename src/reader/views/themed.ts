// The themed controls of the reader's and the preview's panels, on the platform's builders.
import { button, buttonLink, type ElementProps, el, picture } from "../../platform/dom";
import { THEMED_BUTTON as THEMED } from "../../platform/themedButtons";

const withTheme = (props: ElementProps): ElementProps => ({
  ...props,
  className: props.className === undefined ? THEMED : `${props.className} ${THEMED}`,
});

export function themedButton(
  text: string,
  onTap: () => void,
  props: ElementProps = {},
  doc: Document = document,
): HTMLButtonElement {
  return button(text, () => onTap(), withTheme(props), doc);
}

/** An anchor with the button role and the themed look. */
export function themedLink(
  text: string,
  onTap: () => void,
  props: ElementProps = {},
  doc: Document = document,
): HTMLAnchorElement {
  return buttonLink(text, () => onTap(), withTheme(props), doc);
}

/** A picture inside a link: the anchor takes the tap, so the whole picture is the target. */
export function pictureLink(
  src: string,
  onTap: () => void,
  pictureProps: { alt?: string; id?: string } = {},
  doc: Document = document,
): HTMLAnchorElement {
  const link = buttonLink("", () => onTap(), {}, doc);
  link.append(picture(src, pictureProps.alt ?? "", pictureProps.id === undefined ? {} : { id: pictureProps.id }, doc));
  return link;
}

/** A picture link in a block of its own class. */
export function pictureLinkIn(
  holderClass: string,
  src: string,
  onTap: () => void,
  id?: string,
  doc: Document = document,
): HTMLDivElement {
  return el("div", { className: holderClass }, [pictureLink(src, onTap, id === undefined ? {} : { id }, doc)], doc);
}
