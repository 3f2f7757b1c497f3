// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPageWidget, AppPagedBodyWidget } from './AppPagedBodyWidget';

/**
 * Leaving `ready` out passes undefined, so the widget's own default of true applies.
 */
function Body({ onSwiper, ready }: { onSwiper: (swiper: unknown) => void; ready?: boolean }) {
  return (
    <AppPagedBodyWidget className="body" onSwiper={onSwiper} ready={ready}>
      <AppPageWidget data-testid="first">Um</AppPageWidget>
      <AppPageWidget>Dois</AppPageWidget>
    </AppPagedBodyWidget>
  );
}

describe('AppPagedBodyWidget', () => {
  afterEach(() => vi.useRealTimers());

  it('draws its pages at once and starts Swiper only after the first frame', async () => {
    // Only frames and timeouts are faked, so the promises that `act` awaits still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const onSwiper = vi.fn();
    const view = render(<Body onSwiper={onSwiper} />);
    expect(view.getByTestId('first').parentElement?.className).toBe('swiper-wrapper');
    expect(onSwiper).not.toHaveBeenCalled();
    // Running the frame callback alone must not start Swiper; the start is still queued behind it
    // until the pending timers run.
    await act(() => vi.advanceTimersToNextFrame());
    expect(onSwiper).not.toHaveBeenCalled();
    await act(() => vi.runOnlyPendingTimers());
    expect(onSwiper).toHaveBeenCalledOnce();
    view.unmount();
    // Unmounting hands out undefined, so a holder of the instance lets go of it before it is
    // destroyed.
    expect(onSwiper).toHaveBeenLastCalledWith(undefined);
  });

  it('starts Swiper at a touch that comes before the first frame, once', () => {
    const onSwiper = vi.fn();
    const view = render(<Body onSwiper={onSwiper} />);
    const page = view.getByTestId('first');
    // Nothing is awaited in this test, so no real frame can run before the touches. The first one
    // starts Swiper and removes the listener, which leaves the second without effect.
    page.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    page.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(onSwiper).toHaveBeenCalledOnce();
    expect(view.container.querySelector('.swiper')?.classList).toContain('swiper-initialized');
    view.unmount();
  });

  it('waits for its pages to be ready before it starts Swiper, unless touched first', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const onSwiper = vi.fn();
    const view = render(<Body onSwiper={onSwiper} ready={false} />);
    // With `ready` false the effect schedules no start, so a frame and the timers pass without a
    // call.
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.runOnlyPendingTimers());
    expect(onSwiper).not.toHaveBeenCalled();

    // The change of `ready` runs the effect again, which schedules the start rather than making it
    // at once.
    view.rerender(<Body onSwiper={onSwiper} ready />);
    expect(onSwiper).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.runOnlyPendingTimers());
    expect(onSwiper).toHaveBeenCalledOnce();
    view.unmount();
    expect(onSwiper).toHaveBeenLastCalledWith(undefined);

    const touched = vi.fn();
    const waiting = render(<Body onSwiper={touched} ready={false} />);
    waiting.getByTestId('first').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(touched).toHaveBeenCalledOnce();
    // Becoming ready schedules another start, but it returns early because the touch already made
    // an instance: the count stays at one.
    waiting.rerender(<Body onSwiper={touched} ready />);
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.runOnlyPendingTimers());
    expect(touched).toHaveBeenCalledOnce();
    waiting.unmount();
  });
});
