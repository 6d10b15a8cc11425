// The machine's pace at the moment: JSON.parse of the ~5.8 MB statistics reply in this process,
// the median of 15 calls. A shared machine has spells, minutes long, in which everything runs up
// to twice as slow. The rows with a floor measure both sides in the same spell, but the rows with
// an absolute target (the sign-in, the trainings) move with the spell. `npm run bench` prints this
// line before each part, so a missed row can be told from a slow spell.
import { GetStatisticsResponse } from '../src/data/api/models/statistics/get/get_statistics_response';
import { medians } from './decode';
import { largeReply } from './fixture';

let text: string | undefined;

/** Prints the pace line, headed by the part that follows it. */
export function pace(part: string): void {
  text ??= largeReply(GetStatisticsResponse, 5 * 1024 * 1024);
  const reply = text;
  const [ms] = medians([() => JSON.parse(reply)]);
  console.log(`-- ${part} | machine's pace: JSON.parse of the 5.8 MB reply, median of 15 calls: ${ms!.toFixed(1)} ms`);
}
