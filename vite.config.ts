/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildTarget } from './scripts/engine_targets.mjs';
import { buildKindText, BUILD_KIND_FILE } from './scripts/build_kind.mjs';
import { productSettingsProblem } from './scripts/product_settings.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;
type CodeSplittingGroup = Rolldown.CodeSplittingGroup;
type ModuleGraph = Rolldown.ChunkingContext;

/**
 * The chunks of a start: the entry with everything it imports (the sign-in page among it) in one file, then
 * each group of modules a start fetches next (the session's loads, the request client, the push service, the dashboard) with every
 * other module they import in one file of its own (a module two of them share goes with the first), where the
 * automatic split would make a chunk per module that other pages share too. A start then fetches and compiles two to four files, not
 * sixteen.
 */
function startChunks(pages: Readonly<Record<string, readonly string[]>>): CodeSplittingGroup[] {
  let groupOf: Map<string, string> | null = null;
  const staticClosure = (graph: ModuleGraph, from: string): Set<string> => {
    const seen = new Set<string>();
    const queue = [from];
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  return [
    { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
    {
      name(id, graph) {
        if (!groupOf) {
          groupOf = new Map();
          for (const [name, roots] of Object.entries(pages)) {
            for (const member of roots.flatMap((root) => [...staticClosure(graph, path.resolve(root))])) {
              if (!groupOf.has(member)) groupOf.set(member, name);
            }
          }
        }
        return groupOf.get(id) ?? null;
      },
      debugName: 'first-screens',
      includeDependenciesRecursively: false,
    },
  ];
}

/** The files a module's chunk needs beyond the entry's own: its chunk, the chunks it imports, and their styles. */
function filesOf(bundle: OutputBundle, moduleSuffix: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const first = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(moduleSuffix)));
  if (!first) throw new Error(`no chunk for ${moduleSuffix}`);
  const entry = chunks.find((chunk) => chunk.isEntry);
  const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    if (scripts.has(fileName) || inEntry.has(fileName)) return;
    scripts.add(fileName);
    const chunk = chunks.find((c) => c.fileName === fileName);
    for (const name of chunk?.viteMetadata?.importedCss ?? []) styles.add(name);
    for (const name of chunk?.imports ?? []) visit(name);
  };
  visit(first.fileName);
  return { scripts: [...scripts], styles: [...styles] };
}

/** Code a start is known to need before it runs, when `when` (a script expression) holds on the page. */
interface StartNeed {
  when: string;
  moduleSuffixes: readonly string[];
}

/**
 * Fetches the code a start will need alongside the entry instead of after it has run: with a session stored
 * in the browser's storage, the request client and the dashboard; in the app, the native plugins the start
 * calls.
 */
function preloadStartNeeds(needs: readonly StartNeed[]): Plugin {
  return {
    name: 'preload-start-needs',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const checks = needs.map(({ when, moduleSuffixes }) => {
          const found = moduleSuffixes.map((suffix) => filesOf(bundle, suffix));
          const links = [
            ...[...new Set(found.flatMap((f) => f.scripts))].map((file) => ['modulepreload', file]),
            ...[...new Set(found.flatMap((f) => f.styles))].map((file) => ['preload', file]),
          ];
          return `if(${when})p(${JSON.stringify(links)});`;
        });
        const script =
          `try{const p=(links)=>{for(const [r,f] of links){const l=document.createElement('link');` +
          `l.rel=r;if(r==='preload')l.as='style';l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)}};` +
          `${checks.join('')}}catch(e){}`;
        // A module script: it holds up neither the parser nor the style sheet, and it runs first of the
        // module scripts, before the entry is evaluated.
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error(`index.html has no ${charset} to put the start's preloads after`);
        return html.replace(charset, `${charset}\n    <script type="module">${script}</script>`);
      },
    },
  };
}

/**
 * The app's functions mostly run as soon as their chunk loads: with this hint V8 compiles them all while it
 * streams the chunk, off the main thread, instead of one by one on first call. The hint counts only as the
 * chunk's very first line, so it goes in after Vite has put its preload table at the top.
 */
function compileHintFirst(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-hint-first',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && !item.code.startsWith(hint)) item.code = hint + item.code;
        }
      },
    },
  };
}

/** A product build never ships the development values of its secrets: it stops, naming the unset ones. */
function refuseUnsetProductSecrets(): Plugin {
  return {
    name: 'refuse-unset-product-secrets',
    apply: 'build',
    configResolved({ env }) {
      const problem = productSettingsProblem(env);
      if (problem) throw new Error(problem);
    },
  };
}

/** Marks the build's kind beside its pages, for the steps that copy it into the native projects. */
function markBuildKind(): Plugin {
  let product = false;
  return {
    name: 'mark-build-kind',
    apply: 'build',
    configResolved({ env }) {
      product = env.VITE_PRODUCT === 'true';
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_KIND_FILE, source: buildKindText(product) });
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    refuseUnsetProductSecrets(),
    markBuildKind(),
    preloadStartNeeds([
      {
        when: 'localStorage.getItem("token")',
        moduleSuffixes: ['/src/http/http_client.ts', '/src/utils/login/session_loaders.ts', '/src/pages/home/home.tsx'],
      },
      {
        when: 'window.Capacitor&&Capacitor.isNativePlatform&&Capacitor.isNativePlatform()',
        moduleSuffixes: ['preferences', 'app', 'status-bar', 'text-zoom'].map(
          (plugin) => `/@capacitor/${plugin}/dist/esm/index.js`,
        ),
      },
    ]),
    compileHintFirst(),
  ],
  base: './',
  // "@/..." is "src/...", for the app, its build and its tests alike.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    host: '127.0.0.1',
  },
  preview: {
    port: Number(process.env.PORT ?? 4173),
    strictPort: true,
    host: '127.0.0.1',
  },
  build: {
    outDir: 'dist',
    target: buildTarget,
    chunkSizeWarningLimit: 2000,
    // Browsers without modulepreload fetch a preloaded file when it is imported instead.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: startChunks({
            session: ['src/utils/login/session_loaders.ts'],
            http: ['src/http/http_client.ts'],
            push: ['src/utils/jg_push/lx_push.ts'],
            home: ['src/pages/home/home.tsx'],
          }),
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs,js}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    // Generous limits: a busy machine must not turn a slow test into a failed one.
    testTimeout: 15_000,
  },
});
