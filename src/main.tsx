import { loadEnv, reportStartupFailure } from '@/core/foundation/env';
import { removeBootSplash } from '@/features/empty-splash/presentation/empty-splash/bootSplash';
import { initApplication } from './initMainProduction';
import '@/core/ui/themes/index';
import { startupFinished } from '@/core/foundation/startup';
import { whenIdle } from '@/core/foundation/lazyModule';
import {
  browserHost,
  registerServiceWorker,
} from '@/platform/service-worker/registerServiceWorker';

async function main(): Promise<void> {
  // The platforms initialise while the configuration file arrives; nothing is shown before it
  // has been read and checked.
  const configured = loadEnv();
  configured.catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  await initApplication(container, configured);
}

main().catch((error: unknown) => {
  removeBootSplash();
  reportStartupFailure(error);
});
// Only the production build has a worker to register.
if (import.meta.env.PROD) registerServiceWorker(browserHost(startupFinished, whenIdle));
