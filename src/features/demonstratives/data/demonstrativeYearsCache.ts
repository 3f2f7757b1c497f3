import { token } from '@/core/foundation/injector';

interface Kept {
  /** The session that read the years; none while the request is still on its way. */
  owner: string | undefined;
  readonly years: Promise<number[]>;
  failed: boolean;
}

/**
 * The years that have statements, asked once per session: the request needs no session and its
 * answer changes once a year, so the list is asked ahead (while the drawer opens) and the
 * statement list then starts with the current year's request. A request asked ahead stands for
 * the next list's own, also when it failed: that list shows the failure, and the next one (or
 * the next drawer opening) asks again.
 */
export class DemonstrativeYearsCache {
  private kept: Kept | undefined;

  /** The kept years, or `ask`'s answer, kept from now on; `renewFailed` replaces a failed one. */
  years(ask: () => Promise<number[]>, renewFailed = false): Kept {
    if (this.kept && !(renewFailed && this.kept.failed)) return this.kept;
    const kept: Kept = { owner: undefined, years: ask(), failed: false };
    kept.years.catch(() => {
      kept.failed = true;
    });
    this.kept = kept;
    return kept;
  }

  /** Forgets `kept` (a failure a list has shown), so that the next list asks again. */
  drop(kept: Kept): void {
    if (this.kept === kept) this.kept = undefined;
  }

  /**
   * Ties the years to the session that reads them. False when they were kept for another
   * session: they are dropped, to be asked again.
   */
  claim(kept: Kept, session: string): boolean {
    if (kept.owner === undefined || kept.owner === session) {
      kept.owner = session;
      return true;
    }
    this.drop(kept);
    return false;
  }
}
export const DemonstrativeYearsCacheToken =
  token<DemonstrativeYearsCache>('DemonstrativeYearsCache');
