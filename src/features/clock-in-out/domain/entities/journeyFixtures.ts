import { JourneyEntity } from './journeyEntity';
import { type PunchEntity } from './punchEntity';

/** A day of 15/01/2024 with the given punches; the figures the tests do not read stay blank. */
export function journeyOf(
  active: PunchEntity[],
  excluded: PunchEntity[] = [],
  kind: { tipoDiaSemana?: string; tipoJornada?: string } = {},
): JourneyEntity {
  return new JourneyEntity(
    '15/01/2024',
    kind.tipoDiaSemana ?? '',
    kind.tipoJornada ?? '',
    '04:00',
    '-04:00',
    '',
    '',
    false,
    true,
    60,
    '',
    active,
    excluded,
  );
}
