import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from './server';
import { SEED_EMPLOYEES } from './seed';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    db: { type: 'string' },
    faults: { type: 'boolean', default: false },
    'no-seed': { type: 'boolean', default: false },
    // Built app to serve; several test runs can each use their own build.
    dist: { type: 'string' },
  },
});

const port = Number(values.port ?? process.env.SANDBOX_PORT ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Porta inválida: ${values.port ?? process.env.SANDBOX_PORT}`);
  process.exit(2);
}
const db = values.db ?? join(mkdtempSync(join(tmpdir(), 'zerazo-sandbox-')), 'sandbox.db');

const app = await buildServer({
  db,
  seed: !values['no-seed'],
  faults: values.faults,
  ...(values.dist ? { distDir: values.dist } : {}),
});
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;

console.log(`Sandbox portal at http://localhost:${actualPort}/`);
console.log(`  web family: /web    API family: /api    database: ${db}`);
if (values.faults)
  console.log(
    '  test routes enabled: /__sandbox/faults, /__sandbox/employees, /__sandbox/statement-pdf',
  );
if (!values['no-seed']) {
  console.log('Demo sign-ins:');
  for (const e of SEED_EMPLOYEES) {
    console.log(`  ${e.userName} / ${e.password}  (${e.name}, BatePonto ${e.batePonto})`);
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
