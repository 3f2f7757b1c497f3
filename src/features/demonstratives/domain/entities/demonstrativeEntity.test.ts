import { describe, expect, it } from 'vitest';
import { parseObjectList } from '@/core/foundation/json/jsonReader';
import { DemonstrativeEntity } from './demonstrativeEntity';
import { DemonstrativeFileEntity } from './demonstrativeFileEntity';
import { DemonstrativeTypeEnum } from './demonstrativeTypeEnum';

const fileJson = (overrides: Record<string, string> = {}) => {
  const fields: Record<string, string> = {
    Caminho: '"/rh/2026/Folha"',
    DescricaoArquivo: '"Folha_2026_05.pdf"',
    Ano: '"2026"',
    Mes: '"5"',
    DescricaoMes: '"Maio"',
    ...overrides,
  };
  return `{${Object.entries(fields)
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
};
const answer = (file: string, idTipo = '2') =>
  `[{"NomeTipo":"Folha","IdTipo":${idTipo},"Index":1,"Arquivos":[${file}]}]`;

describe('DemonstrativeEntity.fromJson', () => {
  it('reads a type with its files', () => {
    const [entity] = parseObjectList(answer(fileJson()), DemonstrativeEntity.fromJson);
    expect(entity).toEqual(
      new DemonstrativeEntity(DemonstrativeTypeEnum.payroll, 2, 1, [
        new DemonstrativeFileEntity('/rh/2026/Folha', 'Folha_2026_05.pdf', '2026', '5', 'Maio'),
      ]),
    );
    expect(entity!.files[0]!.date).toEqual(new Date(2026, 4, 1));
    expect(entity!.toJson()).toEqual(JSON.parse(answer(fileJson()))[0]);
  });

  it.each([
    ['Ano not a number', fileJson({ Ano: '"2026a"' })],
    ['Mes empty', fileJson({ Mes: '""' })],
    ['Mes written as a number', fileJson({ Mes: '5' })],
    ['Mes blank-padded', fileJson({ Mes: '" 5"' })],
    ['DescricaoMes missing', fileJson({ DescricaoMes: '' })],
    ['Caminho null', fileJson({ Caminho: 'null' })],
  ])('fails the whole list when %s', (_case, file) => {
    expect(() => parseObjectList(answer(file), DemonstrativeEntity.fromJson)).toThrow();
  });

  it('refuses an IdTipo written with a fraction', () => {
    expect(() =>
      parseObjectList(answer(fileJson(), '2.0'), DemonstrativeEntity.fromJson),
    ).toThrow();
  });
});

describe('DemonstrativeTypeEnum', () => {
  it.each([
    ['Adiamtamento', 'advance', 'Adiantamento'],
    ['Folha', 'payroll', 'Salário'],
    ['DecimoTerceiro', 'thirteenth', '13º salário'],
    ['ReciboFerias', 'vacation', 'Recibo Férias'],
    ['InformeDeRendimentos', 'income', 'Informe de rendimentos - IRPF'],
    ['PLR', 'plr', 'Participação nos lucros e resultados'],
    ['Adiantamento', 'other', 'Adiantamento'],
    ['folha', 'other', 'folha'],
    [' PLR', 'other', ' PLR'],
    ['None', 'other', 'None'],
    ['AbonoPecuniario', 'other', 'AbonoPecuniario'],
  ])('%j parses as %s shown as %j', (text, name, displayName) => {
    const type = DemonstrativeTypeEnum.fromJson(text);
    expect([type.name, type.displayName]).toEqual([name, displayName]);
    expect(type.toJson()).toBe(text);
  });

  it('gives one unknown name one value, distinct from every other type', () => {
    const bonus = DemonstrativeTypeEnum.fromJson('Bonus');
    expect(DemonstrativeTypeEnum.fromJson('Bonus')).toBe(bonus);
    expect(DemonstrativeTypeEnum.fromJson('Gratificacao')).not.toBe(bonus);
    expect(DemonstrativeTypeEnum.values).not.toContain(bonus);
  });
});
