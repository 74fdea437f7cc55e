/*
 * Tables of inputs and expected results for the pure rules behind the version offer. Each rule is
 * called directly, with no dialog, request or download involved, so a failing row points at the
 * rule itself.
 */
import { downloadPercent, offerButton, offerKindOf, reportOutcome, terminalOf } from './lx_version_rules';

describe('offerKindOf', () => {
  it.each([
    [1, 'required'],
    [2, 'optional'],
    [0, 'none'],
    [3, 'none'],
    [undefined, 'none'],
  ] as const)('scene %s: %s', (scene, kind) => {
    expect(offerKindOf(scene)).toBe(kind);
  });
});

describe('terminalOf', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', undefined],
  ] as const)('%s: %s', (platform, terminal) => {
    expect(terminalOf(platform)).toBe(terminal);
  });
});

describe('downloadPercent', () => {
  // Values are floored, so 99.999 shows as 99 and 100 needs a report of at least 100. NaN has its
  // own row because Math.min and Math.max would pass it through.
  it.each([
    [37.9, 37],
    [0.99, 0],
    [99.999, 99],
    [100, 100],
    [100.4, 100],
    [250, 100],
    [-3.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 100],
  ])('%s shows as %s', (reported, shown) => {
    expect(downloadPercent(reported)).toBe(shown);
  });
});

describe('reportOutcome', () => {
  // A status without a meaning of its own, such as 5, counts as running and so does not end the
  // download.
  it.each([
    [3, 'done'],
    [4, 'failed'],
    [0, 'failed'],
    [1, 'running'],
    [2, 'running'],
    [5, 'running'],
  ] as const)('status %s: %s', (status, outcome) => {
    expect(reportOutcome(status)).toBe(outcome);
  });
});

describe('offerButton', () => {
  const idle = { failed: false, downloaded: false, downloading: false, percent: 0 };
  // The last three rows set two flags at once and fix the precedence: failed, then downloaded,
  // then downloading.
  it.each([
    ['idle', idle, '下载', 'download'],
    ['downloading', { ...idle, downloading: true, percent: 37 }, '下载中37%', 'none'],
    ['downloaded', { ...idle, downloaded: true, percent: 100 }, '安装', 'install'],
    [
      'failed while downloading',
      { ...idle, downloading: true, failed: true, percent: 40 },
      '下载失败,重新下载',
      'retry',
    ],
    ['failed after finishing', { ...idle, downloaded: true, failed: true }, '下载失败,重新下载', 'retry'],
    ['downloaded, flag still set', { ...idle, downloaded: true, downloading: true }, '安装', 'install'],
  ])('%s: "%s"', (_name, flags, text, action) => {
    expect(offerButton(flags)).toEqual({ text, action });
  });
});
