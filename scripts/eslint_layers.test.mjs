// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { floorOf, isTestCode, sourceFiles } from './eslint_layers.mjs';

/**
 * Runs ESLint from the repository root, with the config it finds there, on one-line snippets that
 * pose as existing source files, and compares the ids of the layer rules that fire. A second test
 * walks the real src/ tree, because a file without a floor would get no layer rules at all.
 */
const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The layer rules' findings for `code` standing in the place of an existing file. */
async function climbs(file, code) {
  // filePath decides which config blocks apply, and layerRules lists its files one by one, so it
  // must name a non-test file that exists in src/. The file's own text is not linted.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Findings of other rules are dropped, since a snippet may well break some, for example by
  // leaving its import unused.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.ruleId);
}

describe('the layer lint', () => {
  // import() is expected under no-restricted-syntax, which matches the ImportExpression node.
  // Being in the same folder does not decide the floor: from utils/lx_toast.ts (floor 3),
  // './lx_local' passes but './lx_captcha_lazy' (floor 8) fails. './widget/lx_text' in themes/text
  // passes because it stays inside themes; only '../../widget/...' would reach the controls from
  // there.
  it.each([
    ['src/core/rx.ts', "import { Page404 } from '../pages/err/page_404';", ['no-restricted-imports']],
    ['src/core/rx.ts', "import { Page404 } from '@/pages/err/page_404';", ['no-restricted-imports']],
    ['src/core/rx.ts', "export { Page404 } from '../pages/err/page_404';", ['no-restricted-imports']],
    ['src/core/rx.ts', "import type { RouteRow } from '../routers/lx_map_route';", []],
    ['src/core/rx.ts', "void import('../routers/lx_map_route');", ['no-restricted-syntax']],
    ['src/core/rx.ts', "void import('@/app');", ['no-restricted-syntax']],
    ['src/utils/lx_toast.ts', "import { UtilLogin } from './login/util_login';", ['no-restricted-imports']],
    ['src/utils/lx_toast.ts', "import { startCaptcha } from './lx_captcha_lazy';", ['no-restricted-imports']],
    ['src/utils/lx_toast.ts', "import { LxLocal } from './lx_local';", []],
    ['src/http/http.ts', "import { AccountHttp } from './modules/account_http';", ['no-restricted-imports']],
    [
      'src/http/http.ts',
      "import { GlobalAccountMenu } from '../global/global_account_menu';",
      ['no-restricted-imports'],
    ],
    ['src/themes/text/lx_text_extension.tsx', "import { LxText } from './widget/lx_text';", []],
    ['src/utils/login/util_login.tsx', "import { isRouteName } from '../../routers/route_names';", []],
    [
      'src/utils/login/util_login.tsx',
      "import { LxMapRoute } from '../../routers/lx_map_route';",
      ['no-restricted-imports'],
    ],
    ['src/widget/cell/lx_cell.tsx', "import { Home } from '../../pages/home/home';", ['no-restricted-imports']],
    ['src/pages/home/home.tsx', "import { LxCell } from '../../widget/cell/lx_cell';", []],
  ])('%s: %s', async (file, code, expected) => {
    expect(await climbs(file, `${code}\n`)).toEqual(expected);
  });

  it('puts every file of src/ but the tests on a floor', () => {
    // floorOf gives -1 for a file on no floor, and layerRules skips such a file silently, so this
    // test is what reports a new folder that no place covers.
    const onNone = sourceFiles(path.join(root, 'src')).filter((rel) => !isTestCode(rel) && floorOf(rel) < 0);
    expect(onNone).toEqual([]);
  });
});
