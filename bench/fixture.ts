// A large reply shaped like a record table: every field filled by its kind,
// every list repeated until the text reaches the wanted size.

import type { RecordTable } from '../src/data/api/models/record';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any table
type AnyTable = RecordTable<any>;

function sample(table: AnyTable, listLength: number, depth: number, seed: { n: number }): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [, f] of table.fields) {
    seed.n++;
    switch (f.kind) {
      case 'text':
        out[f.key] = `${f.key} ${seed.n} Nairobi CBD`;
        break;
      case 'integer':
        out[f.key] = seed.n % 1000;
        break;
      case 'number':
        // whole and fractional values, as the server sends them
        out[f.key] = seed.n % 3 === 0 ? seed.n : seed.n + 0.5;
        break;
      case 'boolean':
        out[f.key] = seed.n % 2 === 0;
        break;
      case 'record':
        if (depth < 4) out[f.key] = sample(f.of!(), listLength, depth + 1, seed);
        break;
      case 'list':
        if (depth < 4) {
          // the envelope's payload and its own lists grow; deeper lists stay short
          const n = depth <= 1 ? listLength : 3;
          out[f.key] = Array.from({ length: n }, () => sample(f.of!(), listLength, depth + 1, seed));
        }
        break;
    }
  }
  return out;
}

/** A reply of about `bytes` characters for the table, with "success": 1. */
export function largeReply(table: AnyTable, bytes: number): string {
  let n = 4;
  for (let tries = 0; tries < 30; tries++) {
    const text = JSON.stringify({ ...sample(table, n, 0, { n: 0 }), success: 1, message: 'Statistics' });
    if (text.length >= bytes) return text;
    n = Math.ceil(n * Math.max(1.2, bytes / text.length));
  }
  throw new Error(`${table.name} has no list that can make a reply of ${bytes} bytes`);
}
