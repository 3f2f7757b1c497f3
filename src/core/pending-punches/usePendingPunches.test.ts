// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/test/fakes/memoryStorage';
import { PendingPunches } from './pendingPunches';
import { usePendingPunches } from './usePendingPunches';

describe('usePendingPunches', () => {
  it("never shows what an earlier session's employee kept, and follows the new one's keeps", async () => {
    let employee = 7;
    const store = new PendingPunches(new MemoryStorage(), () => Promise.resolve(employee));
    await store.keep(new Date('2027-01-15T08:02:00'), 'server');
    expect(store.snapshot.punches).toHaveLength(1);

    // A forced logout keeps the storage; someone else signs in and a screen appears.
    employee = 9;
    // Each render adds its count, so even one early render that showed employee 7's punch would
    // leave a 1 in the list; the final result alone would not reveal it.
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const punches = usePendingPunches(store);
      seen.push(punches.length);
      return punches;
    });
    // The hook's own refresh on mount moves the snapshot from employee 7 to 9, and the check below
    // has to wait for that.
    await waitFor(() => expect(store.snapshot.employee).toBe(9));
    expect(seen.every((count) => count === 0)).toBe(true);

    // Run inside act so that the store's change has re-rendered the hook before its result is
    // read.
    await act(() => store.keep(new Date('2027-01-15T08:05:00'), 'phone'));
    expect(result.current.map((punch) => [punch.employee, punch.clock])).toEqual([[9, 'phone']]);
  });
});
