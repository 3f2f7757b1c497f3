import { describe, expect, it } from 'vitest';
import { Env, loadEnv, parseEnvFile } from './env';

const full = 'API_URL=https://api.x/api\nWEB_API_URL=https://web.x/web\nNEWS_URL=https://news.x\n';

describe('loadEnv', () => {
  it('fills Env from key=value lines, skipping comments and blank lines', async () => {
    await loadEnv(async () => `# settings\n\n${full}MAP_TILE_URL="https://t/{z}/{x}/{y}.png"\n`);
    expect(Env.apiURL).toBe('https://api.x/api');
    expect(Env.webApiUrl).toBe('https://web.x/web');
    expect(Env.environmnet).toBe('production');
    expect(Env.setting('MAP_TILE_URL')).toBe('https://t/{z}/{x}/{y}.png');
    expect(Env.setting('NOPE', 'fallback')).toBe('fallback');
  });

  it.each([
    ['API_URL', full.replace(/^API_URL=.*\n/m, '')],
    ['WEB_API_URL', full.replace(/^WEB_API_URL=.*\n/m, '')],
    ['NEWS_URL', full.replace(/^NEWS_URL=.*\n/m, '')],
  ])('stops start-up naming a missing %s', async (key, text) => {
    await expect(loadEnv(async () => text)).rejects.toThrow(key);
  });

  it('refuses an empty or malformed file and a file that cannot be read', async () => {
    expect(() => parseEnvFile('  \n')).toThrow(/empty/);
    expect(() => parseEnvFile('API_URL\n')).toThrow(/malformed/);
    await expect(
      loadEnv(async () => {
        throw new Error('404');
      }),
    ).rejects.toThrow('404');
  });
});
