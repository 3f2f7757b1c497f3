import { describe, expect, it } from 'vitest';
import { JsonObject } from '../foundation/json/jsonReader';
import { AuthEntity } from './authEntity';

describe('AuthEntity', () => {
  it('writes the six keys in order and reads them back', () => {
    const entity = new AuthEntity(42, 'k', 'a', 'r', 'u', 'p');
    const text = JSON.stringify(entity.toJson());
    expect(Object.keys(JSON.parse(text))).toEqual([
      'professionalRegistration',
      'validationKey',
      'accessToken',
      'refreshToken',
      'username',
      'password',
    ]);
    expect(AuthEntity.fromJson(JsonObject.parse(text))).toEqual(entity);
  });

  it.each([
    ['professionalRegistration', '12.0'],
    ['professionalRegistration', '"12"'],
    ['password', 'null'],
  ])('refuses %s = %s', (key, raw) => {
    const good: Record<string, string> = {
      professionalRegistration: '12',
      validationKey: '"k"',
      accessToken: '"a"',
      refreshToken: '"r"',
      username: '"u"',
      password: '"p"',
    };
    const text = `{${Object.entries({ ...good, [key]: raw })
      .map(([k, v]) => `"${k}":${v}`)
      .join(',')}}`;
    expect(() => AuthEntity.fromJson(JsonObject.parse(text))).toThrow();
  });
});
