import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../services/secureStorageService';
import { MemoryStorage } from '@/test/fakes/memoryStorage';
import { PendingPunches, readPendingPunches } from './pendingPunches';

const good = { id: 'a', at: '2027-01-15T08:02:10', clock: 'server' };

describe('readPendingPunches', () => {
  it.each<[string, string | undefined, Record<number, string[]>]>([
    ['nothing stored', undefined, {}],
    ['not JSON', '{oops', {}],
    ['a list instead of the map', JSON.stringify([good]), {}],
    ['one employee', JSON.stringify({ 7: [good] }), { 7: ['a'] }],
    [
      'two employees kept apart',
      JSON.stringify({ 7: [good], 9: [{ ...good, id: 'b' }] }),
      { 7: ['a'], 9: ['b'] },
    ],
    [
      'a bad entry drops alone',
      JSON.stringify({ 7: [good, { ...good, id: 'c', clock: 'watch' }] }),
      { 7: ['a'] },
    ],
    [
      'a moment that is no date',
      JSON.stringify({ 7: [{ ...good, at: '2027-13-45T99:00:00' }] }),
      {},
    ],
    ['a moment in another shape', JSON.stringify({ 7: [{ ...good, at: '15/01/2027 08:02' }] }), {}],
    [
      'a position without a longitude',
      JSON.stringify({ 7: [{ ...good, position: { latitude: 1 } }] }),
      {},
    ],
    ['a sent mark that is no number', JSON.stringify({ 7: [{ ...good, sentAt: 'yes' }] }), {}],
    ['an employee key that is no number', JSON.stringify({ ana: [good] }), {}],
  ])('%s', (_, text, ids) => {
    const read = readPendingPunches(text);
    expect(
      Object.fromEntries([...read].map(([employee, list]) => [employee, list.map((p) => p.id)])),
    ).toEqual(ids);
  });
});

function setup(day = '2027-01-15T09:00:00') {
  const storage = new MemoryStorage();
  let employee: number | undefined = 7;
  let now = new Date(day);
  const store = new PendingPunches(
    storage,
    () => Promise.resolve(employee),
    () => now,
  );
  return {
    storage,
    store,
    signIn: (next: number | undefined) => {
      employee = next;
    },
    setNow: (next: string) => {
      now = new Date(next);
    },
  };
}

describe('PendingPunches', () => {
  it('keeps a punch per employee: another signed in never sees, sends or changes it', async () => {
    const { store, signIn } = setup();
    const kept = await store.keep(new Date('2027-01-15T08:02:10'), 'server', {
      latitude: -23.5,
      longitude: -46.6,
    });
    expect(kept).toMatchObject({ employee: 7, at: '2027-01-15T08:02:10', clock: 'server' });
    signIn(9);
    expect(await store.unsent()).toEqual([]);
    expect(store.snapshot).toEqual({ employee: 9, punches: [] });
    await store.markSent(kept?.id ?? '');
    signIn(7);
    expect(await store.unsent()).toEqual([kept]);
  });

  it('two keeps in a row both stay, in order, and survive a new store over the same storage', async () => {
    const { storage, store } = setup();
    await Promise.all([
      store.keep(new Date('2027-01-15T08:02:00'), 'server'),
      store.keep(new Date('2027-01-15T08:03:00'), 'phone'),
    ]);
    const again = new PendingPunches(storage, () => Promise.resolve(7));
    expect((await again.unsent()).map((p) => [p.at, p.clock])).toEqual([
      ['2027-01-15T08:02:00', 'server'],
      ['2027-01-15T08:03:00', 'phone'],
    ]);
  });

  it('a sent punch stays shown as sent for its day, then goes', async () => {
    const { store, setNow } = setup();
    const kept = await store.keep(new Date('2027-01-15T08:02:00'), 'server');
    await store.markSent(kept?.id ?? '');
    expect(await store.unsent()).toEqual([]);
    expect(store.snapshot.punches).toEqual([
      expect.objectContaining({ id: kept?.id, sentAt: expect.any(Number) }),
    ]);
    setNow('2027-01-16T07:00:00');
    expect(await store.refresh()).toEqual([]);
  });

  it('an unsent punch of an earlier day is still kept', async () => {
    const { store, setNow } = setup();
    await store.keep(new Date('2027-01-15T18:00:00'), 'phone');
    setNow('2027-01-17T08:00:00');
    expect(await store.unsent()).toHaveLength(1);
  });

  it('nobody signed in: nothing is kept nor shown', async () => {
    const { store, storage, signIn } = setup();
    signIn(undefined);
    expect(await store.keep(new Date(), 'server')).toBeUndefined();
    expect(storage.values.has(StorageKeys.pendingPunches)).toBe(false);
  });

  it('goes with the storage at logout', async () => {
    const { store, storage } = setup();
    await store.keep(new Date('2027-01-15T08:02:00'), 'server');
    await storage.clearAll();
    store.reset();
    expect(store.snapshot.punches).toEqual([]);
    expect(await store.unsent()).toEqual([]);
  });
});
