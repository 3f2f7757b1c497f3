/** Input masks of the allocation time field (IMask notation, "0" takes one digit). */
export const AllocateHoursMasks = {
  /** Four digits read as HH:mm; the colon is inserted by the mask. */
  time: '00:00',
} as const;
