/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { productSettingsProblem } from './scripts/product_settings.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Lets the browser fetch the sign-in page's code (and its styles) alongside the entry, since it is the first
 * screen of a start without a session; the route table still imports it on first use.
 */
function preloadFirstScreen(moduleSuffix: string): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
        if (!first) throw new Error(`no chunk for ${moduleSuffix}`);
        const entry = chunks.find((chunk) => chunk.isEntry);
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const files = new Set<string>();
        const css = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName) || inEntry.has(fileName)) return;
          files.add(fileName);
          const chunk = chunks.find((c) => c.fileName === fileName);
          for (const name of chunk?.viteMetadata?.importedCss ?? []) css.add(name);
          for (const name of chunk?.imports ?? []) visit(name);
        };
        visit(first.fileName);
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...[...css].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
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

export default defineConfig({
  plugins: [react(), refuseUnsetProductSecrets(), preloadFirstScreen('/src/pages/login/login.tsx')],
  base: './',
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
    chunkSizeWarningLimit: 2000,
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
