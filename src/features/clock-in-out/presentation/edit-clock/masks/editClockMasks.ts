/** Input masks in IMask notation, as the shared text field takes them. */
export const EditClockMasks = {
  /** "##:##": four digits; the colon goes in as the third is typed, other characters are dropped. */
  timeHHMMMask: '00:00',
} as const;
