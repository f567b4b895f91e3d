// The bench's one table: each figure beside its limit from the same run, its target and verdict.

const COLUMNS = [
  ["figure", 50],
  ["measured", 34],
  ["limit, same run", 44],
  ["ratio", 6],
  ["target", 26],
  ["", 6],
];

const cell = (text, width) => (text.length > width ? `${text.slice(0, width - 1)}…` : text.padEnd(width));

/** rows: { figure, measured, limit, ratio, target, met } (met: true, false or null for a note). */
export function printTable(rows) {
  const line = (cells) =>
    cells
      .map((text, i) => cell(text ?? "", COLUMNS[i][1]))
      .join(" ")
      .trimEnd();
  console.log(line(COLUMNS.map(([name]) => name)));
  console.log(line(COLUMNS.map(([, width]) => "-".repeat(width))));
  for (const row of rows) {
    const verdict = row.met === true ? "MET" : row.met === false ? "MISSED" : "";
    console.log(line([row.figure, row.measured, row.limit, row.ratio, row.target, verdict]));
  }
}

export const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(value < 100 ? 1 : 0)} ms` : "n/a");
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const pct = (value) => `${value >= 0 ? "+" : ""}${(value * 100).toFixed(1)} %`;
