import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';
import { readFileSync } from 'node:fs';

/** Whether the build being copied marked itself a test build; a build without its mark counts as a product one. */
function copiesTestBuild(): boolean {
  try {
    return (JSON.parse(readFileSync('dist/build-kind.json', 'utf8')) as { product?: unknown }).product === false;
  } catch {
    return false;
  }
}

// A test build talks plain HTTP to the stand-in: its pictures and console pages would be blocked as mixed content.
const testBuild = copiesTestBuild();

const config: CapacitorConfig = {
  appId: 'com.langxu.staff',
  appName: '朗序管理系统',
  webDir: 'dist',
  android: {
    allowMixedContent: testBuild,
    // The oldest system web view the build is made for (scripts/engine_targets.mjs). Huawei's own web view
    // numbers its versions apart: its 12 is built on a later Chromium than that.
    minWebViewVersion: 87,
    minHuaweiWebViewVersion: 12,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    // An open keyboard shrinks the web view, so the field in use stays in sight (the login page keeps its
    // start-up height and is covered instead). The status bar overlays the web view, which on Android stops
    // that shrinking unless resizeOnFullScreen is set.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
  },
};

export default config;
