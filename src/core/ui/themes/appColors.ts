/**
 * Named colours that follow the theme in effect. Each is a CSS variable reference (defined in
 * theme.css for light and dark), so it can go straight into a style or a stylesheet and switches
 * with the `ion-palette-dark` class without a re-render.
 */
export const AppColors = {
  black: 'var(--app-black)',
  brandBlack500: 'var(--app-brand-black-500)',
  brandOrange700: 'var(--app-brand-orange-700)',
  cardColor: 'var(--app-card-color)',
  imageColor: 'var(--app-image-color)',
  neutral600: 'var(--app-neutral-600)',
  neutral700: 'var(--app-neutral-700)',
  neutral800: 'var(--app-neutral-800)',
  neutral900: 'var(--app-neutral-900)',
  surface300: 'var(--app-surface-300)',
  tagBackgroundSuccess: 'var(--app-tag-background-success)',
  tagTextSuccess: 'var(--app-tag-text-success)',
  tagBackgroundInfo: 'var(--app-tag-background-info)',
  tagTextInfo: 'var(--app-tag-text-info)',
  tagBackgroundWarning: 'var(--app-tag-background-warning)',
  tagTextWarning: 'var(--app-tag-text-warning)',
  tagBackgroundError: 'var(--app-tag-background-error)',
  tagTextError: 'var(--app-tag-text-error)',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
