// @vitest-environment jsdom
import { cleanup, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Result } from '../../../../../core/foundation/data/result';
import { resetRegistryForTests } from '../../../../../core/foundation/injector';
import { PlaceEntity } from '../../../domain/entities/placeEntity';
import { PositionEntity } from '../../../domain/entities/positionEntity';
import { ReservedPositionEntity } from '../../../domain/entities/reservedPositionEntity';
import { type ReservePlaceUsecasesInterface } from '../../../domain/usecases/reservePlaceUsecasesImpl';
import { GetAllPositionCubit } from '../cubits/getAllPositionCubit';
import { ManageReserveCubit, ManageReserveCubitToken } from '../cubits/manageReserveCubit';
import { ReservePositionCardWidget } from './ReservePositionCardWidget';

const usecases: ReservePlaceUsecasesInterface = {
  getAllPlaces: async () => Result.success([]),
  getAllPosition: async () => Result.success([]),
  doReserve: async () => Result.success(true),
  cancelReserve: async () => Result.success(true),
};

const place = new PlaceEntity(3, 'Savassi', 'Escritório Savassi', 'MG', 31, '3º andar', 12, 1);
const day = new Date(2024, 2, 5);
const reservation = new ReservedPositionEntity(
  91,
  1,
  4711,
  day,
  1,
  day,
  4711,
  undefined,
  '::1',
  undefined,
  undefined,
  false,
  true,
);

beforeEach(() => {
  resetRegistryForTests().registerFactory(
    ManageReserveCubitToken,
    () => new ManageReserveCubit(usecases),
  );
});
afterEach(cleanup);

describe('ReservePositionCardWidget', () => {
  it.each([
    { available: 5, reserved: false, button: 'Reservar posição', enabled: true, soldOut: false },
    { available: 0, reserved: false, button: 'Reservar posição', enabled: false, soldOut: true },
    { available: 5, reserved: true, button: 'Cancelar reserva', enabled: true, soldOut: false },
    { available: 0, reserved: true, button: 'Cancelar reserva', enabled: true, soldOut: true },
  ])(
    '$available free, own reservation $reserved: $button (enabled $enabled)',
    ({ available, reserved, button, enabled, soldOut }) => {
      const position = new PositionEntity(
        3,
        'Savassi',
        'MG',
        12,
        1,
        6,
        day,
        available,
      ).withUserReservation(reserved ? reservation : undefined);
      const { container, getByText, queryByText } = render(
        <ReservePositionCardWidget
          positionsCubit={new GetAllPositionCubit(usecases)}
          position={position}
          place={place}
        />,
      );
      const shown = container.querySelector<HTMLElement>(
        '.reserve-day__action > [data-hidden="false"]',
      );
      expect(shown).not.toBeNull();
      const action = within(shown!).getByRole('button');
      expect(action.textContent).toBe(button);
      expect((action as HTMLButtonElement).disabled).toBe(!enabled);
      expect(queryByText('Esgotado!') !== null).toBe(soldOut);
      expect(getByText('5 de março')).toBeTruthy();
    },
  );
});
