// The form's rows and its button, built from the form's table; no <form> element, so nothing
// the browser does by itself can put a typed value into the page's address.
import { button, el } from "../../platform/dom";
import type { FieldRow, FormTable } from "../model/fields";

export interface FormView {
  readonly element: HTMLElement;
  readonly fields: ReadonlyMap<string, HTMLInputElement>;
  readonly button: HTMLButtonElement;
}

function input(row: FieldRow, doc: Document): HTMLInputElement {
  const field = el("input", { id: row.id, className: "formField" }, [], doc);
  field.name = row.id;
  field.type = row.kind === "password" ? "password" : "text";
  field.autocomplete = row.autocomplete as AutoFill;
  if (row.kind !== "text" || row.id === "emailId") {
    field.spellcheck = false;
    field.setAttribute("autocapitalize", "off");
  }
  if (row.kind === "date") {
    field.readOnly = true;
    field.inputMode = "none";
    field.placeholder = "yyyy-mm-dd";
  }
  return field;
}

/** The form box: a label and a field per row, then the button and whatever stands beside it. */
export function formView(form: FormTable, onPress: () => void, beside: Node | null, doc: Document = document): FormView {
  const fields = new Map<string, HTMLInputElement>();
  const rows = form.rows.map((row) => {
    const field = input(row, doc);
    fields.set(row.id, field);
    const label = el("label", { className: "formLabel", text: row.label }, [], doc);
    label.htmlFor = row.id;
    return el("div", { className: "formRow" }, [label, field], doc);
  });
  const press = button(form.button, onPress, { className: "formButton" }, doc);
  const actions = el("div", { className: "formActions" }, [press, beside], doc);
  const element = el(
    "div",
    { className: "formBox", attrs: { role: "form", "aria-label": form.button } },
    [...rows, actions],
    doc,
  );
  return { element, fields, button: press };
}

/** The registration page's line beside its button, with its two links. */
export function termsLine(doc: Document = document): HTMLElement {
  const link = (text: string, href: string) => {
    const anchor = el("a", { text }, [], doc);
    anchor.href = href;
    return anchor;
  };
  return el(
    "p",
    { className: "termsLine" },
    [
      "By clicking Register, you are agreeing to Tumblewick's ",
      link("Terms of Use", "terms.html"),
      " and ",
      link("Privacy Policy", "policy.html"),
      ".",
    ],
    doc,
  );
}
