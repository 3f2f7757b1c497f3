import { Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { outcomeResult } from '@/core/writes/writeOutcome';
import { type WriteKind, type WritePath } from '@/core/writes/writePath';
import { type ReservePlaceDatasourcesInterface } from '../../data/reservePlaceDatasourcesImpl';
import { type PlaceEntity } from '../entities/placeEntity';
import { type PositionEntity } from '../entities/positionEntity';
import { type ReservedPositionEntity } from '../entities/reservedPositionEntity';
import {
  type CancelChange,
  type ReserveChange,
  reservationWriteKinds,
} from './reservationWriteKinds';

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
  private readonly kinds: {
    reserve: WriteKind<ReserveChange, boolean>;
    cancel: WriteKind<CancelChange, boolean>;
  };

  constructor(
    private readonly datasource: ReservePlaceDatasourcesInterface,
    private readonly localAuth: LocalAuthServiceInterface,
    private readonly writePath: WritePath,
  ) {
    this.kinds = reservationWriteKinds(datasource, localAuth);
  }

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

  async doReserve(position: PositionEntity): Promise<Result<boolean>> {
    const auth = await usecaseCore(() => this.localAuth.getLocalAuth());
    if (!auth.isSuccess) return Result.failure(auth.failure);
    const change = {
      siteCode: position.codigoSitePosicaoTrabalho,
      day: position.dataReserva.getTime(),
    };
    return outcomeResult(
      await this.writePath.write(this.kinds.reserve, auth.value.professionalRegistration, change),
    );
  }

  /** Named once per reservation: a confirmation left on screen never cancels it twice. */
  async cancelReserve(reservationId: number): Promise<Result<boolean>> {
    const auth = await usecaseCore(() => this.localAuth.getLocalAuth());
    if (!auth.isSuccess) return Result.failure(auth.failure);
    const outcome = await this.writePath.write(
      this.kinds.cancel,
      auth.value.professionalRegistration,
      { reservationId },
      { once: String(reservationId) },
    );
    return outcomeResult(outcome);
  }
}
