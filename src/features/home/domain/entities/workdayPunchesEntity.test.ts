import { describe, expect, it } from 'vitest';
import { WorkdayPunchesEntity } from './workdayPunchesEntity';

const day = (times: string[], date = '02/03/2026') => new WorkdayPunchesEntity(date, times);

describe('WorkdayPunchesEntity.verdictSince', () => {
  it.each([
    { name: 'one new time', before: ['08:00'], after: ['08:00', '12:01'], kind: 'landed' },
    {
      name: 'a new time equal to an old one',
      before: ['08:00'],
      after: ['08:00', '08:00'],
      kind: 'landed',
    },
    { name: 'a first punch of the day', before: [], after: ['08:00'], kind: 'landed' },
    {
      name: 'a new time sorted in between',
      before: ['08:00', '13:00'],
      after: ['08:00', '12:00', '13:00'],
      kind: 'landed',
    },
    {
      name: 'the same times',
      before: ['08:00', '12:00'],
      after: ['08:00', '12:00'],
      kind: 'absent',
    },
    {
      name: 'two new times',
      before: ['08:00'],
      after: ['08:00', '12:00', '12:01'],
      kind: 'unknown',
    },
    {
      name: 'one time gone, one new',
      before: ['08:00', '12:00'],
      after: ['08:00', '13:00'],
      kind: 'unknown',
    },
    { name: 'a time gone', before: ['08:00', '12:00'], after: ['08:00'], kind: 'unknown' },
  ])('$name: $kind', ({ before, after, kind }) => {
    expect(day(after).verdictSince(day(before)).kind).toBe(kind);
  });

  it('names the new time, and cannot tell across midnight', () => {
    expect(day(['08:00', '12:00', '13:00']).verdictSince(day(['08:00', '13:00']))).toEqual({
      kind: 'landed',
      time: '12:00',
    });
    expect(day([], '03/03/2026').verdictSince(day(['23:59']))).toEqual({ kind: 'unknown' });
  });
});
