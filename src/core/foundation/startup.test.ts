import { afterEach, describe, expect, it, vi } from 'vitest';
import { markStartupFinished, whenStartupSettled, whenUserActive } from './startup';

describe('whenStartupSettled', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, at the first key or touch, before the start-up is even over', () => {
    vi.stubGlobal('window', new EventTarget());
    const task = vi.fn();
    whenStartupSettled(task);
    expect(task).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('keydown'));
    window.dispatchEvent(new Event('pointerdown'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without a touch, runs a moment after the start-up, not before', async () => {
    vi.stubGlobal('window', new EventTarget());
    vi.useFakeTimers();
    const task = vi.fn();
    whenStartupSettled(task);
    await vi.advanceTimersByTimeAsync(2000);
    expect(task).not.toHaveBeenCalled();
    markStartupFinished();
    await vi.advanceTimersByTimeAsync(100);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('whenUserActive', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the first touch, then runs later tasks at once', () => {
    vi.stubGlobal('window', new EventTarget());
    const early = vi.fn();
    whenUserActive(early);
    // The watch began with that call: a key pressed before a task asks still counts.
    window.dispatchEvent(new Event('focusin'));
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    whenUserActive(late);
    expect(late).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('keydown'));
    expect(early).toHaveBeenCalledTimes(1);
  });
});
