/** A signed span of whole minutes; the resolution hour amounts travel with. */
export class Duration {
  static readonly zero = new Duration(0);

  private constructor(readonly inMinutes: number) {}

  /** Fractions of a minute are dropped toward zero. */
  static minutes(minutes: number): Duration {
    if (!Number.isFinite(minutes)) throw new RangeError(`Not a duration: ${minutes}`);
    // `|| 0` folds -0 into 0 so equal spans stay equal.
    return new Duration(Math.trunc(minutes) || 0);
  }

  static hoursAndMinutes(hours: number, minutes: number): Duration {
    return Duration.minutes(hours * 60 + minutes);
  }

  /** Whole hours, truncated toward zero. */
  get inHours(): number {
    return Math.trunc(this.inMinutes / 60) || 0;
  }

  get isNegative(): boolean {
    return this.inMinutes < 0;
  }

  abs(): Duration {
    return Duration.minutes(Math.abs(this.inMinutes));
  }

  negate(): Duration {
    return Duration.minutes(-this.inMinutes);
  }

  plus(other: Duration): Duration {
    return Duration.minutes(this.inMinutes + other.inMinutes);
  }

  minus(other: Duration): Duration {
    return Duration.minutes(this.inMinutes - other.inMinutes);
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMinutes - other.inMinutes);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMinutes === this.inMinutes;
  }

  toString(): string {
    return `Duration(${this.inMinutes} min)`;
  }
}
