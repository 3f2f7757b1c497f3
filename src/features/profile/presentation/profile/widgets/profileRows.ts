/** One row of a profile card, as the row widget draws it. */
export interface ProfileRow {
  readonly label: string;
  /** Absent or empty shows "Nenhum". */
  readonly value?: string;
  /** Draws the value as a tag: true in success colours, false in error colours. */
  readonly tag?: boolean;
  /** The value is an e-mail address (wrapped after "@" or "." first). */
  readonly email?: boolean;
}

export interface ProfileCard {
  readonly title: string;
  readonly icon: string;
  readonly rows: readonly ProfileRow[];
}

export const NO_VALUE_TEXT = 'Nenhum';

export function valueText(value: string | undefined): string {
  return value === undefined || value === '' ? NO_VALUE_TEXT : value;
}

/** Points are shown as whole numbers, cut toward zero, without grouping. */
export function truncatedPoints(points: number): string {
  return String(Math.trunc(points) + 0);
}
