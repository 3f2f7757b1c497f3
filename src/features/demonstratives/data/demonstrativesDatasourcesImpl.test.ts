import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Env } from '@/core/foundation/env';
import { DemonstrativeFileEntity } from '../domain/entities/demonstrativeFileEntity';
import { DemonstrativesDatasourcesImpl } from './demonstrativesDatasourcesImpl';

const auth = new AuthEntity(4711, 'chave-1', 'a', 'r', 'ana', 'p');
const file = new DemonstrativeFileEntity('/rh/2026/Folha', 'Folha 05.pdf', '2026', '5', 'Maio');

/** A datasource over a client whose transport answers `data` with `status` and records URLs. */
function datasourceAnswering(status: number, data: unknown) {
  Env.webApiUrl = 'https://portal.test/web';
  const client = axios.create({ transformResponse: [(body: unknown) => body] });
  const urls: string[] = [];
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    urls.push(client.getUri(config));
    return { data, status, statusText: String(status), headers: {}, config };
  };
  return { datasource: new DemonstrativesDatasourcesImpl(client), urls };
}

describe('DemonstrativesDatasourcesImpl', () => {
  it('reads the years, then the types of a year with the session in the request base', async () => {
    const { datasource, urls } = datasourceAnswering(200, '[2026, 2025]');
    expect(await datasource.getYears()).toEqual([2026, 2025]);
    const types = datasourceAnswering(
      200,
      `[{"NomeTipo":"PLR","IdTipo":6,"Index":5,"Arquivos":[${JSON.stringify(file.toJson())}]}]`,
    );
    const [plr] = await types.datasource.getDemonstratives(auth, 2026);
    expect(plr?.files).toEqual([file]);
    expect([...urls, ...types.urls]).toEqual([
      'https://portal.test/web/Demonstrativos/ListarAnos',
      'https://portal.test/web/Demonstrativos/ListarDemonstrativos?diretorioAno=2026&requestBase.chaveValidacao=chave-1&requestBase.matriculaProfissional=4711',
    ]);
  });

  it.each(['[2026.0]', '["2026"]', '{"Anos":[2026]}'])('refuses the years %s', async (body) => {
    const { datasource } = datasourceAnswering(200, body);
    await expect(datasource.getYears()).rejects.toThrow();
  });

  it('returns the file bytes as sent and names the file in the query', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.7');
    const { datasource, urls } = datasourceAnswering(200, pdf.buffer);
    expect(await datasource.getPdfBytes(file, auth)).toEqual(pdf);
    expect(urls[0]).toBe(
      'https://portal.test/web/Demonstrativos/RetornarArquivo?nomeArquivo=Folha+05.pdf&caminho=%2Frh%2F2026%2FFolha&requestBase.chaveValidacao=chave-1&requestBase.matriculaProfissional=4711',
    );
  });

  it.each([
    ['the envelope of a refusal', '{"Sucesso":false,"Mensagem":"Arquivo não encontrado"}'],
    ['an error page', '<!DOCTYPE html><title>Erro</title>'],
    ['an empty body', ''],
    ['a PDF signature past the start', ' %PDF-1.7'],
    ['a cut signature', '%PDF'],
  ])('refuses a 200 that is not a PDF: %s', async (_case, text) => {
    const { datasource } = datasourceAnswering(200, new TextEncoder().encode(text).buffer);
    await expect(datasource.getPdfBytes(file, auth)).rejects.toThrow('not a PDF');
  });

  it('throws the Mensagem of a file answer other than 200', async () => {
    const body = new TextEncoder().encode('{"Mensagem":"Arquivo indisponível"}').buffer;
    const { datasource } = datasourceAnswering(204, body);
    await expect(datasource.getPdfBytes(file, auth)).rejects.toThrow('Arquivo indisponível');
  });
});
