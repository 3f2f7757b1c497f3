/*
 * Checks the two questions asked of the day before a punch: whether the last one was so recent
 * that the employee should confirm, and whether an entry or an exit comes next. Both combine the
 * times read from the back-end with punches kept on the phone, and the tables cover the limits and
 * the case of a day not read.
 */
import { describe, expect, it } from 'vitest';
import { type PendingPunch } from '@/core/pending-punches/pendingPunches';
import { WorkdayPunchesEntity } from './entities/workdayPunchesEntity';
import { nextPunchType, recentPunch, recentPunchQuestion } from './punchChecks';

const day = (...times: string[]) => new WorkdayPunchesEntity('15/01/2027', times);
/**
 * Without `sentAt` the key is left out altogether, which marks the punch as not sent yet; the
 * checks count only those.
 */
const kept = (at: string, sentAt?: number): PendingPunch => ({
  id: at,
  employee: 7,
  at,
  clock: 'server',
  ...(sentAt !== undefined && { sentAt }),
});
/**
 * No zone in the text, so it is read as local time, like the times that `recentPunch` parses and
 * formats.
 */
const at = (time: string) => new Date(`2027-01-15T${time}`);

describe('recentPunch', () => {
  // At 5 minutes the limit is 300 s and itself excluded: 08:07:00 is 300 s after 08:02 and asks
  // nothing, 08:06:59 is 299 s and gives floor(299 / 60) = 4 min. At 08:01:30 the difference is
  // -30 s, inside the limit by its absolute value, and the minutes are held at 0.
  it.each<
    [string, WorkdayPunchesEntity | undefined, PendingPunch[], string, number, string | undefined]
  >([
    [
      'two minutes after the last read punch',
      day('08:02'),
      [],
      '08:04:10',
      5,
      'às 08:02 (há 2 min)',
    ],
    [
      'the latest, not the last listed',
      day('12:00', '08:02'),
      [],
      '12:03:00',
      5,
      'às 12:00 (há 3 min)',
    ],
    ['exactly at the limit asks no more', day('08:02'), [], '08:07:00', 5, undefined],
    ['just inside the limit', day('08:02'), [], '08:06:59', 5, 'às 08:02 (há 4 min)'],
    ['seconds after', day('08:02'), [], '08:02:30', 5, 'às 08:02 (há menos de 1 min)'],
    ['the phone behind the punch', day('08:02'), [], '08:01:30', 5, 'às 08:02 (há menos de 1 min)'],
    [
      'a kept punch not sent yet',
      day('07:00'),
      [kept('2027-01-15T08:01:00')],
      '08:03:00',
      5,
      'às 08:01 (há 2 min)',
    ],
    [
      'a kept punch already sent is in the day instead',
      day('07:00'),
      [kept('2027-01-15T08:01:00', 1)],
      '08:03:00',
      5,
      undefined,
    ],
    ['a wider setting', day('08:02'), [], '08:11:00', 10, 'às 08:02 (há 9 min)'],
    ['the setting at 0 never asks', day('08:02'), [], '08:02:10', 0, undefined],
    ['no punch yet', day(), [], '08:02:00', 5, undefined],
    ['the day not read and nothing kept', undefined, [], '08:02:00', 5, undefined],
  ])('%s', (_, read, pending, now, minutes, asked) => {
    const recent = recentPunch(read, pending, at(now), minutes);
    expect(recent && recentPunchQuestion(recent)).toBe(
      asked && `Você registrou ponto ${asked}. Registrar outro?`,
    );
  });
});

describe('nextPunchType', () => {
  // The parity of the count decides: 0 or 2 punches give an entry, 1 an exit. Were the sent one
  // counted as well as the day's 08:00, the total would be 2 and the answer wrongly an entry.
  it.each<[string, WorkdayPunchesEntity | undefined, PendingPunch[], string | undefined]>([
    ['nothing yet: an entry', day(), [], 'Entrada'],
    ['a pair open: an exit', day('08:00'), [], 'Saída'],
    ['a pair closed: an entry', day('08:00', '12:00'), [], 'Entrada'],
    ['a kept entry of the day counts', day(), [kept('2027-01-15T08:00:00')], 'Saída'],
    ['a kept one of another day does not', day(), [kept('2027-01-14T18:00:00')], 'Entrada'],
    ['a sent one is in the day already', day('08:00'), [kept('2027-01-15T08:00:00', 1)], 'Saída'],
    ['the day not read: not named', undefined, [], undefined],
  ])('%s', (_, read, pending, type) => {
    expect(nextPunchType(read, pending)).toBe(type);
  });
});
