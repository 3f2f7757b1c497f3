import { field, writer } from '@/core/foundation/json/jsonRecord';
import { type LoginWebInformationEntity } from './loginWebInformationEntity';

const FIELDS = writer(
  [
    'informacoesLogin',
    field.out('InformacoesLogin', (info: LoginWebInformationEntity) => info.toJson()),
  ],
  ['senha', field.string('Senha')],
  ['usuario', field.string('Usuario')],
);

/** The login request body: the credentials exactly as typed, with the device block. */
export class LoginWebApiRequest {
  constructor(
    readonly informacoesLogin: LoginWebInformationEntity,
    readonly senha: string,
    readonly usuario: string,
  ) {}

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
