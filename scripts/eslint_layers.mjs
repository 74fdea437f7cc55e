// The floors of src/, lowest first, as the lint holds them (docs/architecture.md draws them).
// A file may import its own floor and the floors below it; an import of a higher floor fails, written
// relative ('../../pages/...') or with the alias ('@/pages/...'), static or as import(). Type-only
// imports pass: a type back up costs nothing at run time. Tests may import across floors.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** A place: files below `dir` (relative to src/) whose path below it matches `rest`. */
const place = (dir, rest = '.+') => ({ dir, rest, label: rest === '.+' ? `${dir}/` : `${dir}/${rest}` });
const file = (dir, name, label) => ({ ...place(dir, `${name}(\\.tsx?)?`), label });

export const floors = [
  {
    name: 'ground: built-ins the oldest engines lack; state, registry, navigator, overlays; device services',
    places: [file('', 'polyfills', 'polyfills.ts'), place('core'), place('platform')],
  },
  {
    name: 'build settings; route names',
    places: [place('config'), file('routers', 'route_names', 'routers/route_names.ts')],
  },
  {
    name: 'reply readers; plain helpers',
    places: [place('model'), { ...place('utils', '(?!lx_captcha)[^/]+'), label: 'utils/ (its own files)' }],
  },
  { name: 'theme', places: [place('themes')] },
  { name: 'request layer', places: [{ ...place('http', '(?!modules/).+'), label: 'http/' }] },
  { name: 'endpoints', places: [place('http/modules')] },
  { name: 'session state', places: [place('global')] },
  {
    name: 'session road, push, consent and version check, captcha',
    places: [
      place('utils/login'),
      place('utils/jg_push'),
      place('utils/enter_init'),
      place('utils/package'),
      { ...place('utils', 'lx_captcha[^/]*'), label: 'utils/lx_captcha*' },
    ],
  },
  { name: 'controls', places: [place('widget')] },
  { name: 'screens and their controllers', places: [place('controllers'), place('pages')] },
  { name: 'route table and guard', places: [{ ...place('routers', '(?!route_names(\\.ts)?$).+'), label: 'routers/' }] },
  { name: 'application object', places: [file('', 'app', 'app.tsx')] },
  { name: 'entry point', places: [file('', 'main', 'main.tsx')] },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const matches = (p, rel) => new RegExp(`^${p.dir ? `${escape(p.dir)}/` : ''}(${p.rest})$`).test(rel);

/** Tests and their kits, and the test set-up: not on any floor. */
export const isTestCode = (rel) => /\.test\.|(^|\/)testing\/|_test_kit\.|^test\//.test(rel);

/** The floor (from 0, the ground) of a file given by its path below src/; -1 when it is on none. */
export const floorOf = (rel) => floors.findIndex((floor) => floor.places.some((p) => matches(p, rel)));

/** The spellings that reach `p` from a file in `dir`: the alias, and every relative climb that ends in it. */
function importRegexes(p, dir) {
  const alias = `^@/${p.dir ? `${escape(p.dir)}/` : ''}(${p.rest})$`;
  const own = dir === '' ? [] : dir.split('/');
  const target = p.dir === '' ? [] : p.dir.split('/');
  const relative = [];
  for (let climb = 0; climb <= own.length; climb += 1) {
    const base = own.slice(0, own.length - climb);
    if (base.some((part, i) => target[i] !== part)) continue;
    const parts = [...(climb === 0 ? ['.'] : Array(climb).fill('..')), ...target.slice(base.length)];
    relative.push(`^${escape(parts.join('/'))}/(${p.rest})$`);
  }
  return [alias, ...relative];
}

/** The code files below src/, by their path below it. */
export function sourceFiles(src) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(tsx?|mjs)$/.test(name) && !/\.d\.m?ts$/.test(name))
        found.push(path.relative(src, full).split(path.sep).join('/'));
    }
  };
  walk(src);
  return found;
}

/** One lint block per folder and floor: the imports of every place above that floor fail. */
export function layerRules(root) {
  const src = path.join(root, 'src');
  const groups = new Map();
  for (const rel of sourceFiles(src)) {
    if (isTestCode(rel)) continue;
    const level = floorOf(rel);
    if (level < 0) continue;
    const dir = path.posix.dirname(rel) === '.' ? '' : path.posix.dirname(rel);
    const key = `${dir}|${level}`;
    if (!groups.has(key)) groups.set(key, { dir, level, files: [] });
    groups.get(key).files.push(`src/${rel}`);
  }
  return [...groups.values()].map(({ dir, level, files }) => {
    const patterns = [];
    const lazy = [];
    for (const [above, floor] of floors.entries()) {
      if (above <= level) continue;
      for (const p of floor.places) {
        const message =
          `${p.label} is floor ${above + 1} (${floor.name}); this file is on floor ${level + 1} ` +
          `(${floors[level].name}). Hand what it needs down instead: see docs/architecture.md.`;
        for (const regex of importRegexes(p, dir)) {
          patterns.push({ regex, message, allowTypeImports: true });
          // esquery's regular expressions stop at a slash: spell it as an escape.
          lazy.push({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\u002F')}/]`, message });
        }
      }
    }
    return {
      files,
      rules: {
        'no-restricted-imports': ['error', { patterns }],
        'no-restricted-syntax': ['error', ...lazy],
      },
    };
  });
}
