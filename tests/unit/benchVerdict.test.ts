/*
 * Pins how benchmark runs become a verdict and an exit code. A row picks figures from each run,
 * judge turns a row and its runs into printed cells and a missed flag, and exitCode reduces the
 * judged rows to one code. A busy machine withholds the verdict on a missed timing, but not on a
 * row that load cannot excuse.
 */
import { describe, expect, it } from 'vitest';
import { busy, exitCode, exitCodes, judge, type Row } from '../../scripts/benchVerdict.mjs';

interface Run {
  app: number;
  reference: number;
}

const runs = (...pairs: [number, number][]): Run[] =>
  pairs.map(([app, reference]) => ({ app, reference }));
/**
 * Having a reference, this row is judged on its own cost, app minus reference in each run. Runs of
 * 70/50, 72/55 and 68/48 cost 20, 17 and 20, so the median of 20 is within 25.
 */
const timing: Row<Run> = {
  name: 'tap to painted',
  unit: 'ms',
  pick: (run) => run.app,
  reference: (run) => run.reference,
  budget: 25,
};
/**
 * With everyRun a single run over the budget is a miss: 0, 0.01 and 0 have a median of 0 and still
 * fail.
 */
const untimed: Row<Run> = {
  name: 'CLS',
  unit: '',
  pick: (run) => run.app,
  budget: 0,
  everyRun: true,
};

describe('the bench’s verdict', () => {
  // The second case costs 30, 33 and 29, a median of 30 and over 25. The third costs 80, 20 and
  // 21, and its median of 21 passes despite the slow run.
  it.each<[string, Row<Run>, Run[], boolean]>([
    [
      'a slow machine slowing the reference as much',
      timing,
      runs([70, 50], [72, 55], [68, 48]),
      false,
    ],
    ['the app’s own cost over its budget', timing, runs([40, 10], [45, 12], [38, 9]), true],
    [
      'own costs judged on their median, not one slow run',
      timing,
      runs([90, 10], [30, 10], [31, 10]),
      false,
    ],
    ['a shift in one run of three', untimed, runs([0, 0], [0.01, 0], [0, 0]), true],
  ])('with %s: missed %s', (_, row, results, missed) => {
    expect(judge(row, results, { busy: false }).missed).toBe(missed);
  });

  it('prints the app’s figure, the reference’s and the own cost', () => {
    expect(judge(timing, runs([70, 50], [72, 55], [68, 48]), { busy: false }).cells).toEqual([
      'tap to painted',
      '70 ms',
      '68 - 72',
      '50 ms',
      '20 ms (17 - 20)',
      'own <= 25',
      'ok',
    ]);
  });

  it.each<[string, number[], number, boolean]>([
    ['below the core count', [3, 12.5, 14.9], 15, false],
    ['above it at one sample', [3, 15.2, 4], 15, true],
  ])('holds the machine busy with load averages %s: %s', (_, loads, cores, expected) => {
    expect(busy(loads, cores)).toBe(expected);
  });

  it.each<[string, Run[], boolean, number]>([
    ['all met on a quiet machine', runs([30, 20]), false, exitCodes.met],
    ['a missed timing on a quiet machine', runs([60, 20]), false, exitCodes.missed],
    ['a missed timing on a busy machine', runs([60, 20]), true, exitCodes.noVerdict],
  ])('exits with %s', (_, results, isBusy, code) => {
    // Only the timing row varies; the other stays at its budget of 0, so the exit code follows the
    // timing. 60 - 20 is 40, over 25.
    const rows = [timing, untimed].map((row) =>
      judge(row, row === untimed ? runs([0, 0]) : results, { busy: isBusy }),
    );
    expect(exitCode(rows)).toBe(code);
  });

  it('judges what no load excuses on a busy machine too', () => {
    const rows = [
      judge(timing, runs([60, 20]), { busy: true }),
      judge(untimed, runs([0.1, 0]), { busy: true }),
    ];
    expect(rows.map(({ cells }) => cells.at(-1))).toEqual(['no verdict', 'MISSED']);
    // One real miss outranks a row without a verdict.
    expect(exitCode(rows)).toBe(exitCodes.missed);
  });
});
