/*
 * Checks how a save with a lost answer is settled by reading the period afterwards. The first
 * group calls allocationsShow directly with one change and varying held hours. The second runs the
 * real use cases, datasource and write path against a small back-end that keeps one project's
 * minutes and can withhold its answers. Those tests compare the reported result with what the
 * back-end holds and how many saves it received.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Duration } from '@/core/extensions/duration';
import { Env } from '@/core/foundation/env';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { WriteNotes } from '@/core/writes/writeNotes';
import { UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { WritePath } from '@/core/writes/writePath';
import { AllocateHoursDatasourcesImpl } from '../../data/allocateHoursDatasourcesImpl';
import { AllocationEntity } from '../entities/allocationEntity';
import { AllocateHoursUsecasesImpl } from './allocateHoursUsecasesImpl';
import {
  ALLOCATION_UNKNOWN_MESSAGE,
  type AllocationChange,
  AllocationsMovedError,
  allocationsShow,
} from './allocationWriteKind';

/**
 * Goes through the real JSON reading, so { 1: '03:00' } becomes a period with project 1 at 180
 * minutes. The totals can stay fixed because allocationsShow looks only at the lines.
 */
function period(held: Record<number, string>): AllocationEntity {
  return AllocationEntity.fromJson(
    JsonObject.parse({
      PeriodoReporte: {
        ValorQuantidadeHorasAlocadas: '00:00',
        ValorTotalHoras: '40:00',
        ValorTotalHorasNaoAlocadas: '40:00',
        ListaHorasAlocadas: Object.entries(held).map(([code, hours]) => ({
          Projeto: { Codigo: Number(code), Identificador: `P${code}` },
          ValorQuantidadeHorasAlocadas: hours,
        })),
      },
    }),
  );
}

/**
 * If this lands, project 1 goes from 60 to 180 minutes (03:00) and project 2 from 0 to 30 (00:30).
 */
const twoLines: AllocationChange = {
  lines: [
    { project: 1, minutes: 120, before: 60 },
    { project: 2, minutes: 30, before: 0 },
  ],
};

describe('allocationsShow', () => {
  // The projects must agree. At 03:00 and 00:00 the first reads as after and the second as before,
  // so the answer is moved. 05:00 is 300 minutes, neither 60 nor 180, and a project missing from
  // the period matches neither value.
  it.each<[string, Record<number, string>, 'landed' | 'not landed' | 'moved']>([
    ['every project holds its hours plus the sent ones', { 1: '03:00', 2: '00:30' }, 'landed'],
    ['every project still holds what it held', { 1: '01:00', 2: '00:00' }, 'not landed'],
    ['only one project took its hours', { 1: '03:00', 2: '00:00' }, 'moved'],
    ['hours were added elsewhere meanwhile', { 1: '05:00', 2: '00:30' }, 'moved'],
    ['a project is no longer in the period', { 1: '03:00' }, 'moved'],
    ['the save was doubled', { 1: '05:00', 2: '01:00' }, 'moved'],
  ])('%s → %s', (_, held, expected) => {
    const read = () => allocationsShow(twoLines, period(held));
    if (expected === 'moved') {
      expect(read).toThrow(AllocationsMovedError);
    } else {
      expect(read()).toEqual(
        expected === 'landed' ? { landed: true, value: true } : { landed: false },
      );
    }
  });
});

const session = new AuthEntity(104233, 'chave-abc', 'access', 'refresh', 'ana.souza', 'segredo');

/**
 * A back-end holding one project's minutes, whose save can land with its answer lost; the period
 * read answers what it holds, or fails when told to.
 */
function backendWithLostAnswers(script: ('land' | 'landLost' | 'lost')[]) {
  // The saves counter includes those whose answer is lost; readable set to false makes the period
  // read fail as a network error.
  const backend = { held: 60, saves: 0, readable: true };
  const client = axios.create({ transformResponse: [(data: unknown) => data] });
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const answer = (data: unknown) => ({
      data: JSON.stringify(data),
      status: 200,
      statusText: '',
      headers: {},
      config,
    });
    if (config.method === 'get') {
      if (!backend.readable) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      const hours = Duration.minutes(backend.held);
      // The hours text suits whole hours below ten, which the states used here are: 60 minutes
      // gives 01:00 and 180 gives 03:00.
      return answer({
        PeriodoReporte: {
          ValorQuantidadeHorasAlocadas: '00:00',
          ValorTotalHoras: '40:00',
          ValorTotalHorasNaoAlocadas: '40:00',
          ListaHorasAlocadas: [
            {
              Projeto: { Codigo: 7, Identificador: 'Portal' },
              ValorQuantidadeHorasAlocadas: `0${hours.inHours}:00`,
            },
          ],
        },
      });
    }
    backend.saves += 1;
    // Each save takes the next step of the script and lands normally once it is used up. A second
    // send would therefore show, as held 300 and saves 2.
    const step = script.shift() ?? 'land';
    // The hours are added before the time-out is thrown, which is what makes `landLost` a save
    // that took effect without an answer; `lost` adds nothing. The 120 is fixed, as the request
    // body is not read, and must match the minutes the tests give.
    if (step !== 'lost') backend.held += 120;
    if (step !== 'land') throw new AxiosError('timeout', AxiosError.ECONNABORTED);
    return answer({ Sucesso: true, Mensagem: 'ok' });
  };
  const localAuth: LocalAuthServiceInterface = {
    getLocalAuth: async () => session,
    saveLocalAuth: async () => undefined,
  };
  const usecases = new AllocateHoursUsecasesImpl(
    new AllocateHoursDatasourcesImpl(client),
    localAuth,
    new WritePath(new WriteNotes(), () => true),
  );
  return { backend, usecases };
}

async function twoHoursToPortal(usecases: AllocateHoursUsecasesImpl) {
  // Loading first gives the line its held 01:00, from which the save takes 60 as the minutes
  // before.
  const line = (await usecases.getAllocations()).value!.periodoReporte.listaHorasAlocadas[0]!;
  line.allocatedDuration = Duration.minutes(120);
  return usecases.saveAllocations([line]);
}

beforeAll(() => {
  Env.webApiUrl = 'https://portal.test/web';
});

describe('saveAllocations over the write path', () => {
  it('a save whose answer is lost after it landed is a success, sent once', async () => {
    const { backend, usecases } = backendWithLostAnswers(['landLost']);
    // The post times out, but the period then reads 180 = 60 + 120, so the save counts as landed.
    expect((await twoHoursToPortal(usecases)).value).toBe(true);
    expect(backend).toMatchObject({ held: 180, saves: 1 });
  });

  it('a retry after an open outcome reads the period and never adds the hours twice', async () => {
    const { backend, usecases } = backendWithLostAnswers(['landLost']);
    const line = (await usecases.getAllocations()).value!.periodoReporte.listaHorasAlocadas[0]!;
    line.allocatedDuration = Duration.minutes(120);
    // With the read failing as well, nothing can tell whether the hours arrived, so the first call
    // ends in an unknown outcome.
    backend.readable = false;
    const first = await usecases.saveAllocations([line]);
    expect(first.failure).toEqual(new UnknownOutcomeFailure(ALLOCATION_UNKNOWN_MESSAGE));
    backend.readable = true;
    // The line still says 01:00 held and 120 minutes given. The period now reads 180, so the
    // earlier save is recognised and no second post goes out.
    expect((await usecases.saveAllocations([line])).value).toBe(true);
    expect(backend).toMatchObject({ held: 180, saves: 1 });
  });
});
