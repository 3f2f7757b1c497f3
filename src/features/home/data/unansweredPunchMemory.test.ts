import { describe, expect, it, vi } from 'vitest';
import { SecureStorageServiceImpl, StorageKeys } from '@/core/services/secureStorageService';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { WorkdayPunchesEntity } from '../domain/entities/workdayPunchesEntity';
import { UNANSWERED_PUNCH_KEPT_MS, UnansweredPunchMemory } from './unansweredPunchMemory';

describe('UnansweredPunchMemory', () => {
  const day = new WorkdayPunchesEntity('02/03/2026', ['08:00', '12:00']);

  it('hands a later run what was written, for the same employee and a short while only', async () => {
    const storage = new FakeEncryptedStorage();
    let now = 1_000_000;
    const memory = () =>
      new UnansweredPunchMemory(new SecureStorageServiceImpl(storage), () => now);
    await memory().remember(4711, day);

    expect(await memory().of(4711)).toEqual({ registration: 4711, before: day, at: 1_000_000 });
    expect(await memory().of(9999)).toBeUndefined();
    now += UNANSWERED_PUNCH_KEPT_MS + 1;
    expect(await memory().of(4711)).toBeUndefined();
  });

  it.each([
    { name: 'forgotten', stored: (m: UnansweredPunchMemory) => m.forget() },
    { name: 'unreadable', stored: () => undefined, text: '{"registration":' },
  ])('$name, it holds nothing', async ({ stored, text }) => {
    const storage = new FakeEncryptedStorage();
    const secure = new SecureStorageServiceImpl(storage);
    await new UnansweredPunchMemory(secure).remember(4711, undefined);
    await stored(new UnansweredPunchMemory(secure));
    if (text) storage.values.set(StorageKeys.unansweredPunch, text);
    expect(await new UnansweredPunchMemory(secure).of(4711)).toBeUndefined();
  });

  it('a record written while the stored one is read wins over it', async () => {
    const storage = new FakeEncryptedStorage();
    const secure = new SecureStorageServiceImpl(storage);
    await new UnansweredPunchMemory(secure).remember(4711, day);
    const memory = new UnansweredPunchMemory(secure);
    const reading = memory.of(4711);
    await memory.forget();
    expect([await reading, await memory.of(4711)]).toEqual([undefined, undefined]);
  });

  it('a storage that never answers holds a punch back a second at most', async () => {
    vi.useFakeTimers();
    try {
      const stuck = {
        readValue: () => new Promise<undefined>(() => undefined),
        writeValue: () => new Promise<void>(() => undefined),
        clearAll: () => Promise.resolve(),
      };
      const memory = new UnansweredPunchMemory(stuck, () => 5);
      const remembered = memory.remember(4711, day);
      await vi.advanceTimersByTimeAsync(1000);
      await remembered;
      const found = memory.of(4711);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await found).toEqual({ registration: 4711, before: day, at: 5 });
    } finally {
      vi.useRealTimers();
    }
  });
});
