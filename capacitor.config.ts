import type { CapacitorConfig } from '@capacitor/cli';

// A test build talks plain HTTP to the stand-in: its pictures and console pages would be blocked as mixed content.
const testBuild = process.env.VITE_PRODUCT !== 'true';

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
  },
};

export default config;
