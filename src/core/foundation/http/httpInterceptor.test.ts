import { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AuthEntity } from '../../entities/authEntity';
import { type LocalAuthServiceInterface } from '../../services/localAuthService';
import { createHttpClient, HttpInterceptor } from './httpInterceptor';

const session = new AuthEntity(4711, 'chave-1', 'access-xyz', 'refresh-xyz', 'ana', 'segredo');

function localAuth(stored: AuthEntity | undefined): LocalAuthServiceInterface {
  return {
    getLocalAuth: async () => {
      if (!stored) throw new Error('nothing stored');
      return stored;
    },
    saveLocalAuth: async () => undefined,
  };
}

interface Sent {
  headers: Record<string, unknown>;
}

/** A client whose transport answers `status` and records what would go over the wire. */
function clientAnswering(status: number, stored: AuthEntity | null = session, body = '{}') {
  const onSessionExpired = vi.fn(async () => undefined);
  const client: AxiosInstance = createHttpClient(
    new HttpInterceptor(localAuth(stored ?? undefined), onSessionExpired),
  );
  const sent: Sent[] = [];
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({ headers: config.headers.toJSON() as Record<string, unknown> });
    const response = { data: body, status, statusText: String(status), headers: {}, config };
    if (status >= 200 && status < 300) return response;
    const { AxiosError } = await import('axios');
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
  };
  return { client, sent, onSessionExpired };
}

describe('HttpInterceptor headers', () => {
  it.each([
    ['no marker', {}, false],
    ['marker false', { requiresToken: false }, false],
    ['marker true', { requiresToken: true }, true],
  ])('with %s', async (_name, headers, expectToken) => {
    const { client, sent } = clientAnswering(200);
    await client.get('https://x/api/Ferias', { headers });
    const wire = sent[0]!.headers;
    expect(wire['X-App-Version']).toBe('2');
    expect(Object.keys(wire).map((k) => k.toLowerCase())).not.toContain('requirestoken');
    if (expectToken) {
      expect(wire.Authorization).toBe('Bearer access-xyz');
      expect(wire.ALG).toBe('1');
    } else {
      expect(wire.Authorization).toBeUndefined();
      expect(wire.ALG).toBeUndefined();
    }
  });

  it('sends a marked request without token when no session is stored', async () => {
    const { client, sent } = clientAnswering(200, null);
    await client.get('https://x/api/Ferias', { headers: { requiresToken: true } });
    expect(sent[0]!.headers.Authorization).toBeUndefined();
    expect(sent[0]!.headers.requiresToken).toBeUndefined();
  });
});

describe('HttpInterceptor forced logout', () => {
  it.each([
    ['401 elsewhere', 401, 'https://x/api/Ferias', true],
    ['403 elsewhere', 403, 'https://x/web/BancoHoras/ListarPeriodoBancoHoras', true],
    ['401 on the login', 401, 'https://x/web/Mobile/Login', false],
    ['500 elsewhere', 500, 'https://x/api/Ferias', false],
  ])('%s', async (_name, status, url, expectLogout) => {
    const { client, onSessionExpired } = clientAnswering(status);
    await expect(client.get(url)).rejects.toThrow();
    expect(onSessionExpired).toHaveBeenCalledTimes(expectLogout ? 1 : 0);
  });
});

describe('HttpInterceptor trace', () => {
  it('writes six lines with the token and login credentials masked', async () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { client } = clientAnswering(200, session, '{"AccessToken":"fresh-token"}');
    await client.post('https://x/web/Mobile/Login', { Usuario: 'ana', Senha: 'segredo' });
    await client.get('https://x/api/Ferias', { headers: { requiresToken: true } });
    const lines = printed.mock.calls.map((call) => String(call[0]));
    expect(lines).toHaveLength(12);
    expect(lines[0]).toBe("POST >> 'https://x/web/Mobile/Login'");
    expect(lines[4]).toBe('STATUS CODE << 200 200');
    const all = lines.join('\n');
    const login = lines.slice(0, 6).join(' ');
    for (const secret of ['segredo', 'fresh-token']) expect(login).not.toContain(secret);
    expect(all).not.toContain('access-xyz');
    expect(lines[7]).toContain('Bearer *****');
  });
});
