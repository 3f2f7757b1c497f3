/*
 * Tests desk reservations: the thirty-day calendar of each site, making and cancelling a
 * reservation, and the refusals. One server and the sessions of Ana and Bruno are shared, so
 * reservations last from one test to the next. The first reservation test cancels what it made,
 * the second checks that refusals leave Ana's count alone, and the last uses up one of her
 * existing reservations. The second needs such a reservation too, so it has to come before
 * anything that could remove the last one.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANA, BRUNO, bearer, login, qs, startSandbox, type Session } from './support';

/**
 * The counts always add up: reserved plus available equals total minus blocked. With 20 places, 2
 * blocked and 5 reserved, 13 are available.
 */
interface Day {
  dataReserva: string;
  numeroVaga: number;
  numeroVagaBloqueada: number;
  numeroReserva: number;
  quantidadeVagaDisponivel: number;
}

/**
 * The id is what cancel takes. dataReserva has the same text form as in Day, so the two are
 * compared as strings.
 */
interface Reservation {
  idReservaProfissionalPosicaoTrabalho: number;
  codigoSitePosicaoTrabalho: number;
  dataReserva: string;
}

let app: FastifyInstance;
let ana: Session;
let bruno: Session;

beforeAll(async () => {
  app = await startSandbox();
  ana = await login(app, ANA);
  bruno = await login(app, BRUNO);
});

afterAll(async () => {
  await app.close();
});

const days = async (s: Session, site: number) =>
  (
    await app.inject({
      url: `/api/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado?codigoSitePosicaoTrabalho=${site}`,
      headers: bearer(s),
    })
  ).json<Day[]>();

const mine = async (s: Session) =>
  (
    await app.inject({
      url: `/api/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente?matriculaProfissional=${s.matricula}`,
      headers: bearer(s),
    })
  ).json<Reservation[]>();

/** The ISO day `days` away from the given one. */
function shift(iso: string, days: number): string {
  // A date and time without an offset is read as local time, and the result is put together from
  // local parts; toISOString would convert to UTC and could land on another day. setDate carries
  // over months: 31 January plus 1 gives 1 February.
  const date = new Date(iso);
  date.setDate(date.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T00:00:00`;
}

/**
 * Reorders the text to month/day/year without parsing it, so no time zone can shift the day.
 */
const usDate = (iso: string) => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;

/**
 * The values travel in the query string even though this is a POST.
 */
const reserve = (s: Session, site: number, iso: string) =>
  app.inject({
    method: 'POST',
    url: `/api/ReservaPosicao/InserirReservaPosicaoProfissional?${qs({
      MatriculaProfissional: s.matricula,
      CodigoSitePosicaoTrabalho: site,
      DataReserva: usDate(iso),
      MatriculaAlteracaoStatus: s.matricula,
    })}`,
    headers: bearer(s),
  });

const cancel = (s: Session, id: number) =>
  app.inject({
    method: 'POST',
    url: `/api/ReservaPosicao/RemoverReservaPosicaoProfissional?idReservaPosicaoProfissional=${id}`,
    headers: bearer(s),
  });

describe('site days', () => {
  it.each([1, 2, 3])(
    'site %i offers thirty consecutive days from today, some sold out',
    async (site) => {
      const list = await days(ana, site);
      expect(list).toHaveLength(30);
      const today = new Date();
      // Local midnight today, the base from which each expected day is counted.
      const first = new Date(today.getFullYear(), today.getMonth(), today.getDate());
      list.forEach((d, i) => {
        const expected = new Date(first);
        expected.setDate(first.getDate() + i);
        expect(new Date(d.dataReserva).getTime()).toBe(expected.getTime());
        expect(d.numeroReserva + d.quantidadeVagaDisponivel).toBe(
          d.numeroVaga - d.numeroVagaBloqueada,
        );
      });
      // The sold-out refusal test below depends on this for site 1.
      expect(list.some((d) => d.quantidadeVagaDisponivel === 0)).toBe(true);
    },
  );
});

describe('reservations', () => {
  it('a reservation changes the counts for everyone and the list of its owner, and can be cancelled', async () => {
    // Days Ana holds at any site are left out, since a second reservation on the same day is
    // refused.
    const taken = new Set((await mine(ana)).map((r) => r.dataReserva));
    const before = await days(ana, 3);
    // The position is kept so that the same day can be compared in Bruno's list and again after
    // the cancellation.
    const index = before.findIndex(
      (d) => d.quantidadeVagaDisponivel > 0 && !taken.has(d.dataReserva),
    );
    const day = before[index]!;

    expect((await reserve(ana, 3, day.dataReserva)).statusCode).toBe(200);
    const seenByOthers = (await days(bruno, 3))[index]!;
    expect(seenByOthers.numeroReserva).toBe(day.numeroReserva + 1);
    expect(seenByOthers.quantidadeVagaDisponivel).toBe(day.quantidadeVagaDisponivel - 1);
    const created = (await mine(ana)).find((r) => r.dataReserva === day.dataReserva);
    expect(created?.codigoSitePosicaoTrabalho).toBe(3);
    // Everyone sees the changed counts, but the reservation itself is listed only for Ana.
    expect(await mine(bruno)).not.toContainEqual(created);

    expect((await cancel(ana, created!.idReservaProfissionalPosicaoTrabalho)).statusCode).toBe(200);
    // Cancelling must restore the whole day, not just the free places.
    expect((await days(ana, 3))[index]).toEqual(day);
    expect((await mine(ana)).map((r) => r.dataReserva)).not.toContain(day.dataReserva);
  });

  it('is refused on a sold-out day, on a day already reserved and outside the window', async () => {
    const list = await days(ana, 1);
    const soldOut = list.find((d) => d.quantidadeVagaDisponivel === 0)!;
    const own = (await mine(ana))[0]!;
    // A sold-out day or one Ana already holds is a conflict, 409. One day past the last or before
    // the first is outside the window, 400.
    for (const [site, iso, status] of [
      [1, soldOut.dataReserva, 409],
      [2, own.dataReserva, 409],
      [1, shift(list.at(-1)!.dataReserva, 1), 400],
      [1, shift(list[0]!.dataReserva, -1), 400],
    ] as const) {
      const countBefore = (await mine(ana)).length;
      const res = await reserve(ana, site, iso);
      // The date is the failure message, so a failing row can be told from the others.
      expect(res.statusCode, iso).toBe(status);
      expect(res.json<{ Mensagem: unknown }>().Mensagem).toEqual(expect.any(String));
      expect(await mine(ana)).toHaveLength(countBefore);
    }
  });

  it("cannot cancel another employee's reservation, nor one twice", async () => {
    const own = (await mine(ana))[0]!;
    // Bruno gets the same 404 as for a reservation that is gone, and Ana's must remain.
    expect((await cancel(bruno, own.idReservaProfissionalPosicaoTrabalho)).statusCode).toBe(404);
    expect(await mine(ana)).toContainEqual(own);
    expect((await cancel(ana, own.idReservaProfissionalPosicaoTrabalho)).statusCode).toBe(200);
    expect((await cancel(ana, own.idReservaProfissionalPosicaoTrabalho)).statusCode).toBe(404);
  });
});
