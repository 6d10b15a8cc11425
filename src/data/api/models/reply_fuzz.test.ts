import { describe, expect, it } from 'vitest';
import { fuzz } from './reply_fuzz';

// `npm run fuzz` runs the same at 100,000 replies
describe('mutated replies of the records the app reads', () => {
  // 1,500 replies take a few seconds; on a machine busy with other builds, several times that
  it('are judged as the reference reader judges them', { timeout: 90_000 }, () => {
    const report = fuzz(1500, 20261221);
    expect(report.examples).toEqual([]);
    expect(report).toMatchObject({
      wrongKindAccepted: 0,
      malformedAccepted: 0,
      validRefused: 0,
      valuesAltered: 0,
      otherFailures: 0,
    });
  });
});
