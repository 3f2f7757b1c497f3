import { formatISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { asString, JsonObject, JsonTypeError } from './jsonReader';
import { field, record } from './jsonRecord';

interface Readable {
  read(json: JsonObject): unknown;
}
/** An optional kind as the table sees it. */
interface Optional extends Readable {
  encode(value: undefined): unknown;
}

const readKey = (f: Readable, raw: string | undefined): unknown =>
  f.read(JsonObject.parse(raw === undefined ? '{}' : `{"k":${raw}}`));

const ITEM = record(['nome', field.string('Nome')]);

describe('field kinds', () => {
  it.each([
    { kind: 'string', f: field.string('k'), good: '"a"', value: 'a', bad: ['1', 'null', 'true'] },
    { kind: 'int', f: field.int('k'), good: '-7', value: -7, bad: ['7.0', '7e0', '"7"', 'null'] },
    { kind: 'decimal', f: field.decimal('k'), good: '7', value: 7, bad: ['"7.5"', 'null'] },
    { kind: 'bool', f: field.bool('k'), good: 'false', value: false, bad: ['0', '"true"'] },
    { kind: 'any', f: field.any('k'), good: 'null', value: null, bad: [] },
    {
      kind: 'isoDate',
      f: field.isoDate('k'),
      good: '"2026-01-15T08:30:00"',
      value: new Date(2026, 0, 15, 8, 30),
      bad: ['"amanhã"', '20260115'],
    },
    {
      kind: 'hours',
      f: field.hours('k'),
      good: '"-01:30"',
      value: expect.objectContaining({ inMinutes: -90 }),
      bad: ['90'],
    },
    {
      kind: 'object',
      f: field.object('k', ITEM),
      good: '{"Nome":"x"}',
      value: { nome: 'x' },
      bad: ['[]', 'null', '{"Nome":1}'],
    },
    {
      kind: 'objects',
      f: field.objects('k', ITEM),
      good: '[{"Nome":"x"}]',
      value: [{ nome: 'x' }],
      bad: ['{"Nome":"x"}', '[1]', 'null'],
    },
    {
      kind: 'list',
      f: field.list('k', asString),
      good: '["a"]',
      value: ['a'],
      bad: ['"a"', '[1]', 'null'],
    },
  ])('$kind reads its type, refuses others and a missing key', ({ f, good, value, bad }) => {
    expect(readKey(f, good)).toEqual(value);
    for (const raw of bad) expect(() => readKey(f, raw), raw).toThrow(JsonTypeError);
    expect(() => readKey(f, undefined)).toThrow('$.k: missing');
  });

  it.each<[string, Optional, string]>([
    ['optString', field.optString('k'), '1'],
    ['optInt', field.optInt('k'), '1.5'],
    ['optDecimal', field.optDecimal('k'), '"1"'],
    ['optBool', field.optBool('k'), '1'],
    ['optIsoDate', field.optIsoDate('k'), '"x"'],
    ['optObject', field.optObject('k', ITEM), '{}'],
    ['optObjects', field.optObjects('k', ITEM), '[{}]'],
    ['optList', field.optList('k', asString), '[null]'],
  ])('%s takes absent and null as none, writes null, and refuses a wrong type', (_, f, bad) => {
    expect(readKey(f, undefined)).toBeUndefined();
    expect(readKey(f, 'null')).toBeUndefined();
    expect(f.encode(undefined)).toBeNull();
    expect(() => readKey(f, bad)).toThrow(JsonTypeError);
  });

  it('or gives the fallback for none and keeps a value that is there', () => {
    const f = field.optList('k', asString).or([]);
    expect([readKey(f, undefined), readKey(f, 'null'), readKey(f, '["a"]')]).toEqual([
      [],
      [],
      ['a'],
    ]);
  });
});

describe('record', () => {
  const PLACE = record(
    ['codigo', field.int('Codigo')],
    ['nome', field.optString('Nome')],
    ['cidade', field.object('Cidade', record(['uf', field.string('Uf')]))],
  );
  const FIXTURE = record(
    ['texto', field.string('Texto')],
    ['inteiro', field.int('Inteiro')],
    ['decimal', field.decimal('Decimal')],
    ['flag', field.bool('Flag')],
    ['qualquer', field.any('Qualquer')],
    ['nenhum', field.optInt('Nenhum')],
    ['data', field.isoDate('Data')],
    ['instante', field.utcIsoDate('Instante')],
    ['horas', field.hours('Horas')],
    ['lugar', field.object('Lugar', PLACE)],
    ['lugares', field.objects('Lugares', PLACE)],
    ['nomes', field.list('Nomes', asString)],
    ['cartao', field.string('Cartao').writtenAs('card')],
    ['previa', field.bool('Previa').readOnly()],
  ).checking(field.string('Conferido'));
  const place = { Codigo: 1, Nome: null, Cidade: { Uf: 'SP' } };
  const answer = {
    Texto: 't',
    Inteiro: 12,
    Decimal: 2.5,
    Flag: true,
    Qualquer: { a: [1, 'b'] },
    Nenhum: null,
    Data: formatISO(new Date(2026, 0, 15, 8, 30)),
    Instante: '2026-01-15T11:00:00.000Z',
    Horas: '-01:30',
    Lugar: place,
    Lugares: [place, { ...place, Codigo: 2, Nome: 'B' }],
    Nomes: ['x'],
    Cartao: '123',
    Previa: false,
    Conferido: 'c',
  };

  it('writes back what it read, in the order of the map, without read-only and checked keys', () => {
    const written = FIXTURE.write(FIXTURE.read(JsonObject.parse(JSON.stringify(answer))));
    const { Cartao, Previa: _previa, Conferido: _conferido, ...kept } = answer;
    expect(written).toEqual({ ...kept, card: Cartao });
    expect(Object.keys(written)).toEqual([...Object.keys(kept), 'card']);
  });

  it.each([
    ['a nested object', { Lugar: { ...place, Cidade: {} } }, '$.Lugar.Cidade.Uf: missing'],
    ['a list item', { Lugares: [place, { Codigo: 2 }] }, '$.Lugares[1].Cidade: missing'],
    ['a checked key', { Conferido: undefined }, '$.Conferido: missing'],
    ['an integer with a fraction', { Inteiro: '12.0' }, '$.Inteiro: expected integer'],
  ])('fails the whole record on %s, naming its path', (_, change, message) => {
    const text = JSON.stringify({ ...answer, ...change }).replace('"12.0"', '12.0');
    expect(() => FIXTURE.read(JsonObject.parse(text))).toThrow(message);
  });
});

describe('a malformed answer', () => {
  const PERSON = record(
    ['cpf', field.string('NumeroCPF')],
    ['salario', field.int('Salario')],
    ['ativo', field.bool('Ativo')],
    ['nascimento', field.isoDate('DataNascimento')],
    ['saldo', field.hours('Saldo')],
    ['endereco', field.object('Endereco', record(['rua', field.string('Rua')]))],
    ['telefones', field.list('Telefones', asString)],
  );
  const GOOD = {
    NumeroCPF: '233.631.214-03',
    Salario: 5400,
    Ativo: true,
    DataNascimento: '1990-04-12T00:00:00',
    Saldo: '01:30',
    Endereco: { Rua: 'Rua das Flores' },
    Telefones: ['11 91234-5678'],
  };

  it.each([
    ['NumeroCPF', '23363121403', /\.NumeroCPF: expected text, found integer$/],
    ['Salario', '5400.75', /\.Salario: expected integer, found number with a fraction$/],
    ['Ativo', '"sim, Maria"', /\.Ativo: expected bool, found text$/],
    ['DataNascimento', '"12/04/1990 Maria"', /\.DataNascimento: expected an ISO 8601 date/],
    ['Saldo', '"12:3O Maria"', /decimal integer/],
    ['Endereco', '"Rua das Flores, 12"', /\.Endereco: expected object, found text$/],
    [
      'Telefones',
      '["11 91234-5678", 11912345678]',
      /\.Telefones\[1\]: expected text, found integer$/,
    ],
  ])('names the path of %s and the kind found, never the value', (key, written, message) => {
    const text = JSON.stringify({ ...GOOD, [key]: '__HERE__' }).replace('"__HERE__"', written);
    let thrown: unknown;
    try {
      PERSON.read(JsonObject.parse(text));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    const shown = String((thrown as Error).message);
    expect(shown).toMatch(message);
    for (const piece of ['23363121403', '5400.75', 'Maria', 'Flores', '91234', '3O']) {
      expect(shown).not.toContain(piece);
    }
  });
});
