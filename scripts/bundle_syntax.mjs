// Which syntax of the last years a script uses, each with the first iOS and Chromium versions that parse it.
// For the built scripts: the build lowers what it can, and what it cannot (a regex lookbehind) it leaves in,
// or turns into a RegExp call that throws when it runs.
import { parse } from 'acorn';

/** Syntax by name, with the first iOS (WebKit) and Chromium versions that have it. */
export const syntaxFeatures = {
  'optional chaining': { ios: '13.4', chrome: 80 },
  'nullish coalescing': { ios: '13.4', chrome: 80 },
  'logical assignment': { ios: '14', chrome: 85 },
  'numeric separator': { ios: '13', chrome: 75 },
  'BigInt literal': { ios: '14', chrome: 67 },
  'optional catch binding': { ios: '11.3', chrome: 66 },
  'class instance field': { ios: '14', chrome: 72 },
  'class static field': { ios: '14.5', chrome: 72 },
  'class private field': { ios: '14.5', chrome: 74 },
  'class private method': { ios: '15', chrome: 84 },
  'private name "in"': { ios: '15', chrome: 91 },
  'class static block': { ios: '16.4', chrome: 94 },
  'top-level await': { ios: '15', chrome: 89 },
  'export * as name': { ios: '14.5', chrome: 72 },
  'string module export name': { ios: '14.5', chrome: 88 },
  'import attributes': { ios: '17.2', chrome: 123 },
  'regex lookbehind': { ios: '16.4', chrome: 62 },
  'regex named group': { ios: '11.3', chrome: 64 },
  'regex duplicate named group': { ios: '17', chrome: 125 },
  'regex unicode property': { ios: '11.3', chrome: 64 },
  'regex modifiers': { ios: '18.4', chrome: 125 },
  'regex flag d': { ios: '15', chrome: 90 },
  'regex flag v': { ios: '17', chrome: 112 },
};

/**
 * What a regex source and its flags use, by feature name. Escapes and character classes are stepped over,
 * so "\(?<=" and "[(?<=]" use nothing.
 */
export function regexFeatures(pattern, flags = '') {
  const found = new Set();
  if (flags.includes('d')) found.add('regex flag d');
  if (flags.includes('v')) found.add('regex flag v');
  const unicode = flags.includes('u') || flags.includes('v');
  const groupNames = new Set();
  let inClass = false;
  for (let i = 0; i < pattern.length; i += 1) {
    const c = pattern[i];
    if (c === '\\') {
      if (unicode && (pattern[i + 1] === 'p' || pattern[i + 1] === 'P') && pattern[i + 2] === '{') {
        found.add('regex unicode property');
      }
      i += 1;
    } else if (inClass) {
      if (c === ']') inClass = false;
    } else if (c === '[') {
      inClass = true;
    } else if (c === '(' && pattern[i + 1] === '?') {
      const rest = pattern.slice(i + 2);
      if (rest.startsWith('<=') || rest.startsWith('<!')) found.add('regex lookbehind');
      else if (rest.startsWith('<')) {
        const name = rest.slice(1, rest.indexOf('>'));
        found.add('regex named group');
        if (groupNames.has(name)) found.add('regex duplicate named group');
        groupNames.add(name);
      } else if (/^[ims]*(-[ims]*)?:/.test(rest) && !rest.startsWith(':')) found.add('regex modifiers');
    }
  }
  return found;
}

const lookbehindText = /\(\?<[=!]/;

function isRegExpCall(node) {
  return (
    (node.type === 'CallExpression' || node.type === 'NewExpression') &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'RegExp'
  );
}

/** The text of a string literal or of a template without substitutions; undefined for anything else. */
function constantText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

/** The names of the features of `syntaxFeatures` that the module script `code` uses. */
export function syntaxUsed(code) {
  const found = new Set();
  const ast = parse(code, { ecmaVersion: 'latest', sourceType: 'module' });

  const visit = (node, inFunction) => {
    switch (node.type) {
      case 'ChainExpression':
        found.add('optional chaining');
        break;
      case 'LogicalExpression':
        if (node.operator === '??') found.add('nullish coalescing');
        break;
      case 'AssignmentExpression':
        if (['&&=', '||=', '??='].includes(node.operator)) found.add('logical assignment');
        break;
      case 'Literal':
        if (node.bigint !== undefined) found.add('BigInt literal');
        else if (typeof node.value === 'number' && node.raw.includes('_')) found.add('numeric separator');
        if (node.regex) for (const f of regexFeatures(node.regex.pattern, node.regex.flags)) found.add(f);
        // A regex source kept as text, as the build writes a regex it cannot lower.
        if (typeof node.value === 'string' && lookbehindText.test(node.value)) found.add('regex lookbehind');
        break;
      case 'TemplateElement':
        if (lookbehindText.test(node.value.cooked ?? node.value.raw)) found.add('regex lookbehind');
        break;
      case 'CatchClause':
        if (node.param === null) found.add('optional catch binding');
        break;
      case 'PropertyDefinition':
        found.add(node.static ? 'class static field' : 'class instance field');
        if (node.key.type === 'PrivateIdentifier') found.add('class private field');
        break;
      case 'MethodDefinition':
        if (node.key.type === 'PrivateIdentifier') found.add('class private method');
        break;
      case 'BinaryExpression':
        if (node.left.type === 'PrivateIdentifier') found.add('private name "in"');
        break;
      case 'StaticBlock':
        found.add('class static block');
        break;
      case 'AwaitExpression':
        if (!inFunction) found.add('top-level await');
        break;
      case 'ForOfStatement':
        if (node.await && !inFunction) found.add('top-level await');
        break;
      case 'ExportAllDeclaration':
        if (node.exported) found.add('export * as name');
        break;
      case 'ExportSpecifier':
      case 'ImportSpecifier':
        if (node.exported?.type === 'Literal' || node.imported?.type === 'Literal' || node.local?.type === 'Literal') {
          found.add('string module export name');
        }
        break;
      case 'ImportExpression':
        if (node.options) found.add('import attributes');
        break;
      default:
        break;
    }
    if ((node.type === 'ImportDeclaration' || node.type.startsWith('Export')) && node.attributes?.length > 0) {
      found.add('import attributes');
    }
    if (isRegExpCall(node)) {
      const pattern = constantText(node.arguments[0]);
      if (pattern !== undefined) {
        for (const f of regexFeatures(pattern, constantText(node.arguments[1]) ?? '')) found.add(f);
      }
    }
    const inside =
      inFunction ||
      node.type === 'FunctionDeclaration' ||
      node.type === 'FunctionExpression' ||
      node.type === 'ArrowFunctionExpression' ||
      node.type === 'StaticBlock' ||
      node.type === 'PropertyDefinition';
    for (const key of Object.keys(node)) {
      const value = node[key];
      const children = Array.isArray(value) ? value : [value];
      for (const child of children) {
        if (child && typeof child.type === 'string') visit(child, inside);
      }
    }
  };
  visit(ast, false);
  return found;
}
