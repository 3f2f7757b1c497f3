import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { GenericException } from '@/core/foundation/exceptions';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { WriteNotes } from '@/core/writes/writeNotes';
import { WritePath } from '@/core/writes/writePath';
import { type ReservePlaceDatasourcesInterface } from '../../data/reservePlaceDatasourcesImpl';
import { type PlaceEntity } from '../entities/placeEntity';
import { PositionEntity } from '../entities/positionEntity';
import { reservationOf } from '../entities/reservationFixtures';
import { type ReservedPositionEntity } from '../entities/reservedPositionEntity';
import { ReservePlaceUsecasesImpl } from './reservePlaceUsecasesImpl';

const auth = new AuthEntity(4711, 'chave-1', 'a', 'r', 'ana', 'p');

const dayOf = (date: number, site = 1) =>
  new PositionEntity(site, 'Paulista', 'SP', 40, 4, 10, new Date(2024, 2, date), 26);

class FakeDatasource implements ReservePlaceDatasourcesInterface {
  readonly calls: string[] = [];
  reserved: { auth: AuthEntity; day: Date; siteCode: number }[] = [];
  constructor(
    private readonly days: PositionEntity[],
    private readonly reservations: ReservedPositionEntity[],
  ) {}
  async getAllPlaces(): Promise<PlaceEntity[]> {
    return [];
  }
  async getAllPosition(siteCode: number): Promise<PositionEntity[]> {
    this.calls.push(`days ${siteCode}`);
    return this.days;
  }
  async getAllReservedByUser(session: AuthEntity): Promise<ReservedPositionEntity[]> {
    this.calls.push(`reservations ${session.professionalRegistration}`);
    return this.reservations;
  }
  async doReserve(session: AuthEntity, day: Date, siteCode: number): Promise<boolean> {
    this.reserved.push({ auth: session, day, siteCode });
    return true;
  }
  async cancelReserve(): Promise<boolean> {
    return true;
  }
}

function session(signedIn: boolean): LocalAuthServiceInterface {
  return {
    getLocalAuth: async () => {
      if (!signedIn)
        throw new GenericException('Não foi possível recuperar informações do usuário');
      return auth;
    },
    saveLocalAuth: async () => undefined,
  };
}

function usecasesOver(datasource: ReservePlaceDatasourcesInterface, signedIn: boolean) {
  return new ReservePlaceUsecasesImpl(
    datasource,
    session(signedIn),
    new WritePath(new WriteNotes(), () => true),
  );
}

describe('ReservePlaceUsecasesImpl.getAllPosition', () => {
  it.each([
    {
      name: 'a reservation at another site marks the same day',
      days: [dayOf(4), dayOf(5), dayOf(6)],
      reservations: [reservationOf(7, new Date(2024, 2, 5), 2)],
      attached: [undefined, 7, undefined],
    },
    {
      name: 'the first of two reservations on one day wins',
      days: [dayOf(5)],
      reservations: [
        reservationOf(8, new Date(2024, 2, 5)),
        reservationOf(9, new Date(2024, 2, 5)),
      ],
      attached: [8],
    },
    {
      name: 'only the same instant counts, not the same calendar day',
      days: [dayOf(5)],
      reservations: [reservationOf(10, new Date(2024, 2, 5, 9))],
      attached: [undefined],
    },
  ])('$name', async ({ days, reservations, attached }) => {
    const datasource = new FakeDatasource(days, reservations);
    const result = await usecasesOver(datasource, true).getAllPosition(1);
    expect(
      result.value?.map((d) => d.userReservation?.idReservaProfissionalPosicaoTrabalho),
    ).toEqual(attached);
    expect(datasource.calls).toEqual(['days 1', 'reservations 4711']);
  });

  it('fails without a stored session even though the days came', async () => {
    const datasource = new FakeDatasource([dayOf(5)], []);
    const result = await usecasesOver(datasource, false).getAllPosition(1);
    expect(result.isSuccess).toBe(false);
    expect(datasource.calls).toEqual(['days 1']);
  });
});

describe('ReservePlaceUsecasesImpl.doReserve', () => {
  it("sends the session with the day's date and site", async () => {
    const datasource = new FakeDatasource([], []);
    const result = await usecasesOver(datasource, true).doReserve(dayOf(5, 3));
    expect(result.value).toBe(true);
    expect(datasource.reserved).toEqual([{ auth, day: new Date(2024, 2, 5), siteCode: 3 }]);
  });

  it('fails without a stored session and sends nothing', async () => {
    const datasource = new FakeDatasource([], []);
    const result = await usecasesOver(datasource, false).doReserve(dayOf(5));
    expect(result.isSuccess).toBe(false);
    expect(datasource.reserved).toEqual([]);
  });
});
