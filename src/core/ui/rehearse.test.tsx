// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rehearse } from './rehearse';

describe('rehearse', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('builds the element out of sight and out of reach, then takes it down once drawn', async () => {
    // Caught at commit: the whole rehearsal may come and go between two polls.
    const built: HTMLElement[] = [];
    const { done } = rehearse(
      <p
        ref={(node) => {
          if (node?.parentElement && node.isConnected) built.push(node.parentElement);
        }}
      >
        Oi, Fera!
      </p>,
    );
    await vi.waitFor(() => expect(built).toHaveLength(1), { timeout: 5000 });
    const container = built[0]!;
    expect(container.getAttribute('aria-hidden')).toBe('true');
    expect(container.inert).toBe(true);
    expect(container.style.visibility).toBe('hidden');
    expect(container.style.pointerEvents).toBe('none');
    await done;
    expect(document.body.childElementCount).toBe(0);
  });

  it('is taken down at once when cancelled, and anyway after a while', async () => {
    const cancelled = rehearse(<p>cancelled</p>);
    cancelled.cancel();
    await cancelled.done;
    expect(document.body.childElementCount).toBe(0);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Never drawn: no frame ever comes.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const stuck = rehearse(<p>stuck</p>);
    await vi.waitFor(() => expect(document.querySelector('p')?.textContent).toBe('stuck'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(document.querySelector('p')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    await stuck.done;
    expect(document.body.childElementCount).toBe(0);
    vi.unstubAllGlobals();
  });
});
