/*
 * Renders a chart's data as a captioned HTML table, styled with `visuallyHidden`, taking every
 * text ready-made from the caller.
 */
import { visuallyHidden } from './visuallyHidden';

export interface ChartTable {
  caption: string;
  headers: readonly string[];
  /**
   * Cells match `headers` by position and lengths are not checked; the first cell of a row becomes
   * its row header.
   */
  rows: readonly (readonly string[])[];
}

/** What a chart draws, as a table for screen readers; the drawing itself is hidden from them. */
export function ChartDataTable({ caption, headers, rows }: ChartTable) {
  // Keys are positions, so repeated labels cannot collide.
  return (
    <table style={visuallyHidden}>
      <caption>{caption}</caption>
      <thead>
        <tr>
          {headers.map((header, i) => (
            <th key={i} scope="col">
              {header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            {row.map((cell, j) =>
              j === 0 ? (
                <th key={j} scope="row">
                  {cell}
                </th>
              ) : (
                <td key={j}>{cell}</td>
              ),
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
