// The converter against JSON.parse on a ~5 MB statistics reply, in the server's
// number form (money with two decimals) and without fractions: median time in
// this process, and peak memory each in a fresh process of its own.
// `npx tsx bench/decode.ts` runs it alone; `npm run bench` runs it with the rest.
//
// Each timed run starts from a collected heap, so a run pays for the collections
// its own allocations cause and not for the garbage the runs before it left; the
// runs back to back, as they fall, are shown beside it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { BuiltValueConverter } from '../src/data/api/models/converters';
import { GetStatisticsResponse } from '../src/data/api/models/statistics/get/get_statistics_response';
import { largeReply } from './fixture';

const self = fileURLToPath(import.meta.url);

/** The two replies: every number field fractional as money, or none fractional at all. */
function replies(): Record<'two-decimal money' | 'no fractions', string> {
  const text = largeReply(GetStatisticsResponse, 5 * 1024 * 1024);
  return {
    'two-decimal money': text.replace(/(\d+)\.5\b/g, '$1.00'),
    'no fractions': text.replace(/(\d+)\.5\b/g, '$1'),
  };
}

const convert = (text: string) => new BuiltValueConverter().convertText(text, GetStatisticsResponse, () => {});

/** The engine's collector, made callable in this process. */
function collector(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** The median time of `runs` calls of `f`, each after a full collection unless `backToBack`. */
export function median(f: () => unknown, runs = 9, backToBack = false): number {
  const gc = collector();
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (!backToBack) gc();
    const s = performance.now();
    f();
    t.push(performance.now() - s);
  }
  t.sort((a, b) => a - b);
  return t[Math.floor(runs / 2)]!;
}

/** Peak heap added by one decoding, in a fresh process (`mode` is "parse" or "convert"). */
function peak(file: string, mode: string): number {
  const out = execFileSync(
    process.execPath,
    ['--expose-gc', '--max-semi-space-size=256', '--import', 'tsx', self, mode, file],
    { encoding: 'utf8' },
  );
  return Number(out.trim());
}

export function decodeBench(): void {
  const dir = mkdtempSync(join(tmpdir(), 'decode-bench-'));
  try {
    for (const [name, text] of Object.entries(replies())) {
      // warm up: the reader's code is optimized over its first runs
      for (let i = 0; i < 5; i++) {
        convert(text);
        JSON.parse(text);
      }
      const plain = median(() => JSON.parse(text));
      const ours = median(() => convert(text));
      const plainInRow = median(() => JSON.parse(text), 9, true);
      const oursInRow = median(() => convert(text), 9, true);
      const file = join(dir, 'reply.json');
      writeFileSync(file, text);
      const memPlain = peak(file, 'parse');
      const memOurs = peak(file, 'convert');
      console.log(
        `converter, ${name}: ${(text.length / 1024 / 1024).toFixed(1)} MB in ${ours.toFixed(1)} ms vs JSON.parse ${plain.toFixed(1)} ms = ${(ours / plain).toFixed(2)}x (target ≤ 2.5x); ` +
          `peak memory ${(memOurs / 1024 / 1024).toFixed(1)} MB vs ${(memPlain / 1024 / 1024).toFixed(1)} MB = ${(memOurs / memPlain).toFixed(2)}x (target ≤ 1.5x); ` +
          `back to back ${oursInRow.toFixed(1)} ms vs ${plainInRow.toFixed(1)} ms = ${(oursInRow / plainInRow).toFixed(2)}x`,
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// the child process of `peak`, or the bench alone
if (process.argv[1] === self && process.argv[2] === undefined) decodeBench();
else if (process.argv[1] === self) {
  const text = readFileSync(process.argv[3]!, 'utf8');
  const gc = (globalThis as { gc?: () => void }).gc!;
  gc();
  // the heap grown by the decoding, garbage included, in a heap large enough that nothing is collected meanwhile
  const before = process.memoryUsage().heapUsed;
  const kept = process.argv[2] === 'parse' ? (JSON.parse(text) as unknown) : convert(text);
  const after = process.memoryUsage().heapUsed;
  process.stdout.write(`${after - before}\n`);
  void kept;
}
