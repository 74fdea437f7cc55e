import { buildStandin } from './app.mjs';
import { DEMO_ACCOUNT, SALES_ACCOUNT } from './seed/accounts.mjs';

const host = '127.0.0.1';
const port = Number(process.env.STANDIN_PORT ?? 8787);

const sessionHours = Number(process.env.STANDIN_SESSION_HOURS ?? 8);
// Written as a negation so that NaN, from a text such as "abc", is refused along with zero and
// negatives.
if (!(sessionHours > 0)) {
  console.error(`stand-in: STANDIN_SESSION_HOURS must be a positive number of hours`);
  process.exit(1);
}

// STANDIN_NOW starts the server's clock at a fixed instant, from which it runs on (tests pin the calendar).
const pinnedNow = process.env.STANDIN_NOW ? Date.parse(process.env.STANDIN_NOW) : undefined;
if (pinnedNow !== undefined && Number.isNaN(pinnedNow)) {
  console.error(`stand-in: STANDIN_NOW must be an ISO-8601 instant, e.g. 2026-12-21T10:30:00+08:00`);
  process.exit(1);
}
/**
 * Base of the pinned clock: pinned to 10:30:00, it reads 10:31:30 ninety seconds after this line.
 */
const startedAt = Date.now();

const app = buildStandin({
  logger: { level: 'warn' },
  ...(pinnedNow === undefined ? {} : { now: () => new Date(pinnedNow + (Date.now() - startedAt)) }),
  appDir: process.env.STANDIN_APP_DIR || undefined,
  sessionTtlMs: sessionHours * 60 * 60 * 1000,
});
try {
  await app.listen({ host, port });
} catch (error) {
  console.error(
    `stand-in: cannot listen on http://${host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

console.log(`stand-in back office: http://${host}:${port}/api`);
console.log(`  manager:    ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`);
console.log(`  consultant: ${SALES_ACCOUNT.username} / ${SALES_ACCOUNT.password}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
