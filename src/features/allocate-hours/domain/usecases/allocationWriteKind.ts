import { RequestTimeouts } from '@/core/foundation/http/requestTimeouts';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { DurationUtil } from '@/core/utils/durationUtil';
import { type WriteNote } from '@/core/writes/writeNotes';
import { type Reconciled, type WriteKind } from '@/core/writes/writePath';
import { type AllocateHoursDatasourcesInterface } from '../../data/allocateHoursDatasourcesImpl';
import { type AllocationEntity } from '../entities/allocationEntity';

/** One project's share of a save: the minutes sent and what the project held when they left. */
export interface AllocationLine {
  readonly project: number;
  readonly minutes: number;
  readonly before: number;
}

/** The hours given in one visit of the screen. */
export interface AllocationChange {
  readonly lines: readonly AllocationLine[];
}

export const ALLOCATION_UNKNOWN_MESSAGE =
  'Não foi possível confirmar se as horas foram alocadas. Confira as horas alocadas no período antes de tentar de novo.';
export const ALLOCATION_MAY_STILL_LAND_MESSAGE =
  'As horas enviadas há pouco ainda podem chegar ao sistema. Aguarde um instante e confira as horas alocadas no período antes de tentar de novo.';

/** How much longer than its time-out a request may still reach the back-end. */
const LANDING_MARGIN_MS = 15_000;

/** The period's projects moved in a way neither the save nor its absence explains. */
export class AllocationsMovedError extends Error {
  constructor(project: number) {
    super(`Project ${project} holds neither the hours before the save nor after it`);
  }
}

/**
 * Whether the period read now shows the save: every project holds its earlier hours plus the sent
 * ones (landed), or every one still holds its earlier hours (not landed). Anything else was changed
 * elsewhere meanwhile and cannot tell, so it throws.
 */
export function allocationsShow(
  change: AllocationChange,
  period: AllocationEntity,
): Reconciled<boolean> {
  const held = new Map(
    period.periodoReporte.listaHorasAlocadas.map((line) => [
      line.projeto.codigo,
      DurationUtil.parseDuration(line.valorQuantidadeHorasAlocadas).inMinutes,
    ]),
  );
  const state = (line: AllocationLine): 'after' | 'before' | 'other' => {
    const now = held.get(line.project);
    if (now === line.before + line.minutes) return 'after';
    if (now === line.before) return 'before';
    return 'other';
  };
  const states = change.lines.map(state);
  if (states.length > 0 && states.every((s) => s === 'after')) return { landed: true, value: true };
  if (states.every((s) => s === 'before')) return { landed: false };
  const moved = change.lines.find((_, i) => states[i] === 'other') ?? change.lines[0];
  throw new AllocationsMovedError(moved?.project ?? 0);
}

function readChange(stored: unknown): AllocationChange | undefined {
  if (stored === null || typeof stored !== 'object') return undefined;
  const lines = (stored as { lines?: unknown }).lines;
  if (!Array.isArray(lines)) return undefined;
  const read: AllocationLine[] = [];
  for (const item of lines as unknown[]) {
    if (item === null || typeof item !== 'object') return undefined;
    const { project, minutes, before } = item as Record<string, unknown>;
    if (![project, minutes, before].every(Number.isInteger)) return undefined;
    read.push({ project: project as number, minutes: minutes as number, before: before as number });
  }
  return { lines: read };
}

/** Hours allocated to the period's projects; a lost answer is settled by reading the period. */
export function allocationWriteKind(
  datasource: AllocateHoursDatasourcesInterface,
  localAuth: LocalAuthServiceInterface,
  send: (change: AllocationChange) => Promise<boolean>,
): WriteKind<AllocationChange, boolean> {
  return {
    name: 'allocation',
    mayLandForMs: () => RequestTimeouts.standard + LANDING_MARGIN_MS,
    unknownMessage: ALLOCATION_UNKNOWN_MESSAGE,
    mayStillLandMessage: ALLOCATION_MAY_STILL_LAND_MESSAGE,
    send,
    reconcile: async (note: WriteNote<AllocationChange>) => {
      const period = await datasource.getAllocations(await localAuth.getLocalAuth());
      return allocationsShow(note.change, period);
    },
    readChange,
  };
}
