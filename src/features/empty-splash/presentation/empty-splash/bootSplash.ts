/**
 * index.html draws the empty splash's picture itself (`#boot-splash`), so the logo is on screen
 * before any script has run. It goes once the app's own empty splash covers it, or when
 * start-up stops, which shows no screen at all.
 */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
