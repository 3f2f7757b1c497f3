/** The kind of a considered balance of the hours bank. */
export const ConsideredMinutesEnum = {
  positive: 'positive',
  negative: 'negative',
  neutral: 'neutral',
} as const;
export type ConsideredMinutesEnum =
  (typeof ConsideredMinutesEnum)[keyof typeof ConsideredMinutesEnum];
