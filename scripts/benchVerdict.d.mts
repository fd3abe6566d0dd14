/**
 * Shapes for judging bench figures: judge reduces a Row and the runs' results to a Judged, and
 * exitCode reduces those to one code, where a missed budget outranks a timing left unjudged.
 */
export interface Row<Result> {
  name: string;
  unit: string;
  pick(result: Result): number;
  reference?: (result: Result) => number;
  budget?: number;
  format?: (value: number) => string;
  everyRun?: boolean;
}

export interface Judged {
  name: string;
  missed: boolean;
  unjudged: boolean;
  cells: string[];
}

export const exitCodes: { met: 0; missed: 1; noVerdict: 3 };
export function median(values: number[]): number;
export function busy(loads: number[], cores: number): boolean;
export function judge<Result>(
  row: Row<Result>,
  results: Result[],
  options: { busy: boolean },
): Judged;
export const columns: string[];
export function exitCode(rows: Judged[]): 0 | 1 | 3;
