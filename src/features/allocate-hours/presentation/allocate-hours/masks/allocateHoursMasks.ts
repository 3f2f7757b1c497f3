import type { MaskedDynamicOptions } from 'imask';

const COMPLETE_HOURS = /^\d{2,3}:\d{2}$/;

/** Input masks of the allocation time field (IMask notation, "0" takes one digit). */
export const AllocateHoursMasks = {
  /**
   * "HH:mm", or "HHH:mm" once a fifth digit is typed: a period may hold more than 99 hours. The
   * colon is inserted by the mask. A text already showing three hour digits keeps that form while
   * characters are deleted, so "120:00" loses a digit as "120:0", never re-read as "12:00".
   */
  time: {
    mask: [{ mask: '00:00' }, { mask: '000:00' }],
    dispatch: (appended, masked) => {
      const next = masked.value + appended;
      const long = /^\d{3}:/.test(next) || next.replace(/\D/g, '').length > 4;
      return masked.compiledMasks[long ? 1 : 0];
    },
  } satisfies MaskedDynamicOptions,
};

/** A text the mask has filled completely, which therefore counts as the card's hours. */
export function isCompleteHours(text: string): boolean {
  return COMPLETE_HOURS.test(text);
}
