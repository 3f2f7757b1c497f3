import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { LocalAuthServiceImpl } from '@/core/services/localAuthService';
import { SecureStorageServiceImpl, StorageKeys } from '@/core/services/secureStorageService';
import { type DevicePosition } from '@/platform/geolocation/geolocation';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { PunchReceiptsStore } from '../../data/punchReceiptsStore';
import { type ReceiptsDatasourcesInterface } from '../../data/receiptsDatasourcesImpl';
import { PunchReceiptEntity } from '../entities/punchReceiptEntity';
import { ReceiptsUsecasesImpl, RECEIPT_NOT_FOUND_MESSAGE } from './receiptsUsecasesImpl';

const ana = new AuthEntity(104233, 'chave', 'access', 'refresh', 'ana.souza', 'secret');
const bruno = new AuthEntity(104587, 'chave-b', 'access', 'refresh', 'bruno.lima', 'secret');
const NOW = new Date(2026, 11, 18, 14, 7, 30);
const SERVER = new Date(2026, 11, 18, 14, 7, 9);
const position: DevicePosition = {
  latitude: -23.5614,
  longitude: -46.6559,
  accuracy: 12.4,
  timestamp: 0,
};

type Answer<T> = T | Error | 'hang';

class FakeReceiptsDatasource implements ReceiptsDatasourcesInterface {
  timeCalls = 0;
  constructor(
    public time: Answer<Date> = SERVER,
    public name: Answer<string> = 'Ana Souza',
  ) {}
  getServerTime(): Promise<Date> {
    this.timeCalls += 1;
    return answer(this.time);
  }
  getEmployeeName(): Promise<string> {
    return answer(this.name);
  }
}

function answer<T>(value: Answer<T>): Promise<T> {
  if (value === 'hang') return new Promise<T>(() => undefined);
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

async function setUp(options: { datasource?: FakeReceiptsDatasource; now?: Date } = {}) {
  const fake = new FakeEncryptedStorage();
  const storage = new SecureStorageServiceImpl(fake);
  const localAuth = new LocalAuthServiceImpl(storage);
  await localAuth.saveLocalAuth(ana);
  const datasource = options.datasource ?? new FakeReceiptsDatasource();
  let now = options.now ?? NOW;
  let ids = 0;
  const usecases = new ReceiptsUsecasesImpl(
    localAuth,
    datasource,
    new PunchReceiptsStore(storage),
    () => now,
    () => `r${++ids}`,
    50,
  );
  return {
    usecases,
    datasource,
    fake,
    storage,
    localAuth,
    setNow: (next: Date) => (now = next),
  };
}

describe('recording a punch receipt', () => {
  it('keeps the server time, the sent position, its accuracy, the message and the employee', async () => {
    const { usecases, datasource } = await setUp();
    const id = await usecases.record({ message: 'Ponto registrado.', position });
    expect(id).toBe('r1');
    const receipt = (await usecases.getReceipt('r1')).value;
    expect(receipt).toEqual(
      new PunchReceiptEntity(
        'r1',
        SERVER,
        true,
        { latitude: -23.5614, longitude: -46.6559, accuracy: 12.4 },
        'Ponto registrado.',
        'Ana Souza',
        104233,
      ),
    );
    expect(datasource.timeCalls).toBe(1);
  });

  it("takes the sheet's running copy of the server clock without asking again", async () => {
    const { usecases, datasource } = await setUp();
    const running = new Date(2026, 11, 18, 14, 7, 11);
    await usecases.record({ message: 'ok', serverTime: running });
    expect((await usecases.getReceipt('r1')).value?.time).toEqual(running);
    expect(datasource.timeCalls).toBe(0);
  });

  it('a punch without a position keeps none', async () => {
    const { usecases } = await setUp();
    await usecases.record({ message: 'ok' });
    expect((await usecases.getReceipt('r1')).value?.position).toBeUndefined();
  });

  it.each([
    ['fails', new Error('offline')],
    ['never answers', 'hang' as const],
  ])(
    "when the server clock %s, the device's time is kept and marked as such",
    async (_case, time) => {
      const { usecases } = await setUp({ datasource: new FakeReceiptsDatasource(time) });
      await usecases.record({ message: 'ok' });
      const receipt = (await usecases.getReceipt('r1')).value;
      expect(receipt?.time).toEqual(NOW);
      expect(receipt?.timeFromServer).toBe(false);
    },
  );

  it('without an answer for the name, the name of an earlier receipt is kept', async () => {
    const datasource = new FakeReceiptsDatasource();
    const { usecases } = await setUp({ datasource });
    await usecases.record({ message: 'first' });
    datasource.name = new Error('offline');
    await usecases.record({ message: 'second' });
    expect((await usecases.getReceipt('r2')).value?.employeeName).toBe('Ana Souza');
  });

  it('never rejects: a storage that cannot write gives no id', async () => {
    const { usecases, fake } = await setUp();
    fake.write = () => Promise.reject(new Error('keystore locked'));
    await expect(usecases.record({ message: 'ok' })).resolves.toBeUndefined();
  });

  it('two punches in a row keep both receipts', async () => {
    const { usecases } = await setUp();
    await Promise.all([usecases.record({ message: 'a' }), usecases.record({ message: 'b' })]);
    const days = (await usecases.getReceipts()).value ?? [];
    expect(days.flatMap((day) => day.receipts.map((r) => r.message)).sort()).toEqual(['a', 'b']);
  });

  it('a receipt finished after the logout cleared the storage is not written back', async () => {
    let release = (_name: string) => {};
    const datasource = new FakeReceiptsDatasource();
    const asked = new Promise<void>((nameAsked) => {
      datasource.getEmployeeName = () => {
        nameAsked();
        return new Promise((resolve) => (release = resolve));
      };
    });
    const { usecases, storage } = await setUp({ datasource });
    const pending = usecases.record({ message: 'ok' });
    await asked;
    await storage.clearAll();
    release('Ana Souza');
    expect(await pending).toBeUndefined();
    expect(await storage.readValue(StorageKeys.punchReceipts)).toBeUndefined();
  });
});

describe('listing receipts', () => {
  it('groups by day, newest day and newest punch first', async () => {
    const { usecases } = await setUp({ datasource: new FakeReceiptsDatasource() });
    const times = [
      new Date(2026, 11, 17, 8, 0, 0),
      new Date(2026, 11, 18, 12, 0, 5),
      new Date(2026, 11, 17, 17, 30, 0),
      new Date(2026, 11, 18, 8, 1, 0),
    ];
    for (const [i, serverTime] of times.entries()) {
      await usecases.record({ message: `m${i}`, serverTime });
    }
    const days = (await usecases.getReceipts()).value ?? [];
    expect(days.map((day) => [day.day, day.receipts.map((r) => r.message)])).toEqual([
      [new Date(2026, 11, 18), ['m1', 'm3']],
      [new Date(2026, 11, 17), ['m2', 'm0']],
    ]);
  });

  it('keeps the last 60 calendar days and drops older ones on the next write', async () => {
    const { usecases, fake, setNow } = await setUp();
    await usecases.record({ message: 'oldest', serverTime: new Date(2026, 9, 19, 23, 59) });
    await usecases.record({ message: 'edge', serverTime: new Date(2026, 9, 20, 0, 0) });
    // 18 December minus 59 days is 20 October: that day is still kept, the 19th is not.
    const kept = (await usecases.getReceipts()).value ?? [];
    expect(kept.flatMap((day) => day.receipts.map((r) => r.message))).toEqual(['edge']);

    setNow(new Date(2026, 11, 19, 9, 0));
    await usecases.record({ message: 'new', serverTime: new Date(2026, 11, 19, 9, 0) });
    expect(fake.values.get(StorageKeys.punchReceipts)).not.toContain('oldest');
    expect(fake.values.get(StorageKeys.punchReceipts)).not.toContain('edge');
  });

  it("shows only the signed-in employee's receipts", async () => {
    const { usecases, localAuth } = await setUp();
    await usecases.record({ message: 'ana' });
    await localAuth.saveLocalAuth(bruno);
    await usecases.record({ message: 'bruno' });
    const days = (await usecases.getReceipts()).value ?? [];
    expect(days.flatMap((day) => day.receipts.map((r) => r.message))).toEqual(['bruno']);
    expect((await usecases.getReceipt('r1')).failure?.message).toBe(RECEIPT_NOT_FOUND_MESSAGE);
  });

  it('an unreadable stored list fails the list, and the next receipt starts a new one', async () => {
    const { usecases, fake } = await setUp();
    fake.values.set(StorageKeys.punchReceipts, '{"receipts":[{"id":1}]}');
    expect((await usecases.getReceipts()).isSuccess).toBe(false);
    await usecases.record({ message: 'ok' });
    expect((await usecases.getReceipts()).value?.[0]?.receipts).toHaveLength(1);
  });
});
