// DOM builders: elements from properties and children, text as text. No markup strings.

type Child = Node | string | null | undefined | false;

export interface ElementProps {
  id?: string;
  className?: string;
  text?: string;
  attrs?: Record<string, string>;
  style?: Record<string, string>;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: ElementProps = {},
  children: readonly Child[] = [],
  doc: Document = document,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (props.id !== undefined) node.id = props.id;
  if (props.className !== undefined) node.className = props.className;
  if (props.text !== undefined) node.textContent = props.text;
  for (const [name, value] of Object.entries(props.attrs ?? {})) node.setAttribute(name, value);
  for (const [name, value] of Object.entries(props.style ?? {})) node.style.setProperty(name, value);
  for (const child of children) if (child !== null && child !== undefined && child !== false) node.append(child);
  return node;
}

/** A button of type "button" with its label as text and its click as a closure. */
export function button(
  label: string,
  onClick: (event: MouseEvent) => void,
  props: ElementProps = {},
  doc: Document = document,
): HTMLButtonElement {
  const node = el("button", { ...props, text: label }, [], doc);
  node.type = "button";
  node.addEventListener("click", onClick);
  return node;
}

/** An anchor with its label as text whose click acts and never navigates. */
function actingAnchor(
  label: string,
  onClick: (event: MouseEvent) => void,
  props: ElementProps,
  doc: Document,
): HTMLAnchorElement {
  const node = el("a", { ...props, text: label }, [], doc);
  node.addEventListener("click", (event) => {
    event.preventDefault();
    onClick(event);
  });
  return node;
}

/** An anchor that acts on click and navigates nowhere by itself. */
export function actionLink(
  label: string,
  onClick: (event: MouseEvent) => void,
  props: ElementProps = {},
  doc: Document = document,
): HTMLAnchorElement {
  const node = actingAnchor(label, onClick, props, doc);
  node.href = "#";
  return node;
}

/**
 * An anchor that acts as a button: focusable, with the button role and no address, so it never
 * navigates and takes no link style of its own.
 */
export function buttonLink(
  label: string,
  onClick: (event: MouseEvent) => void,
  props: ElementProps = {},
  doc: Document = document,
): HTMLAnchorElement {
  const node = actingAnchor(label, onClick, props, doc);
  node.setAttribute("role", "button");
  node.tabIndex = 0;
  return node;
}

/** A picture with its source as a property; no source where the address is missing. */
export function picture(src: string | null, alt = "", props: ElementProps = {}, doc: Document = document): HTMLImageElement {
  const img = el("img", props, [], doc);
  img.alt = alt;
  if (src) img.src = src;
  return img;
}
