import { type AuthEntity } from '@/core/entities/authEntity';
import { field, writer } from '@/core/foundation/json/jsonRecord';

/** Collector code and accuracy the back-end expects from every mobile punch. */
export const MOBILE_COLLECTOR = 5;
export const MOBILE_ACCURACY = 5;

const FIELDS = writer(
  ['chaveValidacao', field.string('ChaveValidacao')],
  ['coletorBatidaMobile', field.int('ColetorBatidaMobile')],
  ['latitude', field.decimal('Latitude')],
  ['longitude', field.decimal('Longitude')],
  ['matriculaProfissional', field.int('MatriculaProfissional')],
  ['precisao', field.int('Precisao')],
);

/** The body of a punch. */
export class ClockInRequest {
  constructor(
    readonly chaveValidacao: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly matriculaProfissional: number,
    readonly coletorBatidaMobile: number = MOBILE_COLLECTOR,
    readonly precisao: number = MOBILE_ACCURACY,
  ) {}

  /** A punch of the signed-in employee; without a position it is sent at 0, 0. */
  static of(auth: AuthEntity, position?: { latitude: number; longitude: number }): ClockInRequest {
    return new ClockInRequest(
      auth.validationKey,
      position?.latitude ?? 0,
      position?.longitude ?? 0,
      auth.professionalRegistration,
    );
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
