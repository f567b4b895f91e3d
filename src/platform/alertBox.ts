// Alert boxes on the shared dialog layer: a title bar and a message, as text only. Each alert is
// its own box, so two at once both show; a box leaves the page when it is closed.
import { openDialog } from "./dialog";
import { el } from "./dom";

export const ALERT_CLASS = "alertBox";

/** Shows a message under a title; the box is closed by its close control or Escape. */
export function showAlert(message: string, title: string, doc: Document = document): HTMLDialogElement {
  const dialog = el("dialog", { className: ALERT_CLASS, attrs: { title, role: "alertdialog" } }, [], doc);
  dialog.append(el("p", { className: "alertText", text: message }, [], doc));
  doc.body.append(dialog);
  openDialog(dialog, { width: "min(420px, 90vw)", onClose: () => dialog.remove() });
  return dialog;
}
