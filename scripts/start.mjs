// npm start: the stand-in back office and the app's dev server, side by side.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const standinPort = process.env.STANDIN_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const children = [];

/**
 * Starts a child that shares this terminal. When one child exits, the others are stopped and its
 * exit code is passed on, or 0 if a signal ended it.
 */
function start(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

if (existsSync(new URL('../server/main.mjs', import.meta.url))) {
  start(process.execPath, ['server/main.mjs'], { STANDIN_PORT: standinPort });
}
// --strictPort makes Vite fail on a busy port instead of moving to another, which would make the
// address printed below wrong.
start('npx', ['vite', '--port', appPort, '--strictPort'], {
  PORT: appPort,
  VITE_TEST_API_HOST: `localhost:${standinPort}`,
  VITE_TEST_CAPTCHA_HOST: `localhost:${standinPort}`,
});

console.log(
  `\n  App:      http://localhost:${appPort}\n  Stand-in: http://localhost:${standinPort}\n  Accounts: demo / Demo1234!  (manager)   sales / Sales1234!  (sales)\n`,
);

// Passes the signal on; this process then ends through the children's exit handler.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
