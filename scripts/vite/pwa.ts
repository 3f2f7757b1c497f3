import { VitePWA } from 'vite-plugin-pwa';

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
export function pwa() {
  return VitePWA({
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
      // No runtime caching: back-end answers and map tiles always come from the network.
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
    },
  });
}
