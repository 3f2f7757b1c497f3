export interface LoginLimits {
  /** Failed attempts allowed per user name within the window. */
  perUser: number;
  /**
   * Failed attempts allowed per address within the window; higher than per user, since a whole
   * office may sign in from one address and one person's typos must not lock everyone out.
   */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = { perUser: 5, perAddress: 20, windowMs: 60_000 };

/** One login attempt in flight; counted as a failure unless it succeeds. */
export interface Attempt {
  readonly at: number;
}

/**
 * Counts failed logins per user name and per address in a sliding window. An attempt counts from
 * the moment it starts, so parallel guesses cannot all slip past the check before the first
 * failure is written; a success takes its own attempt back and clears the user's count.
 */
export class LoginThrottle {
  private readonly byUser = new Map<string, Attempt[]>();
  private readonly byAddress = new Map<string, Attempt[]>();

  constructor(
    private readonly limits: LoginLimits = DEFAULT_LOGIN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until another attempt is allowed, or 0 when this one may start (it is then counted). */
  begin(userName: string, address: string): { retryAfterSeconds: number; attempt?: Attempt } {
    const user = this.live(this.byUser, userName);
    const host = this.live(this.byAddress, address);
    const waits = [
      user.length >= this.limits.perUser ? this.waitFor(user, this.limits.perUser) : 0,
      host.length >= this.limits.perAddress ? this.waitFor(host, this.limits.perAddress) : 0,
    ];
    const retryAfterSeconds = Math.max(...waits);
    if (retryAfterSeconds > 0) return { retryAfterSeconds };
    const attempt = { at: this.now() };
    user.push(attempt);
    host.push(attempt);
    this.byUser.set(userName, user);
    this.byAddress.set(address, host);
    return { retryAfterSeconds: 0, attempt };
  }

  succeeded(userName: string, address: string, attempt: Attempt): void {
    this.byUser.delete(userName);
    const host = this.byAddress.get(address)?.filter((a) => a !== attempt) ?? [];
    if (host.length === 0) this.byAddress.delete(address);
    else this.byAddress.set(address, host);
  }

  private live(map: Map<string, Attempt[]>, key: string): Attempt[] {
    const since = this.now() - this.limits.windowMs;
    const kept = (map.get(key) ?? []).filter((a) => a.at > since);
    if (kept.length === 0) map.delete(key);
    else map.set(key, kept);
    this.sweep(map, since);
    return kept;
  }

  // Unknown user names would otherwise pile up for the life of the process.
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
