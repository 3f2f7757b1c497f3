import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { type InlineConfig } from 'vite';
import appConfig from '../vite.config';
import { staticDelivery } from '../scripts/vite/staticDelivery';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The floor pages, built with the app's target and tree-shaking setting. */
export function floorsConfig(outDir: string): InlineConfig {
  return {
    configFile: false,
    root: here('./floors'),
    base: '/__floors/',
    logLevel: 'warn',
    plugins: [react(), staticDelivery()],
    build: {
      ...appConfig.build,
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        ...appConfig.build?.rolldownOptions,
        input: {
          index: here('./floors/index.html'),
          pdf: here('./floors/pdf.html'),
          map: here('./floors/map.html'),
        },
      },
    },
  };
}
