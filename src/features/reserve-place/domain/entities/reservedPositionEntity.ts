import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const FIELDS = record(
  ['idReservaProfissionalPosicaoTrabalho', field.int('idReservaProfissionalPosicaoTrabalho')],
  ['codigoSitePosicaoTrabalho', field.int('codigoSitePosicaoTrabalho')],
  ['matriculaProfissional', field.int('matriculaProfissional')],
  ['dataReserva', field.isoDate('dataReserva')],
  ['codigoStatusReserva', field.int('codigoStatusReserva')],
  ['dataAlteracaoStatus', field.isoDate('dataAlteracaoStatus')],
  ['matriculaAlteracaoStatus', field.int('matriculaAlteracaoStatus')],
  ['dataConfirmacao', field.optIsoDate('dataConfirmacao')],
  ['idtIPReserva', field.string('idtIPReserva')],
  ['idtIPConfirmacao', field.optString('idtIPConfirmacao')],
  ['codigPosicaoAndarSite', field.optInt('codigPosicaoAndarSite')],
  ['flagConfirmacao', field.bool('flagConfirmacao')],
  ['flagAtivo', field.bool('flagAtivo')],
);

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
    return new ReservedPositionEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
