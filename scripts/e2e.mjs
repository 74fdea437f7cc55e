// Browser tests alone: builds the app for the stand-ins, then runs Playwright with any arguments given
// (`npm run e2e -- e2e/msg.e2e.ts`). E2E_WORKERS caps the workers; E2E_NO_BUILD=1 reuses dist/.
import { spawnSync } from 'node:child_process';
import { ensureBrowser } from './ensure-browser.mjs';
import { freePort } from './free_port.mjs';

const env = { ...process.env, VITE_TEST_API_HOST: 'location', VITE_TEST_CAPTCHA_HOST: 'location' };
if (!process.env.E2E_NO_BUILD) {
  const built = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const ports = [];
while (ports.length < Number(process.env.E2E_WORKERS ?? 8)) {
  const port = await freePort();
  if (!ports.includes(port)) ports.push(port);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/playwright.json',
    ...env,
    CHROMIUM_PATH: ensureBrowser(),
    E2E_STANDIN_PORTS: ports.join(','),
  },
});
process.exit(run.status ?? 1);
