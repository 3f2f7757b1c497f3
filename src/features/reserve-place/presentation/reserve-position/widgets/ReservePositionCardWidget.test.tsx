// @vitest-environment jsdom
import { cleanup, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { PlaceEntity } from '@/features/reserve-place/domain/entities/placeEntity';
import { PositionEntity } from '@/features/reserve-place/domain/entities/positionEntity';
import { reservationOf } from '@/features/reserve-place/domain/entities/reservationFixtures';
import { ReservePlaceUsecasesInterface } from '@/features/reserve-place/domain/usecases/reservePlaceUsecasesImpl';
import { GetAllPositionCubit } from '../cubits/getAllPositionCubit';
import {
  OTHER_SITE_NAME,
  ReservePositionCardWidget,
  reservationSiteName,
} from './ReservePositionCardWidget';
import { createTestApp } from '@/test/createTestApp';

const usecases: ReservePlaceUsecasesInterface = {
  getAllPlaces: async () => Result.success([]),
  getAllPosition: async () => Result.success([]),
  doReserve: async () => Result.success(true),
  cancelReserve: async () => Result.success(true),
};

const place = new PlaceEntity(3, 'Savassi', 'Escritório Savassi', 'MG', 31, '3º andar', 12, 1);
const day = new Date(2024, 2, 5);
const reservation = reservationOf(91, day);

beforeEach(async () => {
  await createTestApp({
    services: (registry) => registry.registerSingleton(ReservePlaceUsecasesInterface, usecases),
  });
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
          siteNames={new Map()}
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

describe('reservationSiteName', () => {
  const savassiDay = new PositionEntity(3, 'Savassi', 'MG', 12, 1, 6, day, 5);
  const heldAt = (site: number) => savassiDay.withUserReservation(reservationOf(91, day, site));
  const sites = new Map([
    [1, 'São Paulo — Paulista'],
    [3, 'Belo Horizonte — Savassi'],
  ]);

  it.each([
    ['another listed site', heldAt(1), sites, 'São Paulo — Paulista'],
    ['this site', heldAt(3), sites, 'Belo Horizonte — Savassi'],
    ['this site, list unknown', heldAt(3), new Map<number, string>(), 'Savassi'],
    ['an unlisted site', heldAt(9), sites, OTHER_SITE_NAME],
    ['no reservation', savassiDay, sites, undefined],
  ])('names %s', (_name, position, names, expected) => {
    expect(reservationSiteName(position, names)).toBe(expected);
  });
});
