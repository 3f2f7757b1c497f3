/**
 * Lays `text` out once, off screen, in the page's own font. A character our font lacks (an emoji)
 * sends the browser looking through the system fonts for one that has it; done ahead, in idle
 * time, that search is no longer part of the first frame of the screen that shows it.
 */
export function prepareGlyphs(text: string, weight = 700): void {
  if (typeof OffscreenCanvas === 'undefined') return;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return;
  context.font = `${weight} 16px ${getComputedStyle(document.body).fontFamily}`;
  context.measureText(text);
}
