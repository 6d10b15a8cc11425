// Sends 200 bodies of 32 MB in a row to a development server in this process
// and prints the heap it held: the request log must not grow with them.
import { startServer } from '../server/app';

const count = Number(process.argv[2] ?? 200);
const server = await startServer({ port: 0, quiet: true });
const body = JSON.stringify({ fsm_code: 'TZP0001', check_type_id: 1, image: 'QUJD'.repeat(8 * 1024 * 1024) });
let peak = 0;
const started = performance.now();
for (let k = 0; k < count; k++) {
  const res = await fetch(`${server.url}/api/promoter/checkin`, { method: 'POST', body });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`body ${k + 1}: status ${res.status}`);
  peak = Math.max(peak, process.memoryUsage().rss);
}
const log = (await (await fetch(`${server.url}/__control/requests`)).json()) as { body: string }[];
console.log(
  `${count} bodies of ${(body.length / 1024 / 1024).toFixed(0)} MB in ${((performance.now() - started) / 1000).toFixed(1)} s; ` +
    `peak RSS ${(peak / 1024 / 1024).toFixed(0)} MB; the log holds ${log.length} entries of ${log.reduce((n, e) => n + e.body.length, 0)} characters`,
);
await server.close();
