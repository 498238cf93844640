/*
 * Pins down the rules behind the benchmarks' printed figures: which value stands for an even count
 * or a share, that inputs keep their order, and that runs never overlap.
 */
import { describe, expect, it } from 'vitest';
import { measureRuns, median, percentile } from './measure';

describe('the benchmarks\' figures', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 20], 15],
  ])('the median of %j is %d', (values, expected) => expect(median(values)).toBe(expected));

  it('takes percentiles by nearest rank, the highest value for the top share', () => {
    const values = Array.from({ length: 40 }, (_, i) => 40 - i);
    // Sorted, index i holds i + 1: 0.9 of 40 reads index 36, so 37, and share 1 is clamped from
    // index 40 to 39.
    expect([percentile(values, 0), percentile(values, 0.5), percentile(values, 0.9), percentile(values, 1)]).toEqual([1, 21, 37, 40]);
  });

  it('leaves the values in their order', () => {
    const values = [3, 1, 2];
    median(values);
    percentile(values, 0.5);
    expect(values).toEqual([3, 1, 2]);
  });

  it('records the runs after the warm-ups, one after another', async () => {
    let calls = 0;
    let running = false;
    const runs = await measureRuns(3, async () => {
      // The flag stays true across the timer's wait, so a run started early fails here.
      expect(running).toBe(false);
      running = true;
      await new Promise((resolve) => setTimeout(resolve, 1));
      running = false;
      return ++calls;
    }, 2);
    // The two warm-ups use up calls 1 and 2.
    expect(runs).toEqual([3, 4, 5]);
  });
});
