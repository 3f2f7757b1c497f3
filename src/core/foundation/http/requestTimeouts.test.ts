import { afterEach, describe, expect, it } from 'vitest';
import { Env } from '../env';
import { RequestTimeouts } from './requestTimeouts';

const REQUIRED = { API_URL: '/api', WEB_API_URL: '/web', NEWS_URL: 'https://n' };

function configure(extra: Record<string, string>) {
  Env.setupEnvironment(new Map(Object.entries({ ...REQUIRED, ...extra })));
}

afterEach(() => configure({}));

describe('RequestTimeouts', () => {
  it.each<{
    name: string;
    extra: Record<string, string>;
    standard: number;
    download: number;
    upload: number;
  }>([
    { name: 'nothing set', extra: {}, standard: 30_000, download: 120_000, upload: 120_000 },
    {
      name: 'all set',
      extra: {
        HTTP_TIMEOUT_MS: '1500',
        HTTP_DOWNLOAD_TIMEOUT_MS: '4000',
        HTTP_UPLOAD_TIMEOUT_MS: '9000',
      },
      standard: 1500,
      download: 4000,
      upload: 9000,
    },
    {
      name: 'figures that are no time-out',
      extra: {
        HTTP_TIMEOUT_MS: '0',
        HTTP_DOWNLOAD_TIMEOUT_MS: 'dois minutos',
        HTTP_UPLOAD_TIMEOUT_MS: '2.5',
      },
      standard: 30_000,
      download: 120_000,
      upload: 120_000,
    },
    {
      name: 'a negative figure',
      extra: { HTTP_TIMEOUT_MS: '-5' },
      standard: 30_000,
      download: 120_000,
      upload: 120_000,
    },
  ])('$name', ({ extra, standard, download, upload }) => {
    configure(extra);
    expect([RequestTimeouts.standard, RequestTimeouts.download, RequestTimeouts.upload]).toEqual([
      standard,
      download,
      upload,
    ]);
  });
});
