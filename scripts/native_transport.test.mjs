// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { androidTransport, iosTransport } from './native_transport.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const plistPath = 'ios/App/App/Info.plist';
const networkPath = 'android/app/src/main/res/xml/network_security_config.xml';
const read = (dir, path) => readFileSync(join(dir, path), 'utf8');

describe.each([
  ['iOS', plistPath, iosTransport, 'NSExceptionAllowsInsecureHTTPLoads'],
  ['Android', networkPath, androidTransport, 'cleartextTrafficPermitted="true"'],
])('%s transport rules', (_name, path, transport, insecure) => {
  const committed = read(root, path);

  it('a product build has none that allow plain HTTP; a test build gets them back, as committed', () => {
    const product = transport(committed, false);
    expect(product).not.toContain(insecure);
    expect(transport(product, false)).toBe(product);
    expect(transport(product, true)).toBe(committed);
    expect(transport(committed, true)).toBe(committed);
  });

  it('refuses a file whose marks are gone', () => {
    expect(() => transport(committed.replace('<!-- end of test builds only -->', ''), false)).toThrow(/marks/);
  });
});

it('run after a product copy, the script leaves both projects HTTPS only', () => {
  const dir = mkdtempSync(join(tmpdir(), 'native-'));
  try {
    for (const path of [plistPath, networkPath]) cpSync(join(root, path), join(dir, path), { recursive: true });
    const env = { ...process.env, CAPACITOR_ROOT_DIR: dir, VITE_PRODUCT: 'true' };
    delete env.CAPACITOR_PLATFORM_NAME;
    const run = spawnSync('node', [join(root, 'scripts/native_transport.mjs')], { env, encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(read(dir, plistPath)).not.toContain('NSExceptionDomains');
    expect(read(dir, networkPath)).not.toContain('cleartextTrafficPermitted="true"');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
