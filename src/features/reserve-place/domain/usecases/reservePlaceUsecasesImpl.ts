import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type ReservePlaceDatasourcesInterface } from '../../data/reservePlaceDatasourcesImpl';
import { type PlaceEntity } from '../entities/placeEntity';
import { type PositionEntity } from '../entities/positionEntity';
import { type ReservedPositionEntity } from '../entities/reservedPositionEntity';

export interface ReservePlaceUsecasesInterface {
  getAllPlaces(): Promise<Result<PlaceEntity[]>>;
  getAllPosition(siteCode: number): Promise<Result<PositionEntity[]>>;
  doReserve(position: PositionEntity): Promise<Result<boolean>>;
  cancelReserve(reservationId: number): Promise<Result<boolean>>;
}
export const ReservePlaceUsecasesInterface = token<ReservePlaceUsecasesInterface>(
  'ReservePlaceUsecasesInterface',
);

/**
 * Gives each day the employee's first reservation of the same instant. The site is not compared:
 * one reservation per day is allowed, so a booking elsewhere also occupies this site's day.
 */
export function attachReservations(
  days: readonly PositionEntity[],
  reservations: readonly ReservedPositionEntity[],
): PositionEntity[] {
  return days.map((day) =>
    day.withUserReservation(
      reservations.find((r) => r.dataReserva.getTime() === day.dataReserva.getTime()),
    ),
  );
}

export class ReservePlaceUsecasesImpl implements ReservePlaceUsecasesInterface {
  constructor(
    private readonly datasource: ReservePlaceDatasourcesInterface,
    private readonly localAuth: LocalAuthServiceInterface,
  ) {}

  getAllPlaces(): Promise<Result<PlaceEntity[]>> {
    return usecaseCore(() => this.datasource.getAllPlaces());
  }

  getAllPosition(siteCode: number): Promise<Result<PositionEntity[]>> {
    return usecaseCore(async () => {
      const days = await this.datasource.getAllPosition(siteCode);
      const auth = await this.localAuth.getLocalAuth();
      const reservations = await this.datasource.getAllReservedByUser(auth);
      return attachReservations(days, reservations);
    });
  }

  doReserve(position: PositionEntity): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      return this.datasource.doReserve(
        auth,
        position.dataReserva,
        position.codigoSitePosicaoTrabalho,
      );
    });
  }

  cancelReserve(reservationId: number): Promise<Result<boolean>> {
    return usecaseCore(() => this.datasource.cancelReserve(reservationId));
  }
}
