// Makes sure WebKitGTK's WebDriver (with its MiniBrowser), Xvfb and a CJK font are present; installs them
// with apt when run as root.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { hasCjkFont } from './ensure-browser.mjs';

/**
 * Finds the tools of the WebKit run by two routes: commands through the shell's PATH, and
 * MiniBrowser by searching library folders, as it is not looked for on the PATH. missingPackages
 * turns each failed lookup into a package name. ensureWebkit installs those, checks again, and
 * only then looks up the paths it returns.
 */
function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim() || null;
}

/** The MiniBrowser that Debian ships beside the WebKitGTK library, whatever the architecture. */
function findMiniBrowser() {
  if (process.env.WEBKIT_BROWSER && existsSync(process.env.WEBKIT_BROWSER)) return process.env.WEBKIT_BROWSER;
  for (const root of ['/usr/lib', '/usr/libexec']) {
    // The root itself comes first, then its entries, which reaches both
    // /usr/libexec/webkit2gtk-4.1/MiniBrowser and
    // /usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser.
    const dirs = [root, ...safeList(root).map((d) => `${root}/${d}`)];
    for (const dir of dirs) {
      for (const sub of safeList(dir).filter((d) => d.startsWith('webkit2gtk-4.'))) {
        const path = `${dir}/${sub}/MiniBrowser`;
        if (existsSync(path)) return path;
      }
    }
  }
  return null;
}

/**
 * The entries of a root include plain files, on which readdirSync throws; an empty list lets the
 * search go on to the next one, as it does for a root that does not exist.
 */
function safeList(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

function missingPackages() {
  const missing = [];
  // One package stands for both the driver and MiniBrowser, so the lack of either asks for it
  // once.
  if (!onPath('WebKitWebDriver') || !findMiniBrowser()) missing.push('webkit2gtk-driver');
  if (!onPath('xvfb-run')) missing.push('xvfb');
  // xvfb-run calls xauth, so it is checked here although ensureWebkit does not return its path.
  if (!onPath('xauth')) missing.push('xauth');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  return missing;
}

/** { driver, browser, xvfbRun }: the paths the WebKit run needs. */
export function ensureWebkit() {
  const missing = missingPackages();
  if (missing.length > 0) {
    if (process.getuid?.() !== 0) {
      throw new Error(
        `The WebKit run needs Debian's ${missing.join(', ')}. Install them with:\n  sudo apt-get update && sudo apt-get install -y --no-install-recommends ${missing.join(' ')}`,
      );
    }
    console.log(`Installing ${missing.join(' ')} with apt-get …`);
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // An install that succeeds may still leave a tool where these lookups do not find it; without
    // this second check a null path could be returned.
    const still = missingPackages();
    if (still.length > 0) throw new Error(`Still missing after the install: ${still.join(', ')}.`);
  }
  return { driver: onPath('WebKitWebDriver'), browser: findMiniBrowser(), xvfbRun: onPath('xvfb-run') };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureWebkit());
}
