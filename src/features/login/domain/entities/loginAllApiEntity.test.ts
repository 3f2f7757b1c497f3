import { describe, expect, it } from 'vitest';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { LoginAllApiEntity } from './loginAllApiEntity';

const answer = {
  JornadaAbonada: false,
  MatriculaProfissional: 4711,
  ChaveValidacao: 'chave-1',
  Sucesso: true,
  Mensagem: 'Login realizado com sucesso.',
  PrecisaAtualizar: false,
  BatePonto: true,
  PossuiBanco: true,
  ListaAplicativo: [{ CodigoAplicativo: 1, CodigoPapel: 3 }],
  authenticated: true,
  created: '2026-03-02T11:00:00.000Z',
  expiration: '2026-03-02T19:00:00.000Z',
  accessToken: 'access',
  refreshToken: 'refresh',
  message: 'OK',
};

const parse = (text: string) => LoginAllApiEntity.fromJson(JsonObject.parse(text));
const withChange = (key: string, raw: string | undefined) => {
  const copy: Record<string, unknown> = { ...answer };
  delete copy[key];
  const body = JSON.stringify(copy).slice(0, -1);
  return raw === undefined ? `${body}}` : `${body},"${key}":${raw}}`;
};

describe('LoginAllApiEntity.fromJson', () => {
  it('reads a full answer and writes it back with the same keys in order', () => {
    const entity = parse(JSON.stringify(answer));
    expect(entity.matriculaProfissional).toBe(4711);
    expect(entity.batePonto).toBe(true);
    expect(entity.created.getTime()).toBe(Date.parse(answer.created));
    expect(entity.toJson()).toEqual(answer);
    expect(Object.keys(entity.toJson())).toEqual(Object.keys(answer));
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', 'null', undefined],
    ['empty', '[]', []],
  ])('accepts ListaAplicativo %s', (_case, raw, expected) => {
    expect(parse(withChange('ListaAplicativo', raw)).listaAplicativo).toEqual(expected);
  });

  it.each([
    ['a missing required key', 'accessToken', undefined],
    ['an integer written with a fraction', 'MatriculaProfissional', '4711.0'],
    ['a text where a bool belongs', 'BatePonto', '"true"'],
    ['a null required key', 'ChaveValidacao', 'null'],
    ['an unparsable date', 'expiration', '"amanhã"'],
    [
      'an application code with a fraction',
      'ListaAplicativo',
      '[{"CodigoAplicativo":1.5,"CodigoPapel":3}]',
    ],
  ])('rejects %s', (_case, key, raw) => {
    expect(() => parse(withChange(key, raw))).toThrow(TypeError);
  });
});
