import { fieldsEqual } from '@/core/foundation/equality';
import { type DemonstrativeEntity } from './demonstrativeEntity';

/** The statements of the two tabs of the list. */
export class DemonstrativesSummaryEntity {
  constructor(
    readonly lastThreeMonths: readonly DemonstrativeEntity[],
    readonly lastSixMonths: readonly DemonstrativeEntity[],
  ) {}

  static readonly empty = new DemonstrativesSummaryEntity([], []);

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
