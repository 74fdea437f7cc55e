import type { CapacitorConfig } from '@capacitor/cli';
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
  android: { allowMixedContent: testBuild },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
