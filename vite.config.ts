import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import pkg from './package.json' with { type: 'json' };
import { compileHints } from './scripts/vite/compileHints';
import { contentSecurityPolicyPlugin } from './scripts/vite/contentSecurityPolicy';
import { pwa } from './scripts/vite/pwa';
import { staticDelivery } from './scripts/vite/staticDelivery';

// Ionic's component modules declare no side effects of their own; without this hint every
// ion-* component ends up in the first chunk.
const sideEffectFree = /@ionic[\\/]core[\\/]components[\\/]|@ionic[\\/]react[\\/]dist/;

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    // Compiled whole as they load instead of function by function at first call: the first chunk
    // (most of it runs at once to build the first screens; one eager pass costs far less than the
    // lazy compiles), the HTTP client and the signed-in code, which arrive while the login form
    // waits, and the statement list, fetched while the drawer opens.
    compileHints(
      /[\\/]src[\\/](main\.tsx|signedIn\.tsx|core[\\/]foundation[\\/]http[\\/]httpInterceptor\.ts|features[\\/]demonstratives[\\/]presentation[\\/]demonstratives[\\/]DemonstrativesPage\.tsx)$/,
    ),
    pwa(),
    staticDelivery(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
