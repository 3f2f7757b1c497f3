/*
 * Holds three texts about the device and the app build, and turns them into the JSON object that
 * the login request nests inside its own.
 */
import { field, writer } from '@/core/foundation/json/jsonRecord';

const FIELDS = writer(
  ['descricaoAparelho', field.string('DescricaoAparelho')],
  ['plataforma', field.string('Plataforma')],
  ['versao', field.string('Versao')],
);

/** The device block of the login request. */
export class LoginWebInformationEntity {
  constructor(
    readonly descricaoAparelho: string,
    readonly plataforma: string,
    readonly versao: string,
  ) {}

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
