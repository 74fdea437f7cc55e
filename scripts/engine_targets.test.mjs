// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import viteConfig from '../vite.config';
import { buildTarget, isNewer, oldestAndroidWebView, oldestIos } from './engine_targets.mjs';

/**
 * Holds the constants of engine_targets.mjs against the native project files, read as text, and
 * against the imported Capacitor and Vite configs, so a change to one of them alone fails here.
 */
const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

describe('the oldest engines', () => {
  it('are the ones the phone projects declare and the build targets', () => {
    const xcodeTargets = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ];
    // The project file can hold the setting several times; the set below folds equal values, so a
    // single differing one fails.
    expect(xcodeTargets.length).toBeGreaterThan(0);
    expect(new Set(xcodeTargets.map((m) => m[1]))).toEqual(new Set([oldestIos]));
    // The dot is escaped to match only a dot, and the m flag ties ^ and $ to one line of the
    // Podfile.
    expect(read('ios/App/Podfile')).toMatch(new RegExp(`^platform :ios, '${oldestIos.replace('.', '\\.')}'$`, 'm'));
    expect(capacitorConfig.android?.minWebViewVersion).toBe(oldestAndroidWebView);
    expect(viteConfig.build?.target).toEqual(buildTarget);
  });

  // Parts compare as numbers, so 14.10 beats 14.9 (10 > 9), and a part left out counts as 0, so 14
  // equals 14.0.
  it.each([
    ['14.5', '14', true],
    ['14.10', '14.9', true],
    ['15', '14.5', true],
    ['14', '14.0', false],
    ['13.4', '14', false],
  ])('%s is newer than %s: %s', (a, b, newer) => {
    expect(isNewer(a, b)).toBe(newer);
  });
});
