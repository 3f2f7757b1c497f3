import { Env } from '../env';

function millisecondsSetting(key: string, fallback: number): number {
  const value = Number(Env.setting(key));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * How long a request may run before it fails like a lost connection, so that a hung network
 * ends in the screen's failure text instead of an endless spinner. prod.env may set other
 * figures (the end-to-end tests shorten them).
 */
export const RequestTimeouts = {
  /** Every request, unless it says otherwise. */
  get standard(): number {
    return millisecondsSetting('HTTP_TIMEOUT_MS', 30_000);
  },
  /** Uploads such as a profile photo straight from the camera. */
  get upload(): number {
    return millisecondsSetting('HTTP_UPLOAD_TIMEOUT_MS', 120_000);
  },
  /** Large downloads such as a pay statement's PDF. */
  get download(): number {
    return millisecondsSetting('HTTP_DOWNLOAD_TIMEOUT_MS', 120_000);
  },
};
