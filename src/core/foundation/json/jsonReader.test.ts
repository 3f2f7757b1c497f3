import { describe, expect, it } from 'vitest';
import { JsonObject, parseObjectList } from './jsonReader';

const read = (text: string) => JsonObject.parse(text);

describe('strict JSON reading', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
  ])('an integer key accepts %s', (written, expected) => {
    expect(read(`{"n": ${written}}`).int('n')).toBe(expected);
  });

  it.each(['12.0', '12.5', '1e3', '"12"', 'true', 'null'])(
    'an integer key refuses %s',
    (written) => {
      expect(() => read(`{"n": ${written}}`).int('n')).toThrow(TypeError);
    },
  );

  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12.0', 12],
  ])('a decimal key accepts %s', (written, expected) => {
    expect(read(`{"n": ${written}}`).decimal('n')).toBe(expected);
  });

  it('keeps big integers exact where they fit and refuses text numbers for decimals', () => {
    expect(read('{"n": 9007199254740991}').int('n')).toBe(9007199254740991);
    expect(() => read('{"n": "1.5"}').decimal('n')).toThrow(TypeError);
  });

  it('fails on a missing required key, accepts absent or null optional keys', () => {
    const json = read('{"a": null}');
    expect(() => json.string('missing')).toThrow(/missing/);
    expect(() => json.string('a')).toThrow(TypeError);
    expect(json.optString('a')).toBeUndefined();
    expect(json.optString('missing')).toBeUndefined();
    expect(json.optInt('a')).toBeUndefined();
  });

  it('checks the type of an optional key that is present', () => {
    expect(() => read('{"a": 1}').optString('a')).toThrow(TypeError);
    expect(() => read('{"a": 1.5}').optInt('a')).toThrow(TypeError);
  });

  it('reads nested objects and lists, failing the whole answer on one bad item', () => {
    const body = '[{"Nome":"Ana","Idade":30},{"Nome":"Bia","Idade":31.0}]';
    const readPerson = (o: JsonObject) => ({ nome: o.string('Nome'), idade: o.int('Idade') });
    expect(() => parseObjectList(body, readPerson)).toThrow(/\$\[1\]\.Idade/);
    expect(parseObjectList('[{"Nome":"Ana","Idade":30}]', readPerson)).toEqual([
      { nome: 'Ana', idade: 30 },
    ]);
  });

  it('refuses a body that is not an object or not JSON', () => {
    expect(() => JsonObject.parse('[1]')).toThrow(TypeError);
    expect(() => JsonObject.parse('null')).toThrow(TypeError);
    expect(() => JsonObject.parse('{oops')).toThrow();
  });
});
