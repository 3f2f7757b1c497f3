import { describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { MessageFailure } from '@/core/foundation/failures';
import { PositionEntity } from '@/features/reserve-place/domain/entities/positionEntity';
import { type ReservePlaceUsecasesInterface } from '@/features/reserve-place/domain/usecases/reservePlaceUsecasesImpl';
import {
  ManageReserveCubit,
  ManageReserveErrorState,
  ManageReserveLoadingState,
  type ManageReserveState,
  ManageReserveSuccessState,
} from './manageReserveCubit';

const day = new PositionEntity(1, 'Paulista', 'SP', 40, 4, 10, new Date(2024, 2, 5), 26);

function cubitAnswering(ok: boolean) {
  const answer = async () =>
    ok ? Result.success(true) : Result.failure<boolean>(new MessageFailure('Recusada pelo portal'));
  const usecases: ReservePlaceUsecasesInterface = {
    getAllPlaces: async () => Result.success([]),
    getAllPosition: async () => Result.success([]),
    doReserve: answer,
    cancelReserve: answer,
  };
  const cubit = new ManageReserveCubit(usecases);
  const states: ManageReserveState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('ManageReserveCubit', () => {
  it.each([
    ['reserve', true, ManageReserveSuccessState, 'Reserva efetuada com sucesso!'],
    ['reserve', false, ManageReserveErrorState, 'Não foi possível realizar a reserva no momento.'],
    ['cancel', true, ManageReserveSuccessState, 'Reserva cancelada com sucesso!'],
    ['cancel', false, ManageReserveErrorState, 'Não foi possível cancelar a reserva no momento.'],
  ] as const)(
    '%s answered ok=%s: loading, then its fixed message',
    async (action, ok, kind, message) => {
      const { cubit, states } = cubitAnswering(ok);
      await (action === 'reserve' ? cubit.doReserve(day) : cubit.cancelReserve(91));
      expect(states).toHaveLength(2);
      expect(states[0]).toBeInstanceOf(ManageReserveLoadingState);
      expect(states[1]).toBeInstanceOf(kind);
      expect(states[1]).toHaveProperty('message', message);
    },
  );
});
