import { describe, expect, it } from 'vitest';
import { backingRatio, MAX_PAGE_CANVAS_PIXELS } from './pdfPageDrawing';

// A statement page fitted to a Pixel 7 (396 CSS px wide, A4) at each zoom step, 2.625 px per CSS px.
const A4 = 842 / 595;
const page = (zoom: number) => [396 * zoom, 396 * zoom * A4] as const;

describe('backingRatio', () => {
  it.each([1, 1.25, 1.5, 2, 2.5, 3])('keeps a page at zoom %d within the cap', (zoom) => {
    const [w, h] = page(zoom);
    const ratio = backingRatio(w, h, 2.625);
    expect(Math.floor(w * ratio) * Math.floor(h * ratio)).toBeLessThanOrEqual(
      MAX_PAGE_CANVAS_PIXELS,
    );
    expect(ratio).toBeGreaterThan(1);
  });

  it("draws a small page at the screen's own sharpness", () => {
    expect(backingRatio(...page(1), 2.625)).toBe(2.625);
    expect(backingRatio(...page(1), 1)).toBe(1);
  });

  it('lowers the sharpness only at the zoom steps past the cap', () => {
    expect(backingRatio(...page(3), 2.625)).toBeCloseTo(Math.sqrt(4_000_000 / (1188 * 1188 * A4)));
  });
});
