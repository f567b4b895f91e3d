// Modal dialogs on the native <dialog> element: a title bar from the element's title, a close
// control, a given size, and scrollable content. The backdrop keeps taps and swipes from the page.
import type { Cancel } from "./timers";

export interface DialogOptions {
  /** CSS width, e.g. "50%" or "600px". */
  width: string;
  /** CSS height; the content's own height where absent. */
  height?: string;
  zIndex?: number;
  /** CSS font size of the dialog's text. */
  fontSize?: string;
  /** Runs when the dialog closes by its close control or the Escape key (not by close()). */
  onClose?: () => void;
}

export interface OpenDialog {
  /** Closes without running onClose. */
  close(): void;
  readonly element: HTMLDialogElement;
}

const FRAME_CLASS = "dialogFrame";

/** Adds the title bar and close control once; the content stays as the page's markup has it. */
function frame(dialog: HTMLDialogElement): HTMLButtonElement {
  let bar = dialog.querySelector<HTMLElement>(`:scope > .${FRAME_CLASS}`);
  if (!bar) {
    bar = document.createElement("div");
    bar.className = FRAME_CLASS;
    const title = document.createElement("span");
    title.className = "dialogTitle";
    title.textContent = dialog.title;
    const close = document.createElement("button");
    close.type = "button";
    close.className = "dialogClose";
    close.setAttribute("aria-label", "Close");
    close.textContent = "×";
    bar.append(title, close);
    dialog.prepend(bar);
    // The title attribute would show as a tooltip over the whole dialog.
    dialog.dataset.title = dialog.title;
    dialog.removeAttribute("title");
  }
  return bar.querySelector("button") as HTMLButtonElement;
}

/** Opens a dialog modally. Opening an open dialog first closes it quietly. */
export function openDialog(dialog: HTMLDialogElement, options: DialogOptions): OpenDialog {
  const closeButton = frame(dialog);
  if (dialog.open) dialog.close();
  dialog.style.width = options.width;
  dialog.style.height = options.height ?? "";
  dialog.style.zIndex = options.zIndex === undefined ? "" : String(options.zIndex);
  dialog.style.fontSize = options.fontSize ?? "";

  const teardowns: Cancel[] = [];
  let done = false;
  const finish = (notify: boolean) => {
    if (done) return;
    done = true;
    for (const teardown of teardowns.splice(0)) teardown();
    if (dialog.open) dialog.close();
    if (notify) options.onClose?.();
  };
  const onButton = () => finish(true);
  const onCancel = (event: Event) => {
    event.preventDefault();
    finish(true);
  };
  closeButton.addEventListener("click", onButton);
  dialog.addEventListener("cancel", onCancel);
  teardowns.push(
    () => closeButton.removeEventListener("click", onButton),
    () => dialog.removeEventListener("cancel", onCancel),
  );
  dialog.showModal();
  return { close: () => finish(false), element: dialog };
}

/**
 * A dialog built in code rather than found in the page's markup: a <dialog> with the given title
 * and content, added to the body, for openDialog like any other. The removal takes it away again.
 */
export function buildDialog(
  title: string,
  content: readonly Node[],
  props: { id?: string; className?: string } = {},
  doc: Document = document,
): { readonly element: HTMLDialogElement; remove(): void } {
  const dialog = doc.createElement("dialog");
  if (props.id !== undefined) dialog.id = props.id;
  if (props.className !== undefined) dialog.className = props.className;
  dialog.title = title;
  dialog.append(...content);
  doc.body.append(dialog);
  return {
    element: dialog,
    remove() {
      if (dialog.open) dialog.close();
      dialog.remove();
    },
  };
}
