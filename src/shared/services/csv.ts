// CSV cells and lines for the transaction export: a guard against spreadsheet formulas on text
// cells, and quoting for commas, quotes and line breaks.

/** A numeric cell: written as plain digits and never guarded. */
export interface AmountCell {
  readonly amount: number;
}

// Leading tab and carriage return are guarded as well: spreadsheets skip them and then read
// the rest of the cell as a formula.
const formulaStart = new Set(['=', '+', '-', '@', '\t', '\r']);

export function _csvCell(cell: string | AmountCell): string {
  let text: string;
  if (typeof cell === 'string') {
    text = cell.length > 0 && formulaStart.has(cell[0]) ? `'${cell}` : cell;
  } else {
    text = String(cell.amount);
  }
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvLine(cells: readonly (string | AmountCell)[]): string {
  return cells.map(_csvCell).join(',') + '\n';
}
