import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';
import { testNow } from './e2e/fixed_clock';

// Each worker has a stand-in of its own, which also serves the built app, so tests may reset it freely.
const standinPorts = (process.env.E2E_STANDIN_PORTS ?? '8787').split(',').map(Number);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const distDir = process.env.E2E_DIST ?? 'dist';
/**
 * The port count caps the workers even when E2E_WORKERS asks for more: one port on 8 cores gives
 * min(1, 4) = 1.
 */
const workers = Math.min(
  standinPorts.length,
  Number(process.env.E2E_WORKERS ?? Math.max(1, Math.floor(cpus().length / 2))),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  outputDir: 'test-results/e2e',
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: standinPorts.slice(0, workers).map((port) => ({
    command: 'node server/main.mjs',
    env: { STANDIN_PORT: String(port), STANDIN_APP_DIR: distDir, STANDIN_NOW: testNow },
    url: `http://127.0.0.1:${port}/__standin/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
