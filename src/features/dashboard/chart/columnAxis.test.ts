/*
 * Feeds columnAxis lists of values and compares the labels written for its ticks, which checks
 * step, tick count and decimals together.
 */
import { describe, expect, it } from 'vitest';
import { columnAxis } from './columnAxis';

describe('columnAxis', () => {
  it.each<[string, number[], string[]]>([
    ['a round top above the highest value', [1250, 300, 0], ['0', '500', '1000', '1500']],
    ['steps of two', [9, 3], ['0', '2', '4', '6', '8', '10']],
    ['the highest value on a tick', [100], ['0', '20', '40', '60', '80', '100']],
    ['no value above 0 as 0 to 1', [0, 0], ['0.0', '0.2', '0.4', '0.6', '0.8', '1.0']],
    ['no values at all as 0 to 1', [], ['0.0', '0.2', '0.4', '0.6', '0.8', '1.0']],
    ['negative and unreadable values as 0', [-40, Number.NaN, 3], ['0', '1', '2', '3']],
  ])('%s', (_case, values, labels) => {
    // For 1250 the rough step is 250, the next round one 500, and three steps reach 1500.
    const axis = columnAxis(values);
    expect(axis.ticks.map((t) => axis.label(t))).toEqual(labels);
  });
});
