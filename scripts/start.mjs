// `npm start`: the development server (REST endpoints with demo data) and the
// app in Vite's dev server, which forwards "/api" to it.
import { spawn } from 'node:child_process';

const apiPort = process.env.API_PORT ?? '4010';
const appPort = process.env.PORT ?? '5173';
const children = [];

/**
 * Each child leads a process group of its own, so stopping it stops what npx
 * started under it too (npx does not pass a signal on).
 */
function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) stop(c);
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'server/main.ts', '--port', apiPort]);
run('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  DEV_SERVER_URL: `http://127.0.0.1:${apiPort}`,
});

setTimeout(() => {
  console.log(`\n  Open the app at  http://127.0.0.1:${appPort}/  (a phone-sized window works best)\n`);
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) stop(c);
    process.exit(0);
  });
}
