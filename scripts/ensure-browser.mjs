// Makes sure Debian's Chromium and a CJK font are present; installs them with apt when run as root.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Looks Chromium up by CHROMIUM_PATH, when that file exists, and then by two command names on the
 * PATH. ensureBrowser calls this twice: first to decide what apt-get must install, then to get the
 * path it returns. Started directly, the script prints that path; imported, it does nothing until
 * called.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

/**
 * Where fc-list is not installed, spawnSync gives a null status instead of throwing; testing the
 * status first keeps trim() off a null stdout.
 */
export function hasCjkFont() {
  const listed = spawnSync('fc-list', [':lang=zh-cn', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim().length > 0;
}

export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    // On a platform without getuid the optional call gives undefined, which is not 0 and so ends
    // in the error too.
    if (process.getuid?.() !== 0) {
      throw new Error(
        `The browser tests need Debian's ${missing.join(' and ')}. Install them with:\n  sudo apt-get update && sudo apt-get install -y ${missing.join(' ')}\nor set CHROMIUM_PATH to a Chromium binary.`,
      );
    }
    console.log(`Installing ${missing.join(' ')} with apt-get …`);
    // execFileSync throws on a non-zero exit, so a failed update ends the run before the install.
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium is still missing after the install.');
  return chromium;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureBrowser());
}
