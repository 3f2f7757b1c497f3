import { token } from '@/core/foundation/injector';

interface Kept {
  /** The session that read the years; none while the request is still on its way. */
  owner: string | undefined;
  readonly years: Promise<number[]>;
}

/**
 * The years that have statements, asked once per session: the request needs no session and its
 * answer changes once a year, so the list is asked ahead (while the drawer opens) and the
 * statement list then starts with the current year's request. A failed request is not kept.
 */
export class DemonstrativeYearsCache {
  private kept: Kept | undefined;

  /** The kept years, or `ask`'s answer, kept from now on. */
  years(ask: () => Promise<number[]>): Kept {
    if (this.kept) return this.kept;
    const kept: Kept = { owner: undefined, years: ask() };
    this.kept = kept;
    kept.years.catch(() => {
      if (this.kept === kept) this.kept = undefined;
    });
    return kept;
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
    if (this.kept === kept) this.kept = undefined;
    return false;
  }
}
export const DemonstrativeYearsCacheToken =
  token<DemonstrativeYearsCache>('DemonstrativeYearsCache');
