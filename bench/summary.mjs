// Medians, ranges and the closing table of figures.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value) => (Number.isNaN(value) ? 'none' : `${value.toFixed(0)} ms`);
export const percent = (value) => `${(value * 100).toFixed(2)} %`;
export const ratio = (value) => value.toFixed(2);
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * One row per figure: `values` holds one measurement per run (a single value has no range),
 * `met` tells whether the median meets the goal.
 */
export function printTable(rows) {
  const cells = rows.map(({ figure, values, format, goal, met }) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = median(values);
    return [
      figure,
      format(mid),
      sorted.length > 1 ? `${format(sorted[0])} – ${format(sorted.at(-1))}` : '',
      goal ?? '',
      met === undefined ? '' : met(mid) ? 'met' : 'MISSED',
    ];
  });
  const header = ['figure', 'median', 'range', 'goal', ''];
  const widths = header.map((_, column) => Math.max(...[header, ...cells].map((row) => row[column].length)));
  const line = (row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of cells) console.log(line(row));
}
