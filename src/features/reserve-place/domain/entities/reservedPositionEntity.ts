import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { readIsoDate, readOptIsoDate, writeIsoDate } from '@/core/foundation/json/isoDate';

/** One current reservation of the signed-in employee. */
export class ReservedPositionEntity {
  constructor(
    readonly idReservaProfissionalPosicaoTrabalho: number,
    readonly codigoSitePosicaoTrabalho: number,
    readonly matriculaProfissional: number,
    readonly dataReserva: Date,
    readonly codigoStatusReserva: number,
    readonly dataAlteracaoStatus: Date,
    readonly matriculaAlteracaoStatus: number,
    readonly dataConfirmacao: Date | undefined,
    readonly idtIPReserva: string,
    readonly idtIPConfirmacao: string | undefined,
    readonly codigPosicaoAndarSite: number | undefined,
    readonly flagConfirmacao: boolean,
    readonly flagAtivo: boolean,
  ) {}

  static fromJson(json: JsonObject): ReservedPositionEntity {
    return new ReservedPositionEntity(
      json.int('idReservaProfissionalPosicaoTrabalho'),
      json.int('codigoSitePosicaoTrabalho'),
      json.int('matriculaProfissional'),
      readIsoDate(json, 'dataReserva'),
      json.int('codigoStatusReserva'),
      readIsoDate(json, 'dataAlteracaoStatus'),
      json.int('matriculaAlteracaoStatus'),
      readOptIsoDate(json, 'dataConfirmacao'),
      json.string('idtIPReserva'),
      json.optString('idtIPConfirmacao'),
      json.optInt('codigPosicaoAndarSite'),
      json.bool('flagConfirmacao'),
      json.bool('flagAtivo'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      idReservaProfissionalPosicaoTrabalho: this.idReservaProfissionalPosicaoTrabalho,
      codigoSitePosicaoTrabalho: this.codigoSitePosicaoTrabalho,
      matriculaProfissional: this.matriculaProfissional,
      dataReserva: writeIsoDate(this.dataReserva),
      codigoStatusReserva: this.codigoStatusReserva,
      dataAlteracaoStatus: writeIsoDate(this.dataAlteracaoStatus),
      matriculaAlteracaoStatus: this.matriculaAlteracaoStatus,
      dataConfirmacao: this.dataConfirmacao ? writeIsoDate(this.dataConfirmacao) : null,
      idtIPReserva: this.idtIPReserva,
      idtIPConfirmacao: this.idtIPConfirmacao ?? null,
      codigPosicaoAndarSite: this.codigPosicaoAndarSite ?? null,
      flagConfirmacao: this.flagConfirmacao,
      flagAtivo: this.flagAtivo,
    };
  }
}
