import { describe, expect, it } from 'vitest';
import { fuzz } from './reply_fuzz';

// `npm run fuzz` runs the same at 100,000 replies
describe('mutated replies of the records the app reads', () => {
  it('are judged as the reference reader judges them', () => {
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
