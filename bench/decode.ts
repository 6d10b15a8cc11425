// The reply reader against JSON.parse on a ~5.8 MB statistics reply, in the
// server's number form (money with two decimals) and without fractions:
//   - cold: the first call in a fresh process, as a page meets most replies;
//     JSON.parse is timed the same way, cold in a fresh process of its own,
//     in turn with ours; each such pair is a run
//   - warm: the median call once both have run a few times, the two taken in
//     turn, in fresh processes of their own (not beside the other benches' heap),
//     the median of RUNS such processes: the machine has spells in which both
//     read about half as fast again, so each ratio is the median of the runs'
//     own ratios rather than one of two medians that may come from two spells
//   - peak memory: the heap one reading grows, each in a fresh process
// `npx tsx bench/decode.ts` runs it alone; `npm run bench` runs it with the rest.
// BENCH_DECODE_RUNS sets the fresh processes per cold and warm figure (9 unless told: a fresh
// process's first call moves by a third either way on a shared machine).
//
// Each warm run starts from a collected heap, so a run pays for the collections
// its own allocations cause and not for the garbage the runs before it left.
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
import { figure, median as middle, pairedRatio } from './report';

const self = fileURLToPath(import.meta.url);
const RUNS = Number(process.env.BENCH_DECODE_RUNS ?? 9);

/** The two replies: every number field fractional as money ("3200.00"), or none fractional at all. */
function replies(): Record<'two-decimal money' | 'no fractions', string> {
  const text = largeReply(GetStatisticsResponse, 5 * 1024 * 1024);
  return {
    'two-decimal money': text.replace(/(\d+)\.5\b/g, '$1.00'),
    'no fractions': text.replace(/(\d+)\.5\b/g, '$1'),
  };
}

const convert = (text: string) => new BuiltValueConverter().convertText(text, GetStatisticsResponse, () => {});
const READERS = { parse: (text: string): unknown => JSON.parse(text), convert } as const;
type Mode = keyof typeof READERS;

/** The engine's collector, made callable in this process. */
function collector(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * The median times of `runs` calls of each of `fs`, taken in turn (a busy spell
 * of a shared machine falls on all of them), each call after a full collection.
 */
export function medians(fs: readonly (() => unknown)[], runs = 15): number[] {
  const gc = collector();
  const t: number[][] = fs.map(() => []);
  for (let i = 0; i < runs; i++) {
    fs.forEach((f, k) => {
      gc();
      const s = performance.now();
      f();
      t[k]!.push(performance.now() - s);
    });
  }
  return t.map(middle);
}

/**
 * What one fresh process measures of the file: one reading's "cold" ms or "peak" heap bytes,
 * or (for "warm") both readers' warm medians, ours and JSON.parse's.
 */
function child(what: 'cold' | 'peak' | 'warm', mode: Mode, file: string): number[] {
  const flags = what === 'peak' ? ['--expose-gc', '--max-semi-space-size=256'] : [];
  const out = execFileSync(process.execPath, [...flags, '--import', 'tsx', self, what, mode, file], {
    encoding: 'utf8',
  });
  return out.trim().split(' ').map(Number);
}

/** The cold figures of both readers, their processes taken in turn so a busy spell falls on both. */
function cold(file: string): Record<Mode, number[]> {
  const times: Record<Mode, number[]> = { parse: [], convert: [] };
  for (let run = 0; run < RUNS; run++) {
    times.parse.push(child('cold', 'parse', file)[0]!);
    times.convert.push(child('cold', 'convert', file)[0]!);
  }
  return times;
}

const list = (xs: readonly number[], unit = '') => xs.map((x) => x.toFixed(1) + unit).join(', ');

export function decodeBench(): void {
  const dir = mkdtempSync(join(tmpdir(), 'decode-bench-'));
  try {
    for (const [name, text] of Object.entries(replies())) {
      const size = `${(text.length / 1024 / 1024).toFixed(1)} MB`;
      const file = join(dir, 'reply.json');
      writeFileSync(file, text);

      const first = cold(file);
      figure({
        name: `reply reader, ${name}, ${size}, first call in a fresh process`,
        value: middle(first.convert),
        unit: 'ms',
        floor: middle(first.parse),
        pairedRatio: pairedRatio(first.convert, first.parse),
        maxRatio: 2,
        detail: `runs: ${list(first.convert)} vs JSON.parse ${list(first.parse)}`,
      });

      const warm = Array.from({ length: RUNS }, () => child('warm', 'convert', file));
      figure({
        name: `reply reader, ${name}, ${size}, warm`,
        value: middle(warm.map(([ours]) => ours!)),
        unit: 'ms',
        floor: middle(warm.map(([, plain]) => plain!)),
        pairedRatio: pairedRatio(
          warm.map(([ours]) => ours!),
          warm.map(([, plain]) => plain!),
        ),
        maxRatio: 1.5,
        detail: `processes: ${warm.map(([ours, plain]) => `${ours!.toFixed(1)} vs ${plain!.toFixed(1)}`).join(', ')}`,
      });

      const mb = (n: number) => n / 1024 / 1024;
      figure({
        name: `reply reader, ${name}, peak memory`,
        value: mb(child('peak', 'convert', file)[0]!),
        unit: 'MB',
        floor: mb(child('peak', 'parse', file)[0]!),
        maxRatio: 1.5,
      });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// a child process of `child`, or the bench alone
const [, script, what, mode, file] = process.argv;
if (script === self && what === undefined) decodeBench();
else if (script === self) {
  const text = readFileSync(file!, 'utf8');
  const read = READERS[mode as Mode];
  if (what === 'warm') {
    // warm up: the reader's code is optimized over its first runs
    for (let i = 0; i < 5; i++) {
      convert(text);
      JSON.parse(text);
    }
    process.stdout.write(`${medians([() => convert(text), () => JSON.parse(text)]).join(' ')}\n`);
  } else if (what === 'cold') {
    const s = performance.now();
    const kept = read(text);
    process.stdout.write(`${performance.now() - s}\n`);
    void kept;
  } else {
    const gc = (globalThis as { gc?: () => void }).gc!;
    gc();
    // the heap grown by the decoding, garbage included, in a heap large enough that nothing is collected meanwhile
    const before = process.memoryUsage().heapUsed;
    const kept = read(text);
    const after = process.memoryUsage().heapUsed;
    process.stdout.write(`${after - before}\n`);
    void kept;
  }
}
