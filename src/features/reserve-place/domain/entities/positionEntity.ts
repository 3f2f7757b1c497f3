import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { type ReservedPositionEntity } from './reservedPositionEntity';

// The attached reservation is the app's own and is not read nor written.
const FIELDS = record(
  ['codigoSitePosicaoTrabalho', field.int('codigoSitePosicaoTrabalho')],
  ['nomeSitePosicaoTrabalho', field.string('nomeSitePosicaoTrabalho')],
  ['nomeEstado', field.string('nomeEstado')],
  ['numeroVaga', field.int('numeroVaga')],
  ['numeroVagaBloqueada', field.int('numeroVagaBloqueada')],
  ['numeroReserva', field.int('numeroReserva')],
  ['dataReserva', field.isoDate('dataReserva')],
  ['quantidadeVagaDisponivel', field.int('quantidadeVagaDisponivel')],
);

/** One day of a site with the back-end's counts and, once attached, the employee's reservation. */
export class PositionEntity {
  constructor(
    readonly codigoSitePosicaoTrabalho: number,
    readonly nomeSitePosicaoTrabalho: string,
    readonly nomeEstado: string,
    readonly numeroVaga: number,
    readonly numeroVagaBloqueada: number,
    readonly numeroReserva: number,
    readonly dataReserva: Date,
    readonly quantidadeVagaDisponivel: number,
    readonly userReservation?: ReservedPositionEntity,
  ) {}

  static fromJson(json: JsonObject): PositionEntity {
    return new PositionEntity(...FIELDS.args(json));
  }

  get isSoldOut(): boolean {
    return this.quantidadeVagaDisponivel === 0;
  }

  /** The same day carrying `reservation` (or none). */
  withUserReservation(reservation: ReservedPositionEntity | undefined): PositionEntity {
    return new PositionEntity(
      this.codigoSitePosicaoTrabalho,
      this.nomeSitePosicaoTrabalho,
      this.nomeEstado,
      this.numeroVaga,
      this.numeroVagaBloqueada,
      this.numeroReserva,
      this.dataReserva,
      this.quantidadeVagaDisponivel,
      reservation,
    );
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
