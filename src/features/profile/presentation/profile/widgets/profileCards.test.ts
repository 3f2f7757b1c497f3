import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/ui/themes/appColors';
import {
  choice,
  choicesJson,
  edited,
  profileJson,
  raw,
  toText,
} from '@/features/profile/data/profileFixtures';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { ProfessionalChoicesEntity } from '@/features/profile/domain/entities/professionalChoicesEntity';
import { ProfileEntity } from '@/features/profile/domain/entities/profileEntity';
import { VacationRequestStatusNameEnum as Status } from '@/features/profile/domain/entities/vacationRequestStatusNameEnum';
import { benefitsCards } from './benefitsCards';
import { namedTabCards } from './namedTabCards';
import { type ProfileCard, truncatedPoints } from './profileRows';
import { vacationBadgeColors } from './vacationStatusColors';

const choices = (overrides: Record<string, unknown> = {}) =>
  ProfessionalChoicesEntity.fromJson(JsonObject.parse(toText(choicesJson(overrides))));

const row = (cards: readonly ProfileCard[], title: string, label: string) =>
  cards.find((card) => card.title === title)?.rows.find((r) => r.label === label);

describe('truncatedPoints', () => {
  it.each([
    [12.7, '12'],
    [99.9, '99'],
    [-0.5, '0'],
    [-12.7, '-12'],
    [1250, '1250'],
  ])('%d shows %s', (points, text) => {
    expect(truncatedPoints(points)).toBe(text);
  });
});

describe('benefitsCards', () => {
  const titles = (cards: ProfileCard[]) => cards.map((card) => card.title);

  it.each([
    [
      'all conditions met',
      {},
      [
        'Pontos',
        'Seguro Saúde',
        'Seguro odontológico',
        'Seguro de vida',
        'Previdência',
        'Vale refeição',
        'Multibenefícios',
      ],
    ],
    [
      'no dental points, no pension points, no complementary points',
      {
        Odonto: { Codigo: 6, Nome: 'X', Pontos: 0, Valor: 0 },
        PontosPrevidencia: 0,
        EscolhaBeneficioProfissionalComplementar: [choice(0)],
      },
      ['Pontos', 'Seguro Saúde', 'Seguro de vida', 'Vale refeição'],
    ],
  ])('with %s shows %j', (_, overrides, expected) => {
    expect(titles(benefitsCards(choices(overrides), 'Ana'))).toEqual(expected);
  });

  it('cuts decimal points for display and shows the sum insured in reais', () => {
    const cards = benefitsCards(choices({ PontosUsados: 12.7, PontosExcedentes: -0.5 }), 'Ana');
    expect(row(cards, 'Pontos', 'Total de pontos:')?.value).toBe('1250');
    expect(row(cards, 'Pontos', 'Pontos utilizados:')?.value).toBe('12');
    expect(row(cards, 'Pontos', 'Pontos excedentes:')?.value).toBe('0');
    expect(row(cards, 'Seguro de vida', 'Valor do seguro:')?.value).toBe('R$\u00a0150.000,75');
  });

  it('lists every complementary choice, those with 0 points too', () => {
    const cards = benefitsCards(
      choices({ EscolhaBeneficioProfissionalComplementar: [choice(1), choice(raw('0.0'))] }),
      'Ana',
    );
    const multi = cards.find((card) => card.title === 'Multibenefícios');
    expect(multi?.rows).toEqual([
      { label: 'Empresa:', value: 'Alelo' },
      { label: 'Gympass:', value: '1' },
      { label: 'Gympass:', value: '0' },
    ]);
  });

  it.each([
    [
      'Seguro Saúde',
      ['Ana', '0923', 'Rafael,\nHelena', 'Nacional Flex', '520'],
      'Total de pontos:',
    ],
    ['Seguro odontológico', ['Ana', '7781', '', 'Odonto Clássico', '60'], 'Total pontos:'],
  ])('fills the %s card with its own card, dependents, plan and total', (title, values, total) => {
    const card = benefitsCards(choices(), 'Ana').find((c) => c.title === title);
    expect(card?.rows).toEqual(
      ['Nome do titular:', 'Nº da carteirinha:', 'Dependentes:', 'Plano:', total].map(
        (label, i) => ({ label, value: values[i] }),
      ),
    );
  });
});

describe('namedTabCards', () => {
  const cards = (path?: string, ...value: [unknown?]) =>
    namedTabCards(
      ProfileEntity.fromJson(
        JsonObject.parse(toText(path ? edited(profileJson(), path, ...value) : profileJson())),
      ),
    );

  it('shows "Não possui" without an extension and no leader name without a leader', () => {
    expect(row(cards('DadosProfissional.Ramal'), 'Contato de trabalho', 'Ramal:')?.value).toBe(
      'Não possui',
    );
    expect(row(cards('Lider'), 'Dados do trabalho', 'Líder:')?.value).toBeUndefined();
  });

  it.each([
    ['an offer with automatic hours', undefined, [], { value: 'Sim', tag: true }],
    [
      'an offer without automatic hours',
      'AlocacaoProjetoPadrao.Projeto.Oferta.PermiteAlocacaoAutomaticaHoras',
      [false],
      { value: 'Não', tag: false },
    ],
    ['no offer', 'AlocacaoProjetoPadrao.Projeto.Oferta', [], { value: 'Não', tag: false }],
  ])('with %s tags automatic allocation %j', (_, path, value, expected) => {
    expect(
      row(cards(path, ...(value as [unknown?])), 'Projeto padrão', 'Alocação automática de horas:'),
    ).toMatchObject(expected);
  });

  it.each([
    ['ativo', true],
    ['Suspenso', false],
  ])('tags the allocation status %s as success %s', (status, success) => {
    expect(
      row(
        cards('AlocacaoProjetoPadrao.StatusAlocacao', status),
        'Projeto padrão',
        'Status de alocação:',
      ),
    ).toEqual({ label: 'Status de alocação:', value: status, tag: success });
  });

  it('leaves cost centre and offer type empty without them', () => {
    const noCostCentre = cards('AlocacaoProjetoPadrao.Projeto.CentroCusto');
    expect(row(noCostCentre, 'Projeto padrão', 'Centro de custo:')?.value).toBeUndefined();
    const noOffer = cards('AlocacaoProjetoPadrao.Projeto.Oferta');
    expect(row(noOffer, 'Projeto padrão', 'Tipo de oferta:')?.value).toBeUndefined();
  });
});

describe('vacationBadgeColors', () => {
  const { tagBackgroundError, tagTextError, tagTextInfo, tagBackgroundInfo } = AppColors;
  it.each([
    [Status.pendingApproveByManager, AppColors.tagBackgroundWarning, AppColors.tagTextWarning],
    [Status.approvedByManager, AppColors.tagBackgroundSuccess, AppColors.tagTextSuccess],
    [Status.emitedReceiptByRM, tagBackgroundInfo, tagTextInfo],
    [Status.anulledByAbsenceOfWarningSign, tagBackgroundError, tagTextInfo],
    [Status.reprovedByManager, tagBackgroundError, tagTextInfo],
    [Status.canceledByDP, tagBackgroundError, tagTextError],
    [Status.suspendedByProfessionalAfterEmission, tagBackgroundError, tagTextError],
    [Status.none, tagBackgroundInfo, tagTextInfo],
  ])('%s: %s on %s', (status, background, text) => {
    expect(vacationBadgeColors(status)).toEqual({ background, text });
  });
});
