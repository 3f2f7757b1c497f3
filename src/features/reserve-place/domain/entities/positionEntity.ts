import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { readIsoDate, writeIsoDate } from '@/core/foundation/json/isoDate';
import { type ReservedPositionEntity } from './reservedPositionEntity';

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
    return new PositionEntity(
      json.int('codigoSitePosicaoTrabalho'),
      json.string('nomeSitePosicaoTrabalho'),
      json.string('nomeEstado'),
      json.int('numeroVaga'),
      json.int('numeroVagaBloqueada'),
      json.int('numeroReserva'),
      readIsoDate(json, 'dataReserva'),
      json.int('quantidadeVagaDisponivel'),
    );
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

  /** The attached reservation is the app's own and is not written. */
  toJson(): Record<string, unknown> {
    return {
      codigoSitePosicaoTrabalho: this.codigoSitePosicaoTrabalho,
      nomeSitePosicaoTrabalho: this.nomeSitePosicaoTrabalho,
      nomeEstado: this.nomeEstado,
      numeroVaga: this.numeroVaga,
      numeroVagaBloqueada: this.numeroVagaBloqueada,
      numeroReserva: this.numeroReserva,
      dataReserva: writeIsoDate(this.dataReserva),
      quantidadeVagaDisponivel: this.quantidadeVagaDisponivel,
    };
  }
}
