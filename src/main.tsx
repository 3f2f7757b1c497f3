import { loadEnv, reportStartupFailure } from './core/foundation/env';
import { initApplication } from './initMainProduction';
import './core/ui/themes/index';

async function main(): Promise<void> {
  await loadEnv();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  await initApplication(container);
}

main().catch(reportStartupFailure);
