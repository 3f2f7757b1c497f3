import type { FastifyInstance } from 'fastify';
import { employeeFromToken, requireOwnRegistration, type Context } from '../auth';
import { addDays, dayOf, isoDay, isoLocal, parseUsDate } from '../dates';
import { ApiError, badRequest, notFound, ok, param, queryOf } from '../http';
import { colleagueReservations, RESERVATION_WINDOW_DAYS, type Site } from '../offices';

interface SiteRow {
  code: number;
  name: string;
  display_name: string;
  state: string;
  floor_code: number;
  floor_name: string;
  seats: number;
  blocked: number;
}

interface ReservationRow {
  id: number;
  site_code: number;
  day: string;
  changed_at: string;
  ip: string;
}

const toSite = (r: SiteRow): Site => ({
  code: r.code,
  name: r.name,
  displayName: r.display_name,
  state: r.state,
  floorCode: r.floor_code,
  floorName: r.floor_name,
  seats: r.seats,
  blocked: r.blocked,
});

export function reservaRoutes(api: FastifyInstance, ctx: Context): void {
  const sites = (): Site[] =>
    (ctx.db.prepare('SELECT * FROM sites ORDER BY code').all() as SiteRow[]).map(toSite);

  const siteByCode = (code: number): Site => {
    const row = ctx.db.prepare('SELECT * FROM sites WHERE code = ?').get(code) as
      | SiteRow
      | undefined;
    if (!row) throw notFound(`Site ${code} não encontrado.`);
    return toSite(row);
  };

  const ownReservations = (siteCode: number, day: string): number =>
    (
      ctx.db
        .prepare(
          'SELECT COUNT(*) AS n FROM reservations WHERE site_code = ? AND day = ? AND active = 1',
        )
        .get(siteCode, day) as { n: number }
    ).n;

  const dayCounts = (site: Site, day: string) => {
    const own = ownReservations(site.code, day);
    const reserved = own + colleagueReservations(site, day, own);
    return { reserved, available: Math.max(0, site.seats - site.blocked - reserved) };
  };

  const windowDays = (): string[] => {
    const today = dayOf(ctx.now());
    return Array.from({ length: RESERVATION_WINDOW_DAYS }, (_, i) => addDays(today, i));
  };

  api.get('/ReservaPosicao/ObterListaSiteAndarPosicaoVaga', async (request) => {
    employeeFromToken(ctx, request);
    return sites().map((s) => ({
      codigoSite: s.code,
      nomeSite: s.name,
      nomeExibicao: s.displayName,
      nomeEstado: s.state,
      codigoAndarSite: s.floorCode,
      nomeAndarSite: s.floorName,
      numeroVaga: s.seats,
      numeroVagaBloqueada: s.blocked,
    }));
  });

  api.get('/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado', async (request) => {
    employeeFromToken(ctx, request);
    const site = siteByCode(param.int(queryOf(request.query), 'codigoSitePosicaoTrabalho'));
    return windowDays().map((day) => {
      const counts = dayCounts(site, day);
      return {
        codigoSitePosicaoTrabalho: site.code,
        nomeSitePosicaoTrabalho: site.name,
        nomeEstado: site.state,
        numeroVaga: site.seats,
        numeroVagaBloqueada: site.blocked,
        numeroReserva: counts.reserved,
        dataReserva: isoDay(day),
        quantidadeVagaDisponivel: counts.available,
      };
    });
  });

  api.get('/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente', async (request) => {
    const employee = employeeFromToken(ctx, request);
    requireOwnRegistration(employee, param.int(queryOf(request.query), 'matriculaProfissional'));
    const rows = ctx.db
      .prepare(
        'SELECT * FROM reservations WHERE employee_id = ? AND active = 1 AND day >= ? ORDER BY day, id',
      )
      .all(employee.id, dayOf(ctx.now())) as ReservationRow[];
    return rows.map((r) => ({
      idReservaProfissionalPosicaoTrabalho: r.id,
      codigoSitePosicaoTrabalho: r.site_code,
      matriculaProfissional: employee.matricula,
      dataReserva: isoDay(r.day),
      codigoStatusReserva: 1,
      dataAlteracaoStatus: r.changed_at,
      matriculaAlteracaoStatus: employee.matricula,
      dataConfirmacao: null,
      idtIPReserva: r.ip,
      idtIPConfirmacao: null,
      codigPosicaoAndarSite: null,
      flagConfirmacao: false,
      flagAtivo: true,
    }));
  });

  api.post('/ReservaPosicao/InserirReservaPosicaoProfissional', async (request) => {
    const employee = employeeFromToken(ctx, request);
    const query = queryOf(request.query);
    requireOwnRegistration(employee, param.int(query, 'MatriculaProfissional'));
    requireOwnRegistration(employee, param.int(query, 'MatriculaAlteracaoStatus'));
    const site = siteByCode(param.int(query, 'CodigoSitePosicaoTrabalho'));
    const text = param.string(query, 'DataReserva');
    const day = parseUsDate(text);
    if (!day) throw badRequest(`Data da reserva inválida: ${text}. Use MM/dd/aaaa.`);
    if (!windowDays().includes(day)) {
      throw badRequest('A data da reserva está fora do período disponível para reservas.');
    }
    const taken = ctx.db
      .prepare('SELECT 1 FROM reservations WHERE employee_id = ? AND day = ? AND active = 1')
      .get(employee.id, day);
    if (taken) throw new ApiError(409, 'Você já possui uma reserva para este dia.');
    if (dayCounts(site, day).available === 0) {
      throw new ApiError(409, 'Não há posições disponíveis neste dia.');
    }
    ctx.db
      .prepare(
        'INSERT INTO reservations (employee_id, site_code, day, changed_at, ip, active) VALUES (?, ?, ?, ?, ?, 1)',
      )
      .run(employee.id, site.code, day, isoLocal(ctx.now()), request.ip);
    return ok('Reserva realizada com sucesso.');
  });

  api.post('/ReservaPosicao/RemoverReservaPosicaoProfissional', async (request) => {
    const employee = employeeFromToken(ctx, request);
    const id = param.int(queryOf(request.query), 'idReservaPosicaoProfissional');
    const result = ctx.db
      .prepare(
        'UPDATE reservations SET active = 0, changed_at = ? WHERE id = ? AND employee_id = ? AND active = 1',
      )
      .run(isoLocal(ctx.now()), id, employee.id);
    if (result.changes === 0) throw notFound('Reserva não encontrada.');
    return ok('Reserva cancelada com sucesso.');
  });
}
