import { describe, expect, it } from 'vitest';
import { OpenGuard, TAP_BURST_MS } from './useSingleOpen';

interface Settle {
  close(): void;
  fail(): void;
}

/** What a control opened, closed or refused when the test says so. */
function opening(): { gone: Promise<string>; settle: Settle } {
  const settle: Settle = { close: () => undefined, fail: () => undefined };
  const gone = new Promise<string>((resolve, reject) => {
    settle.close = () => resolve('closed');
    settle.fail = () => reject(new Error('refused'));
  });
  return { gone, settle };
}

type Step =
  | { tap: string; at: number; opens: boolean }
  | { close: string; at: number }
  | { fail: string; at: number };

describe('OpenGuard', () => {
  const cases: { name: string; steps: Step[] }[] = [
    {
      name: 'a double tap opens once',
      steps: [
        { tap: 'a', at: 0, opens: true },
        { tap: 'a', at: 80, opens: false },
      ],
    },
    {
      name: 'a tap long after the first is still dropped while the first is open',
      steps: [
        { tap: 'a', at: 0, opens: true },
        { tap: 'a', at: 5_000, opens: false },
        { close: 'a', at: 6_000 },
        { tap: 'a', at: 7_000, opens: true },
      ],
    },
    {
      name: 'a tap right after closing, in the burst that opened, is dropped; the burst grows',
      steps: [
        { tap: 'a', at: 0, opens: true },
        { close: 'a', at: 100 },
        { tap: 'a', at: 200, opens: false },
        { tap: 'a', at: 200 + TAP_BURST_MS - 1, opens: false },
        { tap: 'a', at: 200 + 2 * TAP_BURST_MS, opens: true },
      ],
    },
    {
      name: 'another key is not held back',
      steps: [
        { tap: 'a', at: 0, opens: true },
        { tap: 'b', at: 10, opens: true },
        { tap: 'b', at: 20, opens: false },
      ],
    },
    {
      name: 'a failed opening lets the next burst try again',
      steps: [
        { tap: 'a', at: 0, opens: true },
        { fail: 'a', at: 50 },
        { tap: 'a', at: TAP_BURST_MS, opens: true },
      ],
    },
  ];

  it.each(cases)('$name', async ({ steps }) => {
    let now = 0;
    const guard = new OpenGuard<string>(() => now);
    const open = new Map<string, Settle>();
    for (const step of steps) {
      now = step.at;
      if ('tap' in step) {
        let opened: Settle | undefined;
        const result = guard.run(step.tap, () => {
          const { gone, settle } = opening();
          opened = settle;
          return gone;
        });
        result.catch(() => undefined);
        expect(opened !== undefined).toBe(step.opens);
        if (opened) open.set(step.tap, opened);
        else await expect(result).resolves.toBeUndefined();
      } else {
        const key = 'close' in step ? step.close : step.fail;
        const settle = open.get(key);
        if ('close' in step) settle?.close();
        else settle?.fail();
        // Let the guard see the settled opening.
        await new Promise((resolve) => setTimeout(resolve));
      }
    }
  });

  it('hands a kept opening its result', async () => {
    const guard = new OpenGuard<string>(() => 0);
    await expect(guard.run('a', () => Promise.resolve(42))).resolves.toBe(42);
  });
});
