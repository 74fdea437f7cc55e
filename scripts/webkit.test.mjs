// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tapCounts } from './webkit.mjs';

/**
 * Builds the report that tapCounts reads, with the closing totals at line starts where its pattern
 * looks. Cancelled tests count as failed: summary(2, 1, 1) says "# fail 1" and "# cancelled 1",
 * which gives 2 failed.
 */
const summary = (pass, fail, cancelled) =>
  `TAP version 13\nok 1 - a\n# tests ${pass + fail + cancelled}\n# suites 0\n# pass ${pass}\n# fail ${fail}\n# cancelled ${cancelled}\n# skipped 0\n# todo 0\n`;

describe('the WebKit run counts', () => {
  it.each([
    [summary(4, 0, 0), { passed: 4, failed: 0 }],
    [summary(3, 1, 0), { passed: 3, failed: 1 }],
    // A test cut off by the time-out is a failure too.
    [summary(2, 1, 1), { passed: 2, failed: 2 }],
    ['', { passed: 0, failed: 0 }],
  ])('from the runner summary %#', (tap, counts) => {
    expect(tapCounts(tap)).toEqual(counts);
  });

  it('reads the closing summary, not a test that prints the same words', () => {
    // "# pass 9" comes first and "# pass 1" last; the last match wins.
    const noisy = `# Subtest: x\n# pass 9\n# fail 0\n${summary(1, 0, 0)}`;
    expect(tapCounts(noisy)).toEqual({ passed: 1, failed: 0 });
  });
});
