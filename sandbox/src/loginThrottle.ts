export interface LoginLimits {
  /**
   * Failed attempts allowed per (user name, address) pair within the window; the next one is
   * refused. Counting the pair rather than the user name keeps a colleague typing someone else's
   * name from locking that person out.
   */
  perPair: number;
  /**
   * Failed attempts for user names that do not exist allowed per address within the window; past
   * it the address is refused. Typos of one's own password never count here, so one person's
   * mistakes cannot lock out an office that shares an address.
   */
  perAddressUnknown: number;
  windowMs: number;
  /** Failed attempts per user name, from any address, before that name's attempts wait. */
  perUserFree: number;
  /** The first wait; it doubles with each further failure. */
  firstDelayMs: number;
  /** Below the app's request time-out, so a wait never turns into a refusal. */
  maxDelayMs: number;
  /** How long a user name's failures keep its attempts waiting. */
  userWindowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perPair: 5,
  perAddressUnknown: 20,
  windowMs: 60_000,
  perUserFree: 5,
  firstDelayMs: 500,
  maxDelayMs: 10_000,
  userWindowMs: 15 * 60_000,
};

/** One login attempt in flight; counted as a failure unless it succeeds. */
export interface Attempt {
  readonly at: number;
  readonly userName: string;
  readonly address: string;
}

export type Admission =
  | { readonly refused: true; readonly retryAfterSeconds: number }
  | { readonly refused: false; readonly attempt: Attempt; readonly delayMs: number };

const pairKey = (userName: string, address: string) => JSON.stringify([userName, address]);

/**
 * Failed logins in sliding windows: a hard limit per (user name, address) pair and per address
 * for unknown user names, and for each user name alone a wait that grows with its failures. An
 * attempt counts from the moment it starts, so parallel guesses cannot all slip past the check
 * before the first failure is written; a success takes its own attempt back and clears the
 * user's counts.
 */
export class LoginThrottle {
  private readonly byPair = new Map<string, Attempt[]>();
  private readonly byUser = new Map<string, Attempt[]>();
  private readonly unknownByAddress = new Map<string, Attempt[]>();

  constructor(
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Refused, or admitted (and counted) with how long to wait before checking the password. */
  begin(userName: string, address: string): Admission {
    const { perPair, perAddressUnknown, windowMs, userWindowMs } = this.limits;
    const pair = this.live(this.byPair, pairKey(userName, address), windowMs);
    const unknown = this.live(this.unknownByAddress, address, windowMs);
    const user = this.live(this.byUser, userName, userWindowMs);
    const retryAfterSeconds = Math.max(
      pair.length >= perPair ? this.waitFor(pair, perPair) : 0,
      unknown.length >= perAddressUnknown ? this.waitFor(unknown, perAddressUnknown) : 0,
    );
    if (retryAfterSeconds > 0) return { refused: true, retryAfterSeconds };
    const delayMs = this.delayAfter(user.length);
    const attempt = { at: this.now(), userName, address };
    pair.push(attempt);
    user.push(attempt);
    this.byPair.set(pairKey(userName, address), pair);
    this.byUser.set(userName, user);
    return { refused: false, attempt, delayMs };
  }

  /** The attempt named no existing user: it also counts against its address. */
  unknownUser(attempt: Attempt): void {
    const list = this.unknownByAddress.get(attempt.address) ?? [];
    list.push(attempt);
    this.unknownByAddress.set(attempt.address, list);
  }

  succeeded(attempt: Attempt): void {
    this.byUser.delete(attempt.userName);
    this.byPair.delete(pairKey(attempt.userName, attempt.address));
  }

  private delayAfter(failures: number): number {
    const { perUserFree, firstDelayMs, maxDelayMs } = this.limits;
    if (failures < perUserFree) return 0;
    return Math.min(maxDelayMs, firstDelayMs * 2 ** (failures - perUserFree));
  }

  private live(map: Map<string, Attempt[]>, key: string, windowMs: number): Attempt[] {
    const since = this.now() - windowMs;
    const kept = (map.get(key) ?? []).filter((a) => a.at > since);
    if (kept.length === 0) map.delete(key);
    else map.set(key, kept);
    this.sweep(map, since);
    return kept;
  }

  // Unknown user names and passing addresses would otherwise pile up for the life of the process.
  private sweep(map: Map<string, Attempt[]>, since: number): void {
    if (map.size < 1000) return;
    for (const [key, attempts] of map) {
      if (attempts.every((a) => a.at <= since)) map.delete(key);
    }
  }

  /** Seconds until enough attempts leave the window for one more to fit under the limit. */
  private waitFor(attempts: Attempt[], limit: number): number {
    const freeing = attempts[attempts.length - limit];
    const ms = (freeing?.at ?? this.now()) + this.limits.windowMs - this.now();
    return Math.max(1, Math.ceil(ms / 1000));
  }
}
