import { describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { MessageFailure } from '@/core/foundation/failures';
import { FakeShareSheet } from '@/platform/share/fake';
import { PunchReceiptEntity } from '../../domain/entities/punchReceiptEntity';
import { type ReceiptsUsecasesInterface } from '../../domain/usecases/receiptsUsecasesImpl';
import {
  ReceiptDetailCubit,
  ReceiptDetailErrorState,
  ReceiptDetailSuccessState,
  RECEIPT_NOT_KEPT_MESSAGE,
} from './cubits/receiptDetailCubit';
import { receiptShareText } from './receiptText';

const time = new Date(2026, 11, 18, 14, 7, 9);
const withPosition = new PunchReceiptEntity(
  'r1',
  time,
  true,
  { latitude: -23.5614, longitude: -46.6559, accuracy: 12.4 },
  'Ponto registrado com sucesso.',
  'Ana Souza',
  104233,
);

describe('receipt text', () => {
  it('lists every fact of the receipt, one per line', () => {
    expect(receiptShareText(withPosition)).toBe(
      [
        'Comprovante de ponto',
        'Colaborador: Ana Souza',
        'Matrícula: 104233',
        'Data: 18/12/2026',
        'Horário: 14:07:09',
        'Localização: -23.561400, -46.655900',
        'Precisão: 12 m',
        'Mensagem: Ponto registrado com sucesso.',
      ].join('\n'),
    );
  });

  it("says when there was no position or the device's clock was taken", () => {
    const bare = new PunchReceiptEntity('r2', time, false, undefined, 'ok', undefined, 104233);
    const text = receiptShareText(bare);
    expect(text).toContain('Localização: sem localização');
    expect(text).not.toContain('Precisão');
    expect(text).toContain('Horário: 14:07:09 (horário do aparelho)');
    expect(text).toContain('Colaborador: Nome não disponível');
  });
});

function usecases(receipt: PunchReceiptEntity | undefined): ReceiptsUsecasesInterface {
  return {
    getReceipts: () => Promise.resolve(Result.success([])),
    getReceipt: async () =>
      receipt ? Result.success(receipt) : Result.failure(new MessageFailure('não achado')),
  };
}

describe('ReceiptDetailCubit', () => {
  it.each([
    ['a receipt that could not be kept', Promise.resolve(undefined), RECEIPT_NOT_KEPT_MESSAGE],
    ['a receipt not on this phone', 'r9', 'não achado'],
  ])('shows why for %s', async (_case, id, message) => {
    const cubit = new ReceiptDetailCubit(usecases(undefined), new FakeShareSheet());
    await cubit.load(id);
    expect(cubit.state).toEqual(new ReceiptDetailErrorState(message));
  });

  it('waits for the receipt still being written, then shares it once for a double tap', async () => {
    const share = new FakeShareSheet();
    const cubit = new ReceiptDetailCubit(usecases(withPosition), share);
    await cubit.load(Promise.resolve('r1'));
    const [first, second] = await Promise.all([cubit.share(), cubit.share()]);
    expect([first, second]).toEqual(['shared', undefined]);
    expect(share.shared).toEqual([
      { title: 'Comprovante de ponto', text: receiptShareText(withPosition) },
    ]);
    expect(cubit.state).toEqual(new ReceiptDetailSuccessState(withPosition, false));
  });

  it('a share that throws reports a failure and leaves the button usable', async () => {
    const share = new FakeShareSheet();
    share.share = () => Promise.reject(new Error('no activity'));
    const cubit = new ReceiptDetailCubit(usecases(withPosition), share);
    await cubit.load('r1');
    await expect(cubit.share()).resolves.toBe('failed');
    expect(cubit.state).toEqual(new ReceiptDetailSuccessState(withPosition, false));
  });
});
