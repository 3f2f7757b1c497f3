import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AuthEntity } from '../../entities/authEntity';
import { type LocalAuthServiceInterface } from '../../services/localAuthService';
import { createHttpClient, HttpInterceptor } from './httpInterceptor';
import { sessionEnd } from './sessionEnd';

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
function clientAnswering(
  status: number,
  stored: AuthEntity | null = session,
  body = '{}',
  trace = true,
) {
  const onSessionExpired = vi.fn(async () => undefined);
  const client: AxiosInstance = createHttpClient(
    new HttpInterceptor(localAuth(stored ?? undefined), onSessionExpired, trace),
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

  it('holds the session end from the error reaching its caller until the login is shown', async () => {
    let loginShown: () => void = () => undefined;
    const interceptor = new HttpInterceptor(
      localAuth(session),
      () => new Promise<void>((resolve) => (loginShown = resolve)),
      false,
    );
    const rejected = new AxiosError(
      'failed',
      'ERR_BAD_RESPONSE',
      undefined,
      {},
      {
        data: '{}',
        status: 401,
        statusText: '401',
        headers: {},
        config: { headers: new AxiosHeaders(), url: 'https://x/api/Reserva' },
      },
    );
    const caught = interceptor.onError(rejected).catch(() => sessionEnd.isUnderWay);
    await expect(caught).resolves.toBe(true);
    loginShown();
    await new Promise((resolve) => setTimeout(resolve));
    expect(sessionEnd.isUnderWay).toBe(false);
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

  it('writes no request trace at all in a production build', async () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const ok = clientAnswering(200, session, '{"Cpf":"123.456.789-09"}', false);
    await ok.client.get('https://x/web/PerfilProfissional/ObterInformacoesProfissional');
    const failing = clientAnswering(500, session, '{}', false);
    await expect(failing.client.get('https://x/api/Ferias')).rejects.toThrow();
    expect(printed).not.toHaveBeenCalled();
  });
});

describe('createHttpClient transport', () => {
  interface Seen {
    cache: RequestCache;
    contentType: string | null;
    body: string;
  }

  /** The real client with the fetch adapter, over a fetch that answers `answer`. */
  function clientOverFetch(answer: () => Response) {
    const seen: Seen[] = [];
    const client = createHttpClient(new HttpInterceptor(localAuth(session), async () => {}, false));
    client.defaults.env = {
      ...client.defaults.env,
      fetch: async (input: string | URL | Request, init?: RequestInit) => {
        const request = new Request(input, init);
        seen.push({
          cache: init?.cache ?? request.cache,
          contentType: request.headers.get('content-type'),
          body: await request.clone().text(),
        });
        return answer();
      },
    };
    return { client, seen };
  }

  it('asks the browser not to store any answer', async () => {
    const { client, seen } = clientOverFetch(() => new Response('{}'));
    await client.get('https://x/web/BancoHoras/ListarPeriodoBancoHoras');
    await client.post('https://x/web/Mobile/Login', { Usuario: 'ana' });
    expect(seen.map((s) => s.cache)).toEqual(['no-store', 'no-store']);
  });

  it('keeps raw-byte answers as bytes', async () => {
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    const { client } = clientOverFetch(() => new Response(pdf));
    const response = await client.get('https://x/web/Demonstrativos/RetornarArquivo', {
      responseType: 'arraybuffer',
    });
    expect(new Uint8Array(response.data as ArrayBuffer)).toEqual(pdf);
  });

  it('keeps text answers as the text sent, numbers as written', async () => {
    const { client } = clientOverFetch(() => new Response('{"Valor":1.50}'));
    const response = await client.get('https://x/web/A');
    expect(response.data).toBe('{"Valor":1.50}');
  });

  it('sends a form as multipart with its parts', async () => {
    const { client, seen } = clientOverFetch(() => new Response('{}'));
    const form = new FormData();
    form.append('MatriculaProfissional', '4711');
    form.append('FotoAnexo', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'foto.jpg');
    await client.post('https://x/api/Profissional/SalvarFotoProfissional', form);
    expect(seen[0]!.body).toContain('name="MatriculaProfissional"');
    expect(seen[0]!.body).toContain('filename="foto.jpg"');
  });

  it('sends a post without a body with no content type', async () => {
    const { client, seen } = clientOverFetch(() => new Response(''));
    await client.post('https://x/api/ReservaPosicao/Inserir', undefined, { params: { a: 1 } });
    expect(seen[0]).toMatchObject({ contentType: null, body: '' });
  });

  it('rejects a status outside 2xx', async () => {
    const { client } = clientOverFetch(() => new Response('{"Mensagem":"x"}', { status: 500 }));
    await expect(client.get('https://x/web/A')).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
