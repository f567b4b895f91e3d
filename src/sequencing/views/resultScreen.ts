// The result screen: the back picture and, over it, the leaving buttons in their rows.
import { button, el, picture } from "../../platform/dom";

export interface ResultButton {
  readonly label: string;
  readonly className: string;
  onClick(): void;
}

export interface ResultScreenInput {
  readonly backPicture: string | null;
  /** The button rows, top first. */
  readonly rows: readonly (readonly ResultButton[])[];
  /** The class of the cells of a row that shares its width (the second row with "Launch Quiz"). */
  readonly sharedRowClass: string;
}

export interface ResultScreenView {
  readonly panel: HTMLElement;
  readonly picture: HTMLImageElement;
}

export function buildResultScreen(into: HTMLElement, input: ResultScreenInput): ResultScreenView {
  const rows = input.rows.map((row) =>
    el(
      "div",
      { className: "result_row" },
      row.map((entry) =>
        el(
          "div",
          { className: row.length > 1 && row === input.rows[1] ? `result_cell ${input.sharedRowClass}` : "result_cell" },
          [button(entry.label, () => entry.onClick(), { className: entry.className })],
        ),
      ),
    ),
  );
  const back = picture(input.backPicture, "", { className: "img_wrapbox" });
  const box = el("div", { className: "result_bg" }, [el("div", { className: "Result_button" }, rows)]);
  const panel = el("div", { className: "Result_wrap" }, [back, box]);
  into.replaceChildren(panel);
  return { panel, picture: back };
}
