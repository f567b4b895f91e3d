// The login and registration pages: the form built from its table, the date field bound to its
// picker, every button themed, and the button's press sent to the host as one command. The page
// keeps nothing and changes nothing after sending; the host replaces it or leaves it open.
import { send } from "../platform/channel";
import type { Command } from "../platform/commands";
import { createPageRuntime } from "../platform/runtime";
import { themeButtons } from "../platform/themedButtons";
import type { FieldValues, FormTable } from "./model/fields";
import { bindDobPicker } from "./parts/dobPicker";
import { formView } from "./views/formView";

export interface FormEdition {
  readonly form: FormTable;
  readonly command: (values: FieldValues) => Command;
  /** What stands beside the button (the registration page's terms line). */
  readonly beside?: (doc: Document) => Node;
}

/** The fields' current texts, exactly as they stand. */
function readValues(fields: ReadonlyMap<string, HTMLInputElement>): FieldValues {
  return Object.fromEntries([...fields].map(([id, field]) => [id, field.value]));
}

export function startForm(edition: FormEdition, doc: Document = document): void {
  const runtime = createPageRuntime(doc);
  const area = doc.getElementById("formArea") ?? doc.body;
  const view = formView(edition.form, () => send(edition.command(readValues(view.fields))), edition.beside?.(doc) ?? null, doc);
  area.append(view.element);
  for (const row of edition.form.rows) {
    const field = view.fields.get(row.id);
    if (row.kind === "date" && field) runtime.onLeave(bindDobPicker(field));
  }
  themeButtons(doc);
  runtime.stage("form");
}

/** Starts the page once its document is ready. */
export function whenReady(start: () => void, doc: Document = document): void {
  if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", start, { once: true });
  else start();
}
