// `npm run fuzz [count] [seed]`: mutated replies of the records the app reads,
// judged by the converter and by the reference reader (100,000 by default).
import { fuzz } from '../src/data/api/models/reply_fuzz';

const count = Number(process.argv[2] ?? 100_000);
const seed = Number(process.argv[3] ?? 20261221);
const started = performance.now();
const report = fuzz(count, seed);
console.log(
  JSON.stringify(
    {
      ...report,
      slowest: `${report.slowest.toFixed(1)} ms`,
      seconds: ((performance.now() - started) / 1000).toFixed(1),
    },
    null,
    2,
  ),
);
const bad =
  report.wrongKindAccepted +
  report.malformedAccepted +
  report.validRefused +
  report.valuesAltered +
  report.otherFailures;
process.exit(bad === 0 && report.slowest < 1000 ? 0 : 1);
