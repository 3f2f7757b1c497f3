import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '@/core/entities/authEntity';
import { formattedMMDDYYYY } from '@/core/extensions/dateTimeExtension';
import { ApiPaths, apiUrl } from '@/core/foundation/endpoints';
import { okBody, okUnlessRefused, withToken } from '@/core/foundation/http/datasourceHelpers';
import { token } from '@/core/foundation/injector';
import { parseObjectList } from '@/core/foundation/json/jsonReader';
import { PlaceEntity } from '../domain/entities/placeEntity';
import { PositionEntity } from '../domain/entities/positionEntity';
import { ReservedPositionEntity } from '../domain/entities/reservedPositionEntity';

export interface ReservePlaceDatasourcesInterface {
  getAllPlaces(): Promise<PlaceEntity[]>;
  getAllPosition(siteCode: number): Promise<PositionEntity[]>;
  getAllReservedByUser(auth: AuthEntity): Promise<ReservedPositionEntity[]>;
  doReserve(auth: AuthEntity, day: Date, siteCode: number): Promise<boolean>;
  cancelReserve(reservationId: number): Promise<boolean>;
}
export const ReservePlaceDatasourcesInterface = token<ReservePlaceDatasourcesInterface>(
  'ReservePlaceDatasourcesInterface',
);

/**
 * Bearer-token requests; even the two POSTs carry their parameters in the query, no body. The
 * portal may refuse a reservation with a 200 whose envelope says Sucesso false.
 */
export class ReservePlaceDatasourcesImpl implements ReservePlaceDatasourcesInterface {
  /**
   * Takes the client's loader, not the client: the use cases are one instance built at
   * registration, which may come before the client's code has arrived.
   */
  constructor(private readonly client: () => Promise<AxiosInstance>) {}

  async getAllPlaces(): Promise<PlaceEntity[]> {
    const client = await this.client();
    const response = await client.get(apiUrl(ApiPaths.sites), withToken);
    return parseObjectList(okBody(response), PlaceEntity.fromJson);
  }

  async getAllPosition(siteCode: number): Promise<PositionEntity[]> {
    const client = await this.client();
    const response = await client.get(apiUrl(ApiPaths.sitePositions), {
      ...withToken,
      params: { codigoSitePosicaoTrabalho: siteCode },
    });
    return parseObjectList(okBody(response), PositionEntity.fromJson);
  }

  async getAllReservedByUser(auth: AuthEntity): Promise<ReservedPositionEntity[]> {
    const client = await this.client();
    const response = await client.get(apiUrl(ApiPaths.currentReservations), {
      ...withToken,
      params: { matriculaProfissional: auth.professionalRegistration },
    });
    return parseObjectList(okBody(response), ReservedPositionEntity.fromJson);
  }

  async doReserve(auth: AuthEntity, day: Date, siteCode: number): Promise<boolean> {
    const client = await this.client();
    const response = await client.post(apiUrl(ApiPaths.insertReservation), undefined, {
      ...withToken,
      params: {
        MatriculaProfissional: auth.professionalRegistration,
        CodigoSitePosicaoTrabalho: siteCode,
        DataReserva: formattedMMDDYYYY(day),
        MatriculaAlteracaoStatus: auth.professionalRegistration,
      },
    });
    okUnlessRefused(response);
    return true;
  }

  async cancelReserve(reservationId: number): Promise<boolean> {
    const client = await this.client();
    const response = await client.post(apiUrl(ApiPaths.removeReservation), undefined, {
      ...withToken,
      params: { idReservaPosicaoProfissional: reservationId },
    });
    okUnlessRefused(response);
    return true;
  }
}
