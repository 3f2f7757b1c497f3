/*
 * Checks the rules by which a punch whose answer was lost is settled from the day's punch times. A
 * fake datasource replays one fixed reading of the day, or fails, and the punch kind built on it
 * is asked to reconcile a note, judge a repeated tap or send. Notes are made with `punchChange`,
 * as real punches make them, so the stored shape is exercised along the way. Reading a stored note
 * back is tested on its own, without a datasource.
 */
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { type WriteNote } from '@/core/writes/writeNotes';
import { type HomeDatasourcesInterface } from '../../data/homeDatasourcesImpl';
import { type ClockInRequest } from '../entities/clockInRequest';
import { type WorkdayEntity } from '../entities/workdayEntity';
import { WorkdayPunchesEntity } from '../entities/workdayPunchesEntity';
import { type PunchChange, punchChange, punchWriteKind, readPunchChange } from './punchWriteKind';

const auth = new AuthEntity(4711, 'chave-abc', 'access', 'refresh', 'ana.souza', 'secret');

/**
 * Stands in for the back-end: given an Error it rejects the reading of the day, and it keeps each
 * request it is sent so a test can look at the body.
 */
class DayReading implements HomeDatasourcesInterface {
  sent: ClockInRequest[] = [];
  constructor(private readonly day: WorkdayPunchesEntity | Error) {}
  getEletronicPoint(): Promise<WorkdayEntity> {
    // Reconciling must go through `getWorkdayPunches`; a switch to this call would turn the landed
    // cases into unreadable ones.
    return Promise.reject(new Error('not read here'));
  }
  getWorkdayPunches(): Promise<WorkdayPunchesEntity> {
    return this.day instanceof Error ? Promise.reject(this.day) : Promise.resolve(this.day);
  }
  doClockIn(request: ClockInRequest): Promise<string> {
    this.sent.push(request);
    return Promise.resolve('Ponto registrado com sucesso às 12:00.');
  }
}

const day = (...times: string[]) => new WorkdayPunchesEntity('15/01/2025', times);
/**
 * `leftAt` matters only to the retry test, since reconciling looks at the noted change and not at
 * the note's age.
 */
const note = (change: PunchChange, leftAt = 0): WriteNote<PunchChange> => ({
  key: 'punch:',
  employee: 4711,
  change,
  leftAt,
});

// The table pins three endings: exactly one time more is landed, an unchanged day is not landed,
// and anything else rejects, because it cannot be put down to this punch.
describe('the punch kind', () => {
  it.each<{
    name: string;
    before?: WorkdayPunchesEntity;
    now: WorkdayPunchesEntity | Error;
    is: string;
  }>([
    { name: 'one time more', before: day('08:00'), now: day('08:00', '12:01'), is: 'landed 12:01' },
    {
      name: 'one more at a time already there',
      before: day('08:00'),
      now: day('08:00', '08:00'),
      is: 'landed 08:00',
    },
    { name: 'the same times', before: day('08:00'), now: day('08:00'), is: 'not landed' },
    { name: 'two more', before: day(), now: day('08:00', '08:01'), is: 'unreadable' },
    { name: 'a time gone', before: day('08:00'), now: day('12:01'), is: 'unreadable' },
    {
      name: 'another day',
      before: day('23:59'),
      now: new WorkdayPunchesEntity('16/01/2025', []),
      is: 'unreadable',
    },
    { name: 'no reading from before it left', now: day('08:00'), is: 'unreadable' },
    { name: 'the day not read', before: day(), now: new Error('offline'), is: 'unreadable' },
  ])('reconciles $name as $is', async ({ before, now, is }) => {
    const kind = punchWriteKind(auth, new DayReading(now));
    // The slice takes the time out of the message: the last six characters are "12:01.", and
    // dropping the full stop leaves "12:01". Each rejection, whether from a missing earlier
    // reading, a failed request or an unclear day, becomes "unreadable".
    const told = await kind.reconcile(note(punchChange(undefined, before))).then(
      (reading) => (reading.landed ? `landed ${reading.value.slice(-6, -1)}` : 'not landed'),
      () => 'unreadable',
    );
    expect(told).toBe(is);
  });

  it('names the time found in its message', async () => {
    const kind = punchWriteKind(auth, new DayReading(day('08:00', '12:01')));
    expect(await kind.reconcile(note(punchChange(undefined, day('08:00'))))).toEqual({
      landed: true,
      value: 'Ponto registrado às 12:01.',
    });
  });

  it('a tap is the noted punch again only while that one may still land', () => {
    const kind = punchWriteKind(auth, new DayReading(day()));
    const window = kind.mayLandForMs();
    // The request time-out plus the late margin: 30,000 + 60,000 = 90,000 ms.
    expect(window).toBe(30_000 + 60_000);
    // The window's end is exclusive: for a note that left at 1000, a tap 89,999 ms later is the
    // same punch, and one at 90,000 ms is a new one.
    expect(kind.isRetryOf?.(note({}, 1000), {}, 1000 + window - 1)).toBe(true);
    expect(kind.isRetryOf?.(note({}, 1000), {}, 1000 + window)).toBe(false);
  });

  it('sends the position, and runs "leaving" as it goes', async () => {
    const datasource = new DayReading(day());
    let left = 0;
    const kind = punchWriteKind(auth, datasource, () => (left += 1));
    await kind.send(punchChange({ latitude: -23.5, longitude: -46.25 }, undefined));
    expect(datasource.sent.map((r) => r.toJson())).toEqual([
      expect.objectContaining({ Latitude: -23.5, Longitude: -46.25, MatriculaProfissional: 4711 }),
    ]);
    expect(left).toBe(1);
  });

  // One malformed part rejects the whole note, while a note with neither part is valid and stays
  // an empty change.
  it.each<[string, unknown, PunchChange | undefined]>([
    [
      'a full note',
      { position: { latitude: 1, longitude: 2 }, before: { day: 'd', times: ['08:00'] } },
      { position: { latitude: 1, longitude: 2 }, before: { day: 'd', times: ['08:00'] } },
    ],
    ['an empty note', {}, {}],
    ['a position without longitude', { position: { latitude: 1 } }, undefined],
    ['times that are not text', { before: { day: 'd', times: [8] } }, undefined],
    ['not an object', 'punch', undefined],
  ])('reads back %s', (_, stored, change) => {
    expect(readPunchChange(stored)).toEqual(change);
  });

  it('a change stored and read back is the same change', () => {
    const change = punchChange({ latitude: 1, longitude: 2 }, day('08:00'));
    // Goes through JSON text because a stored note comes back as plain data, without classes.
    expect(readPunchChange(JSON.parse(JSON.stringify(change)))).toEqual(change);
  });
});
