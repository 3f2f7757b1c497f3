import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Env } from '@/core/foundation/env';
import { ShowPersonalInfoEntity } from '../domain/entities/showPersonalInfoEntity';
import { VacationRequestStatusNameEnum } from '../domain/entities/vacationRequestStatusNameEnum';
import { ProfileDatasourcesImpl } from './profileDatasourcesImpl';
import {
  choice,
  choicesJson,
  dependent,
  edited,
  profileJson,
  raw,
  toText,
  vacationJson,
} from './profileFixtures';

const auth = new AuthEntity(4711, 'chave-1', 'a', 'r', 'ana', 'p');

interface Sent {
  url: string;
  method: string;
  token: boolean;
  data: unknown;
}

/** A datasource whose transport answers `body` (text) with `status` and records each request. */
function answering(body: unknown, status = 200) {
  Env.webApiUrl = 'https://portal.test/web';
  Env.apiURL = 'https://portal.test/api';
  const client = axios.create({ transformResponse: [(data: unknown) => data] });
  const sent: Sent[] = [];
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      url: client.getUri(config),
      method: config.method ?? '',
      token: String(config.headers.get('requiresToken')) === 'true',
      data: config.data,
    });
    return { data: body, status, statusText: String(status), headers: {}, config };
  };
  return { datasource: new ProfileDatasourcesImpl(client), sent };
}

describe('profile answer', () => {
  it('reads the work data, the leader, the default project and the personal data', async () => {
    const { datasource, sent } = answering(toText(profileJson()));
    const profile = await datasource.getProfileEntity(auth);
    expect(profile.professionalData.matricula).toBe(4711);
    expect(profile.professionalData.posicaoSite.text).toBe('São Paulo - SP');
    expect(profile.leaderName).toBe('Paula Lima');
    expect(profile.defaultProject.projeto.centroCusto?.text).toBe('CC-10 - Sistemas');
    expect(profile.personalData.fields.pronome).toBe('Ela/Dela');
    expect(sent).toEqual([
      expect.objectContaining({
        url: 'https://portal.test/web/PerfilProfissional/ObterInformacoesProfissional?requestBase.chaveValidacao=chave-1&requestBase.matriculaProfissional=4711',
        token: false,
      }),
    ]);
  });

  it.each([
    ['no Lider', 'Lider'],
    ['no Ramal', 'DadosProfissional.Ramal'],
    ['no Oferta', 'AlocacaoProjetoPadrao.Projeto.Oferta'],
    ['no CentroCusto of the project', 'AlocacaoProjetoPadrao.Projeto.CentroCusto'],
    ['no AlocacaoProjetoDTO', 'DadosProfissional.AlocacaoProjetoDTO'],
    ['no pronoun', 'DadosPessoal.PronomeProfissional'],
  ])('loads with %s', async (_, path) => {
    const { datasource } = answering(toText(edited(profileJson(), path)));
    await expect(datasource.getProfileEntity(auth)).resolves.toBeDefined();
  });

  it.each([
    ['no DadosPessoal', 'DadosPessoal'],
    ['no EmailPessoal', 'DadosProfissional.EmailPessoal'],
    ['no ListaDependentes', 'DadosPessoal.ListaDependentes'],
    ['no Filial of the checked work place', 'DadosProfissional.LocalTrabalho.Filial'],
    ['no Profissional of the project', 'AlocacaoProjetoPadrao.Projeto.Profissional'],
    ['no checked DataFim', 'AlocacaoProjetoPadrao.DataFim'],
  ])('fails with %s', async (_, path) => {
    const { datasource } = answering(toText(edited(profileJson(), path)));
    await expect(datasource.getProfileEntity(auth)).rejects.toThrow();
  });

  it.each([
    ['Matricula with a fraction', 'DadosProfissional.Matricula', raw('4711.0')],
    ['Matricula as text', 'DadosProfissional.Matricula', '4711'],
    ['checked project Codigo with a fraction', 'AlocacaoProjetoPadrao.Projeto.Codigo', raw('7.5')],
    ['Ramal as a number', 'DadosProfissional.Ramal', 4521],
    ['a checked project allocation not an object', 'DadosProfissional.AlocacaoProjetoDTO', [1]],
    ['a show flag as text', 'DadosPessoal.ExibirAniversario', 'true'],
  ])('fails with %s', async (_, path, value) => {
    const { datasource } = answering(toText(edited(profileJson(), path, value)));
    await expect(datasource.getProfileEntity(auth)).rejects.toThrow();
  });

  it('reads the show flags from Exibir… keys, absent as false', async () => {
    const { datasource } = answering(toText(profileJson()));
    const flags = (await datasource.getProfileEntity(auth)).personalData.showPersonalInfo;
    expect(flags).toEqual(new ShowPersonalInfoEntity(true, false, false));
  });

  it('throws the Mensagem of a 2xx answer other than 200', async () => {
    const { datasource } = answering('{"Mensagem":"Perfil indisponível"}', 204);
    await expect(datasource.getProfileEntity(auth)).rejects.toThrow('Perfil indisponível');
  });
});

describe('show flags update', () => {
  it('posts the flags under exibir… keys with the request base and reads the answer', async () => {
    const { datasource, sent } = answering(
      '{"ExibirTelefonePessoal":false,"ExibirEmailPessoal":true,"ExibirAniversario":null}',
    );
    const answer = await datasource.updateShowPersonalInfo(
      new ShowPersonalInfoEntity(true, false, true),
      auth,
    );
    expect(answer).toEqual(new ShowPersonalInfoEntity(false, true, false));
    expect(sent[0]?.method).toBe('post');
    expect(sent[0]?.token).toBe(false);
    expect(sent[0]?.url).toContain(
      '/web/PerfilProfissional/AtualizarExibicaoDadosPessoais?requestBase.chaveValidacao=chave-1',
    );
    expect(JSON.parse(String(sent[0]?.data))).toEqual({
      exibirCelular: true,
      exibirEmailPessoal: false,
      exibirAniversario: true,
    });
  });
});

describe('photo', () => {
  it('decodes the Base64 text of the answer and asks for the token', async () => {
    const { datasource, sent } = answering(JSON.stringify(btoa('\x89PNG\r\n')));
    expect(Array.from(await datasource.getProfessionalPhoto(auth))).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a,
    ]);
    expect(sent[0]).toMatchObject({
      url: 'https://portal.test/api/Profissional/ObterFotoProfissional?matriculaProfissional=4711',
      token: true,
    });
  });

  it.each([
    ['not Base64', '"não é base64"'],
    ['missing padding', '"iVBORw0"'],
    ['a line break inside', '"iVBO\\nRw0K"'],
    ['URL-safe letters', '"iV-_Rw0K"'],
    ['not a string', '{"Foto":"iVBORw0K"}'],
    ['not JSON', 'iVBORw0K'],
  ])('fails for a photo that is %s', async (_, body) => {
    const { datasource } = answering(body);
    await expect(datasource.getProfessionalPhoto(auth)).rejects.toThrow();
  });

  it('uploads the bytes as the FotoAnexo part with the registration and the token', async () => {
    const { datasource, sent } = answering('{"Sucesso":true}');
    await expect(
      datasource.saveProfilePhoto(new Uint8Array([1, 2, 3]), 'me.jpg', auth),
    ).resolves.toBe(true);
    expect(sent[0]).toMatchObject({
      url: 'https://portal.test/api/Profissional/SalvarFotoProfissional',
      token: true,
    });
    const form = sent[0]?.data as FormData;
    expect(form.get('MatriculaProfissional')).toBe('4711');
    const file = form.get('FotoAnexo') as File;
    expect(file.name).toBe('me.jpg');
    expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual([1, 2, 3]);
  });
});

describe('benefit choices answer', () => {
  it('reads the choices with the upper-case session keys and no token', async () => {
    const { datasource, sent } = answering(toText(choicesJson()));
    const choices = await datasource.getProfessionalChoices(auth);
    expect(choices.getHealthDependents).toBe('Rafael,\nHelena');
    expect(choices.getDentalDependents).toBe('');
    expect(sent[0]).toMatchObject({
      url: 'https://portal.test/web/PerfilProfissional/ObterEscolhaProfissional?ChaveValidacao=chave-1&MatriculaProfissional=4711',
      token: false,
    });
  });

  it.each([
    ['TotalPontosSaude 12.0', { TotalPontosSaude: raw('12.0') }, false],
    ['checked PontosCombustivel 1.5', { PontosCombustivel: raw('1.5') }, false],
    ['no checked PontosRestantes', { PontosRestantes: undefined }, false],
    [
      'a dependent without NomeParentesco',
      { ListaDependentesSaude: [{ Codigo: 1, Nome: 'R', Parentesco: 'F' }] },
      false,
    ],
    ['PontosUsados 12', { PontosUsados: 12 }, true],
    ['a decimal written with an exponent', { PontosExcedentes: raw('1e2') }, true],
    ['Odonto without Empresa and Nome', { Odonto: { Codigo: 6, Pontos: 0, Valor: 0 } }, true],
  ])('%s: loads %s', async (_, overrides, loads) => {
    const { datasource } = answering(toText(choicesJson(overrides)));
    const result = datasource.getProfessionalChoices(auth);
    if (loads) await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toThrow();
  });
});

describe('ProfessionalChoicesEntity.hasMultiBenefits', () => {
  it.each([
    [[], false],
    [[choice(0), choice(raw('0.0'))], false],
    [[choice(0), choice(raw('0.5'))], true],
    [[choice(1)], true],
  ])('%j gives %s', async (choices, expected) => {
    const { datasource } = answering(
      toText(choicesJson({ EscolhaBeneficioProfissionalComplementar: choices })),
    );
    expect((await datasource.getProfessionalChoices(auth)).hasMultiBenefits).toBe(expected);
  });

  it('joins one dependent without a separator', async () => {
    const { datasource } = answering(
      toText(choicesJson({ ListaDependentesOdonto: [dependent('Rafael')] })),
    );
    expect((await datasource.getProfessionalChoices(auth)).getDentalDependents).toBe('Rafael');
  });
});

describe('equipment answer', () => {
  it.each([
    ['{}', [[], [], []]],
    [
      '{"EquipamentosProfissional":null,"CelularesProfissional":["iPhone 13"]}',
      [[], ['iPhone 13'], []],
    ],
    [
      '{"SoftwaresProfissional":["IntelliJ",""],"EquipamentosProfissional":["Notebook"]}',
      [['Notebook'], [], ['IntelliJ', '']],
    ],
  ])('reads %s', async (body, [equipment, phones, software]) => {
    const { datasource } = answering(body);
    const entity = await datasource.getEquipmentsAndSoftwares(auth);
    expect([entity.equipamentos, entity.celulares, entity.softwares]).toEqual([
      equipment,
      phones,
      software,
    ]);
  });

  it.each(['{"SoftwaresProfissional":[1]}', '{"CelularesProfissional":"iPhone"}', '[]'])(
    'refuses %s',
    async (body) => {
      const { datasource } = answering(body);
      await expect(datasource.getEquipmentsAndSoftwares(auth)).rejects.toThrow();
    },
  );
});

describe('vacation answer', () => {
  it('reads the periods in order with local dates, the status and the token', async () => {
    const { datasource, sent } = answering(
      toText([vacationJson(), vacationJson({ codStatusProfissionalPeriodoFerias: 7 })]),
    );
    const [first, second] = await datasource.getProfessionalVacation(auth);
    expect(first?.dtaInicioPeriodo).toEqual(new Date(2026, 6, 22));
    expect(first?.dtaFimPeriodo).toEqual(new Date(2026, 6, 31));
    expect(first?.status).toBe(VacationRequestStatusNameEnum.pendingApproveByManager);
    expect(second?.status).toBe(VacationRequestStatusNameEnum.anulledByAbsenceOfWarningSign);
    expect(sent[0]).toMatchObject({
      url: 'https://portal.test/api/Ferias/ObterListaPeriodosProfissionalFerias?matriculaProfissional=4711',
      token: true,
    });
  });

  it.each([
    ['an end date that is not a date', { dtaFimPeriodo: 'amanhã' }],
    ['an impossible date', { dtaFimPeriodo: '2026-02-30' }],
    ['a bare year', { dtaInicioPeriodo: '2026' }],
    ['a checked date that is not a date', { dthSolicitacao: '07/06/2026' }],
    ['days with a fraction', { qtdDiaPeriodo: raw('10.0') }],
    ['no checked flgExcecao', { flgExcecao: undefined }],
  ])('fails the whole list for %s in one element', async (_, overrides) => {
    const { datasource } = answering(toText([vacationJson(), vacationJson(overrides)]));
    await expect(datasource.getProfessionalVacation(auth)).rejects.toThrow();
  });

  it('refuses an object where the list is expected', async () => {
    const { datasource } = answering(toText(vacationJson()));
    await expect(datasource.getProfessionalVacation(auth)).rejects.toThrow();
  });
});
