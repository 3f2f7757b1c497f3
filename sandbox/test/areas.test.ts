import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANA, BRUNO, bearer, bodyBase, login, qs, startSandbox, type Session } from './support';

let app: FastifyInstance;
let ana: Session;

beforeAll(async () => {
  app = await startSandbox();
  ana = await login(app, ANA);
});

afterAll(async () => {
  await app.close();
});

const minutes = (hhmm: string) => {
  const [h = '0', m = '0'] = hhmm.replace('-', '').split(':');
  return (hhmm.startsWith('-') ? -1 : 1) * (Number(h) * 60 + Number(m));
};

describe('hour allocation', () => {
  const read = async () =>
    (
      await app.inject({
        url: `/web/ApontamentoHora/ObterProfissionalAlocacao?${qs({ chaveValidacao: ana.key, matriculaProfissional: ana.matricula })}`,
      })
    ).json<{
      PeriodoReporte: {
        ValorQuantidadeHorasAlocadas: string;
        ValorTotalHoras: string;
        ValorTotalHorasNaoAlocadas: string;
        ListaHorasAlocadas: { Projeto: { Codigo: number }; ValorQuantidadeHorasAlocadas: string }[];
      };
    }>().PeriodoReporte;

  const save = (lines: { HorasAlocadas: string; CodigoProjeto: number }[]) =>
    app.inject({
      method: 'POST',
      url: '/web/ApontamentoHora/AtualizarAlocacaoProjeto',
      payload: { AlocacoesProjeto: lines, RequestBase: bodyBase(ana) },
    });

  it('saving lowers the unallocated hours and raises the projects', async () => {
    const before = await read();
    const [first, second] = before.ListaHorasAlocadas;
    const res = await save([
      { HorasAlocadas: '01:30', CodigoProjeto: first!.Projeto.Codigo },
      { HorasAlocadas: '02:15', CodigoProjeto: second!.Projeto.Codigo },
    ]);
    expect(res.json()).toMatchObject({ Sucesso: true });
    const after = await read();
    expect(minutes(after.ValorTotalHorasNaoAlocadas)).toBe(
      minutes(before.ValorTotalHorasNaoAlocadas) - 225,
    );
    expect(minutes(after.ValorQuantidadeHorasAlocadas)).toBe(
      minutes(before.ValorQuantidadeHorasAlocadas) + 225,
    );
    expect(after.ValorTotalHoras).toBe(before.ValorTotalHoras);
    expect(after.ListaHorasAlocadas.map((l) => minutes(l.ValorQuantidadeHorasAlocadas))).toEqual(
      before.ListaHorasAlocadas.map(
        (l, i) => minutes(l.ValorQuantidadeHorasAlocadas) + ([90, 135][i] ?? 0),
      ),
    );
  });

  it.each([
    [
      'more hours than unallocated',
      (code: number) => [{ HorasAlocadas: '999:00', CodigoProjeto: code }],
    ],
    ['a project outside the allocation', () => [{ HorasAlocadas: '01:00', CodigoProjeto: 9999 }]],
    ['an empty list', () => []],
  ])('refuses %s and changes nothing', async (_case, lines) => {
    const before = await read();
    const res = await save(lines(before.ListaHorasAlocadas[0]!.Projeto.Codigo));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ Sucesso: false, Mensagem: expect.any(String) });
    expect(await read()).toEqual(before);
  });
});

describe('profile', () => {
  const profileUrl = (s: Session) =>
    `/web/PerfilProfissional/ObterInformacoesProfissional?${qs({ 'requestBase.chaveValidacao': s.key, 'requestBase.matriculaProfissional': s.matricula })}`;

  it.each([
    { exibirCelular: true, exibirEmailPessoal: true, exibirAniversario: false },
    { exibirCelular: false, exibirEmailPessoal: true, exibirAniversario: true },
  ])('show flags %o persist and come back under the profile keys', async (flags) => {
    const res = await app.inject({
      method: 'POST',
      url: `/web/PerfilProfissional/AtualizarExibicaoDadosPessoais?${qs({ 'requestBase.chaveValidacao': ana.key, 'requestBase.matriculaProfissional': ana.matricula })}`,
      payload: flags,
    });
    const expected = {
      ExibirTelefonePessoal: flags.exibirCelular,
      ExibirEmailPessoal: flags.exibirEmailPessoal,
      ExibirAniversario: flags.exibirAniversario,
    };
    expect(res.json()).toEqual(expected);
    const profile = (await app.inject({ url: profileUrl(ana) })).json<{ DadosPessoal: object }>();
    expect(profile.DadosPessoal).toMatchObject(expected);
  });

  it('the uploaded photo replaces the one returned as a Base64 JSON string', async () => {
    const photoUrl = `/api/Profissional/ObterFotoProfissional?matriculaProfissional=${ana.matricula}`;
    const original = Buffer.from(
      (await app.inject({ url: photoUrl, headers: bearer(ana) })).json<string>(),
      'base64',
    );
    expect(original.subarray(1, 4).toString()).toBe('PNG');

    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
    const boundary = 'b0undary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="MatriculaProfissional"\r\n\r\n${ana.matricula}\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="FotoAnexo"; filename="IMG_0042.jpg"\r\n\r\n`,
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await app.inject({
      method: 'POST',
      url: '/api/Profissional/SalvarFotoProfissional',
      headers: { ...bearer(ana), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(upload.statusCode).toBe(200);
    const stored = (await app.inject({ url: photoUrl, headers: bearer(ana) })).json<string>();
    expect(Buffer.from(stored, 'base64')).toEqual(picture);
  });
});

describe('pay statements', () => {
  const base = (s: Session) => ({
    'requestBase.chaveValidacao': s.key,
    'requestBase.matriculaProfissional': s.matricula,
  });

  it('each year lists every type, the advance spelt as the back-end does, with real PDFs', async () => {
    const years = (await app.inject({ url: '/web/Demonstrativos/ListarAnos' })).json<number[]>();
    expect(years).toEqual([new Date().getFullYear(), new Date().getFullYear() - 1]);
    for (const year of years) {
      const types = (
        await app.inject({
          url: `/web/Demonstrativos/ListarDemonstrativos?${qs({ diretorioAno: year, ...base(ana) })}`,
        })
      ).json<
        {
          NomeTipo: string;
          Arquivos: { Caminho: string; DescricaoArquivo: string; Ano: string }[];
        }[]
      >();
      expect(types.map((t) => t.NomeTipo)).toEqual([
        'Adiamtamento',
        'Folha',
        'DecimoTerceiro',
        'ReciboFerias',
        'InformeDeRendimentos',
        'PLR',
      ]);
      const files = types.flatMap((t) => t.Arquivos);
      expect(files.every((f) => f.Ano === String(year))).toBe(true);
      const file = files[0]!;
      const pdf = await app.inject({
        url: `/web/Demonstrativos/RetornarArquivo?${qs({ nomeArquivo: file.DescricaoArquivo, caminho: file.Caminho, ...base(ana) })}`,
      });
      expect(pdf.headers['content-type']).toBe('application/pdf');
      const doc = await PDFDocument.load(pdf.rawPayload);
      expect(doc.getPageCount()).toBeGreaterThanOrEqual(1);
    }
  });

  it("answers 404 for a file that is not the employee's", async () => {
    const bruno = await login(app, BRUNO);
    const res = await app.inject({
      url: `/web/Demonstrativos/RetornarArquivo?${qs({ nomeArquivo: 'Folha_1999_01.pdf', caminho: '/rh/demonstrativos/1999/Folha', ...base(bruno) })}`,
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ Sucesso: false, Mensagem: expect.any(String) });
  });
});
