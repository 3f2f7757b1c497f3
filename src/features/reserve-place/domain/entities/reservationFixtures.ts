import { ReservedPositionEntity } from './reservedPositionEntity';

/** A current reservation of employee 4711 for tests; only its id, site and day matter. */
export const reservationOf = (id: number, date: Date, site = 1) =>
  new ReservedPositionEntity(
    id,
    site,
    4711,
    date,
    1,
    date,
    4711,
    undefined,
    '::1',
    undefined,
    undefined,
    false,
    true,
  );
