import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { type AuthEntity } from '../../entities/authEntity';
import { type LocalAuthServiceInterface } from '../../services/localAuthService';
import { debugPrint } from '../debugPrint';
import { isLoginPath, traceLines } from './httpTrace';
import { RequestTimeouts } from './requestTimeouts';
import { sessionEnd } from './sessionEnd';

export const REQUIRES_TOKEN = 'requiresToken';
export const APP_VERSION_HEADER_VALUE = '2';

/** What happens when the back-end rejects the session (set up by the app shell). */
export type SessionExpiredHandler = () => Promise<void>;

export class HttpInterceptor {
  constructor(
    private readonly localAuth: LocalAuthServiceInterface,
    private readonly onSessionExpired: SessionExpiredHandler,
    // Request traces are for development builds only: a phone's log is readable by others.
    private readonly trace: boolean = import.meta.env.DEV,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.headers.set('X-App-Version', APP_VERSION_HEADER_VALUE);
    const marker = config.headers.get(REQUIRES_TOKEN);
    config.headers.delete(REQUIRES_TOKEN);
    if (marker === true || marker === 'true') {
      const auth = await this._getLocalAuth();
      if (auth) {
        config.headers.set('Authorization', `Bearer ${auth.accessToken}`);
        config.headers.set('ALG', '1');
      }
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.trace) for (const line of traceLines(response.config, response)) debugPrint(line);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (axios.isAxiosError(error)) {
      const axiosError = error as AxiosError;
      if (this.trace) {
        for (const line of traceLines(axiosError.config, axiosError.response, axiosError.message)) {
          debugPrint(line);
        }
      }
      const status = axiosError.response?.status;
      if (!isLoginPath(axiosError.config?.url) && (status === 401 || status === 403)) {
        void this._performLogout();
      }
    }
    return Promise.reject(error);
  };

  private async _getLocalAuth(): Promise<AuthEntity | undefined> {
    try {
      return await this.localAuth.getLocalAuth();
    } catch {
      return undefined;
    }
  }

  // Begins before the error reaches its caller, so the caller's failure sheet falls inside.
  private async _performLogout(): Promise<void> {
    await sessionEnd.during(async () => {
      try {
        await this.onSessionExpired();
      } catch (error) {
        debugPrint('Forced logout failed', error);
      }
    });
  }
}

/**
 * The one HTTP client. Answers are kept as text so that the strict JSON reader sees numbers as
 * they were written. Every request bypasses the browser's HTTP cache: the back-end's own cache
 * headers are unknown, and answers carry personal data and pay statements.
 */
export function createHttpClient(interceptor: HttpInterceptor): AxiosInstance {
  const client = axios.create({
    adapter: (config) => {
      // As the XHR adapter does: a request without a body declares no content type.
      if (config.data === undefined || config.data === null) config.headers.delete('Content-Type');
      return axios.getAdapter('fetch', config)(config);
    },
    fetchOptions: { cache: 'no-store' },
    transformResponse: [(data: unknown) => data],
  });
  client.defaults.timeout = RequestTimeouts.standard;
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  return client;
}
