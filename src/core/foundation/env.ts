import { debugPrint } from './debugPrint';

export enum Environmnet {
  production = 'production',
}

export class EnvError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvError';
  }
}

/** Parses "key=value" lines; blank lines and lines starting with "#" are skipped. */
export function parseEnvFile(text: string): Map<string, string> {
  if (text.trim() === '') throw new EnvError('prod.env is empty');
  const values = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at <= 0) throw new EnvError(`prod.env: malformed line "${line}"`);
    let value = line.slice(at + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    values.set(line.slice(0, at).trim(), value);
  }
  return values;
}

/** Deployment settings, filled once at start-up from the packaged prod.env. */
export class Env {
  static apiURL = '';
  static webApiUrl = '';
  static environmnet: Environmnet = Environmnet.production;
  /** Settings beyond the three required keys (links, e-mail suffix, map tiles...). */
  private static extras = new Map<string, string>();

  static setupEnvironment(values: Map<string, string>): void {
    Env.apiURL = requireText(values, 'API_URL');
    Env.environmnet = Environmnet.production;
    Env.webApiUrl = requireText(values, 'WEB_API_URL');
    requireText(values, 'NEWS_URL');
    Env.extras = new Map(values);
  }

  /** An optional setting, or the fallback when prod.env does not name it. */
  static setting(key: string, fallback = ''): string {
    return Env.extras.get(key) ?? fallback;
  }
}

function requireText(values: Map<string, string>, key: string): string {
  const value = values.get(key);
  if (typeof value !== 'string') throw new EnvError(`prod.env: missing key ${key}`);
  return value;
}

/** Loads the packaged configuration file next to index.html and fills Env. */
export async function loadEnv(
  fetchText: (path: string) => Promise<string> = fetchAsset,
): Promise<void> {
  const text = await fetchText('prod.env');
  Env.setupEnvironment(parseEnvFile(text));
}

async function fetchAsset(path: string): Promise<string> {
  // The default cache mode, so the request takes the preload of index.html; the server marks
  // the file no-cache, so a changed one is still seen at once.
  const response = await fetch(path);
  if (!response.ok) throw new EnvError(`prod.env could not be loaded (status ${response.status})`);
  return response.text();
}

export function reportStartupFailure(error: unknown): void {
  debugPrint('Start-up stopped:', error instanceof Error ? error.message : String(error));
  console.error('Start-up stopped:', error instanceof Error ? error.message : String(error));
}
