/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildTarget } from './scripts/engine_targets.mjs';
import { buildKindText, BUILD_KIND_FILE } from './scripts/build_kind.mjs';
import { productSettingsProblem } from './scripts/product_settings.mjs';

/**
 * Resolved against this config's own location, so the working directory does not matter.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

type CodeSplittingGroup = Rolldown.CodeSplittingGroup;
type ModuleGraph = Rolldown.ChunkingContext;

/**
 * The chunks of a start: the entry with everything it imports (the sign-in page among it) in one file, then
 * each group of modules a start fetches next (the session's loads with the request client, the push service,
 * the dashboard) with every other module they import in one file of its own (a module two groups share goes
 * with the first), where the automatic split would make a chunk per module that other pages share too. A start
 * then fetches and compiles two to five files, not sixteen.
 */
function startChunks(groups: Readonly<Record<string, readonly string[]>>): CodeSplittingGroup[] {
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
          for (const [name, modules] of Object.entries(groups)) {
            for (const module of modules) {
              for (const member of staticClosure(graph, path.resolve(module))) {
                if (!groupOf.has(member)) groupOf.set(member, name);
              }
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
  plugins: [react(), refuseUnsetProductSecrets(), markBuildKind(), compileHintFirst()],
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
    // (Measured: preloading the signed-in start's code from the page made every start slower here, not faster.)
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: startChunks({
            // A stored session's loads need the client at once: one fetch and one compile for both.
            session: ['src/utils/login/session_loaders.ts', 'src/http/http_client.ts'],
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
