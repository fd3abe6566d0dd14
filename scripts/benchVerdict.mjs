// How the bench judges its figures. A timing is judged as the app's own cost: its figure less
// the same figure of the reference page, measured in the same run and browser, so that a machine
// slower for both moves neither the cost nor the verdict. Above a load average of one a core
// the reference no longer stands for what the app is left with, and the timings get no verdict.

/** The exit codes: every budget met, a budget missed, or the timings not judged (a busy machine). */
export const exitCodes = { met: 0, missed: 1, noVerdict: 3 };

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Whether the load averages seen during the runs leave a core for each process that wants one. */
export const busy = (loads, cores) => Math.max(...loads) > cores;

/**
 * One row of the table from the runs' results: its cells, and whether it missed its budget.
 * A row with a `reference` is a timing: its budget holds for the median of the runs' own costs.
 * Any other row is judged on the median, or on every run with `everyRun` (a layout shift or a
 * lost tap is never excused by the other runs).
 */
export function judge(row, results, { busy: noVerdict }) {
  const { name, unit, pick, reference, budget, everyRun = false } = row;
  const format = row.format ?? ((value) => String(Math.round(value)));
  const values = results.map(pick);
  const shown = (value) => `${format(value)} ${unit}`.trimEnd();
  const range = (of) => `${format(Math.min(...of))} - ${format(Math.max(...of))}`;
  const references = reference ? results.map(reference) : [];
  const own = values.map((value, run) => value - (references[run] ?? 0));
  const judged = reference ? median(own) : everyRun ? Math.max(...values) : median(values);
  const unjudged = budget !== undefined && reference !== undefined && noVerdict;
  const missed = budget !== undefined && !unjudged && judged > budget;
  const verdict = budget === undefined ? '' : unjudged ? 'no verdict' : missed ? 'MISSED' : 'ok';
  return {
    name,
    missed,
    unjudged,
    cells: [
      name,
      shown(median(values)),
      range(values),
      reference ? shown(median(references)) : '',
      reference ? `${shown(median(own))} (${range(own)})` : '',
      budget === undefined ? '' : `${reference ? 'own ' : ''}<= ${format(budget)}`,
      verdict,
    ],
  };
}

export const columns = ['measure', 'app', 'range', 'reference', 'own cost (range)', 'budget', ''];

/** The exit code for the judged rows. */
export function exitCode(rows) {
  if (rows.some(({ missed }) => missed)) return exitCodes.missed;
  if (rows.some(({ unjudged }) => unjudged)) return exitCodes.noVerdict;
  return exitCodes.met;
}
