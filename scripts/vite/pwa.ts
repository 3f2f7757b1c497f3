import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { LATER_CACHE, LATER_LIST } from '../../src/platform/service-worker/laterFiles';

/** Files outside the bundle that the first screen draws (public/). */
const FIRST_SCREEN_PUBLIC = [
  'index.html',
  'prod.env',
  'manifest.webmanifest',
  'assets/icons/app-icon.png',
  'assets/images/logo-tesk.png',
  'assets/images/login-background.svg',
  'assets/images/login-background-dark.svg',
];

const STARTUP_LAZY =
  /node_modules[\\/](@ionic[\\/]core[\\/]|@capacitor[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]index\.js$)/;

/**
 * The first screen's files: the entry chunk with every chunk it imports statically or that loads
 * with it (STARTUP_LAZY), their styles and what the styles draw (fonts), and the public files
 * above. Filled while the bundle is
 * written, read when the worker's list is made.
 */
function firstScreenFiles(): { plugin: Plugin; files: Set<string>; outDir: () => string } {
  const files = new Set<string>(FIRST_SCREEN_PUBLIC);
  let outDir = 'dist';
  const plugin: Plugin = {
    name: 'first-screen-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_, bundle) {
      const entry = Object.values(bundle).find(
        (file) => file.type === 'chunk' && file.isEntry && file.name === 'index',
      );
      const visit = (fileName: string) => {
        const chunk = bundle[fileName];
        if (!chunk || files.has(fileName)) return;
        files.add(fileName);
        if (chunk.type !== 'chunk') return;
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const asset of chunk.viteMetadata?.importedAssets ?? []) files.add(asset);
        chunk.imports.forEach(visit);
        // Ionic's own lazy pieces and the plugins' registrations load with the first screen.
        for (const lazy of chunk.dynamicImports) {
          const target = bundle[lazy];
          if (target?.type === 'chunk' && STARTUP_LAZY.test(target.facadeModuleId ?? '')) {
            visit(lazy);
          }
        }
      };
      if (entry) visit(entry.fileName);
    },
  };
  return { plugin, files, outDir: () => outDir };
}

/** Bar and page colours of the two looks (the title bar is black in both). */
export const LOOKS = {
  light: { theme: '#000000', background: '#f6f6f6' },
  dark: { theme: '#000000', background: '#000000' },
} as const;

/**
 * Back-end families and test routes. A navigation there must reach the network, never the
 * cached app shell, and nothing under them is ever cached.
 */
export const NEVER_CACHED = [/^\/web(\/|$)/, /^\/api(\/|$)/, /^\/__sandbox(\/|$)/];

/**
 * Installable web app: a manifest and a service worker that precaches only the files of this
 * build. The registration lives in the app's own bundle (no inline script, so a strict CSP holds),
 * and it is skipped inside the native shell.
 */
export function pwa(): Plugin[] {
  const firstScreen = firstScreenFiles();
  return [
    firstScreen.plugin,
    ...VitePWA({
      injectRegister: false,
      // A new version waits until every window of the old one is closed, so no screen reloads
      // under the employee's hands.
      registerType: 'prompt',
      manifestFilename: 'manifest.webmanifest',
      // The glob below already takes the icons; listing them twice would precache them twice.
      includeManifestIcons: false,
      manifest: {
        name: 'Zerazo TESK',
        short_name: 'Zerazo',
        description: 'Portal do colaborador: ponto, banco de horas, demonstrativos e perfil.',
        lang: 'pt-BR',
        dir: 'ltr',
        start_url: '.',
        scope: '.',
        id: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: LOOKS.light.theme,
        background_color: LOOKS.light.background,
        // Read by browsers that offer a dark splash; others ignore the member.
        ...{
          user_preferences: {
            color_scheme_dark: {
              theme_color: LOOKS.dark.theme,
              background_color: LOOKS.dark.background,
            },
          },
        },
        icons: [
          { src: 'pwa/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'pwa/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'pwa/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app's own files only; pre-compressed twins are served by the server, not cached twice.
        globPatterns: ['**/*.{html,js,mjs,css,woff2,png,svg,env}'],
        globIgnores: ['**/*.gz', '**/*.br', 'sw.js', 'workbox-*.js'],
        // pdf.js and its worker are the largest pieces and still belong to the app.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: NEVER_CACHED,
        // Installed before anyone signs in, the worker stores the first screen's files only; the
        // rest is listed for the page, which stores it once someone has signed in and the page is
        // idle (cacheRestOfBuild), and the worker serves it from that cache.
        manifestTransforms: [
          (entries) => {
            const later = entries.filter((entry) => !firstScreen.files.has(entry.url));
            writeFileSync(
              join(firstScreen.outDir(), LATER_LIST),
              JSON.stringify(later.map(({ url, revision }) => ({ url, revision }))),
            );
            return {
              manifest: entries.filter((entry) => firstScreen.files.has(entry.url)),
              warnings: [],
            };
          },
        ],
        // Back-end answers and map tiles always come from the network: only the build's own files,
        // under assets/ and pwa/, are looked up in the cache the page fills.
        runtimeCaching: [
          {
            urlPattern: /\/(?:assets|pwa)\/[^?#]+\.(?:js|mjs|css|woff2|png|svg)$/,
            handler: 'CacheFirst',
            options: { cacheName: LATER_CACHE },
          },
        ],
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
      },
    }),
  ];
}
