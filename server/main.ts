/**
 * Starts the development server.
 *
 *   npx tsx server/main.ts [--port 4010] [--host 127.0.0.1] [--static dist] [--quiet]
 */
import { DevState } from './lib/state';
import { DEFAULT_PORT, startServer, type ServerOptions } from './app';
import { demoAccountRows } from './control';
import { DEMO_VERIFICATION_CODE } from './endpoints/auth';

/**
 * Goes through the arguments once and collects the options, with DEFAULT_PORT standing unless
 * `--port` replaces it. Anything unusable is thrown as an Error whose message `main` prints above
 * the usage line.
 */
function parseArgs(argv: readonly string[]): ServerOptions {
  const opts: ServerOptions = { port: DEFAULT_PORT };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Takes the argument after the option and moves `i` past it: for `--port 4010` at index 0 it
    // returns "4010" and the loop goes on at index 2. A following option is no value, so `--host
    // --quiet` fails with "--host needs a value".
    const value = (): string => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    switch (arg) {
      case '--port': {
        const port = Number(value());
        // `Number` gives NaN for text such as "80a", which the integer check refuses. Port 0
        // passes and asks the system for a free port.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port needs a port number');
        opts.port = port;
        break;
      }
      case '--host':
        opts.host = value();
        break;
      case '--static':
        opts.staticDir = value();
        break;
      case '--quiet':
        opts.quiet = true;
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  return opts;
}

function table(rows: readonly (readonly string[])[]): string {
  // Lengths are counted in code points, here and in the padding below, so the two must change
  // together. With "Phone" above "0712000000" the column is 10 wide and the heading gets 5 spaces.
  const widths = rows[0]?.map((_, col) => Math.max(...rows.map((row) => [...(row[col] ?? '')].length))) ?? [];
  return rows
    .map((row) =>
      row
        .map((cell, col) => cell + ' '.repeat((widths[col] ?? 0) - [...cell].length))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main(): Promise<void> {
  let opts: ServerOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error('Usage: tsx server/main.ts [--port N] [--host H] [--static DIR] [--quiet]');
    // Wrong arguments end with code 2, a failed start with code 1.
    process.exit(2);
  }
  const server = await startServer(opts);
  const rows = demoAccountRows(new DevState()).map((a) => [a.country, a.role, a.phone, a.password, a.note ?? '']);
  console.log(`Development server: ${server.url}`);
  if (opts.staticDir) console.log(`Serving the app from ${opts.staticDir}`);
  console.log(`REST base URL: ${server.url}/api`);
  console.log('');
  console.log(table([['Country', 'User type', 'Phone', 'Password', 'Note'], ...rows]));
  console.log('');
  console.log(`Password recovery code: ${DEMO_VERIFICATION_CODE}`);

  // The process exits once closing has settled, with 0 on success and 1 if closing failed.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
